// The matches tab's filter, offsets, bar slide, button rule, summary and loads.
import { beforeAll, describe, expect, it } from 'vitest';
import { MatchDataModel } from '../data_centre';
import { S } from '../i18n/l10n';
import { Competitions } from './models/team_info_tab_match_model';
import { rate, scoreOf, summarize } from './team_match_summary';
import { buttonShown, matchOffsets, movedBar, TeamMatchTabState, takeRows } from './team_match_tab_state';
import { deferred, testLoader } from './testing/loader';

// Tables check the pure functions first, then whole loads run through TeamMatchTabState with
// answers registered per url on a test loader. The row fixtures are shared and their order
// matters, because several expectations are positions in the list. The load tests attach a state,
// wait for its refreshState to settle, read the results through items() and rows(), and detach at
// the end. Strings are loaded before anything else because items() and rows() build the
// all-competitions item from S.current.match_all.
beforeAll(() => S.load({ languageCode: 'zh', countryCode: '' }));

/**
 * The cast lets a test give only the fields it cares about; the rest stay absent, as in a sparse
 * answer.
 */
const row = (json: Record<string, unknown>) => MatchDataModel.fromJson(json as never);
const ours = '7';
/**
 * Row d, at position 3, is the last played or playing one, and it has no competition_id. The '10'
 * in row b makes the widest score two characters. Adding or reordering rows shifts the expected
 * positions below.
 */
const rows = [
  row({ match_id: 'a', team_A_id: ours, competition_id: 4, status: 'Played', fs_A: '2', fs_B: '1' }),
  row({ match_id: 'b', team_A_id: '8', competition_id: 6, status: 'Played', fs_A: '10', fs_B: '0' }),
  row({ match_id: 'c', team_A_id: ours, competition_id: 6, status: 'Fixture' }),
  row({ match_id: 'd', team_A_id: '9', status: 'Playing', fs_A: '0', fs_B: '0' }),
  row({ match_id: 'e', team_A_id: ours, competition_id: 4, status: 'Fixture' }),
];
const all = Competitions.named('全部');
const league = Competitions.fromJson({ id: '4', name: '英超' });
/**
 * Without an id, takeRows skips the competition test even at a non-zero index, leaving just the
 * side test.
 */
const noId = Competitions.fromJson({ name: '无' });

describe('row filter', () => {
  // Columns after the name: competition, its index, the home and away pills, expected ids, widest
  // score, latest position. That position counts within the filtered rows: the away pill keeps b
  // and d, so d moves from 3 to 1. Both pills on equal both off.
  it.each([
    ['all, no pill', all, 0, [false, false], ['a', 'b', 'c', 'd', 'e'], 2, 3],
    ['all, both pills', all, 0, [true, true], ['a', 'b', 'c', 'd', 'e'], 2, 3],
    ['home pill', all, 0, [true, false], ['a', 'c', 'e'], 1, 0],
    ['away pill', all, 0, [false, true], ['b', 'd'], 2, 1],
    ['a competition', league, 1, [false, false], ['a', 'e'], 1, 0],
    ['a competition and away', league, 1, [false, true], [], 0, 0],
    ['a competition without id: the side test only', noId, 1, [false, true], ['b', 'd'], 2, 1],
  ] as const)('%s', (_name, item, index, sides, ids, widest, latest) => {
    const taken = takeRows(rows, item, index, sides, ours);
    expect(taken.rows.map((m) => m.match_id)).toEqual(ids);
    expect(taken.widest).toBe(widest);
    expect(taken.latestPlayed).toBe(latest);
  });

  // Row d has no competition_id to compare, so any non-empty id rejects it before the side test is
  // reached.
  it('a row without competition id never passes a competition test', () => {
    expect(takeRows(rows, Competitions.fromJson({ id: '9' }), 1, [false, false], ours).rows).toEqual([]);
  });
});

describe('offsets, bar and button', () => {
  // Columns: latest position, the list's maximum extent, target, current. Latest 5 gives (5 − 2) ×
  // 45 = 135 and 5 × 45 = 225. Latest 1 gives a target of −45, raised to 0. Latest 20 gives 810
  // and 900, both cut to 500 when the list scrolls no further.
  it.each([
    ['none played', 0, 1000, 0, 0],
    ['latest at 1', 1, 1000, 0, 45],
    ['latest at 5', 5, 1000, 135, 225],
    ['in the middle of a long list', 20, 2000, 810, 900],
    ['near the end', 20, 500, 500, 500],
    ['a list too short to scroll', 3, 0, 0, 0],
  ])('%s', (_name, latest, max, target, current) => {
    expect(matchOffsets(latest, max)).toEqual({ target, current });
  });

  // Each delta applies to the already clamped offset, so excess is not saved up: −40 twice stops
  // at −50, and −10, 5, −20 passes through −10 and −5 to reach −25.
  it.each([
    ['back by 30 from shown', [-30], -30],
    ['then on by 50, never above 0', [-30, 50], 0],
    ['back past hidden', [-40, -40], -50],
    ['on while shown stays', [20], 0],
    ['back, on, back', [-10, 5, -20], -25],
  ])('bar: %s', (_name, deltas, end) => {
    expect(deltas.reduce((o, d) => movedBar(o, d), 0)).toBe(end);
  });

  // Both edges count as visible: a row at 225 with the list scrolled to exactly 225 needs no
  // button. At offset 0 and height 300 a row at 400 lies below the view; at offset 300 a row at
  // 225 lies above it.
  it.each([
    [0, 225, 300, false],
    [0, 400, 300, true],
    [300, 225, 300, true],
    [225, 225, 300, false],
  ])('offset %d, row %d, height %d: button %s', (offset, current, height, shown) => {
    expect(buttonShown(offset, current, height)).toBe(shown);
  });
});

describe('summary', () => {
  // The spread comes last, so a status given by a test would replace 'Played'.
  const m = (json: Record<string, unknown>) => row({ status: 'Played', ...json });
  it('a home win and the same score away', () => {
    const win = summarize(
      [m({ team_A_id: ours, fs_A: '2', fs_B: '1', odd_asia_res: 1, odd_ou_res: 1 })],
      ours,
    );
    expect(win).toMatchObject({
      n: 1,
      goalsFor: 2,
      goalsAgainst: 1,
      wins: 1,
      winRate: '100',
      handicapRate: '100',
      overRate: '100',
    });
    // Team A is '8' here, so the tested team is side B and 2–1 turns into one goal for and two
    // against.
    const away = summarize([m({ team_A_id: '8', fs_A: '2', fs_B: '1' })], ours);
    expect(away).toMatchObject({ n: 1, goalsFor: 1, goalsAgainst: 2, losses: 1, winRate: '0' });
  });

  // Two empty scores make a 0–0 draw, and 'x' against '1' reads as 0–1, a home loss. Without odds
  // codes both tallies sum to 0, and rate answers '0' instead of dividing by zero.
  it('counts only played rows; empty and non-numeric scores count 0; missing odds in no tally', () => {
    const s = summarize(
      [
        m({ team_A_id: ours, fs_A: '', fs_B: '' }),
        m({ team_A_id: ours, fs_A: 'x', fs_B: '1' }),
        row({ status: 'Playing', fs_A: '3', fs_B: '0' }),
        row({ status: 'Fixture' }),
      ],
      ours,
    );
    expect(s).toMatchObject({
      n: 2,
      draws: 1,
      losses: 1,
      handicap: [0, 0, 0],
      handicapRate: '0',
      overRate: '0',
    });
    expect(summarize([row({ status: 'Playing' })], ours).n).toBe(0);
  });

  // The halves matter here: 1 of 8 is 12.5 and becomes 13, 1 of 200 is 0.5 and becomes 1.
  it.each([
    [2, 3, '67'],
    [1, 3, '33'],
    [1, 8, '13'],
    [1, 200, '1'],
    [0, 0, '0'],
  ])('rate(%d, %d) = %s', (x, d, r) => {
    expect(rate(x, d)).toBe(r);
  });

  it('reads only whole numbers as scores', () => {
    expect([scoreOf('3'), scoreOf(undefined), scoreOf(''), scoreOf('2.5'), scoreOf('-1')]).toEqual([
      3, 0, 0, 0, 0,
    ]);
  });
});

describe('loads', () => {
  // By default the answer holds one match group with one row, since an answer without a match
  // group would end as 'empty' instead of 'success'.
  const answer = (rounds: unknown[], competitions: unknown[], data: unknown[] = [{ match_id: 'x' }]) => ({
    body: { code: 0, data: { content: { matches: [{ name: 'm', data }], rounds, competitions } } },
  });

  it('selects the last current round, keeps it, keeps the pills and resets an out-of-range competition', async () => {
    const t = testLoader();
    t.answers.set(
      '/tab',
      answer(
        [
          { name: 'r1', url: '/r1', current: true },
          { name: 'r2', url: '/r2', current: true },
          { name: 'r3', url: '/r3' },
        ],
        [{ id: '4' }, { id: '6' }],
      ),
    );
    // This answer marks r1 as current, yet r3 must stay selected: accept looks for a current round
    // just while none is selected.
    t.answers.set('/r3', answer([{ name: 'r1', current: true }], []));
    const state = new TeamMatchTabState(
      () => '/tab',
      () => ours,
      { loader: t.loader },
    );
    state.attach();
    await expect.poll(() => state.refreshState.value).toBe('success');
    expect(state.selectedRound?.name).toBe('r2');
    // Index 2 is the last valid one here: the all-competitions item, then ids 4 and 6.
    state.competitionIndex.value = 2;
    state.sideFilter.value = [false, true];
    await state.pickRound(state.data?.content?.rounds?.[2] as never);
    expect(state.selectedRound?.name).toBe('r3');
    // The reset happens inside items(), so this call has to come before the index is checked.
    expect(state.items()).toHaveLength(1);
    expect(state.competitionIndex.value).toBe(0);
    expect(state.sideFilter.value).toEqual([false, true]);
    state.detach();
  });

  it("drops an earlier round's late answer", async () => {
    const t = testLoader();
    const slow = deferred<{ body: unknown }>();
    t.answers.set(
      '/tab',
      answer(
        [
          { name: 'r1', url: '/r1', current: true },
          { name: 'r2', url: '/r2' },
        ],
        [],
      ),
    );
    t.answers.set('/r1', () => slow.promise);
    t.answers.set('/r2', answer([], [], [{ match_id: 'from r2' }]));
    const state = new TeamMatchTabState(
      () => '/tab',
      () => ours,
      { loader: t.loader },
    );
    state.attach();
    await expect.poll(() => state.refreshState.value).toBe('success');
    const rounds = state.data?.content?.rounds ?? [];
    // Not awaited, so the second pick starts while the first round's request is still open.
    const first = state.pickRound(rounds[0]);
    await state.pickRound(rounds[1]);
    slow.resolve(answer([], [], [{ match_id: 'from r1' }]));
    // Waiting for the first pick lets its late answer be fully handled before the rows are
    // checked.
    await first;
    expect(state.rows().rows.map((m) => m.match_id)).toEqual(['from r2']);
    expect(state.selectedRound?.name).toBe('r2');
    state.detach();
  });

  // Success depends on there being a match group, not on rows inside it, so a group without data
  // still succeeds and rows() falls back to an empty list.
  it.each([
    [
      'a first group without data (the filter row shows)',
      { body: { data: { content: { matches: [{ name: 'x' }] } } } },
      'success',
    ],
    ['no matches', { body: { data: { content: {} } } }, 'empty'],
    [
      'a mistyped row',
      { body: { data: { content: { matches: [{ data: [{ competition_id: '4' }] }] } } } },
      'error',
    ],
  ])('%s: %s', async (_name, a, outcome) => {
    const t = testLoader();
    t.answers.set('/tab', a);
    const state = new TeamMatchTabState(
      () => '/tab',
      () => ours,
      { loader: t.loader },
    );
    state.attach();
    await expect.poll(() => state.refreshState.value).toBe(outcome);
    state.detach();
  });
});
