// One odds table of the odds page: the column header (standard, with sort marks, or divided, with
// labels between columns), striped rows of a team cell and values, and a totals bar pinned to the
// bottom. A tap on a sortable title orders the table's own rows (in place) and the team cells show
// the new positions. The sort state belongs to the page and is shared by the tables it shows.

import { memo, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { afterNextPaint } from '../base/next_paint';
import { type SafeValueNotifier, useNotifierAsState } from '../base/notifier';
import { Pair } from '../base/pair';
import {
  type HeaderModel,
  initialOddsSort,
  type OddsCell,
  type SortDirection,
  SortModel,
  sortOddsRows,
  TeamTitleModel,
  type TotalModel,
  tapOddsSort,
  type WeekDataModel,
} from '../data_centre';
import { TeamLogoPlaceholder } from '../kit/kit_images';
import { NetworkImage } from '../kit/network_image';
import { PinnedHeaderFirstGestureWidget } from '../kit/pinned_header_first_gesture_widget';
import type { ScrollController } from '../kit/scroll_controller';
import { TouchCallBack } from '../kit/touch_call_back';
import { Triangle } from '../kit/triangle';
import { Global } from '../shell/global';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import styles from './odds_table.module.css';

/** The page's sort state: a column (−1 for none) and a direction. */
export type SortPair = Pair<number, SortDirection>;

/** The flex of each column: the headers' weights, 1 where absent. */
export function columnWeights(headers: readonly HeaderModel[] | undefined): number[] {
  return (headers ?? []).map((h) => h.weight ?? 1);
}

/** Resets the sort state in place, without notifying, to the table's default sort column. */
export function setUpSort(pair: SortPair, headers: HeaderModel[] | undefined): void {
  const first = initialOddsSort(headers);
  pair.key = first.column;
  pair.value = first.direction;
}

/** Which triangles of column i's sort mark are lit: up when sorted down, down when sorted up. */
export function sortMarkLit(pair: SortPair, column: number): { up: boolean; down: boolean } {
  const here = pair.key === column;
  return { up: here && pair.value === 'down', down: here && pair.value === 'up' };
}

export interface DividedPart {
  flex: number;
  label?: string;
  align: 'start' | 'center' | 'end';
}

/**
 * The divided header's columns: before the start column s, column 0 has flex 4 and the others
 * 2 × weight, labels centred; from s on, column s starts its label, the last ends it, and every
 * column between (weight d after a column of weight c) has flex c + d with its label's centre
 * c units from its start.
 */
export function dividedLayout(headers: readonly HeaderModel[], start: number): DividedPart[][] {
  const last = headers.length - 1;
  return headers.map((h, i) => {
    const label = h.name ?? '';
    const w = h.weight ?? 1;
    if (i < start) return [{ flex: i === 0 ? 4 : 2 * w, label, align: 'center' }];
    if (i === start) return [{ flex: w, label, align: 'start' }];
    if (i === last) return [{ flex: w, label, align: 'end' }];
    const c = headers[i - 1].weight ?? 1;
    const d = w;
    if (c === d) return [{ flex: c + d, label, align: 'center' }];
    if (d < c)
      return [
        { flex: c - d, align: 'center' },
        { flex: 2 * d, label, align: 'center' },
      ];
    return [
      { flex: 2 * c, label, align: 'center' },
      { flex: d - c, align: 'center' },
    ];
  });
}

/** The totals bar shows only with as many total cells as columns (both present). */
export function totalsShown(weights: readonly number[], totals: readonly unknown[] | undefined): boolean {
  return weights.length > 0 && totals !== undefined && totals.length > 0 && totals.length === weights.length;
}

/** A total text's size (sp of twice its size, 12 by default), weight and colour. */
export function totalStyle(t: TotalModel): { fontSize: number; fontWeight: number; color?: string } {
  const size = t.size ?? 12;
  const color = config.hexToColor(t.color ?? '#333333');
  return { fontSize: config.sp(2 * size), fontWeight: size > 12 ? 700 : 400, color: color?.css };
}

/** The text a plain or sort cell shows. */
export function cellText(cell: OddsCell | undefined): string {
  if (cell instanceof SortModel) return cell.name ?? '';
  if (typeof cell === 'number' || typeof cell === 'string') return String(cell);
  return '';
}

/** The team cell's link, or none for an id of 0 or less (or none). */
export function teamLink(team: TeamTitleModel): string | null {
  const id = team.id ?? 0;
  return id > 0 ? `quorvane://data/team?id=${id}` : null;
}

const lit = themeVar.color('highlightColor');
const unlit = `var(--text-displaySmall-color, #ffffff)`;

/** A column's sort mark: the triangle up lit when sorted down, the one down when sorted up. */
export const SortWidget = memo(function SortWidget({
  column,
  up,
  down,
}: {
  column: number;
  up: boolean;
  down: boolean;
}) {
  return (
    <span className={styles.mark} data-sort-mark={column}>
      <span data-triangle="up" data-lit={up ? '' : undefined}>
        <Triangle direction="up" color={up ? lit : unlit} size={{ width: 10, height: 5 }} />
      </span>
      <span data-triangle="down" data-lit={down ? '' : undefined}>
        <Triangle direction="down" color={down ? lit : unlit} size={{ width: 10, height: 5 }} />
      </span>
    </span>
  );
});

export function OddsListTitleWidget({
  headers,
  sort,
}: {
  headers: HeaderModel[] | undefined;
  sort: SafeValueNotifier<SortPair>;
}) {
  // One subscription for every mark, in the same transition as the re-sorted rows: the triangles
  // and the new order show together, and the tap's own task renders nothing.
  useNotifierAsState(sort, true);
  if (!headers || headers.length === 0) return <div />;
  const size = config.sp(24);
  const pair = sort.value;
  return (
    <div className={styles.header} data-testid="odds-title">
      {headers.map((h, i) => {
        const weight = h.weight ?? 1;
        const name = h.name ?? ' ';
        let cell: ReactNode;
        if (h.sort) {
          const on = sortMarkLit(pair, i);
          cell = (
            <button
              type="button"
              className={styles.sortable}
              style={{ flexGrow: weight }}
              data-sort-column={i}
              onClick={() => {
                const next = tapOddsSort({ column: sort.value.key, direction: sort.value.value }, i, headers);
                sort.value = new Pair(next.column, next.direction);
              }}
            >
              <span style={{ fontSize: size, color: 'var(--text-bodyLarge-color)' }}>{name}</span>
              <SortWidget column={i} up={on.up} down={on.down} />
            </button>
          );
        } else {
          cell = (
            <span
              className={i === 0 && weight >= 2 ? `${styles.title} ${styles.titleLeft}` : styles.title}
              style={{ flexGrow: weight, fontSize: size }}
            >
              {name}
            </span>
          );
        }
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
          <span key={i} style={{ display: 'contents' }}>
            {cell}
            <span className={styles.gap} />
          </span>
        );
      })}
    </div>
  );
}

export function OddsListDividedWidget({ headers, start }: { headers: HeaderModel[]; start: number }) {
  const size = config.sp(24);
  return (
    <div className={styles.divided} data-testid="odds-divided-title">
      {dividedLayout(headers, start).map((parts, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
          key={i}
          style={{ display: 'flex', flexGrow: parts.reduce((s, p) => s + p.flex, 0), flexBasis: 0 }}
        >
          {parts.map((p, j) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: parts are positional
              key={j}
              className={styles.dividedPart}
              style={{ flexGrow: p.flex, fontSize: size, textAlign: p.align }}
            >
              {p.label ?? ''}
            </span>
          ))}
        </span>
      ))}
    </div>
  );
}

/** The logo alone: a re-sort renumbers the team cells but leaves their logos as they are. */
const TeamLogo = memo(function TeamLogo({ url }: { url: string | undefined }) {
  return (
    <NetworkImage
      url={url}
      width={23}
      height={23}
      fit="contain"
      placeholder={<TeamLogoPlaceholder dark={false} size={23} />}
      placeholderDark={<TeamLogoPlaceholder dark size={23} />}
    />
  );
});

function TeamCell({ team, index, first }: { team: TeamTitleModel; index: number; first: boolean }) {
  const link = teamLink(team);
  let className = link ? `${styles.team} ${styles.teamTap}` : styles.team;
  if (!first) className += ` ${styles.teamAfterDivider}`;
  return (
    <TouchCallBack className={className} onPressed={link ? () => void Global.handleScheme(link) : undefined}>
      <span className={styles.teamIndex} data-index="">
        {index}
      </span>
      <TeamLogo url={team.icon} />
      <span className={styles.teamName} data-team-cell={team.id ?? 0}>
        {team.name ?? ''}
      </span>
    </TouchCallBack>
  );
}

/**
 * Whether a text at `fontSize` may be wider than a cell `width` wide: Latin characters count
 * 0.7 em, all others 1 em, against nine tenths of the width.
 */
function valueMayOverflow(text: string, width: number, fontSize: number): boolean {
  let ems = 0;
  for (const ch of text) ems += ch.charCodeAt(0) < 0x250 ? 0.7 : 1;
  return ems * fontSize > 0.9 * width;
}

/** A value cell: it keeps its place in its row, so a re-sort leaves it as it is. */
const ValueCell = memo(function ValueCell({
  cell,
  column,
  width,
}: {
  cell: OddsCell | undefined;
  column: number;
  /** The cell's share of the screen width (px). */
  width: number;
}) {
  const text = cellText(cell);
  let className = column > 0 ? `${styles.cell} ${styles.afterDivider}` : styles.cell;
  if (valueMayOverflow(text, width, config.sp(24))) className += ` ${styles.cellClip}`;
  return (
    <span className={className} data-cell={column}>
      {text}
    </span>
  );
});

const gridColumns = new Map<string, string>();
/**
 * A row's grid: one share of the width per cell by its column's weight (1 where absent), with
 * 0.5-px dividers between. The cells carry no style of their own, so moving a row restyles little.
 */
export function rowColumns(weights: readonly number[], count: number): string {
  const shares = Array.from({ length: count }, (_, i) => weights[i] ?? 1);
  const id = shares.join(',');
  let columns = gridColumns.get(id);
  if (columns === undefined) {
    columns = shares.map((w) => `minmax(0, ${w}fr)`).join(' 0.5px ');
    gridColumns.set(id, columns);
  }
  return columns;
}

export const OddsListItemWidget = memo(function OddsListItemWidget({
  cells,
  weights,
  index,
  deferred = false,
}: {
  cells: OddsCell[];
  weights: readonly number[];
  /** The item index: 1 for the first row. */
  index: number;
  /** Out of view while its table re-sorts: its content is drawn a frame later. */
  deferred?: boolean;
}) {
  let className = index % 2 === 1 ? `${styles.row} ${styles.rowOdd}` : `${styles.row} ${styles.rowEven}`;
  if (deferred) className += ` ${styles.rowDeferred}`;
  // The team cell keeps its logo where another table holds it in another column.
  const teamAt = cells.findIndex((c) => c instanceof TeamTitleModel);
  const share = Global.getScreenWidth() / cells.reduce<number>((sum, _, i) => sum + (weights[i] ?? 1), 0);
  return (
    <div
      className={className}
      data-testid="odds-row"
      style={{ gridTemplateColumns: rowColumns(weights, cells.length), fontSize: config.sp(24) }}
    >
      {cells.map((cell, i) =>
        cell instanceof TeamTitleModel ? (
          <TeamCell key={i === teamAt ? 'team' : i} team={cell} index={index} first={i === 0} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
          <ValueCell key={i} cell={cell} column={i} width={share * (weights[i] ?? 1)} />
        ),
      )}
    </div>
  );
});

/** The totals bar: it stays as it is while the rows above it re-sort. */
export const OddsBottomWidget = memo(function OddsBottomWidget({
  weights,
  totals,
}: {
  weights: number[];
  totals: TotalModel[][] | undefined;
}) {
  if (!totals || !totalsShown(weights, totals)) return null;
  return (
    <div className={styles.bottom} data-testid="odds-totals">
      {totals.map((cell, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
        <span key={i} style={{ display: 'contents' }}>
          {i > 0 && <span className={styles.gap} />}
          <span className={styles.total} style={{ flexGrow: weights[i] }}>
            {cell.map((t, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: texts are positional
              <span key={j} style={totalStyle(t)}>
                {t.value ?? ''}
              </span>
            ))}
          </span>
        </span>
      ))}
    </div>
  );
});

let nextRowKey = 1;
const objectKeys = new WeakMap<object, number>();
function objectKey(row: object): number {
  let key = objectKeys.get(row);
  if (key === undefined) {
    key = nextRowKey++;
    objectKeys.set(row, key);
  }
  return key;
}

/**
 * A key per row: its team where it has one, so that the rows of another table of the same teams
 * (the other goal-distribution entry) take over the same row nodes and logos; else the row itself.
 */
const baseKeys = new WeakMap<object, string>();
function baseKey(cells: OddsCell[]): string {
  let base = baseKeys.get(cells);
  if (base === undefined) {
    const team = cells.find((c) => c instanceof TeamTitleModel);
    base = team ? `t${team.id ?? ''}:${team.name ?? ''}` : `r${objectKey(cells)}`;
    baseKeys.set(cells, base);
  }
  return base;
}

export function rowKeys(rows: readonly OddsCell[][]): string[] {
  const seen = new Map<string, number>();
  return rows.map((cells) => {
    const base = baseKey(cells);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}

/** A row's height (px). */
const ROW_HEIGHT = 50;

/** How many rows below the view a frame rebuilds after a re-sort. */
const ROWS_PER_FRAME = 5;

/**
 * How many rows show at the top of the list, read while its layout is still clean: the rows start
 * below the list's header, and the totals bar covers the list's bottom.
 */
function rowsInView(list: HTMLElement): number {
  const first = list.querySelector<HTMLElement>('[data-testid="odds-row"]');
  const top = first
    ? first.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop
    : 0;
  const totals = list
    .closest('[data-testid="odds-table"]')
    ?.querySelector<HTMLElement>('[data-testid="odds-totals"]');
  const shown = list.clientHeight - top - (totals?.offsetHeight ?? 0);
  return Math.max(1, Math.ceil(shown / ROW_HEIGHT));
}

/**
 * What is known of the list without reading its layout (a read in a tap's task lays the page out
 * there): how many rows show (null until measured, and again after a resize or a new build), and
 * whether it has stayed at the top since the last jump there.
 */
interface ListView {
  rows: number | null;
  atTop: boolean;
}

/**
 * Every new sort or build starts at the top, jumped to before the rows move: neither the jump nor
 * the measure forces a layout of the moved rows, and a list still at the top is neither measured
 * again nor written. The rows below the view are marked to be drawn in the frames after.
 */
function toTop(controller: ScrollController, deferFrom: { current: number | null }, view: ListView): void {
  const list = controller.position;
  if (!list) return;
  view.rows ??= rowsInView(list);
  deferFrom.current = view.rows;
  if (view.atTop) {
    controller.stop();
  } else {
    controller.jumpTo(0);
    view.atTop = true;
  }
}

export interface OddsTableProps {
  model: WeekDataModel;
  /** The view above the rows (scrolls with them). */
  header: ReactNode;
  /** Shows the header even without rows (a goal-distribution entry keeps its switch). */
  keepHeader?: boolean;
  sort: SafeValueNotifier<SortPair>;
  listController: ScrollController;
  outerController?: ScrollController | null;
  /** The page's build of this table: a new one sets the sort state up again and starts at the top. */
  build?: number;
}

/**
 * The table of one model. It sets the sort state up when it is made and on every new build (or
 * model): the page gives it a new build number whenever it builds the table again.
 */
export function OddsTable({
  model,
  header,
  keepHeader,
  sort,
  listController,
  outerController,
  build,
}: OddsTableProps) {
  // A re-sort or rebuild moves most rows, and a moved row is styled and laid out anew: the rows
  // below the view get their content a frame later (`deferFrom`, the first such position), so the
  // frame that shows the new order builds only what it shows.
  const deferFrom = useRef<number | null>(null);
  const [, settle] = useState(0);
  // Set up during the render, before the sort is read, as a newly made table would be.
  const built = useRef<{ build: number | undefined; model: WeekDataModel } | null>(null);
  const view = useRef<ListView>({ rows: null, atTop: true });
  if (built.current === null || built.current.build !== build || built.current.model !== model) {
    // Another header or totals bar may show another number of rows: counted now on the layout
    // still shown, and again by the next tap.
    view.current.rows = null;
    if (built.current !== null) toTop(listController, deferFrom, view.current);
    view.current.rows = null;
    built.current = { build, model };
    setUpSort(sort.value, model.headers);
  }
  // The rows follow a tap as a transition, which React renders in slices outside the tap's task.
  useNotifierAsState(sort, true);
  const pair = sort.value;
  const weights = useMemo(() => columnWeights(model.headers), [model]);
  const rows = model.rows ?? [];
  if (pair.key >= 0) sortOddsRows(rows, { column: pair.key, direction: pair.value });
  const keys = rowKeys(rows);
  useEffect(
    () => sort.addListener(() => toTop(listController, deferFrom, view.current)),
    [sort, listController],
  );
  useEffect(() => {
    const list = listController.position;
    if (!list) return;
    const scrolled = () => {
      view.current.atTop = false;
    };
    list.addEventListener('scroll', scrolled, { passive: true });
    // Measured when the browser reports the list's size, after its layout: no read of its own.
    const resized =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            view.current.rows = rowsInView(list);
          });
    resized?.observe(list);
    return () => {
      list.removeEventListener('scroll', scrolled);
      resized?.disconnect();
    };
  }, [listController]);
  const deferred = deferFrom.current;
  // Only a row that moves or changes below the view waits; one that stays as it was costs nothing.
  const drawn = useRef(new Map<string, { index: number; cells: OddsCell[] }>());
  const late = (i: number) => {
    if (deferred === null || i < deferred) return false;
    const before = drawn.current.get(keys[i]);
    return before === undefined || before.index !== i || before.cells !== rows[i];
  };
  const lateRows = rows.map((_, i) => late(i));
  const lastLate = useRef(-1);
  lastLate.current = lateRows.lastIndexOf(true);
  useEffect(() => {
    if (deferred !== null) return;
    drawn.current = new Map(rows.map((cells, i) => [keys[i], { index: i, cells }]));
  });
  useEffect(() => {
    if (deferred === null) return;
    // After the frame that shows the rows above has been drawn, the next few rows: a frame
    // draws a handful of rebuilt rows at most.
    return afterNextPaint(() => {
      const next = deferred + ROWS_PER_FRAME;
      deferFrom.current = next <= lastLate.current ? next : null;
      settle((n) => n + 1);
    });
  }, [deferred]);
  // A row that moved (or got its content) is styled anew. Styling it here, at the end of the task
  // that moved it, leaves the frame that draws it layout and paint alone: the same work, in two
  // tasks instead of one, so neither holds up the next tap for as long.
  const order = `${deferred}/${keys.join('|')}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new order shown
  useLayoutEffect(() => {
    const el = listController.position;
    if (el && typeof getComputedStyle === 'function') void getComputedStyle(el).display;
  }, [order]);
  const list = (
    <div
      ref={listController.attach}
      className={outerController ? `${styles.list} ${styles.listPinned}` : styles.list}
      data-testid="odds-list"
      data-sort={`${pair.key}:${pair.value}`}
      data-settling={lateRows.includes(true) ? '' : undefined}
    >
      {(rows.length > 0 || keepHeader) && header}
      {rows.map((cells, i) => (
        <OddsListItemWidget
          key={keys[i]}
          cells={cells}
          weights={weights}
          index={i + 1}
          deferred={lateRows[i]}
        />
      ))}
    </div>
  );
  return (
    <div className={styles.table} data-testid="odds-table">
      {outerController ? (
        <PinnedHeaderFirstGestureWidget
          listController={listController}
          outerController={outerController}
          style={{ height: '100%' }}
        >
          {list}
        </PinnedHeaderFirstGestureWidget>
      ) : (
        list
      )}
      <OddsBottomWidget weights={weights} totals={model.totals} />
    </div>
  );
}
