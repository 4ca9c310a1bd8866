// The state of the schedule by date: day groups that grow at both ends, the scroll offsets of
// their date bars computed from the fixed row heights, and the two end states.
//
// Positions are arithmetic, never measured: head view 50, date bar 30, fixture row 45, foot
// view 50, so the list opens on a far day and re-anchors after a merge without laying out the
// days above it.

import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import type { MatchDataModel } from '../data_centre';
import { localizeRow } from '../data_centre';
import { LatestRequest } from '../kit/latest_request';
import { DateFormatUtils } from '../shell/date_format_utils';
import { StateBase } from '../shell/state_base';

export const HEAD_HEIGHT = 50;
export const BAR_HEIGHT = 30;
export const ROW_HEIGHT = 45;
export const FOOT_HEIGHT = 50;

/** End states of the top and the bottom of the list. */
export const EndState = { failed: -1, noMore: 0, more: 1, loading: 2 } as const;

/** One calendar day: its label and its matches in server order. */
export interface DayGroup {
  type?: number;
  title?: string;
  labelText?: string;
  matchList?: MatchDataModel[];
}

/** What the page takes from the answer of a page request. */
export interface DatePageAnswer {
  statusCode: number | null;
  groups?: DayGroup[];
  prevDate?: string;
  nextDate?: string;
}

export type DatePageLoader = (url: string, signal: AbortSignal) => Promise<DatePageAnswer>;

/** Earlier days (0) or later days (1). */
export type Direction = 0 | 1;

export interface DataScheduleDateArgs {
  groups: DayGroup[] | undefined;
  url: string | undefined;
  anchorIndex: number | undefined;
  prevDate: string | undefined;
  nextDate: string | undefined;
  initialOffset: number;
}

/** The list the state moves; the page gives it the scroll element's operations. */
export interface ScrollPort {
  jumpTo(offset: number): void;
  afterFrame(callback: () => void): void;
}

const nonEmpty = (t: string | undefined): t is string => t !== undefined && t !== '';

/** The local calendar day of a group (its first match's kick-off), or none. */
function dayOf(group: DayGroup): string | undefined {
  const start = group.matchList?.[0]?.start_play;
  if (!nonEmpty(start)) return undefined;
  try {
    return DateFormatUtils.getDate2(start, { format: 'yyyy-MM-dd' });
  } catch {
    return undefined;
  }
}

/** The matches of a day that spans two pages: kept once each, in order. */
function joinDay(earlier: MatchDataModel[] = [], later: MatchDataModel[] = []): MatchDataModel[] {
  const seen = new Set<string>();
  return [...earlier, ...later].filter((m) => {
    if (m.match_id === undefined) return true;
    if (seen.has(m.match_id)) return false;
    seen.add(m.match_id);
    return true;
  });
}

function sameDay(a: DayGroup | undefined, b: DayGroup | undefined): boolean {
  if (!a || !b) return false;
  const da = dayOf(a);
  return da !== undefined && da === dayOf(b);
}

export class DataScheduleRoute extends StateBase {
  sectionOffsets: number[] = [];
  nextDate: string | undefined;
  prevDate: string | undefined;
  groups: DayGroup[] | undefined;
  anchorIndex: number | undefined;
  height = HEAD_HEIGHT;
  initialOffset: number;
  url: string | undefined;
  readonly headerNotifier: SafeValueNotifier<number>;
  readonly loadMoreNotifier: SafeValueNotifier<number>;
  jumping = false;
  /** The scroll position the list opens at. */
  readonly initialScrollOffset: number;

  private scroller: ScrollPort | null = null;
  /** The request at each end: the latest wins, a page update or dispose drops it. */
  private readonly requests: [LatestRequest, LatestRequest] = [new LatestRequest(), new LatestRequest()];
  /** A jump that waits for the rows of the next render: after a merge, or after a page update. */
  private pendingJump: 'merge' | 'update' | null = null;
  private jumpScheduled = false;

  constructor(
    args: DataScheduleDateArgs,
    private readonly loader: DatePageLoader,
  ) {
    super();
    this.groups = args.groups;
    this.anchorIndex = args.anchorIndex;
    this.prevDate = args.prevDate;
    this.nextDate = args.nextDate;
    this.url = args.url;
    this.initialOffset = args.initialOffset;
    this.initAnchor();
    this.headerNotifier = new SafeValueNotifier<number>(nonEmpty(this.prevDate) ? 1 : 0);
    this.loadMoreNotifier = new SafeValueNotifier<number>(nonEmpty(this.nextDate) ? 1 : 0);
    this.initialScrollOffset = this.targetOffset();
  }

  /** The section offsets and the content height from the day groups. */
  initAnchor(): void {
    this.height = HEAD_HEIGHT;
    this.sectionOffsets = [];
    if (!this.groups) return;
    for (const group of this.groups) {
      this.sectionOffsets.push(this.height);
      this.height += BAR_HEIGHT + ROW_HEIGHT * (group.matchList?.length ?? 0);
    }
    this.height += FOOT_HEIGHT;
  }

  /** Where the list will be after the jump that the next render asks, else nothing. */
  get pendingOffset(): number | null {
    return this.pendingJump ? this.targetOffset() : null;
  }

  /**
   * Where a re-anchoring after a merge will take the list: the list builds the days there
   * before it jumps. A page update jumps at once, since none of its days are built yet.
   */
  get mergeTarget(): number | undefined {
    return this.pendingJump === 'merge' ? this.targetOffset() : undefined;
  }

  /** The offset where group i ends (the next group's bar, or the foot view). */
  groupEnd(i: number): number {
    return this.sectionOffsets[i + 1] ?? this.height - FOOT_HEIGHT;
  }

  /**
   * The groups that lie within [top, bottom] of the content, as [first, last] (empty when
   * last < first). Only these are built; the others are spaces of their computed height.
   */
  groupsWithin(top: number, bottom: number): [number, number] {
    const offsets = this.sectionOffsets;
    const n = offsets.length;
    if (n === 0) return [0, -1];
    // The last group whose bar starts at or above `top`.
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (offsets[mid] <= top) lo = mid;
      else hi = mid - 1;
    }
    let last = lo;
    while (last + 1 < n && offsets[last + 1] < bottom) last++;
    return [lo, last];
  }

  /** The offset that puts the anchor day's bar at the top, limited by the content height. */
  targetOffset(): number {
    const a = this.anchorIndex === undefined ? undefined : this.sectionOffsets[this.anchorIndex];
    const anchor = a ?? 0;
    const h = this.height;
    const i = this.initialOffset;
    if (h < i) return 0;
    if (h - anchor < i) return h - i;
    return anchor;
  }

  attachScroller(port: ScrollPort | null): void {
    this.scroller = port;
  }

  notifierOf(direction: Direction): SafeValueNotifier<number> {
    return direction === 0 ? this.headerNotifier : this.loadMoreNotifier;
  }

  /** The request of the days before the first group (0) or after the last (1). */
  pageUrl(direction: Direction): string | undefined {
    const date = direction === 0 ? this.prevDate : this.nextDate;
    if (!nonEmpty(date) || this.url === undefined) return undefined;
    return `${this.url}&start=${encodeURIComponent(date)}`;
  }

  /**
   * The end of a scroll. Returns whether it was consumed: not while the page moves the list
   * itself, and not when the end it reached cannot load.
   */
  onScrollEnd(atTop: boolean, atBottom: boolean): boolean {
    if (this.jumping) return false;
    if (atTop) return this.startLoad(0);
    if (atBottom) return this.startLoad(1);
    return true;
  }

  /** The tap on a failed end view: retries when the end's date is there. */
  retry(direction: Direction): void {
    if (this.notifierOf(direction).value !== EndState.failed) return;
    this.startLoad(direction, true);
  }

  private startLoad(direction: Direction, fromFailed = false): boolean {
    const notifier = this.notifierOf(direction);
    const allowed = fromFailed ? EndState.failed : EndState.more;
    if (notifier.value !== allowed) return false;
    const url = this.pageUrl(direction);
    if (url === undefined) return false;
    void this.load(url, direction);
    notifier.value = EndState.loading;
    return true;
  }

  /** Fetches one page and merges its days at that end. */
  async load(url: string, direction: Direction): Promise<void> {
    const settled = await this.requests[direction].run((signal) => this.loader(url, signal));
    // A page update or the end of the page made this request stale: its days belong elsewhere.
    if (!settled) return;
    if (!settled.ok) logger.debug(`DataScheduleDatePage load ${url}: ${String(settled.error)}`);
    const answer = settled.ok ? settled.value : null;
    if (!this.mounted) return;
    if (answer?.statusCode !== 200) {
      this.notifierOf(direction).value = EndState.failed;
      return;
    }
    this.merge(answer, direction);
  }

  private merge(answer: DatePageAnswer, direction: Direction): void {
    const incoming = answer.groups ?? [];
    const date = direction === 0 ? answer.prevDate : answer.nextDate;
    const next = incoming.length === 0 || !nonEmpty(date) ? undefined : date;
    if (direction === 0) this.prevDate = next;
    else this.nextDate = next;
    for (const group of incoming) localizeRow(group);
    if (incoming.length > 0) {
      this.groups ??= [];
      const groups = this.groups;
      if (direction === 0) {
        const added = [...incoming];
        // Pages are cut by the server's days; a local day that spans the seam stays one group.
        if (sameDay(added[added.length - 1], groups[0])) {
          const joined = added.pop() as DayGroup;
          groups[0].matchList = joinDay(joined.matchList, groups[0].matchList);
        }
        groups.unshift(...added);
        this.anchorIndex = added.length;
      } else {
        const added = [...incoming];
        const old = groups.length;
        let anchor = old;
        if (sameDay(groups[old - 1], added[0])) {
          const joined = added.shift() as DayGroup;
          groups[old - 1].matchList = joinDay(groups[old - 1].matchList, joined.matchList);
          if (added.length === 0) anchor = old - 1;
        }
        this.anchorIndex = anchor;
        groups.push(...added);
      }
      this.initAnchor();
    }
    this.pendingJump = 'merge';
    this.setState();
  }

  /** Rebuild: the end states follow the dates, except an end whose request is in flight. */
  override setState(update?: () => void): void {
    if (!this.mounted) return;
    this.syncEnds();
    super.setState(update);
  }

  private syncEnds(): void {
    this.headerNotifier.value = this.requests[0].inFlight
      ? EndState.loading
      : nonEmpty(this.prevDate)
        ? 1
        : 0;
    this.loadMoreNotifier.value = this.requests[1].inFlight
      ? EndState.loading
      : nonEmpty(this.nextDate)
        ? 1
        : 0;
  }

  /** The page was rebuilt with new values: its loads in flight belong to the old list. */
  update(args: DataScheduleDateArgs): void {
    for (const request of this.requests) request.cancel();
    this.groups = args.groups;
    this.nextDate = args.nextDate;
    this.prevDate = args.prevDate;
    this.anchorIndex = args.anchorIndex;
    this.url = args.url;
    this.initAnchor();
    // An end left loading by a dropped request follows the new dates again.
    for (const d of [0, 1] as const) {
      const n = this.notifierOf(d);
      if (n.value === EndState.loading) n.value = nonEmpty(d === 0 ? this.prevDate : this.nextDate) ? 1 : 0;
    }
    this.pendingJump = 'update';
    this.setState();
  }

  /**
   * Runs after the rows of a render are in the list: the jump that a merge or an update asked.
   * ready: the days at a merge's target are built; until then the merge's jump waits.
   */
  afterRender(ready = true): void {
    const kind = this.pendingJump;
    const port = this.scroller;
    if (!kind || !port || this.jumpScheduled) return;
    if (kind === 'merge' && !ready) {
      // The list is moved by the page alone until the jump is done.
      this.jumping = true;
      return;
    }
    this.jumpScheduled = true;
    if (kind === 'merge') this.jumping = true;
    // The jump itself waits for the frame: the new rows are laid out there once, not a second
    // time in the task that built them. No frame is drawn in between.
    port.afterFrame(() => {
      this.jumpScheduled = false;
      const now = this.pendingJump;
      if (!now) return;
      this.pendingJump = null;
      const t = this.targetOffset();
      this.jump(t);
      if (now === 'update') {
        this.jumping = false;
        return;
      }
      port.afterFrame(() => {
        this.jumping = false;
        this.jump(t - 1);
      });
    });
  }

  private jump(offset: number): void {
    try {
      this.scroller?.jumpTo(offset);
    } catch (e) {
      logger.debug(`DataScheduleDatePage jump: ${String(e)}`);
    }
  }

  override disposeState(): void {
    for (const request of this.requests) request.cancel();
  }
}
