// The continental score table ("euro_score"): a header of titles over one row per team (position,
// logo and name, total and five values). The header row gets an empty first title once, in the
// frame's own list, so its weights (4, then 6 each) line up with the rows' slots. No sorting.

import { useEffect, useRef } from 'react';
import type { EuroScoreModel, EuroScoreUIModel } from '../data_centre';
import { TeamLogoPlaceholder } from '../kit/kit_images';
import { NetworkImage } from '../kit/network_image';
import { EmptyWidget } from '../kit/refresh_widget';
import { ScrollController } from '../kit/scroll_controller';
import { TouchCallBack } from '../kit/touch_call_back';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import styles from './data_euro_score_page.module.css';
import { openLink } from './open_link';
import { easeOut } from './ranking_sort';

/** Puts an empty title first unless the first title is empty already; in place, so once. */
export function ensureEmptyFirstTitle(titles: string[]): string[] {
  if (titles.length === 0 || titles[0] !== '') titles.unshift('');
  return titles;
}

export function EuroTitleCell({ titles }: { titles: string[] }) {
  return (
    <div className={styles.header} data-testid="euro-title-cell">
      {titles.map((title, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
          key={i}
          className={styles.title}
          style={{ flexGrow: i === 0 ? 4 : 6, fontSize: config.sp(20) }}
        >
          {title}
        </span>
      ))}
    </div>
  );
}

function buildColumnItem(text: string | undefined, name: string) {
  return (
    <span className={styles.slot} data-column={name} style={{ flexGrow: 6, fontSize: config.sp(20) }}>
      {text ?? ''}
    </span>
  );
}

export function DataEuroScoreCell({ model }: { model: EuroScoreModel }) {
  return (
    <div data-testid="euro-score-cell">
      <TouchCallBack onPressed={() => openLink(model.scheme)}>
        <div className={styles.row}>
          <span className={styles.slot} style={{ flexGrow: 4, fontSize: config.sp(26) }}>
            {model.sort ?? ''}
          </span>
          <span className={styles.team} style={{ flexGrow: 6 }}>
            <NetworkImage
              url={model.team_logo}
              width={19}
              height={19}
              fit="contain"
              placeholder={<TeamLogoPlaceholder dark={false} size={19} />}
              placeholderDark={<TeamLogoPlaceholder dark size={19} />}
            />
            <span className={styles.teamName} style={{ fontSize: config.sp(20) }}>
              {model.team_name ?? ''}
            </span>
          </span>
          {buildColumnItem(model.total_score, 'total_score')}
          {buildColumnItem(model.col1, 'col1')}
          {buildColumnItem(model.col2, 'col2')}
          {buildColumnItem(model.col3, 'col3')}
          {buildColumnItem(model.col4, 'col4')}
          {buildColumnItem(model.col5, 'col5')}
        </div>
      </TouchCallBack>
    </div>
  );
}

export function DataEuroScorePage({ rows }: { rows: EuroScoreUIModel[] | undefined }) {
  const controller = useRef<ScrollController | null>(null);
  controller.current ??= new ScrollController();
  const seen = useRef(rows);
  // Rebuilt with other rows: back to the top.
  useEffect(() => {
    if (seen.current === rows) return;
    seen.current = rows;
    if (controller.current?.hasClients) void controller.current.animateTo(0, 300, easeOut);
  });
  useEffect(() => () => controller.current?.attach(null), []);
  if (!rows || rows.length === 0) return <EmptyWidget backgroundColor={themeVar.color('primaryColor')} />;
  return (
    <div ref={controller.current.attach} className={styles.list} data-testid="data-euro-score-page">
      {rows.map((row, i) => {
        const key = `${i}-${row.rowType}`;
        if (row.rowType === 1) {
          row.header ??= [];
          return <EuroTitleCell key={key} titles={ensureEmptyFirstTitle(row.header)} />;
        }
        if (row.rowType === 0 && row.model) return <DataEuroScoreCell key={key} model={row.model} />;
        return <div key={key} />;
      })}
    </div>
  );
}
