// The state of the schedule by round: the whole season in one list, a date bar per round, the
// round and the row at the top of the view, and the list's moves that follow them.
//
// Positions are arithmetic, never measured: every date bar is 30.5 high and every fixture row
// 45.5 (each with the 0.5-px line below it), so the offsets of all rows are known before any
// row is built. Only the rows near the view are built; the offsets place them.

import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import type { RoundsUIModel, ScheduleRoundsModel } from '../data_centre';
import { StateBase } from '../shell/state_base';

/** A date bar with the line below it. */
export const ROUND_BAR_ROW = 30.5;
/** A fixture row with the line below it. */
export const ROUND_MATCH_ROW = 45.5;
/** The page's own round bar above the list. */
export const ROUND_TITLE_HEIGHT = 40;
/** Every move that follows an index. */
export const FOLLOW_MS = 500;
/**
 * A scroll position read back may be rounded to whole pixels: within this much below a row's
 * top, the list counts as resting on that row.
 */
export const OFFSET_SLACK = 1;

const isBar = (row: RoundsUIModel) => row.matchType === 2;

/** Offsets, content height and anchor of a row list. */
export interface RoundLayout {
  rowOffsets: number[];
  barOffsets: number[];
  contentHeight: number;
  /** The first row of a match still to play ("Fixture"), else the last row; −1 without rows. */
  anchorRow: number;
}

export function roundLayout(rows: readonly RoundsUIModel[]): RoundLayout {
  const rowOffsets: number[] = [];
  const barOffsets: number[] = [];
  let height = 0;
  let anchor = -1;
  rows.forEach((row, i) => {
    rowOffsets.push(height);
    if (isBar(row)) {
      barOffsets.push(height);
      height += ROUND_BAR_ROW;
    } else {
      height += ROUND_MATCH_ROW;
      if (anchor === -1 && row.mDataModel?.status === 'Fixture') anchor = i;
    }
  });
  if (anchor === -1) anchor = rows.length - 1;
  return { rowOffsets, barOffsets, contentHeight: height, anchorRow: anchor };
}

/** The index i with offsets[i] ≤ p < offsets[i + 1], or the last index when none qualifies. */
export function indexAt(offsets: readonly number[], p: number): number {
  const q = p + OFFSET_SLACK;
  let lo = 0;
  let hi = offsets.length - 1;
  if (hi < 0) return -1;
  if (q < offsets[0]) return hi;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid] <= q) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Where a move to an offset ends: never past the last screen; none when all fits the view. */
export function followTarget(offset: number, contentHeight: number, viewHeight: number): number | null {
  if (contentHeight <= viewHeight) return null;
  return Math.min(offset, contentHeight - viewHeight);
}

/** The rows [first, last] that lie within [top, bottom] of the content. */
export function rowsWithin(offsets: readonly number[], top: number, bottom: number): [number, number] {
  const n = offsets.length;
  if (n === 0) return [0, -1];
  let first = indexAt(offsets, top - OFFSET_SLACK);
  if (offsets[0] > top) first = 0;
  let last = first;
  while (last + 1 < n && offsets[last + 1] < bottom) last++;
  return [first, last];
}

/** Rows off the screen that one frame may add. */
export const ROUND_ROWS_PER_FRAME = 2;

/**
 * The rows to build in a frame, as [first, last]: the rows on the screen always; then, nearest
 * first, the rows from half a screen above to a screen below, at most `budget` more per frame.
 * Rows built before stay while they are in that range. `complete` is false while some wanted
 * row waits for a later frame.
 */
export function roundRowsToBuild(
  offsets: readonly number[],
  top: number,
  screen: number,
  built: readonly [number, number],
  budget = ROUND_ROWS_PER_FRAME,
): { range: [number, number]; complete: boolean } {
  const [s0, s1] = rowsWithin(offsets, top, top + screen);
  if (s1 < s0) return { range: [0, -1], complete: true };
  const [w0, w1] = rowsWithin(offsets, top - screen / 2, top + 2 * screen);
  let [b0, b1] = built;
  // What was built and still touches the screen's rows stays; anything else starts anew.
  if (b1 < b0 || b1 < s0 - 1 || b0 > s1 + 1) [b0, b1] = [s0, s1];
  b0 = Math.max(Math.min(b0, s0), w0);
  b1 = Math.min(Math.max(b1, s1), w1);
  let left = budget;
  while (left > 0 && (b1 < w1 || b0 > w0)) {
    if (b1 < w1) {
      b1++;
      left--;
    }
    if (left > 0 && b0 > w0) {
      b0--;
      left--;
    }
  }
  return { range: [b0, b1], complete: b0 === w0 && b1 === w1 };
}

/** The list the state moves; the page gives it the scroll element's operations. */
export interface RoundScrollPort {
  readonly offset: number;
  jumpTo(offset: number): void;
  /** Resolves when the move ends or another replaces it; `done` tells which. */
  animateTo(offset: number, durationMs: number): Promise<{ done: boolean }>;
}

export interface DataScheduleRoundArgs {
  rows: RoundsUIModel[] | undefined;
  rounds: ScheduleRoundsModel[] | undefined;
}

const clampIndex = (i: number, length: number) => Math.max(0, Math.min(i, length - 1));

export class DataScheduleRoute extends StateBase {
  rows: RoundsUIModel[] = [];
  rounds: ScheduleRoundsModel[] = [];
  rowOffsets: number[] = [];
  barOffsets: number[] = [];
  contentHeight = 0;
  anchorRow = -1;
  initialRoundIndex = 0;
  /** Index into the rounds (and, by position, the date bars). */
  readonly roundIndex = new SafeValueNotifier(0);
  /** The row at the top of the view. */
  readonly rowIndex = new SafeValueNotifier(-1);
  /** 0 until the first frame. */
  viewHeight = 0;
  private port: RoundScrollPort | null = null;
  /** Index changes that must not move the list (a new row list taking over). */
  private quiet = false;

  constructor(args: DataScheduleRoundArgs) {
    super();
    this.take(args);
    this.roundIndex.addListener(() => {
      if (this.quiet || this.barOffsets.length === 0) return;
      const bar = clampIndex(this.roundIndex.value, this.barOffsets.length);
      this.follow(this.barOffsets[bar]);
    });
    this.rowIndex.addListener(() => {
      const row = this.rowIndex.value;
      if (this.quiet || row < 0 || row >= this.rowOffsets.length) return;
      this.follow(this.rowOffsets[row]);
    });
  }

  /** Offsets, anchor and indices from a row list. */
  private take(args: DataScheduleRoundArgs): void {
    this.rows = args.rows ?? [];
    this.rounds = args.rounds ?? [];
    const layout = roundLayout(this.rows);
    this.rowOffsets = layout.rowOffsets;
    this.barOffsets = layout.barOffsets;
    this.contentHeight = layout.contentHeight;
    this.anchorRow = layout.anchorRow;
    const current = this.rounds.findIndex((r) => r.current);
    this.initialRoundIndex = Math.max(current, 0);
    this.setQuietly(() => {
      this.roundIndex.value = this.initialRoundIndex;
      this.rowIndex.value = this.anchorRow;
    });
  }

  /** Index changes that do not move the list. */
  private setQuietly(change: () => void): void {
    this.quiet = true;
    try {
      change();
    } finally {
      this.quiet = false;
    }
  }

  attachScroller(port: RoundScrollPort | null): void {
    this.port = port;
  }

  /** After the first frame (and after new rows): the jump to the anchor row. */
  opened(pageHeight: number): void {
    this.viewHeight = Math.max(0, pageHeight - ROUND_TITLE_HEIGHT);
    const port = this.port;
    if (!port) return;
    const anchor = this.rowOffsets[this.anchorRow];
    const t = anchor === undefined ? null : followTarget(anchor, this.contentHeight, this.viewHeight);
    if (t !== null) {
      port.jumpTo(t);
      // The end of this jump is a scroll end like any other.
      this.onScrollEnd(port.offset);
    }
  }

  /** The frame rebuilt the page with a new answer: offsets, anchor and indices anew. */
  update(args: DataScheduleRoundArgs, pageHeight: number): void {
    this.take(args);
    this.setState();
    this.opened(pageHeight);
  }

  /** The list came to rest at p: the round and the row there become the indices. */
  onScrollEnd(p: number): void {
    if (this.barOffsets.length > 0 && this.rounds.length > 0) {
      const bar = indexAt(this.barOffsets, p);
      // A bar past the end of the round list names the last round.
      const round = clampIndex(bar, this.rounds.length);
      // The bar only names the round the list rests in: moving on to that round's date bar
      // would take the list off the row it rests on (and off the anchor after "当前").
      if (round !== this.roundIndex.value)
        this.setQuietly(() => {
          this.roundIndex.value = round;
        });
    }
    const row = indexAt(this.rowOffsets, p);
    if (row >= 0 && row !== this.rowIndex.value) this.rowIndex.value = row;
  }

  /** The floating button shows while the row at the top is not the anchor row. */
  get showsCurrentButton(): boolean {
    return this.rowIndex.value !== this.anchorRow;
  }

  /** The floating button: back to the anchor row. */
  readonly backToAnchor = (): void => {
    this.rowIndex.value = this.anchorRow;
  };

  /** The bar's buttons: one round back or on. */
  stepRound(delta: -1 | 1): void {
    const next = this.roundIndex.value + delta;
    if (next < 0 || next >= this.rounds.length) return;
    this.roundIndex.value = next;
  }

  /** The picker's confirm: the first round of that name (nothing when none has it). */
  pickRound(name: string | null | undefined): void {
    logger.debug(`onConfirm date: ${name}`);
    const i = this.rounds.findIndex((r) => r.name === name);
    if (i >= 0) this.roundIndex.value = i;
  }

  /** The picker's first row: the last round flagged current, else the first. */
  pickerInitialIndex(): number {
    let c = 0;
    this.rounds.forEach((r, i) => {
      if (r.current) c = i;
    });
    return c;
  }

  /** An eased move; a later one replaces it. Its end is a scroll end. */
  private follow(offset: number): void {
    const port = this.port;
    if (!port) return;
    const t = followTarget(offset, this.contentHeight, this.viewHeight);
    if (t === null) return;
    void port.animateTo(t, FOLLOW_MS).then(({ done }) => {
      if (done && this.mounted && this.port === port) this.onScrollEnd(port.offset);
    });
  }

  override disposeState(): void {
    this.port = null;
  }
}
