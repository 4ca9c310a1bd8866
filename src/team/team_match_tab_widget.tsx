// The team matches tab: the filter row (round, competition strip, home and away pills), the
// fixture rows opened at the latest played match, the summary bar that slides with the scroll
// and the current-match button. Kept while other tabs show; the bar moves by transform, never
// by re-rendering the list.

import { useContext, useEffect, useRef } from 'react';
import { SafeValueNotifier, useValue } from '../base/notifier';
import type { MatchDataModel } from '../data_centre';
import { DataPicker } from '../data_centre';
import { ScheduleCell } from '../data_pages';
import { S } from '../i18n/l10n';
import { PinnedHeaderFirstGestureWidget } from '../kit/pinned_header_first_gesture_widget';
import { QuorOvalStrokeMultiCheckBox } from '../kit/quor_oval_stroke_multi_check_box';
import { type RefreshState, RefreshWidget } from '../kit/refresh_widget';
import { TabListWidget } from '../kit/tab_list_widget';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import type { TabLoadOptions } from './tab_load_state';
import { summarize } from './team_match_summary';
import { TeamMatchTabState } from './team_match_tab_state';
import styles from './team_match_tab_widget.module.css';
import { TeamOuterScroll } from './team_tab_scroll';

/**
 * Draws the matches tab from one TeamMatchTabState: a placeholder until a load succeeds, then the
 * filter row above the list area. Filter changes and loads raise the state's contentVersion, which
 * reaches the list area as a prop and schedules the move to the latest played match again. Scroll
 * events go the other way: the list passes deltas to the state, gets back the bar's offset and
 * writes it straight to the element. When scrolling rests, the state sets buttonFlag, which the
 * current-match button alone listens to here.
 */
export interface TeamMatchTabWidgetProps {
  url?: string | null;
  teamId?: string | null;
  options?: TabLoadOptions;
}

/**
 * Kept at module level so that each render hands RefreshWidget the same notifier; nothing here
 * changes its value.
 */
const EMPTY = new SafeValueNotifier<RefreshState>('empty');

export function TeamMatchTabWidget({ url, teamId, options }: TeamMatchTabWidgetProps) {
  const state = usePageState(
    () =>
      new TeamMatchTabState(
        () => url,
        () => teamId,
        options,
      ),
  );
  const refresh = useValue(state.refreshState);
  // The placeholder replaces the filter row too, so while a picked round loads or after it fails,
  // the way on is this retry, which asks for the selected round again.
  if (refresh !== 'success' || !state.data) {
    return (
      <div className={styles.tab} data-team-tab="TeamMatchTabWidget" data-state={refresh}>
        <RefreshWidget refreshState={state.refreshState} onRetry={() => state.retry()} />
      </div>
    );
  }
  return (
    <div className={styles.tab} data-team-tab="TeamMatchTabWidget" data-state="success">
      <FilterRow state={state} />
      <ListArea state={state} version={state.contentVersion} />
    </div>
  );
}

/**
 * The round button needs both a round name and a list to pick from; the competition strip and the
 * side pills show regardless. Calling items() here also brings an index beyond the new
 * competitions back to 0 before the strip is drawn.
 */
function FilterRow({ state }: { state: TeamMatchTabState }) {
  const round = state.selectedRound;
  const rounds = state.data?.content?.rounds ?? [];
  const items = state.items();
  // The picker deals in names alone, so the selected round is turned into a start index by name,
  // and the picked name is turned back into a round.
  const openPicker = () => {
    // Gives −1 when the answer's rounds don't include the selected one; Math.max below then starts
    // the picker at the first entry.
    const start = rounds.findIndex((r) => r.name === round?.name);
    DataPicker.showDatePicker(
      rounds.map((r) => r.name ?? ''),
      (picked) => {
        // Uses the same empty-text fallback as the labels, so a round without a name can still be
        // matched. Where names repeat, the first such round is taken.
        const chosen = rounds.find((r) => (r.name ?? '') === picked);
        if (chosen) void state.pickRound(chosen);
      },
      Math.max(0, start),
    );
  };
  return (
    <div className={styles.filterRow}>
      {round?.name && rounds.length > 0 ? (
        <button type="button" className={styles.round} onClick={openPicker} data-round>
          <span style={{ fontSize: config.sp(28), color: themeVar.text('displaySmall').color }}>
            {round.name}
          </span>
          <svg
            width={10}
            height={10}
            viewBox="0 0 10 10"
            style={{ marginLeft: 3 }}
            aria-hidden="true"
            data-asset="assets/images/icon_arrow_session_rankings.png"
          >
            <path
              d="M2 3.5 5 6.5l3-3"
              fill="none"
              stroke={themeVar.text('displaySmall').color}
              strokeWidth="1.3"
            />
          </svg>
        </button>
      ) : null}
      <div className={styles.strip} data-competitions>
        <TabListWidget notifier={state.competitionIndex} items={items} />
      </div>
      <div className={styles.pills} data-sides>
        <QuorOvalStrokeMultiCheckBox
          data={[S.current.team_home1, S.current.team_away]}
          selectedFlags={state.sideFilter}
          height={26}
        />
      </div>
    </div>
  );
}

/**
 * Calling rows() during render does more than filter: it stores latestPlayed on the state, which
 * the delayed move reads later. It must therefore run before the effect that schedules the move.
 */
function ListArea({ state, version }: { state: TeamMatchTabState; version: number }) {
  const outer = useContext(TeamOuterScroll);
  const { rows, widest } = state.rows();
  const bar = useRef<HTMLDivElement | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  // The scroll position at the previous event, from which the next delta is taken. A ref, so
  // updating it causes no render.
  const last = useRef(0);

  // The version is a dependency because new content can have the same number of rows: going from
  // five rows to five others must still move the list. The cleanup cancels a pending move, so
  // quick filter changes end in a single animation, for the last content.
  useEffect(() => {
    void version;
    if (rows.length === 0) return;
    state.scheduleMove();
    return () => state.cancelMove();
  }, [state, version, rows.length]);

  // The list comes to rest: the button's rule (a scroll end where the browser reports one, else
  // 150 ms without a scroll).
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The height is read when scrolling ends, so a list resized since the effect ran is judged by
    // its present height.
    const end = () => state.onListScrollEnd(el.clientHeight);
    // For example, going from 100 to 130 gives a delta of 30; a bar hidden at −50 rises to −20 and
    // is drawn 20 px down.
    const onScroll = () => {
      const offset = el.scrollTop;
      const delta = offset - last.current;
      last.current = offset;
      const y = state.onListScroll(delta);
      // The sign flips because the state counts hidden as negative while translateY moves down for
      // positive values. The JSX below uses the same barOffset, so a later render keeps the bar
      // where the scroll left it.
      if (bar.current) bar.current.style.transform = `translateY(${-y}px)`;
      // Each further scroll event restarts the wait, so the rule runs once per rest. Where
      // scrollend exists the timer stays unset and the rule isn't run twice.
      if (!('onscrollend' in el)) {
        if (timer) clearTimeout(timer);
        timer = setTimeout(end, 150);
      }
    };
    // The handler never prevents the default, so the browser needn't wait for it before scrolling.
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', end);
    // The timer is cleared as well, or the end rule could still run up to 150 ms after the
    // listeners are gone.
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', end);
      if (timer) clearTimeout(timer);
    };
  }, [state]);

  // This return stands below the hooks, which must run in the same order on each render. The
  // filter row stays above the placeholder, so a filter that matches nothing can be changed back.
  if (rows.length === 0) {
    return (
      <div className={styles.area}>
        <RefreshWidget refreshState={EMPTY} />
      </div>
    );
  }
  // Built once and placed below either inside the gesture wrapper or on its own. The blank block
  // at its end is 50 px high, the same distance the bar slides.
  const listView = (
    <div
      ref={(el) => {
        // One element serves two users: the scroll listeners read it from the ref, the state
        // through its controller. As an inline callback it is new on each render, so React calls
        // it with null and then with the element again; attach has to cope with both.
        list.current = el;
        state.listController.attach(el);
      }}
      className={styles.list}
      data-team-scroll="matches"
      data-latest-played={state.latestPlayed}
    >
      {rows.map((m, i) => (
        <ScheduleCell
          key={m.match_id ?? i}
          row={{ mDataModel: m, matchType: 0, subIndex: i, teamId: state.teamId() ?? undefined }}
          mode={widest}
        />
      ))}
      <div style={{ height: 50 }} />
    </div>
  );
  // With an outer scroll in the context, the wrapper gets both controllers; without one the list
  // scrolls by itself. The bar and button are siblings of the list, so they don't scroll with its
  // rows.
  return (
    <div className={styles.area}>
      {outer ? (
        <PinnedHeaderFirstGestureWidget
          listController={state.listController}
          outerController={outer}
          className={styles.fill}
        >
          {listView}
        </PinnedHeaderFirstGestureWidget>
      ) : (
        listView
      )}
      <div ref={bar} className={styles.bar} style={{ transform: `translateY(${-state.barOffset}px)` }}>
        <BottomWidget rows={rows} teamId={state.teamId() ?? ''} />
      </div>
      <CurrentButton state={state} />
    </div>
  );
}

/**
 * Listening to the flag here rather than in ListArea means that showing or hiding the button
 * doesn't render the rows again.
 */
function CurrentButton({ state }: { state: TeamMatchTabState }) {
  const on = useValue(state.buttonFlag);
  if (!on) return null;
  return (
    <button type="button" className={styles.current} onClick={() => state.toCurrent()} data-current-button>
      <svg width={15} height={15} viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="8" cy="8" r="5" fill="none" stroke={themeVar.color('primaryColor')} strokeWidth="1.6" />
        <circle cx="8" cy="8" r="1.8" fill={themeVar.color('primaryColor')} />
        <path d="M8 0v3M8 13v3M0 8h3M13 8h3" stroke={themeVar.color('primaryColor')} strokeWidth="1.6" />
      </svg>
      <span style={{ marginLeft: 5, fontSize: config.sp(24), color: themeVar.color('primaryColor') }}>
        {S.current.team_current}
      </span>
    </button>
  );
}

/** The summary of the played rows shown; nothing without one. */
function BottomWidget({ rows, teamId }: { rows: MatchDataModel[]; teamId: string }) {
  // The rows arrive already filtered, so the figures follow the chosen competition and side.
  const s = summarize(rows, teamId);
  // Only rows with status 'Played' are counted, so a list of fixtures or running matches shows no
  // summary.
  if (s.n === 0) return null;
  const big = themeVar.text('bodyLarge').color;
  const small = themeVar.text('displaySmall').color;
  // The key marks the cell in the DOM through data-summary; the value is the large figure and the
  // detail the small breakdown beneath it.
  const cell = (key: string, title: string, value: string, detail: string) => (
    <div className={styles.summaryCell} data-summary={key}>
      <span style={{ fontSize: config.sp(24), color: big }}>{title}</span>
      <b style={{ fontSize: config.sp(32), color: themeVar.color('highlightColor') }}>{value}</b>
      <br />
      <span style={{ fontSize: config.sp(20), color: small }} data-detail>
        {detail}
      </span>
    </div>
  );
  // The order is win, push, loss, and the detail text prints it that way. Pushes count in the
  // rate's divisor: a tally of 2, 1, 1 gives 2 of 4, shown as 50%.
  const [hw, hp, hl] = s.handicap;
  const [ov, op, ou] = s.overUnder;
  return (
    <div className={styles.summary} data-summary-bar>
      <div className={styles.recent}>
        <span style={{ fontSize: config.sp(24), color: big }}>{S.current.team_recent}</span>
        <span className={styles.recentCount} style={{ fontSize: config.sp(24), color: big }} data-summary="n">
          {s.n}
          {S.current.team_se}
        </span>
      </div>
      {cell(
        'goals',
        S.current.team_goal_lose,
        ` ${s.goalsFor + s.goalsAgainst}`,
        `${S.current.team_goal}${s.goalsFor}${S.current.team_lose1}${s.goalsAgainst}`,
      )}
      {cell(
        'results',
        S.current.team_win_rate,
        ` ${s.winRate}%`,
        `${s.wins}${S.current.team_win}${s.draws}${S.current.team_tied}${s.losses}${S.current.team_lose}`,
      )}
      {cell(
        'handicap',
        S.current.team_win1_rate,
        ` ${s.handicapRate}%`,
        `${hw}${S.current.team_win1}${hp}${S.current.team_tied1}${hl}${S.current.team_lose0}`,
      )}
      {cell(
        'overUnder',
        // Fixed text: the message tables have no key for it.
        '大率',
        ` ${s.overRate}%`,
        `${ov}${S.current.team_win2}${op}${S.current.team_tied1}${ou}${S.current.team_lose2}`,
      )}
    </div>
  );
}
