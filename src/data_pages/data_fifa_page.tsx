// The national-team world ranking ("fifa_team"): an optional last-update line, a header of
// sortable columns, one row per team, and a copy of China's row pinned under the header. A tap on
// a sortable column orders the teams by it, largest first, with shared ranks for equal key texts;
// the order, the ranks and the pinned copy live in the frame's own rows.

import { useEffect, useRef } from 'react';
import { Colors2 } from '../base/colors2';
import { FifaModel, FifaUIModel } from '../data_centre';
import { S } from '../i18n/l10n';
import { TeamLogoPlaceholder } from '../kit/kit_images';
import { NetworkImage } from '../kit/network_image';
import { EmptyWidget } from '../kit/refresh_widget';
import { ScrollController } from '../kit/scroll_controller';
import { TouchCallBack } from '../kit/touch_call_back';
import { themeVar } from '../shell/quorvane_theme';
import { StateBase, usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import styles from './data_fifa_page.module.css';
import { openLink } from './open_link';
import { SortIcon } from './ranking_icons';
import { easeOut, fixedWhite, SORTABLE_GREY, sortAndRank, useDarkFlag } from './ranking_sort';

/** The pinned copies (the page's own rows, not the server's). */
const pinned = new WeakSet<FifaUIModel>();

export function isPinned(row: FifaUIModel | undefined): boolean {
  return row !== undefined && pinned.has(row);
}

/** The first sort column: 1 when flag 1 is "1", else 2 when flag 2 is "1", else −1 (more than one flag). */
export function fifaInitialSortIndex(flags: readonly string[] | undefined): number {
  if (!flags || flags.length <= 1) return -1;
  if (flags[1] === '1') return 1;
  if (flags.length > 2 && flags[2] === '1') return 2;
  return -1;
}

/**
 * Pins a copy of China's row under the header (only in tables of more than three rows): the
 * old copy goes first, the last row named China (in the locale, or "中國") is copied without its
 * sort keys. In place.
 */
export function findAndInsertChaina(rows: FifaUIModel[]): void {
  if (rows.length <= 3) return;
  if (isPinned(rows[1])) rows.splice(1, 1);
  const names = [S.current.common_china, '中國'];
  let found: FifaModel | undefined;
  for (const row of rows) {
    if (row.type === 0 && row.model && names.includes(row.model.team_name ?? '\u0000')) found = row.model;
  }
  if (!found) return;
  const copy = new FifaModel();
  for (const key of [
    'team_id',
    'scheme',
    'team_name',
    'team_logo',
    'rank',
    'row_1',
    'row_2',
    'row_3',
  ] as const)
    copy[key] = found[key];
  copy.row_color_1 = found.row_color_1;
  const row = new FifaUIModel({ type: 0, model: copy });
  pinned.add(row);
  rows.splice(1, 0, row);
}

type SortKey = 'row_sort_1' | 'row_sort_2' | 'row_sort_3';

/**
 * Sorts the team rows by column c's key, largest first (unreadable keys last), ranks them again
 * and pins China anew with its new rank; header first, all in place.
 */
export function dealFifaRows(rows: FifaUIModel[], sortIndex: number): void {
  if (rows.length === 0) return;
  const header = rows[0];
  const teams = rows.slice(isPinned(rows[1]) ? 2 : 1);
  const setRank = (row: FifaUIModel, rank: string) => {
    if (row.model) row.model.rank = rank;
  };
  if (sortIndex >= 1 && sortIndex <= 3) {
    const key = `row_sort_${sortIndex}` as SortKey;
    sortAndRank(teams, (row) => row.model?.[key], setRank);
  } else {
    for (const [i, row] of teams.entries()) setRank(row, String(i + 1));
  }
  rows.splice(0, rows.length, header, ...teams);
  findAndInsertChaina(rows);
}

const flagOf = (flags: readonly string[] | undefined, n: number) => flags?.[n] ?? '0';

/** The colour text of value n (1 to 3) of a row, as the table of the page says. */
export function fifaValueColorText(
  n: number,
  model: FifaModel,
  sortIndex: number,
  flags: readonly string[] | undefined,
): string {
  if (n === 1)
    return sortIndex < 0 || flagOf(flags, 1) === '0' || sortIndex === 1 ? model.row_color_1 : '0xff929cad';
  return sortIndex < 0 || (flagOf(flags, n) === '1' && sortIndex === n) ? '0xffffffff' : '0xff929cad';
}

/**
 * A colour text as a CSS colour: empty or unreadable → the large body text colour; white → the
 * fixed white (the body text colour on the light theme's white rows).
 */
export function fifaColor(text: string | undefined, dark: boolean): string {
  if (!text) return themeVar.text('bodyLarge').color;
  let color: { value: number; css: string };
  try {
    color = Colors2.hex(text);
  } catch {
    return themeVar.text('bodyLarge').color;
  }
  return (color.value & 0xffffff) === 0xffffff ? fixedWhite(dark) : color.css;
}

/** The sort column and the list of one world ranking page. */
export class DataContentRoute extends StateBase {
  sortIndex = -1;
  readonly controller = new ScrollController();

  constructor(public rows: FifaUIModel[] | undefined) {
    super();
    this.initData();
  }

  initData(): void {
    const rows = this.rows ?? [];
    this.sortIndex = rows.length > 0 ? fifaInitialSortIndex(rows[0].header_sort) : -1;
    findAndInsertChaina(rows);
  }

  onSort(column: number): void {
    if (column !== this.sortIndex) this.sortIndex = column;
    this.dealModelAndRefresh();
  }

  dealModelAndRefresh(): void {
    if (this.rows) dealFifaRows(this.rows, this.sortIndex);
    this.setState();
  }

  /** New rows: the first sort column again, China pinned again, back to the top. */
  update(rows: FifaUIModel[] | undefined): void {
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

export interface FifaTitleCellProps {
  titles: string[];
  flags?: readonly string[];
  firstWeight: number;
  lastUpdate?: string;
  sortIndex: number;
  onSort: (index: number) => void;
}

export function FifaTitleCell({
  titles,
  flags,
  firstWeight,
  lastUpdate,
  sortIndex,
  onSort,
}: FifaTitleCellProps) {
  const dark = useDarkFlag();
  const size = config.sp(20);
  return (
    <div data-testid="fifa-title-cell">
      {lastUpdate ? (
        <div className={styles.update} style={{ fontSize: config.sp(24) }} data-last-update="">
          {lastUpdate}
        </div>
      ) : null}
      <div className={styles.header}>
        {titles.map((title, i) => {
          const weight = i === 0 ? firstWeight : 1;
          if (sortIndex !== -1 && flagOf(flags, i) !== '0') {
            const color = i === sortIndex ? fixedWhite(dark) : SORTABLE_GREY;
            return (
              <TouchCallBack
                // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
                key={i}
                className={styles.sortable}
                style={{ flexGrow: weight }}
                onPressed={() => {
                  if (i !== 0) onSort(i);
                }}
              >
                <span className={styles.text} data-sort-column={i} style={{ fontSize: size, color }}>
                  {title}
                </span>
                <SortIcon color={color} />
              </TouchCallBack>
            );
          }
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
              key={i}
              className={i === 0 ? `${styles.slot} ${styles.slotFirst}` : styles.slot}
              style={{ flexGrow: weight }}
            >
              <span
                className={styles.text}
                style={{ fontSize: size, color: themeVar.text('bodyLarge').color }}
              >
                {title}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

export interface DataFifaCellProps {
  model: FifaModel;
  /** The model's rank, given apart: a re-sort rewrites it in place. */
  rank?: string;
  columnCount: number;
  flags?: readonly string[];
  sortIndex: number;
  pinnedCopy: boolean;
}

export function DataFifaCell({ model, columnCount, flags, sortIndex, pinnedCopy }: DataFifaCellProps) {
  const dark = useDarkFlag();
  const values = [model.row_1, model.row_2, model.row_3].slice(0, Math.max(0, Math.min(3, columnCount - 1)));
  return (
    <div data-testid="fifa-cell" data-pinned={pinnedCopy ? '' : undefined}>
      <TouchCallBack onPressed={() => openLink(model.scheme)}>
        <div className={styles.row}>
          <div className={styles.first} style={{ flexGrow: columnCount >= 4 ? 3 : 2 }}>
            <span className={styles.rank} data-rank="" style={{ fontSize: config.sp(26) }}>
              {model.rank ?? ''}
            </span>
            <span className={styles.logo}>
              <NetworkImage
                url={model.team_logo}
                width={23}
                height={23}
                fit="contain"
                placeholder={<TeamLogoPlaceholder dark={false} size={23} />}
                placeholderDark={<TeamLogoPlaceholder dark size={23} />}
              />
            </span>
            <span className={styles.name} style={{ fontSize: config.sp(24) }}>
              {model.team_name ?? ''}
            </span>
          </div>
          {values.map((value, i) => {
            const n = i + 1;
            return (
              <span
                key={n}
                className={styles.value}
                data-value={n}
                style={{
                  flexGrow: 1,
                  fontSize: config.sp(24),
                  color: fifaColor(fifaValueColorText(n, model, sortIndex, flags), dark),
                }}
              >
                {value ?? ''}
              </span>
            );
          })}
        </div>
        <div className={pinnedCopy ? styles.pinSeparator : undefined} />
      </TouchCallBack>
    </div>
  );
}

let nextRowKey = 1;
const rowKeys = new WeakMap<object, number>();
function keyOf(row: object): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(row, key);
  }
  return key;
}

export function DataFifaPage(props: { rows: FifaUIModel[] | undefined }) {
  const state = usePageState(() => new DataContentRoute(props.rows));
  const seen = useRef(props.rows);
  useEffect(() => {
    if (seen.current === props.rows) return;
    seen.current = props.rows;
    state.update(props.rows);
  });
  const rows = state.rows;
  if (!rows || rows.length === 0) return <EmptyWidget backgroundColor={themeVar.color('primaryColor')} />;
  const head = rows[0];
  const titles = head.header ?? [];
  return (
    <div
      ref={state.controller.attach}
      className={styles.list}
      data-testid="data-fifa-page"
      data-sort-index={state.sortIndex}
    >
      {rows.map((row) => {
        if (row.type === 1)
          return (
            <FifaTitleCell
              key={keyOf(row)}
              titles={row.header ?? []}
              flags={row.header_sort}
              firstWeight={(row.header?.length ?? 0) > 3 ? 3 : 2}
              lastUpdate={row.last_update_date}
              sortIndex={state.sortIndex}
              onSort={(c) => state.onSort(c)}
            />
          );
        if (row.type === 0 && row.model)
          return (
            <DataFifaCell
              key={keyOf(row)}
              model={row.model}
              rank={row.model.rank}
              columnCount={titles.length}
              flags={head.header_sort}
              sortIndex={state.sortIndex}
              pinnedCopy={isPinned(row)}
            />
          );
        return <div key={keyOf(row)} />;
      })}
    </div>
  );
}
