// Column headers: of a standings table (its weights line up with the table's lines through the
// titles it carries) and of a ranking list. And the free-text description under the tables.

import { S } from '../../i18n/l10n';
import { config } from '../../shell/ui_config';
import styles from './score_title_cell.module.css';

/** The spacer sentinel that ends every standings header. */
export const RIGHT_SPACE = 'rightSpace';

/** Appends the sentinel to the header's own list once; it stays for later builds. */
export function ensureRightSpace(titles: string[]): string[] {
  if (!titles.includes(RIGHT_SPACE)) titles.push(RIGHT_SPACE);
  return titles;
}

/** The weight of header column i. */
export function calculateScale(titles: readonly string[], i: number, firstWeight = 48): number {
  if (i === 0) return firstWeight;
  const t = titles[i];
  if (t === S.current.soccer_into_throw || t === '進/失') return 14;
  if (t === RIGHT_SPACE) return 2;
  return 8;
}

export interface ScoreTitleCellProps {
  titles: string[];
  title?: string;
  firstWeight?: number;
}

export function ScoreTitleCell({ titles, title, firstWeight = 48 }: ScoreTitleCellProps) {
  ensureRightSpace(titles);
  const size = config.sp(20);
  return (
    <div className={styles.row} data-testid="score-title-cell">
      {titles.map((t, i) => {
        let text = t;
        if (i === 0 && title !== undefined && title !== '') text = title;
        if (t === RIGHT_SPACE) text = '';
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
            key={i}
            className={i === 0 ? styles.first : styles.slot}
            style={{ flexGrow: calculateScale(titles, i, firstWeight), fontSize: size }}
          >
            {i === 0 ? <span className={styles.firstText}>{text}</span> : text}
          </div>
        );
      })}
    </div>
  );
}

export interface ScoreTitleCell2Props {
  titles: string[];
  isPlayer: boolean;
}

/** The header of a ranking list: weights 12, 6, then 5 each; the first title starts a fifth in. */
export function ScoreTitleCell2({ titles, isPlayer }: ScoreTitleCell2Props) {
  const size = config.sp(20);
  return (
    <div className={styles.row} data-testid="score-title-cell2" data-score-title-cell="">
      {titles.map((t, i) => {
        const weight = i === 0 ? 12 : i === 1 ? 6 : 5;
        const left = i === 0 || (i === 1 && isPlayer);
        const text = (
          <span className={left ? styles.textLeft : styles.textCenter} style={{ fontSize: size }}>
            {t}
          </span>
        );
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
          <div key={i} className={styles.slot2} style={{ flexGrow: weight }}>
            {i === 0 ? (
              <>
                <span style={{ flex: '1 1 0' }} />
                <span style={{ flex: '4 1 0', minWidth: 0, display: 'flex' }}>{text}</span>
              </>
            ) : (
              text
            )}
          </div>
        );
      })}
    </div>
  );
}

export function DataDescCell({ text }: { text: string }) {
  return (
    <div className={styles.desc} style={{ fontSize: config.sp(24) }} data-testid="data-desc-cell">
      {text}
    </div>
  );
}
