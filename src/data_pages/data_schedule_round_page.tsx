// The schedule by round: the whole season in one list, round after round, each round opened by
// a date bar with its name. It opens on the first match still to play; the round bar above the
// list names the round in view and moves the list to another round, and the floating "当前"
// button brings it back to the first unplayed match. Nothing is fetched after opening.

import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logger } from '../base/logger';
import { useValue } from '../base/notifier';
import type { RoundsUIModel, ScheduleRoundsModel } from '../data_centre';
import { DataPicker } from '../data_centre';
import { S } from '../i18n/l10n';
import { Curves } from '../kit/curves';
import { PinnedHeaderFirstGestureWidget } from '../kit/pinned_header_first_gesture_widget';
import { ScrollController } from '../kit/scroll_controller';
import { attachScrollRest } from '../kit/scroll_rest';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { DataScheduleDividerCell } from './cells/data_schedule_divider_cell';
import { ChevronIcon, LocateIcon } from './cells/round_icons';
import { ScheduleCell } from './cells/schedule_cell';
import styles from './data_schedule_round_page.module.css';
import {
  DataScheduleRoute,
  OFFSET_SLACK,
  ROUND_BAR_ROW,
  ROUND_MATCH_ROW,
  type RoundScrollPort,
  roundRowsToBuild,
} from './data_schedule_round_route';
import { screenHeight } from './day_window';

export interface DataScheduleRoundPageProps {
  rows: RoundsUIModel[] | undefined;
  rounds: ScheduleRoundsModel[] | undefined;
  /** The frame's outer scroll view, which a drag moves first. */
  outerController?: ScrollController | null;
  /** The longest full-time score text of the season, in characters (the score-box mode). */
  maxScoreLength: number;
  /** The wheel picker; the data centre's unless a test gives another. */
  showPicker?: typeof DataPicker.showDatePicker;
}

/**
 * The list's controller. An animation that runs to its end (the page's own moves, and the
 * decelerating release of a drag) is a scroll end: `onSettle` hears it.
 */
class ListController extends ScrollController {
  onSettle: (() => void) | null = null;

  override animateTo(to: number, durationMs: number, curve = Curves.linear): Promise<void> {
    const run = super.animateTo(to, durationMs, curve);
    void run.then(() => {
      if (!this.isAnimating && Math.abs(this.offset - to) <= OFFSET_SLACK) this.onSettle?.();
    });
    return run;
  }
}

const bodyLarge = themeVar.text('bodyLarge').color;

/** The page's own round bar: the round in view, the neighbours' buttons and the picker. */
const RoundBar = memo(function RoundBar({
  state,
  showPicker,
}: {
  state: DataScheduleRoute;
  showPicker: typeof DataPicker.showDatePicker;
}) {
  const index = useValue(state.roundIndex);
  const rounds = state.rounds;
  const round = rounds[index];
  const size = config.sp(24);
  const title = (text: string | undefined) => (
    <span className={styles.title} style={{ fontSize: size }}>
      {text ?? ''}
    </span>
  );
  return (
    <div className={styles.bar} data-testid="round-bar" data-round-index={index}>
      {index > 0 ? (
        <button
          type="button"
          className={`${styles.part} ${styles.start}`}
          data-round-switch="previous"
          onClick={() => state.stepRound(-1)}
        >
          <ChevronIcon direction="left" size={15} color={bodyLarge} />
          {title(S.current.date_previous_round)}
        </button>
      ) : (
        <div className={styles.part} />
      )}
      {round ? (
        <button
          type="button"
          className={`${styles.part} ${styles.middle}`}
          data-round-switch="current"
          onClick={() =>
            showPicker(
              rounds.map((r) => r.name),
              (name) => state.pickRound(name),
              state.pickerInitialIndex(),
            )
          }
        >
          <span className={styles.grow} data-testid="round-name">
            {title(round.name)}
          </span>
          <ChevronIcon direction="down" size={15} color={bodyLarge} />
        </button>
      ) : (
        <div className={styles.part} />
      )}
      {index < rounds.length - 1 ? (
        <button
          type="button"
          className={`${styles.part} ${styles.end}`}
          data-round-switch="next"
          onClick={() => state.stepRound(1)}
        >
          {title(S.current.date_next_round)}
          <ChevronIcon direction="right" size={15} color={bodyLarge} />
        </button>
      ) : (
        <div className={styles.part} />
      )}
    </div>
  );
});

const CurrentButton = memo(function CurrentButton({ state }: { state: DataScheduleRoute }) {
  useValue(state.rowIndex);
  if (!state.showsCurrentButton) return null;
  const primary = themeVar.color('primaryColor');
  return (
    <button
      type="button"
      className={styles.current}
      data-testid="current-button"
      onClick={state.backToAnchor}
    >
      <LocateIcon size={15} color={primary} />
      <span style={{ marginLeft: 5, fontSize: config.sp(24), color: primary }}>当前</span>
    </button>
  );
});

const Row = memo(function Row({ row, top, mode }: { row: RoundsUIModel; top: number; mode: number }) {
  const bar = row.matchType === 2;
  return (
    <div className={styles.row} style={{ top, height: bar ? ROUND_BAR_ROW : ROUND_MATCH_ROW }}>
      {bar ? <DataScheduleDividerCell text={row.labelText ?? ''} /> : <ScheduleCell row={row} mode={mode} />}
      <div className={styles.line} />
    </div>
  );
});

export function DataScheduleRoundPage(props: DataScheduleRoundPageProps) {
  const state = usePageState(() => new DataScheduleRoute({ rows: props.rows, rounds: props.rounds }));
  const [list] = useState(() => new ListController());
  const page = useRef<HTMLDivElement>(null);
  const [window_, setWindow] = useState<[number, number]>([0, -1]);
  const outer = props.outerController ?? null;

  // The page built again with a new answer (a pull-to-refresh): offsets and indices anew.
  const seen = useRef(props);
  useEffect(() => {
    const before = seen.current;
    seen.current = props;
    if (before.rows === props.rows && before.rounds === props.rounds) return;
    logger.error('DataScheduleRoundPage>>>>> didUpdateWidget');
    state.update({ rows: props.rows, rounds: props.rounds }, page.current?.clientHeight ?? 0);
  });

  useEffect(() => {
    logger.error('DataScheduleRoundPage>>>>> didChangeDependencies');
  }, []);

  useLayoutEffect(() => {
    const el = list.position;
    if (!el) return;
    let dragging = false;
    let built: [number, number] = [0, -1];
    const settle = () => state.onScrollEnd(el.scrollTop);
    // A scroll comes to rest only when no drag holds it and no move of the page's runs; the end
    // of such a move is a scroll end of its own (onSettle).
    const buildNear = () => {
      const next = roundRowsToBuild(state.rowOffsets, el.scrollTop, screenHeight(el.clientHeight), built);
      built = next.range;
      setWindow((w) => (w[0] === built[0] && w[1] === built[1] ? w : built));
      // The rows near the view that this frame left out come in the next.
      if (!next.complete) rest.schedule();
    };
    const rest = attachScrollRest(el, {
      onFrame: buildNear,
      onRest: () => {
        if (!dragging && !list.isAnimating) settle();
      },
    });
    const follow = () => rest.schedule();
    // The user's own scroll replaces a move of the page's that is still running.
    const takeOver = () => {
      if (list.isAnimating) list.stop();
    };
    list.onSettle = settle;
    const down = () => {
      dragging = true;
      takeOver();
    };
    const up = () => {
      dragging = false;
    };
    el.addEventListener('pointerdown', down, { passive: true });
    for (const e of ['wheel', 'touchstart', 'keydown'] as const)
      el.addEventListener(e, takeOver, { passive: true });
    window.addEventListener('pointerup', up, { passive: true });
    window.addEventListener('pointercancel', up, { passive: true });
    const port: RoundScrollPort = {
      get offset() {
        return el.scrollTop;
      },
      jumpTo: (offset) => {
        list.jumpTo(offset);
        follow();
      },
      animateTo: (offset, ms) => {
        const onSettle = list.onSettle;
        // The state hears the end of its own moves from the promise.
        list.onSettle = null;
        const run = list.animateTo(offset, ms, Curves.easeOut);
        list.onSettle = onSettle;
        return run.then(() => ({
          done: !list.isAnimating && Math.abs(el.scrollTop - offset) <= OFFSET_SLACK,
        }));
      },
    };
    state.attachScroller(port);
    // The first rows are those at the opening jump's target, in the frame of the jump: the rows
    // at the top would be built only to be left.
    const opening = requestAnimationFrame(() => {
      state.opened(page.current?.clientHeight ?? 0);
      buildNear();
    });
    return () => {
      cancelAnimationFrame(opening);
      rest.detach();
      list.onSettle = null;
      el.removeEventListener('pointerdown', down);
      for (const e of ['wheel', 'touchstart', 'keydown'] as const) el.removeEventListener(e, takeOver);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      state.attachScroller(null);
    };
  }, [state, list]);

  useEffect(() => () => list.dispose(), [list]);

  // New rows are laid out in a task of their own, between the one that built them and the next
  // frame, which then only paints them (a frame that comes first lays them out itself).
  useLayoutEffect(() => {
    if (window_[1] < window_[0]) return;
    const layout = setTimeout(() => void list.position?.scrollTop, 0);
    return () => clearTimeout(layout);
  }, [window_, list]);

  const rows = state.rows;
  const [first, last] = window_;
  const built: React.ReactNode[] = [];
  for (let i = Math.max(0, first); i <= last && i < rows.length; i++) {
    built.push(<Row key={i} row={rows[i]} top={state.rowOffsets[i]} mode={props.maxScoreLength} />);
  }
  const body = (
    <div
      ref={list.attach}
      className={styles.list}
      style={{ overflowY: outer ? 'hidden' : 'auto' }}
      data-testid="data-schedule-round-page"
      data-rows={rows.length}
    >
      <div className={styles.content} style={{ height: state.contentHeight }}>
        {built}
      </div>
    </div>
  );
  return (
    <div ref={page} className={styles.page}>
      <RoundBar state={state} showPicker={props.showPicker ?? DataPicker.showDatePicker} />
      <div className={styles.divider} />
      <div className={styles.body}>
        {outer ? (
          <PinnedHeaderFirstGestureWidget
            listController={list}
            outerController={outer}
            style={{ height: '100%' }}
          >
            {body}
          </PinnedHeaderFirstGestureWidget>
        ) : (
          body
        )}
      </div>
      <CurrentButton state={state} />
    </div>
  );
}
