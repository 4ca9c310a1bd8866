// The data tab: a football player's season statistics, as totals per season or as league, cup
// and national-team entries; an entry is a compact row or an expandable block of groups.
// Rows are built once per change of view; each block owns its expanded flag, so a toggle
// re-renders that block only, and a new view starts with everything collapsed.

import { useState } from 'react';
import { SafeValueNotifier, useNotifier, useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { RefreshState, RefreshWidget } from '../kit/refresh_widget';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import type { ListModel } from './models/player_info_model';
import { type PlayerTabDataModel, PlayerTabDataResponseModel } from './models/player_tab_data_model';
import {
  type Cell,
  type EntryRow,
  entryRows,
  type Group,
  gridRows,
  totalsToggle,
} from './player_tab_data_rules';
import styles from './player_tab_data_widget.module.css';
import { httpTabLoader, PlayerTabState, type TabLoader } from './player_tab_state';
import { TabRefresh, TabScroll } from './tab_scroll';

/**
 * The loader is built once for the module and is the default for each PlayerTabDataState. The
 * first function supplies a new response model, the second picks the data record out of it.
 */
export const loadDataTab: TabLoader<PlayerTabDataModel> = httpTabLoader(
  () => new PlayerTabDataResponseModel(),
  (p) => p.data,
);

/**
 * Holds the chosen view and the rows derived from it. A change of selection runs buildRows, which
 * replaces the rows, raises the count and calls setState, and StatisticsView then renders from
 * these fields. Code that changes the view should set selection and leave rows alone, since the
 * next build overwrites them.
 */
export class PlayerTabDataState extends PlayerTabState<PlayerTabDataModel> {
  /** 0 totals, 1 league, 2 cup, 3 national team. */
  readonly selection = new SafeValueNotifier(0);
  /** The rows of the current view, built once per change of view. */
  rows: EntryRow[] = [];
  /** Counts the row builds: blocks of a new build start collapsed. */
  build = 0;

  constructor(url: string | undefined, loader: TabLoader<PlayerTabDataModel> = loadDataTab) {
    super(url, loader);
    // Fields of a subclass are set only after super returns, so selection cannot be used before
    // this point. The listener has to be attached before content arrives, because onContent relies
    // on it to build the first rows.
    this.selection.addListener(() => this.buildRows());
  }

  /**
   * The content must already be stored when this runs, since buildRows reads it and gives an empty
   * list without it. The initial value is 0, so on the first load setting 1 is a real change.
   */
  protected override onContent(): void {
    // Opens on the league view (the listener builds its rows).
    this.selection.value = 1;
  }

  private buildRows(): void {
    const content = this.content;
    // The labels are copied into the cells as text here, so the rows keep the wording S.current
    // had at this moment until the next build.
    this.rows = content ? entryRows(content, this.selection.value, S.current) : [];
    // The count is part of each row's key: going from build 1 to 2 turns "1-0" into "2-0", so
    // React mounts new rows and their expanded flags start again at false.
    this.build += 1;
    // Comes last, so that a render it causes finds the new rows together with the new count.
    this.setState();
  }
}

const primaryText = themeVar.text('bodyLarge').color;
const secondaryText = themeVar.text('displaySmall').color;

export function PlayerTabDataWidget({ entry }: { entry: ListModel }) {
  const state = usePageState(() => new PlayerTabDataState(entry.url));
  const refresh = useValue(state.refreshState);
  // Success alone is not enough: without content there is nothing to build rows from, so the
  // refresh view stays.
  if (refresh !== 'success' || !state.content) {
    return <TabRefresh name="PlayerTabDataWidget" state={state} />;
  }
  return <StatisticsView state={state} />;
}

/**
 * Stands for a view without rows, where the load itself succeeded. It is created once, outside the
 * component, so each render passes the same notifier.
 */
const EMPTY = new SafeValueNotifier<RefreshState>(RefreshState.empty);

/**
 * A component of its own because it calls a hook: in PlayerTabDataWidget that call would come
 * after an early return, and React needs the same hooks in the same order on each render.
 */
function StatisticsView({ state }: { state: PlayerTabDataState }) {
  useNotifier(state);
  const rows = state.rows;
  // The selector stays outside the choice between rows and the empty view, so a user who lands on
  // a view without entries can still switch to another. The order of its labels must match the
  // numbers entryRows expects: total 0, league 1, cup 2 and the extra label 3.
  return (
    <div
      className={styles.tab}
      style={{ background: themeVar.color('primaryColor') }}
      data-player-tab="PlayerTabDataWidget"
    >
      <div className={styles.selector}>
        <MultiCheckBox
          items={[S.current.player_total, S.current.player_league, S.current.player_cap]}
          extra={S.current.player_country_area_team}
          selection={state.selection}
        />
      </div>
      {rows.length === 0 ? (
        <div className={styles.rest}>
          <RefreshWidget refreshState={EMPTY} backgroundColor={themeVar.color('primaryColor')} />
        </div>
      ) : (
        <TabScroll name="PlayerTabDataRows">
          <div data-data-rows={state.selection.value}>
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt whole per view; the key carries the build
              <RowView key={`${state.build}-${i}`} row={row} />
            ))}
          </div>
        </TabScroll>
      )}
    </div>
  );
}

/**
 * Covers the four kinds of EntryRow. A compact row has five cells in one line and so does not go
 * through Gallery, which breaks after four.
 */
function RowView({ row }: { row: EntryRow }) {
  switch (row.kind) {
    case 'title':
      return (
        <div
          className={styles.title}
          style={{ fontSize: config.sp(28), color: secondaryText }}
          data-entry-title
        >
          <span>{row.left}</span>
          <span>{row.right}</span>
        </div>
      );
    case 'compact':
      return (
        <div className={styles.compact} data-compact-row>
          {row.cells.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed cells
            <ItemText key={i} cell={c} />
          ))}
        </div>
      );
    case 'totals':
      return <TotalsGrid cells={row.cells} />;
    case 'block':
      return <StatisticsBlock summary={row.summary} groups={row.groups} />;
  }
}

/** A cell: the label over the value, centred. */
function ItemText({ cell }: { cell: Cell | null }) {
  // A null cell still renders its outer element, so a short last row keeps four children: seven
  // cells give a second row of three filled cells and a blank one.
  return (
    <div className={styles.cell} data-cell={cell ? cell.label : ''}>
      {cell ? (
        <>
          <div style={{ fontSize: config.sp(24), color: secondaryText, lineHeight: 1.5 }}>{cell.label}</div>
          <div style={{ fontSize: config.sp(34), fontWeight: 700, color: primaryText }} data-value>
            {cell.value}
          </div>
        </>
      ) : null}
    </div>
  );
}

function Gallery({ cells, expanded }: { cells: readonly Cell[]; expanded: boolean }) {
  // The index can serve as the key because expanding only adds rows at the end and collapsing
  // removes them there, so the first row keeps its place.
  return (
    <>
      {gridRows(cells, expanded).map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a grid row is its place
        <div key={i} className={styles.gridRow} data-grid-row>
          <div className={styles.gridCells}>
            {row.map((c, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its place
              <ItemText key={k} cell={c} />
            ))}
          </div>
          <div className={styles.line} />
        </div>
      ))}
    </>
  );
}

/** "assets/images/icon_arrow_down.png" / "icon_arrow_up.png": the toggle's arrow, 12 × 12. */
function Arrow({ up }: { up: boolean }) {
  // The y axis of an SVG points down, so the up arrow runs from (2,8) through (6,4) to (10,8), and
  // the down arrow from (2,4) through (6,8) to (10,4). The stroke takes the button's text colour.
  return (
    <svg
      data-asset={up ? 'assets/images/icon_arrow_up.png' : 'assets/images/icon_arrow_down.png'}
      width={12}
      height={12}
      viewBox="0 0 12 12"
      aria-hidden="true"
    >
      <path d={up ? 'M2 8l4-4 4 4' : 'M2 4l4 4 4-4'} fill="none" stroke="currentColor" strokeWidth="1.4" />
    </svg>
  );
}

/**
 * Keeps no flag of its own: the owner passes the state in and flips it in onTap, so label, arrow
 * and grid change in the same render.
 */
function Toggle({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.toggle}
      style={{ fontSize: config.sp(24), color: secondaryText }}
      onClick={onTap}
      data-toggle={expanded ? 'expanded' : 'collapsed'}
    >
      {expanded ? S.current.team_unfold : S.current.team_expand}
      <Arrow up={expanded} />
    </button>
  );
}

function TotalsGrid({ cells }: { cells: Cell[] }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div data-totals>
      <Gallery cells={cells} expanded={expanded} />
      {totalsToggle(cells) ? <Toggle expanded={expanded} onTap={() => setExpanded((e) => !e)} /> : null}
    </div>
  );
}

/**
 * The summary is passed as expanded in both states, and only the groups come and go. They are not
 * mounted while collapsed. The group title serves as the key, so titles within one block must
 * differ.
 */
function StatisticsBlock({ summary, groups }: { summary: Cell[]; groups: Group[] }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div data-block={expanded ? 'expanded' : 'collapsed'}>
      <Gallery cells={summary} expanded />
      {expanded
        ? groups
            .filter((g) => g.cells.length > 0)
            .map((g) => (
              <div key={g.title} data-group={g.title}>
                <div className={styles.groupTitle} style={{ fontSize: config.sp(32), color: primaryText }}>
                  {g.title}
                </div>
                <Gallery cells={g.cells} expanded />
              </div>
            ))
        : null}
      <Toggle expanded={expanded} onTap={() => setExpanded((e) => !e)} />
    </div>
  );
}

export interface MultiCheckBoxProps {
  /**
   * The texts double as React keys, so they must differ from each other.
   */
  items: readonly string[];
  /**
   * Its index is the number of items, which is 3 with three items. Adding an item therefore moves
   * the extra label to a new number, and the code that reads selection has to follow.
   */
  extra: string;
  /**
   * Owned by the caller. A tap writes to it directly and there is no separate callback.
   */
  selection: SafeValueNotifier<number>;
}

/** The view selector: the items as equal cells in one bordered box, the extra label in its own. */
export function MultiCheckBox({ items, extra, selection }: MultiCheckBoxProps) {
  const value = useValue(selection);
  const pick = (i: number) => {
    // Tapping the view already chosen writes nothing, so its rows are not built again and open
    // blocks stay open.
    if (selection.value !== i) selection.value = i;
  };
  // Shared by the items and the extra button; the items add a tinted background of their own when
  // chosen.
  const label = (on: boolean) => ({
    fontSize: config.sp(24),
    fontWeight: on ? 700 : 400,
    color: on ? themeVar.color('highlightColor') : secondaryText,
  });
  return (
    <div className={styles.multi} data-multi-check-box>
      <div className={styles.items}>
        {items.map((item, i) => (
          <button
            key={item}
            type="button"
            className={styles.item}
            aria-pressed={value === i}
            style={{
              ...label(value === i),
              background:
                value === i
                  ? 'color-mix(in srgb, var(--theme-highlightColor) 9.804%, transparent)'
                  : 'transparent',
            }}
            onClick={() => pick(i)}
          >
            {item}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.extra}
        aria-pressed={value === items.length}
        style={label(value === items.length)}
        onClick={() => pick(items.length)}
      >
        {extra}
      </button>
    </div>
  );
}
