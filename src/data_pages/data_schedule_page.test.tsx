/*
 * Tests the round schedule in two layers: first the route's state alone, then the page rendered
 * around it. In both, a fake loader records each request and leaves its promise open, so a test
 * decides when and in which order the answers arrive. The route tests read loadState and rows
 * directly; the page tests follow the same outcomes through the switcher, the cells and the
 * placeholder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { MatchDataModel, RoundsUIModel, ScheduleRoundsModel } from '../data_centre';
import { S } from '../i18n/l10n';
import { DataSchedulePage } from './data_schedule_page';
import { DataScheduleRoute } from './data_schedule_page_route';
import type { RoundAnswer } from './schedule_round_loader';

// The page tests find their buttons by Chinese text, so the zh strings must be loaded before
// anything renders.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: '' });
});

/**
 * The id joins name and index, so rows('A', 'B') gives A0 and B1, and repeated names still get
 * distinct ids.
 */
const rows = (...teams: string[]) =>
  teams.map(
    (t, i) =>
      new RoundsUIModel({
        type: 1,
        matchType: 0,
        mDataModel: MatchDataModel.fromJson({ match_id: `${t}${i}`, team_A_name: t, status: 'Fixture' }),
      }),
  );

function deferred<T>() {
  // A promise runs its executor synchronously, so both functions are assigned before the return;
  // the "!" tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp(initial = rows('A')) {
  const requests: Array<{
    url: string;
    signal: AbortSignal;
    answer: ReturnType<typeof deferred<RoundAnswer>>;
  }> = [];
  // The fake loader only records the signal and never reacts to it, so an aborted request can
  // still be answered later.
  const state = new DataScheduleRoute(initial, (url, signal) => {
    const answer = deferred<RoundAnswer>();
    requests.push({ url, signal, answer });
    return answer.promise;
  });
  state.attach();
  return { state, requests };
}

describe('DataScheduleRoute', () => {
  it('starts from the given rows: success with rows, error without', () => {
    expect([setUp().state.loadState.value, setUp([]).state.loadState.value]).toEqual(['success', 'error']);
  });

  it('shows only the latest round chosen: the answer it superseded is dropped', async () => {
    const { state, requests } = setUp();
    state.onRoundChange('u/2');
    state.onRoundChange('u/3');
    expect([requests.map((r) => r.url), requests[0].signal.aborted]).toEqual([['u/2', 'u/3'], true]);
    // The newer request is answered first and the older one last; if the late answer were still
    // applied, B would replace C.
    await act(async () => requests[1].answer.resolve({ statusCode: 200, rows: rows('C') }));
    await act(async () => requests[0].answer.resolve({ statusCode: 200, rows: rows('B') }));
    expect([state.rows[0].mDataModel?.team_A_name, state.loadState.value]).toEqual(['C', 'success']);
  });

  // An answer without rows and one with an empty list both end as "empty", while a bad status and
  // a rejection end as "error". In all four cases row A from the setup must survive.
  it.each([
    ['a failed status', { statusCode: 500 }, 'error'],
    ['no rows', { statusCode: 200, rows: [] }, 'empty'],
    ['no answer', { statusCode: 200 }, 'empty'],
    ['an exception', new Error('offline'), 'error'],
  ] as Array<[string, RoundAnswer | Error, string]>)(
    'keeps the old rows after %s and shows %s',
    async (_what, answer, expected) => {
      const { state, requests } = setUp();
      state.onRoundChange('u/2');
      expect(state.loadState.value).toBe('loading');
      await act(async () =>
        answer instanceof Error ? requests[0].answer.reject(answer) : requests[0].answer.resolve(answer),
      );
      expect([state.loadState.value, state.rows[0].mDataModel?.team_A_name]).toEqual([expected, 'A']);
    },
  );

  it('retries the round last chosen, and nothing before any round was chosen or for an empty url', async () => {
    const { state, requests } = setUp();
    // With no round chosen yet, the call must finish without reaching the loader, or this await
    // would hang on an unanswered promise. The single length check below covers both this call and
    // the empty url.
    await state.request();
    state.onRoundChange('');
    expect(requests).toHaveLength(0);
    state.onRoundChange('u/2');
    await act(async () => requests[0].answer.resolve({ statusCode: 502 }));
    // Left pending on purpose: only the repeated url matters, and it is recorded as soon as the
    // call is made.
    void state.request();
    expect(requests.map((r) => r.url)).toEqual(['u/2', 'u/2']);
  });
});

describe('DataSchedulePage', () => {
  // Builds new models on every call, with r1 current, so one step forward lands on r2.
  const roundList = () =>
    ['r1', 'r2'].map((n, i) => ScheduleRoundsModel.fromJson({ name: n, url: `u/${n}`, current: i === 0 }));

  it('shows only the empty placeholder without rows', () => {
    render(<DataSchedulePage rows={[]} rounds={roundList()} />);
    // expect.anything() matches neither null nor undefined, so the second entry fails if the
    // placeholder is absent.
    expect([
      screen.queryByTestId('round-switcher'),
      document.querySelector('[data-kit="EmptyWidget"]'),
    ]).toEqual([null, expect.anything()]);
  });

  it('keeps the switcher on the new round over the placeholder of a failed round, whose retry loads it again', async () => {
    const urls: string[] = [];
    const answers: Array<(a: RoundAnswer) => void> = [];
    render(
      <DataSchedulePage
        rows={rows('A', 'B')}
        rounds={roundList()}
        loader={(url) => {
          urls.push(url);
          return new Promise((r) => answers.push(r));
        }}
      />,
    );
    expect(screen.getAllByTestId('schedule-cell')).toHaveLength(2);
    fireEvent.click(screen.getByText('下一轮'));
    await act(async () => answers[0]({ statusCode: 500 }));
    // The route keeps its old rows after a failure, but the page must show the placeholder in
    // their place, so no cell is left.
    expect(screen.queryAllByTestId('schedule-cell')).toHaveLength(0);
    expect(screen.getByTestId('round-switcher').textContent).toContain('r2');
    fireEvent.click(screen.getByText('加载失败，请点击重试'));
    await act(async () => answers[1]({ statusCode: 200, rows: rows('C') }));
    // The lone true checks two things at once: exactly one cell is shown, and it holds C rather
    // than A or B. The doubled url shows that the retry asked for the failed round, not the first
    // one.
    expect([urls, screen.getAllByTestId('schedule-cell').map((c) => c.textContent?.includes('C'))]).toEqual([
      ['u/r2', 'u/r2'],
      [true],
    ]);
  });
});
