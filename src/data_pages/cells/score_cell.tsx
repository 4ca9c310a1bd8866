// One team's line of a standings table: rank, logo, name and the figures in weighted columns,
// tinted by its zone or by the server's zone labels; the first line of a labelled range carries
// the label's text as a tag, so a zone is never told by colour alone.

import { memo, type ReactNode } from 'react';
import { Lang } from '../../base/lang';
import type { InstructionModel, MatchDataModel } from '../../data_centre';
import { S } from '../../i18n/l10n';
import { showKitDialog } from '../../kit/dialog_route';
import { withAlpha } from '../../kit/kit2_theme';
import { NetworkImage } from '../../kit/network_image';
import { ZvkStyleDialog } from '../../kit/zvk_dialog';
import { Platform } from '../../platform/platform';
import { themeVar } from '../../shell/quorvane_theme';
import { config } from '../../shell/ui_config';
import { openLink } from '../open_link';
import styles from './score_cell.module.css';

/** What the line reads of its row. */
export interface ScoreCellRow {
  mDataModel?: MatchDataModel;
  /** 1: a basketball line; anything else a football line. */
  matchType?: number;
  /** −1 top zone, 1 bottom zone, 0 or none neither. */
  zone?: number;
  inLabelRange?: boolean;
  labelRangeStart?: boolean;
  labelText?: string;
  backgroundColor?: string;
  splitColor?: string;
}

const highlight = themeVar.color('highlightColor');

/** The line's background: a label range's colour, else the zone's tint, else the primary colour. */
export function scoreBgColor(row: ScoreCellRow): string {
  if (row.inLabelRange) {
    const color = Lang.isNotEmpty(row.backgroundColor) ? config.hexToColor(row.backgroundColor) : null;
    return color ? color.css : withAlpha(highlight, 51);
  }
  if (row.zone === -1) return withAlpha(highlight, 51);
  if (row.zone === 1) return withAlpha(highlight, 25);
  return themeVar.color('primaryColor');
}

/** The colour of the line's bottom border. */
export function scoreSplitColor(row: ScoreCellRow): string {
  return config.hexToColor(row.splitColor)?.css ?? themeVar.color('dividerColor');
}

/** The label tag shows on the first line of a labelled range only. */
export function showsLabelTag(row: ScoreCellRow): boolean {
  return row.inLabelRange === true && row.labelRangeStart === true && Lang.isNotEmpty(row.labelText);
}

type Stat = keyof MatchDataModel | 'goals' | 'space';

/** A statistic column: its flex weight and the class that gives it. */
type Column = { readonly stat: Stat; readonly weight: number; readonly cls: string };

const BASKETBALL_COLUMNS: readonly Column[] = [
  { stat: 'matches_total', weight: 8, cls: styles.w8 },
  { stat: 'matches_won', weight: 8, cls: styles.w8 },
  { stat: 'matches_lost', weight: 8, cls: styles.w8 },
  { stat: 'goals_pro', weight: 8, cls: styles.w8 },
  { stat: 'goals_against', weight: 8, cls: styles.w8 },
  { stat: 'win_points', weight: 8, cls: styles.w8 },
  { stat: 'points', weight: 8, cls: styles.w8 },
  { stat: 'space', weight: 2, cls: styles.w2 },
];

const FOOTBALL_COLUMNS: readonly Column[] = [
  { stat: 'matches_total', weight: 8, cls: styles.w8 },
  { stat: 'matches_won', weight: 8, cls: styles.w8 },
  { stat: 'matches_draw', weight: 8, cls: styles.w8 },
  { stat: 'matches_lost', weight: 8, cls: styles.w8 },
  { stat: 'goals', weight: 14, cls: styles.w14 },
  { stat: 'points', weight: 8, cls: styles.w8 },
  { stat: 'space', weight: 2, cls: styles.w2 },
];

/** The statistic columns after the first slot, with their weights. */
export function scoreColumns(basketball: boolean): readonly Column[] {
  return basketball ? BASKETBALL_COLUMNS : FOOTBALL_COLUMNS;
}

function statText(m: MatchDataModel, stat: Stat): string {
  if (stat === 'space') return '';
  if (stat === 'goals') return `${Lang.toString2(m.goals_pro)}/${Lang.toString2(m.goals_against)}`;
  return Lang.toString2(m[stat]);
}

/** The explanation of a line: its title and text, with one button that closes it. */
function showInstruction(instruction: InstructionModel): void {
  const title = instruction.title ?? '';
  void showKitDialog(
    () => (
      <ZvkStyleDialog
        title={title}
        content={instruction.description ?? ''}
        confirmText={S.current.soccer_roger}
      />
    ),
    { label: title },
  );
}

export const ScoreCell = memo(function ScoreCell({ row }: { row: ScoreCellRow }) {
  const m = row.mDataModel;
  if (!m) return <div className={styles.line} />;
  const instruction = m.instruction;
  const hasIcon = instruction !== undefined && Lang.isNotEmpty(instruction.icon);
  let tag: ReactNode = null;
  if (showsLabelTag(row)) {
    tag = (
      <span
        className={styles.tag}
        style={{ backgroundColor: withAlpha(highlight, 128) }}
        data-testid="zone-tag"
      >
        {row.labelText}
      </span>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: a whole-row tap target
    <div
      className={styles.line}
      role="button"
      tabIndex={0}
      data-testid="score-cell"
      style={{
        backgroundColor: scoreBgColor(row),
        borderBottomColor: scoreSplitColor(row),
        // The statistic columns' font size, set once for the line's columns.
        ['--score-stat-size' as string]: `${config.sp(Platform.isIOS ? 23 : 24)}px`,
      }}
      onClick={() => openLink(m.scheme)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openLink(m.scheme);
      }}
    >
      <div className={styles.columns}>
        <div className={styles.first} style={{ flexGrow: 48 }}>
          <span className={styles.rank} style={{ fontSize: config.sp(26) }}>
            {m.rank ?? ''}
          </span>
          <NetworkImage url={m.team_logo ?? ''} width={23} height={23} fit="contain" />
          <span className={styles.name} style={{ fontSize: config.sp(Platform.isIOS ? 24.5 : 24) }}>
            {m.team_name ?? ''}
          </span>
        </div>
        {scoreColumns(row.matchType === 1).map((c) => (
          <div key={c.stat} className={`${styles.stat} ${c.cls}`}>
            {statText(m, c.stat)}
          </div>
        ))}
      </div>
      {tag}
      {hasIcon && (
        // biome-ignore lint/a11y/useSemanticElements: the icon's tap area spans the line's height
        <div
          className={styles.iconArea}
          role="button"
          tabIndex={0}
          aria-label={instruction.title ?? ''}
          data-testid="instruction-icon"
          onClick={(e) => {
            e.stopPropagation();
            showInstruction(instruction);
          }}
          onKeyDown={(e) => {
            e.stopPropagation();
            if (e.key === 'Enter') showInstruction(instruction);
          }}
        >
          <span className={styles.icon}>
            <NetworkImage url={instruction.icon} width={10.5} height={10.5} fit="contain" />
          </span>
        </div>
      )}
    </div>
  );
});
