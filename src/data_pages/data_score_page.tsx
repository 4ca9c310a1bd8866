// The standings sub tab: the frame's flat row list drawn top to bottom, one cell per row kind;
// a new table draws the rows a screen can show first and the rest in the next frames. The page
// fetches nothing; its rows belong to the frame's parsed answer.

import { memo, type ReactNode, useContext, useState } from 'react';
import { Color } from '../base/color';
import {
  ContentViewport,
  type DynamicHeaderModel,
  type DynamicRoundListModel,
  type MatchDataModel,
} from '../data_centre';
import { S } from '../i18n/l10n';
import { useProgressiveCount } from '../kit/progressive_count';
import { Global } from '../shell/global';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import { DataTreeCell, DataTreeCell2 } from './cells/data_tree_cell';
import { DynamicDataWidget, DynamicTitleWidget } from './cells/dynamic_table_cells';
import { RoundsMatchCell } from './cells/rounds_match_cell';
import { ScheduleCell, type ScheduleCellRow } from './cells/schedule_cell';
import { ScoreCell, type ScoreCellRow } from './cells/score_cell';
import { DataDescCell, ScoreTitleCell } from './cells/score_title_cell';
import styles from './data_score_page.module.css';

/** What the page reads of a row. */
export interface ScoreRow extends ScheduleCellRow, ScoreCellRow {
  type?: number;
  title?: string;
  header?: string[];
  mTreeDataModel?: MatchDataModel[];
  dynamicHeader?: DynamicHeaderModel[];
  dynamicData?: DynamicRoundListModel;
  dividerHeight: number;
  dividerColor?: { readonly value: number };
  textColor?: string;
  clickable?: boolean;
}

/** The round count handed to a bracket from its number of ties. */
export function bracketRoundCount(ties: readonly unknown[] | undefined): number {
  if (ties === undefined) return -1;
  switch (ties.length) {
    case 3:
      return 2;
    case 7:
      return 3;
    default:
      return 4;
  }
}

/** The section title row of kinds 0 and 6. */
export function buildTitle(row: ScoreRow, backgroundColor: string): ReactNode {
  return (
    <div className={styles.title} style={{ backgroundColor }} data-testid="section-title">
      <span style={{ fontSize: config.sp(28) }}>{row.title ?? ''}</span>
    </div>
  );
}

const primary = themeVar.color('primaryColor');

/** The cell of one row by its kind. */
export function buildRow(row: ScoreRow): ReactNode {
  switch (row.type) {
    case 0:
    case 6:
      return buildTitle(row, primary);
    case 1:
      return <ScheduleCell row={row} mode={1} />;
    case 2:
      return <ScoreCell row={row} />;
    case 3:
      return <DataDescCell text={row.title ?? ''} />;
    case 4:
      return <ScoreTitleCell titles={row.header ?? []} title={row.title} firstWeight={48} />;
    case 8:
      return (
        <div
          data-testid="spacer"
          style={{
            height: row.dividerHeight,
            backgroundColor: row.dividerColor
              ? new Color(row.dividerColor.value).css
              : themeVar.color('dividerColor'),
          }}
        />
      );
    case 5:
      return <DataTreeCell data={row.mTreeDataModel} rounds={bracketRoundCount(row.mTreeDataModel)} />;
    case 9:
      return (
        <DataTreeCell2
          data={row.mTreeDataModel}
          rounds={bracketRoundCount(row.mTreeDataModel)}
          clickable={row.clickable === true}
        />
      );
    case 7:
      return <RoundsMatchCell row={row} />;
    case 10:
      return <DynamicTitleWidget header={row.dynamicHeader ?? []} />;
    case 11:
      return row.dynamicData ? <DynamicDataWidget row={row.dynamicData} textColor={row.textColor} /> : null;
    default:
      return <div className={styles.noData}>{S.current.data_null_data}</div>;
  }
}

const Row = memo(function Row({ row }: { row: ScoreRow }) {
  return <>{buildRow(row)}</>;
});

export interface DataScorePageProps {
  rows: ScoreRow[];
}

/** Rows of the table's first build at most (the rest join in the next frames). */
export const FIRST_ROWS = 32;
/** Rows that join in each later frame. */
const ROWS_PER_FRAME = 32;

/**
 * The least height a row of this kind takes (its cell's fixed height in the cells' style sheets,
 * or its padding); 0 where it cannot be told before layout, so such rows never cut the first
 * build short.
 */
function leastRowHeight(row: ScoreRow): number {
  switch (row.type) {
    case 1:
    case 2:
      return 45;
    case 11:
      return row.dynamicData ? 45 : 0;
    case 0:
    case 4:
    case 6:
      return 40;
    case 3:
      return 20;
    case 10:
      return 10;
    case 8:
      return Math.max(0, row.dividerHeight || 0);
    default:
      return 0;
  }
}

/**
 * The rows of a new table's first build: those that fit a height at their least heights (the
 * height of the box the table shows in, or the window's: either covers every row the first
 * screen can show), and at most `FIRST_ROWS`.
 */
export function firstBuildCount(rows: readonly ScoreRow[], screenHeight: number): number {
  const limit = Math.min(rows.length, FIRST_ROWS);
  let height = 0;
  for (let i = 0; i < limit; i++) {
    height += leastRowHeight(rows[i]);
    if (height >= screenHeight) return i + 1;
  }
  return limit;
}

export function DataScorePage({ rows }: DataScorePageProps) {
  const viewport = useContext(ContentViewport);
  // The content box's height where it was measured (the table shows inside it), else the window's.
  const [first] = useState(() => {
    const screen = Global.getScreenHeight();
    const height = viewport && viewport.height > 0 ? Math.min(viewport.height, screen) : screen;
    return firstBuildCount(rows, height);
  });
  const shown = useProgressiveCount(rows.length, ROWS_PER_FRAME, first);
  return (
    <div className={styles.list} data-testid="data-score-page">
      {rows.slice(0, shown).map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positional and never reordered
        <Row key={i} row={row} />
      ))}
    </div>
  );
}
