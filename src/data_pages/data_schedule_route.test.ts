/*
 * Exercises a schedule list whose day groups grow at both ends, without a DOM or a network. Each
 * case builds a state over a loader whose promises stay open until the case settles them, triggers
 * loads through scroll ends or a retry, and then checks the groups, the anchor, the end states and
 * the recorded jumps. Order matters: an answer has to be resolved first and the settle helper
 * awaited next, because the merge runs in promise continuations. Frame callbacks are queued in an
 * array and run by hand, which makes the two-step jump visible as plain numbers.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MatchDataModel } from '../data_centre';
import { S } from '../i18n/l10n';
import {
  type DataScheduleDateArgs,
  DataScheduleRoute,
  type DatePageAnswer,
  type DayGroup,
  EndState,
} from './data_schedule_route';

// The locale has to be loaded before any case runs, since the merge case compares a rewritten
// label with words read from S.current.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: '' });
});

/** A day group of n matches kicking off on a UTC day at the given hours. */
function day(date: string, label: string, hours: number[]): DayGroup {
  // Match ids are the date plus an index, so two groups built for the same date share ids, and a
  // join of them would drop the repeats.
  return {
    labelText: label,
    matchList: hours.map((h, i) =>
      MatchDataModel.fromJson({
        match_id: `${date}-${i}`,
        start_play: `${date} ${String(h).padStart(2, '0')}:00:00`,
        status: 'Fixture',
      }),
    ),
  };
}

/**
 * The Promise executor runs synchronously, so resolve and reject are assigned before the return;
 * the definite assignment marks rely on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A page under test with a loader whose answers the test hands out, and a recording list. */
function setUp(over: Partial<DataScheduleDateArgs> = {}, autoRender = true) {
  // Requests are kept in call order for both ends together, so an index means the nth load
  // started, not a direction.
  const requests: Array<{
    url: string;
    signal: AbortSignal;
    answer: ReturnType<typeof deferred<DatePageAnswer>>;
  }> = [];
  const args: DataScheduleDateArgs = {
    groups: [
      day('2025-08-15', '08-16 星期六', [1, 2]),
      day('2025-08-17', '今天 星期天', [1, 2, 3]),
      day('2025-08-18', '明天 星期二', [1]),
    ],
    url: 'http://h/fx/data/v1/data/competition_matches?season_id=1',
    anchorIndex: 1,
    prevDate: '2025-08-01',
    nextDate: '2025-08-22',
    initialOffset: 0,
    ...over,
  };
  const state = new DataScheduleRoute(args, (url, signal) => {
    const answer = deferred<DatePageAnswer>();
    requests.push({ url, signal, answer });
    return answer.promise;
  });
  const jumps: number[] = [];
  const frames: Array<() => void> = [];
  state.attachScroller({ jumpTo: (o) => jumps.push(o), afterFrame: (cb) => frames.push(cb) });
  state.attach();
  /** The render that follows a rebuild: the page runs the pending jump, then the next frame. */
  const render = () => {
    // A merge's frame callback queues a second one while it runs. The loop reads the length again
    // on each turn, so one drain performs both jumps, first t and then t - 1.
    state.afterRender();
    while (frames.length > 0) frames.shift()?.();
  };
  // With autoRender off, a case calls afterRender itself and can look at the state between a merge
  // and its jump.
  if (autoRender) state.addListener(render);
  // A zero timeout fires after the pending promise continuations, so a load whose answer was just
  // settled has finished merging or failing by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { state, args, requests, jumps, frames, settle };
}

describe('DataScheduleRoute', () => {
  it('opens on the anchor day from offsets of the fixed heights', () => {
    const { state } = setUp();
    // The bars start at 50, 170 and 335: each group adds 30 for its bar and 45 per match, so 50 +
    // 30 + 90 = 170 and 170 + 30 + 135 = 335.
    expect(state.sectionOffsets).toEqual([50, 50 + 30 + 2 * 45, 50 + 30 + 2 * 45 + 30 + 3 * 45]);
    expect(state.height).toBe(50 + 3 * 30 + 6 * 45 + 50);
    expect(state.initialScrollOffset).toBe(170);
    expect(state.headerNotifier.value).toBe(EndState.more);
    expect(state.loadMoreNotifier.value).toBe(EndState.more);
  });

  it('without a previous date shows no more data at the top and never fetches there', () => {
    const { state, requests } = setUp({ prevDate: undefined });
    expect(state.headerNotifier.value).toBe(EndState.noMore);
    expect(state.onScrollEnd(true, false)).toBe(false);
    expect(requests).toHaveLength(0);
  });

  it('merges an earlier page above the first day and rests one pixel above that day', async () => {
    // The space and the colon in this date show that it is URL-encoded before it is appended to
    // the query.
    const { state, requests, jumps, settle } = setUp({ prevDate: '2025-08-01 12:00' });
    expect(state.onScrollEnd(true, false)).toBe(true);
    expect(requests[0].url).toBe(
      'http://h/fx/data/v1/data/competition_matches?season_id=1&start=2025-08-01%2012%3A00',
    );
    expect(state.headerNotifier.value).toBe(EndState.loading);
    requests[0].answer.resolve({
      statusCode: 200,
      groups: [
        day('2025-08-09', '08-09 星期六', [1]),
        day('2025-08-10', '08-10 星期天', [1]),
        day('2025-08-11', '昨天 星期一', [1]),
      ],
      prevDate: '2025-07-20',
      nextDate: '2025-08-15',
    });
    await settle();
    expect(state.groups).toHaveLength(6);
    // Three days were put in front, so the anchor moves from 1 to 3, the index the former first
    // day now has. Its bar lies at 50 + 3 * 75 = 275, giving jumps to 275 and 274.
    expect(state.anchorIndex).toBe(3);
    const t = state.sectionOffsets[3];
    expect(t).toBe(50 + 3 * (30 + 45));
    expect(jumps).toEqual([t, t - 1]);
    expect(state.jumping).toBe(false);
    expect(state.prevDate).toBe('2025-07-20');
    expect(state.headerNotifier.value).toBe(EndState.more);
    // The frame's words are replaced by the locale's.
    expect(state.groups?.[2].labelText).toBe(`${S.current.data_yesterday} ${S.current.data_mon}`);
  });

  it('starts no second request at a loading or failed end; only the tap retries', async () => {
    const { state, requests, settle } = setUp();
    state.onScrollEnd(true, false);
    expect(state.onScrollEnd(true, false)).toBe(false);
    expect(requests).toHaveLength(1);
    requests[0].answer.resolve({ statusCode: 500 });
    await settle();
    expect(state.headerNotifier.value).toBe(EndState.failed);
    expect(state.groups).toHaveLength(3);
    expect(state.onScrollEnd(true, false)).toBe(false);
    expect(requests).toHaveLength(1);
    state.retry(0);
    expect(requests).toHaveLength(2);
    expect(state.headerNotifier.value).toBe(EndState.loading);
    // A rejected loader ends like a bad status: load turns it into a null answer, which fails the
    // 200 check.
    requests[1].answer.reject(new Error('offline'));
    await settle();
    expect(state.headerNotifier.value).toBe(EndState.failed);
  });

  it('keeps a loading top while later days merge, and returns a failed top to more data', async () => {
    const { state, requests, settle } = setUp();
    state.onScrollEnd(true, false);
    state.onScrollEnd(false, true);
    expect(requests.map((r) => r.url.split('start=')[1])).toEqual(['2025-08-01', '2025-08-22']);
    requests[1].answer.resolve({
      statusCode: 200,
      groups: [day('2025-08-22', '08-22 星期五', [1])],
      nextDate: '',
    });
    await settle();
    // The bottom merge recomputes both end states, but the top request is still in flight, so its
    // loading state is kept.
    expect(state.headerNotifier.value).toBe(EndState.loading);
    expect(state.loadMoreNotifier.value).toBe(EndState.noMore);
    expect(state.anchorIndex).toBe(3);
    requests[0].answer.resolve({ statusCode: 404 });
    await settle();
    expect(state.headerNotifier.value).toBe(EndState.failed);

    const second = setUp();
    second.state.onScrollEnd(true, false);
    second.requests[0].answer.resolve({ statusCode: 502 });
    await second.settle();
    second.state.onScrollEnd(false, true);
    second.requests[1].answer.resolve({
      statusCode: 200,
      groups: [day('2025-08-22', 'x', [1])],
      nextDate: '2025-08-30',
    });
    await second.settle();
    // The failure left prevDate in place, so the recomputation after the bottom merge finds a date
    // and turns failed into more.
    expect(second.state.headerNotifier.value).toBe(EndState.more);
  });

  it('ends the top on an answer without day groups and returns to the last anchor day', async () => {
    const { state, requests, jumps, settle } = setUp();
    state.onScrollEnd(true, false);
    // With no groups the answer's prevDate is discarded, which closes the top. Groups and anchor
    // stay as they were, yet the jump is still asked for, so the list returns to 170 and then 169.
    requests[0].answer.resolve({ statusCode: 200, groups: [], prevDate: '2025-07-01' });
    await settle();
    expect(state.headerNotifier.value).toBe(EndState.noMore);
    expect(state.anchorIndex).toBe(1);
    expect(jumps).toEqual([170, 169]);
    expect(state.onScrollEnd(true, false)).toBe(false);
  });

  it('drops a load superseded by a page update, so no day appears twice', async () => {
    const { state, requests, settle } = setUp();
    state.onScrollEnd(false, true);
    const fresh = [day('2025-09-01', '09-01 星期一', [1]), day('2025-09-02', '09-02 星期二', [1])];
    state.update({
      groups: fresh,
      url: 'http://h/x?s=2',
      anchorIndex: 0,
      prevDate: '',
      nextDate: '2025-09-05',
      initialOffset: 0,
    });
    expect(requests[0].signal.aborted).toBe(true);
    expect(state.loadMoreNotifier.value).toBe(EndState.more);
    // This answer arrives after the cancel, so load returns before merging, and the groups remain
    // the very array passed to update.
    requests[0].answer.resolve({
      statusCode: 200,
      groups: [day('2025-08-22', '08-22 星期五', [1])],
      nextDate: '2025-08-30',
    });
    await settle();
    expect(state.groups).toBe(fresh);
    expect(state.groups?.map((g) => g.labelText)).toEqual(['09-01 星期一', '09-02 星期二']);
    expect(state.nextDate).toBe('2025-09-05');
  });

  it('joins a local day that the server split across two pages', async () => {
    // 20:00 UTC on the 15th is already the 16th in Shanghai, like the 01:00 UTC matches of the 16th.
    const { state, requests, settle } = setUp({
      groups: [day('2025-08-16', '08-16 星期六', [1, 2])],
      anchorIndex: 0,
    });
    state.onScrollEnd(true, false);
    requests[0].answer.resolve({
      statusCode: 200,
      groups: [day('2025-08-14', '08-14 星期四', [3]), day('2025-08-15', '08-16 星期六', [20])],
      prevDate: '2025-08-10',
    });
    await settle();
    expect(state.groups?.map((g) => g.labelText)).toEqual(['08-14 星期四', '08-16 星期六']);
    expect(state.groups?.[1].matchList?.map((m) => m.match_id)).toEqual([
      '2025-08-15-0',
      '2025-08-16-0',
      '2025-08-16-1',
    ]);
    // The anchor is counted after the joined day is taken off the incoming page: two days arrive,
    // one is left to insert, so index 1 is the joined day. Counting before would give 2, past the
    // end of the list.
    expect(state.anchorIndex).toBe(1);
  });

  it('ignores scroll ends while the page moves the list itself', () => {
    const { state, requests } = setUp();
    state.jumping = true;
    expect(state.onScrollEnd(true, false)).toBe(false);
    expect(requests).toHaveLength(0);
  });

  it('holds the jump after a merge below until the days at its target are built', async () => {
    const { state, requests, jumps, frames, settle } = setUp({}, false);
    state.onScrollEnd(false, true);
    requests[0].answer.resolve({
      statusCode: 200,
      groups: [day('2025-08-22', '08-22 星期五', [1, 2])],
      nextDate: '2025-08-29',
    });
    await settle();
    // The appended day starts where the old last group ended, 335 + 30 + 45 = 410.
    const target = state.sectionOffsets[3];
    expect(state.mergeTarget).toBe(target);
    // Not being ready leaves the jump pending and sets jumping, which is what blocks the scroll
    // end below; the bottom itself still has a date to load.
    state.afterRender(false);
    expect(jumps).toEqual([]);
    // Meanwhile the list is the page's: a scroll end does not load.
    expect(state.onScrollEnd(false, true)).toBe(false);
    state.afterRender(true);
    while (frames.length > 0) frames.shift()?.();
    expect(jumps).toEqual([target, target - 1]);
    expect(state.mergeTarget).toBeUndefined();
    expect(state.jumping).toBe(false);
  });
});
