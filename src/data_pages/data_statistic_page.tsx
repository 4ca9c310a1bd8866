// The statistics page: a ranking of persons or teams (templates "person_ranking" and
// "team_statistic_ranking"). When the header marks column 1 sortable, a tap on a column title
// orders the entries by that column, largest first, and ranks them again (equal sort texts share
// a rank). The rows are the frame's own: the order and the ranks change in place.

import { Fragment, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../base/next_paint';
import type { StatisticDataModel, StatisticUIModel } from '../data_centre';
import { EmptyWidget } from '../kit/refresh_widget';
import { ScrollController } from '../kit/scroll_controller';
import { themeVar } from '../shell/quorvane_theme';
import { StateBase, useTransitionPageState } from '../shell/state_base';
import { DataFifaPlayerCell, FifaPlayerTitleCell } from './cells/fifa_player_cells';
import styles from './data_statistic_page.module.css';
import { easeOut, initialSortIndex, sortAndRank } from './ranking_sort';

type SortKey = 'row_sort_1' | 'row_sort_2' | 'row_sort_3';

/** The header row's height, and an entry's: its 0.5-px separator and its 45-px cell. */
export const HEADER_HEIGHT = 40;
export const ENTRY_HEIGHT = 45.5;
/** Entries built beyond each edge of the screen. */
const OVERSCAN = 4;

/**
 * The entries built for a scroll offset and a screen height: [first, end) of the entry positions
 * (0-based, header excluded). Only these are in the document, so a re-sort of a long ranking
 * lays out and paints a screen's worth of rows; the rest are spaces of their computed height.
 */
export function entryWindow(
  top: number,
  height: number,
  count: number,
  overscan = OVERSCAN,
): [number, number] {
  const from = Math.floor((top - HEADER_HEIGHT) / ENTRY_HEIGHT) - overscan;
  const to = Math.ceil((top + height - HEADER_HEIGHT) / ENTRY_HEIGHT) + overscan;
  const first = Math.max(0, Math.min(count, from));
  return [first, Math.max(first, Math.min(count, to))];
}

/**
 * Orders the entry rows (all but row 0, the header) by the sort text of column c, largest first,
 * and writes their ranks again; in place, the header stays first.
 */
export function sortStatisticRows(rows: StatisticUIModel[], column: number): void {
  if (rows.length < 2 || column < 1 || column > 3) return;
  const key = `row_sort_${column}` as SortKey;
  const entries = rows.slice(1);
  sortAndRank(
    entries,
    (row) => row.data?.[key],
    (row, rank) => {
      if (row.data) row.data.rank = rank;
    },
  );
  for (let i = 0; i < entries.length; i++) rows[i + 1] = entries[i];
}

/** The sort column and the list of one statistics page. */
export class DataContentRoute extends StateBase {
  /** −1 with sorting off, else the sorted column (1 to 3). */
  sortIndex = -1;
  readonly controller = new ScrollController();

  constructor(public rows: StatisticUIModel[] | undefined) {
    super();
    this.initData();
  }

  /** The sort column from the header's flags; nothing is reordered. */
  initData(): void {
    const rows = this.rows;
    this.sortIndex = rows && rows.length > 0 ? initialSortIndex(rows[0].headerSort) : -1;
  }

  /** A tap on the title of column c: sort by it (again, in the same direction, when it is sorted). */
  onSort(column: number): void {
    if (this.sortIndex === -1) return;
    this.sortIndex = column;
    this.dealModelAndRefresh();
  }

  dealModelAndRefresh(): void {
    if (this.rows) sortStatisticRows(this.rows, this.sortIndex);
    this.setState();
  }

  /** The page rebuilt with new rows: the first sort column again, and back to the top. */
  update(rows: StatisticUIModel[] | undefined): void {
    this.rows = rows;
    this.initData();
    if (rows && rows.length > 0 && this.controller.hasClients)
      void this.controller.animateTo(0, 300, easeOut);
    this.setState();
  }

  override disposeState(): void {
    this.controller.attach(null);
  }
}

export interface DataStatisticPageProps {
  rows: StatisticUIModel[] | undefined;
  /** Always "player" from the dispatcher; not read. */
  kind?: string;
}

/**
 * The list's scroll offset and height, followed on scroll and resize (a frame at most). `shown`:
 * whether the list is in the document; it comes and goes with the rows (the empty placeholder
 * stands in for it), and each new list element is followed anew.
 */
interface View {
  top: number;
  height: number;
  /** Whether the height is the list's own (laid out), not the stand-in before layout. */
  measured: boolean;
}

function useView(state: DataContentRoute, shown: boolean): View {
  const [view, setView] = useState<View>({ top: 0, height: 0, measured: false });
  useLayoutEffect(() => {
    const el = shown ? state.controller.position : null;
    if (!el) return;
    let frame = 0;
    const read = () => {
      frame = 0;
      // Before layout (or without one) a phone screen stands in for the height.
      const measured = el.clientHeight > 0;
      const height = el.clientHeight || (typeof window === 'undefined' ? 667 : window.innerHeight);
      setView((v) =>
        v.top === el.scrollTop && v.height === height && v.measured === measured
          ? v
          : { top: el.scrollTop, height, measured },
      );
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    read();
    el.addEventListener('scroll', schedule, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    resize?.observe(el);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      el.removeEventListener('scroll', schedule);
      resize?.disconnect();
    };
  }, [state, shown]);
  return view;
}

/** What a row drew when the list was last settled: its entry, that entry's rank and the sort column. */
interface DrawnEntry {
  model: StatisticDataModel;
  rank: string | undefined;
  sortIndex: number;
}

export function DataStatisticPage(props: DataStatisticPageProps) {
  const state = useTransitionPageState(() => new DataContentRoute(props.rows));
  // After a tap the rows on the screen are re-sorted in one frame, and the rows built beyond the
  // screen right after it: until then they keep what they drew, and the list reports the sort
  // column it had ("data-sort-index"), so nothing outside sees a half-sorted list.
  const [settling, setSettling] = useState(false);
  const drawn = useRef(new Map<number, DrawnEntry>());
  const settledSort = useRef(state.sortIndex);
  const seen = useRef(props.rows);
  useEffect(() => {
    if (seen.current === props.rows) return;
    seen.current = props.rows;
    drawn.current.clear();
    setSettling(false);
    state.update(props.rows);
  });
  useEffect(() => {
    if (!settling) return;
    // At the latest after a quarter second: a hidden page draws no frames.
    return afterNextPaint(() => startTransition(() => setSettling(false)), 250);
  }, [settling]);
  const rows = state.rows;
  const view = useView(state, !!rows && rows.length > 0);
  const count = rows ? rows.length - 1 : 0;
  const [first, end] = entryWindow(view.top, view.height || 667, count);
  const [onScreen, onScreenEnd] = entryWindow(view.top, view.height || 667, count, 0);
  const late = settling && seen.current === props.rows;
  useEffect(() => {
    if (late || !rows) return;
    settledSort.current = state.sortIndex;
    drawn.current.clear();
    for (let p = first; p < end; p++) {
      const model = rows[p + 1]?.data;
      if (model) drawn.current.set(p, { model, rank: model.rank, sortIndex: state.sortIndex });
    }
  });
  if (!rows || rows.length === 0) return <EmptyWidget backgroundColor={themeVar.color('primaryColor')} />;
  const header = rows[0];
  const titles = header.header ?? [];
  const sortIndex = state.sortIndex;
  return (
    <div
      ref={state.controller.attach}
      className={styles.list}
      data-testid="data-statistic-page"
      data-sort-index={late ? settledSort.current : sortIndex}
      data-entries={count}
    >
      <FifaPlayerTitleCell
        titles={titles}
        firstWeight={titles.length >= 4 ? 3 : 2}
        sortIndex={sortIndex}
        // The rows are re-sorted at once; the re-sorted list is built as a transition, so the
        // tap's own task stays short. Only a laid-out list knows which rows are on the screen.
        onSort={(c) =>
          startTransition(() => {
            if (view.measured) setSettling(true);
            state.onSort(c);
          })
        }
      />
      <div style={{ height: first * ENTRY_HEIGHT }} />
      {rows.slice(first + 1, end + 1).map((row, i) => {
        const p = first + i;
        const before = late && (p < onScreen || p >= onScreenEnd) ? drawn.current.get(p) : undefined;
        const entry = before ?? (row.data && { model: row.data, rank: row.data.rank, sortIndex });
        return (
          // Keyed by position: a re-sort rewrites the texts of the rows built, it builds none.
          <Fragment key={p}>
            <div className={styles.separator} />
            {entry ? (
              <DataFifaPlayerCell
                model={entry.model}
                rank={entry.rank}
                columnCount={titles.length}
                sortFlags={header.headerSort}
                sortIndex={entry.sortIndex}
              />
            ) : (
              <div style={{ height: ENTRY_HEIGHT - 0.5 }} />
            )}
          </Fragment>
        );
      })}
      <div style={{ height: (count - end) * ENTRY_HEIGHT }} />
    </div>
  );
}
