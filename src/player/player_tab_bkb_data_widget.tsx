// The basketball statistics tab: up to four sections, each with a selector of its tables; a table
// has a fixed first column and weighted columns that scroll sideways, and collapses to five rows
// above four. A header switch or a rebuild starts collapsed.

import { useState } from 'react';
import type { JsonMap } from '../base/json';
import { SafeValueNotifier, useValue } from '../base/notifier';
import { SimpleOddsType } from '../data_centre';
import { OddsCheckBox } from '../data_pages';
import { S } from '../i18n/l10n';
import { EmptyWidget } from '../kit/refresh_widget';
import { Global } from '../shell/global';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import type { ListModel } from './models/player_info_model';
import {
  type BkbPlayerTab,
  type CurrentSeason,
  type Data,
  PlayerTabBkbDataModel,
} from './models/player_tab_bkb_data_model';
import {
  COLLAPSED_ROWS,
  columnAlign,
  columnWidth,
  firstColumnCell,
  hasToggle,
  SECTION_ORDER,
  sectionValid,
  tableHeight,
  valueText,
} from './player_tab_bkb_rules';
import styles from './player_tab_bkb_widget.module.css';
import { httpTabLoader, PlayerTabState, type TabLoader } from './player_tab_state';
import { TabRefresh, TabScroll } from './tab_scroll';

/**
 * Pairs a factory for the empty model with the step that picks `data` from it, the object whose
 * sections the tab draws.
 */
export const loadBkbDataTab: TabLoader<Data> = httpTabLoader(
  () => new PlayerTabBkbDataModel(),
  (p) => p.data,
);

/**
 * Adds the column unit to the shared loading state. On a screen 400 wide the unit is 40, and
 * `columnWidth` turns it into the width of each table column.
 */
export class PlayerTabBkbDataState extends PlayerTabState<Data> {
  /** The column unit: a tenth of the screen width, fixed when the tab is made. */
  readonly unit = Global.getScreenWidth() / 10;

  constructor(url: string | undefined, loader: TabLoader<Data> = loadBkbDataTab) {
    super(url, loader);
  }
}

const primaryText = themeVar.text('bodyLarge').color;

/**
 * Subscribes to `refreshState` alone and reads `content` plainly, so the content has to be set
 * before success is reported. Leaving the success state unmounts the sections, and with them the
 * chosen headers and opened tables.
 */
export function PlayerTabBkbDataWidget({ entry }: { entry: ListModel }) {
  const state = usePageState(() => new PlayerTabBkbDataState(entry.url));
  const refresh = useValue(state.refreshState);
  const data = state.content;
  if (refresh !== 'success' || !data) {
    return <TabRefresh name="PlayerTabBkbDataWidget" state={state} />;
  }
  // Goes through the sections in the order of SECTION_ORDER, not in that of the answer. Returning
  // an empty list drops a missing or invalid section, and a list of one keeps it together with its
  // key, so filtering and narrowing the type happen in one step.
  const sections = SECTION_ORDER.flatMap((k) => {
    const s = data[k];
    return s && sectionValid(s) ? [{ key: k, section: s }] : [];
  });
  // A successful load can still leave nothing to draw; it then shows the empty view inside the
  // scroll area, not a blank panel.
  if (sections.length === 0) {
    return (
      <TabScroll name="PlayerTabBkbDataWidget">
        <EmptyWidget />
      </TabScroll>
    );
  }
  // `first` counts the sections that survived the filter, so the top one goes without a separating
  // band even when an earlier entry of SECTION_ORDER was dropped.
  return (
    <TabScroll name="PlayerTabBkbDataWidget">
      <div style={{ background: themeVar.color('primaryColor') }} data-bkb-data>
        {sections.map(({ key, section }, i) => (
          <Section key={key} name={key} section={section} first={i === 0} unit={state.unit} />
        ))}
        <div style={{ height: 8 }} />
      </div>
    </TabScroll>
  );
}

/**
 * Header, selector item and table belong together by position: item 2 stands for `headers[2]` and
 * shows `data[2]`. The selector shares the `selection` notifier with this component, and a change
 * of its value renders the section again with the other table.
 */
function Section({
  name,
  section,
  first,
  unit,
}: {
  name: string;
  section: CurrentSeason;
  first: boolean;
  unit: number;
}) {
  // Held in state so that one notifier lives as long as the section; a new one at each render
  // would fall back to table 0. The items are likewise built once, from the headers present when
  // the section is mounted.
  const [selection] = useState(() => new SafeValueNotifier(0));
  const [items] = useState(() => section.headers.map((h, i) => new SimpleOddsType(h, i)));
  const chosen = useValue(selection);
  // A header without a table gives undefined here, and then empty columns and rows, for which
  // `Table` draws nothing.
  const table = section.data?.[chosen];
  return (
    <section data-bkb-section={name}>
      {first ? null : <div className={styles.sectionBand} />}
      <div className={styles.sectionHead}>
        <div className={styles.sectionName} style={{ fontSize: config.sp(32), color: primaryText }}>
          {section.name ?? ''}
        </div>
        <OddsCheckBox items={items} selection={selection} />
        <div style={{ width: 12, flex: 'none' }} />
      </div>
      <SelectedTable key={chosen} columns={table?.tab ?? []} rows={table?.match ?? []} unit={unit} />
    </section>
  );
}

/** The chosen table; made anew for each header, so it starts collapsed. */
function SelectedTable({ columns, rows, unit }: { columns: BkbPlayerTab[]; rows: JsonMap[]; unit: number }) {
  // Both the state and its setter live here and not in `Table`, which knows only the limit it is
  // given. The hook has to stay above the early return, as hooks must run in the same order at
  // each render.
  const [collapsed, setCollapsed] = useState(true);
  // Short tables are drawn whole and without a button. For longer ones the limit switches between
  // COLLAPSED_ROWS and -1: with a limit of 5, a table of 12 rows shows the first five, and a press
  // brings all twelve.
  if (!hasToggle(rows.length)) return <Table columns={columns} rows={rows} unit={unit} limit={-1} />;
  return (
    <div data-collapsed={collapsed}>
      <Table columns={columns} rows={rows} unit={unit} limit={collapsed ? COLLAPSED_ROWS : -1} />
      <div className={styles.line} />
      <button
        type="button"
        className={styles.toggle}
        style={{ fontSize: config.sp(24), color: themeVar.text('displayLarge').color }}
        onClick={() => setCollapsed((c) => !c)}
        data-toggle
      >
        {collapsed ? S.current.team_expand : S.current.team_unfold}
        <svg
          data-asset={collapsed ? 'assets/images/icon_arrow_down.png' : 'assets/images/icon_arrow_up.png'}
          width={12}
          height={12}
          viewBox="0 0 12 12"
          aria-hidden="true"
        >
          <path
            d={collapsed ? 'M2 4l4 4 4-4' : 'M2 8l4-4 4 4'}
            fill="none"
            stroke="currentColor"
            strokeWidth="1.4"
          />
        </svg>
      </button>
    </div>
  );
}

/**
 * Draws two blocks side by side, the fixed first column and the scroller with the others, each
 * building its own cells. Nothing but equal row heights and the same `shown` list keeps a row in
 * line across both, so a change to the head or body style has to apply to both.
 */
function Table({
  columns,
  rows,
  unit,
  limit,
}: {
  columns: BkbPlayerTab[];
  rows: JsonMap[];
  unit: number;
  /**
   * A positive limit cuts the rows to that many; -1 shows them all.
   */
  limit: number;
}) {
  // Nothing to draw without columns (rows alone have no key to read).
  if (columns.length === 0) return null;
  // `tableHeight` is given the full row count and the limit, not this list, so it must arrive at
  // the same number of visible rows as the slice does.
  const shown = limit > 0 ? rows.slice(0, limit) : rows;
  // `first` exists because of the check above. With a single column `rest` is empty and the
  // scroller has no content.
  const [first, ...rest] = columns;
  const text = { fontSize: config.sp(24), color: primaryText };
  // Rows count from 0, so the second, fourth and so on are tinted. Both blocks call this with the
  // same index, which carries a stripe across the whole row.
  const rowBackground = (i: number) =>
    i % 2 === 1 ? themeVar.scheme('primaryContainer') : themeVar.color('primaryColor');
  return (
    <div
      className={styles.table}
      style={{ height: tableHeight(rows.length, limit) }}
      data-table
      data-rows={shown.length}
    >
      <div className={styles.fixed} style={{ width: columnWidth(first, unit) }} data-first-column>
        <div
          className={styles.head}
          style={{
            ...text,
            justifyContent: columnAlign(first) === 'left' ? 'flex-start' : 'center',
            padding: '0 10px',
          }}
        >
          {first.name ?? ''}
        </div>
        {shown.map((row, i) => {
          // A column without a key yields undefined; indexing the row with it would look up a
          // property called "undefined". The result is either one text or a small line above a
          // main line, and any other kind leaves the cell empty.
          const cell = firstColumnCell(first.key === undefined ? undefined : row[first.key]);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the table
              key={i}
              className={styles.body}
              style={{
                ...text,
                background: rowBackground(i),
                padding: '0 10px',
                justifyContent: columnAlign(first) === 'left' ? 'flex-start' : 'center',
              }}
            >
              {cell.kind === 'text' ? cell.text : null}
              {cell.kind === 'two' ? (
                <span className={styles.twoLines}>
                  <span style={{ fontSize: config.sp(20), color: themeVar.text('displayLarge').color }}>
                    {cell.small}
                  </span>
                  <span>{cell.main}</span>
                </span>
              ) : null}
            </div>
          );
        })}
      </div>
      <div className={styles.vline} />
      <div className={styles.scroller} data-table-scroll>
        {rest.map((col, k) => {
          // Taken once per column so that the heading and the cells below it line up alike.
          const align = columnAlign(col) === 'left' ? 'flex-start' : 'center';
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a column is its place
              key={k}
              className={styles.column}
              style={{ width: columnWidth(col, unit) }}
            >
              <div className={styles.head} style={{ ...text, justifyContent: align }}>
                {col.name ?? ''}
              </div>
              {shown.map((row, i) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the table
                  key={i}
                  className={styles.body}
                  style={{ ...text, background: rowBackground(i), justifyContent: align }}
                >
                  {valueText(col.key === undefined ? undefined : row[col.key])}
                </div>
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}
