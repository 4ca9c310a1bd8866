// One odds table of the odds page: the column header (standard, with sort marks, or divided, with
// labels between columns), striped rows of a team cell and values, and a totals bar pinned to the
// bottom. A tap on a sortable title orders the table's own rows (in place) and the team cells show
// the new positions. The sort state belongs to the page and is shared by the tables it shows.

import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { type SafeValueNotifier, useValue } from '../base/notifier';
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

export function SortWidget({ sort, column }: { sort: SafeValueNotifier<SortPair>; column: number }) {
  const pair = useValue(sort);
  const on = sortMarkLit(pair, column);
  return (
    <span className={styles.mark} data-sort-mark={column}>
      <span data-triangle="up" data-lit={on.up ? '' : undefined}>
        <Triangle direction="up" color={on.up ? lit : unlit} size={{ width: 10, height: 5 }} />
      </span>
      <span data-triangle="down" data-lit={on.down ? '' : undefined}>
        <Triangle direction="down" color={on.down ? lit : unlit} size={{ width: 10, height: 5 }} />
      </span>
    </span>
  );
}

export function OddsListTitleWidget({
  headers,
  sort,
}: {
  headers: HeaderModel[] | undefined;
  sort: SafeValueNotifier<SortPair>;
}) {
  if (!headers || headers.length === 0) return <div />;
  const size = config.sp(24);
  return (
    <div className={styles.header} data-testid="odds-title">
      {headers.map((h, i) => {
        const weight = h.weight ?? 1;
        const name = h.name ?? ' ';
        const cell = h.sort ? (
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
            <SortWidget sort={sort} column={i} />
          </button>
        ) : (
          <span
            className={i === 0 && weight >= 2 ? `${styles.title} ${styles.titleLeft}` : styles.title}
            style={{ flexGrow: weight, fontSize: size }}
          >
            {name}
          </span>
        );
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

function TeamCell({ team, index, weight }: { team: TeamTitleModel; index: number; weight: number }) {
  const link = teamLink(team);
  const size = config.sp(24);
  return (
    <TouchCallBack
      className={link ? `${styles.team} ${styles.teamTap}` : styles.team}
      style={{ flexGrow: weight }}
      onPressed={link ? () => void Global.handleScheme(link) : undefined}
    >
      <span className={styles.teamIndex} data-index="" style={{ fontSize: size }}>
        {index}
      </span>
      <TeamLogo url={team.icon} />
      <span className={styles.teamName} style={{ fontSize: size }} data-team-cell={team.id ?? 0}>
        {team.name ?? ''}
      </span>
    </TouchCallBack>
  );
}

export const OddsListItemWidget = memo(function OddsListItemWidget({
  cells,
  weights,
  index,
}: {
  cells: OddsCell[];
  weights: readonly number[];
  /** The item index: 1 for the first row. */
  index: number;
}) {
  const size = config.sp(24);
  return (
    <div
      className={styles.row}
      data-testid="odds-row"
      style={{
        backgroundColor: index % 2 === 1 ? themeVar.color('dividerColor') : themeVar.scheme('primary'),
      }}
    >
      {cells.map((cell, i) => {
        const weight = weights[i] ?? 1;
        const body =
          cell instanceof TeamTitleModel ? (
            <TeamCell team={cell} index={index} weight={weight} />
          ) : (
            <span className={styles.cell} style={{ flexGrow: weight, fontSize: size }} data-cell={i}>
              {cellText(cell)}
            </span>
          );
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
          <span key={i} style={{ display: 'contents' }}>
            {i > 0 && <span className={styles.divider} />}
            {body}
          </span>
        );
      })}
    </div>
  );
});

export function OddsBottomWidget({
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
}

let nextRowKey = 1;
const rowKeys = new WeakMap<object, number>();
function rowKey(row: object): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(row, key);
  }
  return key;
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
}

/**
 * The table of one model. It sets the sort state up once when it is made: the page gives it a
 * new key whenever it builds the table again.
 */
export function OddsTable({
  model,
  header,
  keepHeader,
  sort,
  listController,
  outerController,
}: OddsTableProps) {
  useState(() => setUpSort(sort.value, model.headers));
  const pair = useValue(sort);
  const weights = useMemo(() => columnWeights(model.headers), [model]);
  const rows = model.rows ?? [];
  if (pair.key >= 0) sortOddsRows(rows, { column: pair.key, direction: pair.value });
  // Every new sort starts at the top.
  const seen = useRef(pair);
  useEffect(() => {
    if (seen.current === pair) return;
    seen.current = pair;
    if (listController.hasClients) listController.jumpTo(0);
  }, [pair, listController]);
  const list = (
    <div
      ref={listController.attach}
      className={outerController ? `${styles.list} ${styles.listPinned}` : styles.list}
      data-testid="odds-list"
      data-sort={`${pair.key}:${pair.value}`}
    >
      {(rows.length > 0 || keepHeader) && header}
      {rows.map((cells, i) => (
        <OddsListItemWidget key={rowKey(cells)} cells={cells} weights={weights} index={i + 1} />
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
