// The schedule by date: every match of a competition in one long list of day sections whose
// date bars stay pinned at the top. It opens on the day nearest today and fetches the days
// before the first one or after the last one when a scroll comes to rest at that end.

import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppFlags } from '../base/app_flags';
import { useValue } from '../base/notifier';
import { RoundsUIModel } from '../data_centre';
import { S } from '../i18n/l10n';
import { attachScrollRest } from '../kit/scroll_rest';
import { StickyHeader } from '../kit/sticky_header';
import { usePageState } from '../shell/state_base';
import { DataScheduleDividerCell } from './cells/data_schedule_divider_cell';
import { ScheduleCell } from './cells/schedule_cell';
import styles from './data_schedule_date_page.module.css';
import {
  type DataScheduleDateArgs,
  DataScheduleRoute,
  type DatePageLoader,
  type DayGroup,
  type Direction,
  EndState,
  FOOT_HEIGHT,
  HEAD_HEIGHT,
  ROW_HEIGHT,
} from './data_schedule_route';
import { loadDatePage } from './date_page_loader';
import { type DaysToBuild, daysToBuild, screenHeight } from './day_window';

export interface DataScheduleDatePageProps {
  /** The day groups of the frame's answer; the page extends this list in place. */
  rows: DayGroup[] | undefined;
  /** The sub tab; its url is the base of the page requests. */
  subTab: { url?: string } | undefined;
  anchorIndex: number | undefined;
  prevDate: string | undefined;
  nextDate: string | undefined;
  initOffset?: number;
  /** The page request; the shared HTTP client unless a test gives another. */
  loader?: DatePageLoader;
}

function argsOf(p: DataScheduleDatePageProps): DataScheduleDateArgs {
  return {
    groups: p.rows,
    url: p.subTab?.url,
    anchorIndex: p.anchorIndex,
    prevDate: p.prevDate,
    nextDate: p.nextDate,
    initialOffset: p.initOffset ?? 0,
  };
}

const DaySection = memo(function DaySection({
  group,
  count,
  pinned,
}: {
  group: DayGroup;
  count: number;
  pinned: boolean;
}) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list grows in place; count marks it
  const rows = useMemo(
    () => (group.matchList ?? []).map((m) => new RoundsUIModel({ mDataModel: m, type: 1, matchType: 0 })),
    [group, count],
  );
  return (
    <StickyHeader
      pinned={pinned}
      header={<DataScheduleDividerCell text={group.labelText ?? ''} />}
      content={
        <div className={styles.day} style={{ height: count * ROW_HEIGHT }}>
          {rows.map((row, i) => (
            <ScheduleCell key={row.mDataModel?.match_id ?? i} row={row} mode={1} />
          ))}
        </div>
      }
    />
  );
});

/** The view's top and height as last seen. */
interface View {
  top: number;
  height: number;
}

function Spinner() {
  return <span className={styles.spinner} aria-hidden="true" />;
}

function EndView({ state, direction }: { state: DataScheduleRoute; direction: Direction }) {
  const value = useValue(state.notifierOf(direction));
  const color = AppFlags.dark ? '#7f8693' : '#929cad';
  let body: React.ReactNode;
  let onTap: (() => void) | undefined;
  if (value === EndState.noMore) body = S.current.data_null_data;
  else if (value === EndState.loading) {
    body = (
      <>
        <Spinner />
        <span className={styles.loadingText}>
          {direction === 0 ? S.current.data_load_last : S.current.data_load_next}
        </span>
      </>
    );
  } else if (value === EndState.failed) {
    body = S.current.data_load_failed_try;
    onTap = () => state.retry(direction);
  } else {
    // "上拉加载上一页" is a fixed text of this head view, not a table key.
    body = direction === 0 ? '上拉加载上一页' : S.current.data_load_more;
  }
  return (
    <div
      className={styles.end}
      style={{ color }}
      data-testid={direction === 0 ? 'head-view' : 'foot-view'}
      data-state={value}
      onClick={onTap}
    >
      {body}
    </div>
  );
}

/**
 * The days to build: around the view; before a merge's jump, also the screen at its target;
 * before an update's jump, the screen at its target alone (the old days are gone).
 */
function choose(state: DataScheduleRoute, view: View, built: ReadonlySet<DayGroup>): DaysToBuild {
  const merge = state.mergeTarget;
  if (merge !== undefined) return daysToBuild(state, view.top, view.height, built, { jumpTo: merge });
  return daysToBuild(state, state.pendingOffset ?? view.top, view.height, built);
}

/**
 * The days whose date bar may pin while the view moves: those within half a screen of the top.
 * Their bars are sticky; the others stay in place (each sticky bar is a layer of its own).
 */
function pinnedDays(state: DataScheduleRoute, view: View): [number, number] {
  const screen = screenHeight(view.height);
  const top = state.pendingOffset ?? view.top;
  return state.groupsWithin(top - screen / 2, top + screen / 2);
}

/** The days built, in order, with a space of the computed height for each run of days not built. */
function placed(
  groups: DayGroup[],
  days: number[],
  state: DataScheduleRoute,
  [p0, p1]: [number, number],
): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let end = HEAD_HEIGHT;
  for (const i of days) {
    const top = state.sectionOffsets[i];
    if (top > end) out.push(<div key={`gap${i}`} style={{ height: top - end }} />);
    const g = groups[i];
    out.push(
      <DaySection
        key={g.matchList?.[0]?.match_id ?? `i${i}`}
        group={g}
        count={g.matchList?.length ?? 0}
        pinned={i >= p0 && i <= p1}
      />,
    );
    end = state.groupEnd(i);
  }
  const last = state.height - FOOT_HEIGHT;
  if (last > end) out.push(<div key="gapEnd" style={{ height: last - end }} />);
  return out;
}

export function DataScheduleDatePage(props: DataScheduleDatePageProps) {
  const state = usePageState(() => new DataScheduleRoute(argsOf(props), props.loader ?? loadDatePage));
  const list = useRef<HTMLDivElement>(null);
  // Only the days near the view are built: the view's top, and its height, as last seen.
  const view = useRef<View>({ top: state.initialScrollOffset, height: 0 });
  // The days of the last render, and whether some day near the view still waits for a frame.
  const built = useRef<Set<DayGroup>>(new Set());
  const waiting = useRef(false);
  const ready = useRef(true);
  const pinned = useRef<[number, number]>([0, -1]);
  const nextFrame = useRef<() => void>(() => {});
  // The opening render builds the list's frame alone (its ends and the spaces of the days): the
  // opening scroll then lays out little, and the days of the screen come in the next frame, the
  // days around it after them, as when the list scrolls.
  const opening = useRef(true);
  const [, setTick] = useState(0);

  // The page object rebuilt with other values: take them over (after the first render).
  const seen = useRef(props);
  useEffect(() => {
    const before = seen.current;
    seen.current = props;
    if (
      before.rows === props.rows &&
      before.anchorIndex === props.anchorIndex &&
      before.prevDate === props.prevDate &&
      before.nextDate === props.nextDate &&
      before.subTab?.url === props.subTab?.url
    )
      return;
    state.update(argsOf(props));
  });

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    el.scrollTop = state.initialScrollOffset;
    view.current = { top: el.scrollTop, height: el.clientHeight };
    const follow = () => {
      view.current = { top: el.scrollTop, height: el.clientHeight };
      const next = choose(state, view.current, built.current);
      const groups = state.groups ?? [];
      const same =
        next.days.length === built.current.size && next.days.every((i) => built.current.has(groups[i]));
      const [p0, p1] = pinnedDays(state, view.current);
      const repin = p0 !== pinned.current[0] || p1 !== pinned.current[1];
      if (!same || repin || next.complete !== !waiting.current) setTick((n) => n + 1);
    };
    // The opening scroll and the page's own jumps never count as the user's scroll coming to rest.
    const rest = attachScrollRest(el, {
      onFrame: follow,
      onRest: (atTop, atBottom) => state.onScrollEnd(atTop, atBottom),
    });
    nextFrame.current = rest.schedule;
    state.attachScroller({
      jumpTo: rest.jumpTo,
      afterFrame: (cb) => requestAnimationFrame(() => cb()),
    });
    if (built.current.size === 0 && waiting.current) rest.schedule();
    else follow();
    return () => {
      rest.detach();
      nextFrame.current = () => {};
      state.attachScroller(null);
    };
  }, [state]);

  useLayoutEffect(() => {
    state.afterRender(ready.current);
    // The days near the view that this frame left out come in the next.
    if (waiting.current) nextFrame.current();
  });

  const groups = state.groups;
  let days: number[] = [];
  if (groups) {
    const chosen = choose(state, view.current, built.current);
    days = opening.current && groups.length > 0 ? [] : chosen.days;
    opening.current = false;
    waiting.current = days.length === 0 ? chosen.days.length > 0 : !chosen.complete;
    ready.current = chosen.ready;
    built.current = new Set(days.map((i) => groups[i]));
    pinned.current = pinnedDays(state, view.current);
  }
  return (
    <div
      ref={list}
      className={styles.list}
      data-testid="data-schedule-date-page"
      data-days={groups?.length ?? 0}
      data-matches={groups?.reduce((n, g) => n + (g.matchList?.length ?? 0), 0) ?? 0}
    >
      {groups && (
        <>
          <EndView state={state} direction={0} />
          {placed(groups, days, state, pinned.current)}
          <EndView state={state} direction={1} />
        </>
      )}
    </div>
  );
}
