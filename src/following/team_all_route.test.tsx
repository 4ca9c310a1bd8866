// The all-teams page state: section offsets, the highlight that follows the pane, the collected
// teams, and saving (host calls, the next page, failures); the home-team choice state.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorApi } from '../platform/navigator_key';
import { FakeHost } from '../platform/testing/fake_host';
import { TransportError } from '../shell/https';
import { netRequest } from '../shell/net_request';
import { builtInTeamsText } from './built_in_teams';
import { TeamCategoryDataGroup } from './models/team_category_entity';
import { TeamAllPage, type TeamAllRouteProps } from './team_all_route';
import type { FollowHttp } from './team_all_view_model';
import { hostCandidates, TeamHostSetPage } from './team_host_set_route';

/**
 * Drives the state objects of the all-teams page and the home-team page directly, with no
 * rendering. A fake host records the calls, while the HTTP client, loading dialog, toast and, for
 * the all-teams page, the navigator are stubs passed in through the constructor. The all-teams
 * state is attached, waited on until its catalogue is in, and then laid out at a fixed width,
 * because the scroll offsets depend on both. The save tests follow one path: request, host calls
 * with the answer, dialog closed, then navigation, or a toast when the request fails.
 */
let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
  // Every host method the pages call in these tests is given an answer. Only is_login needs a
  // bool; the others here answer null.
  for (const m of ['is_login', 'unableBack', 'addFavAll', 'setTeamHostData2', 'updateHostTeam'])
    host.answer(m, { value: m === 'is_login' ? false : null });
  host.answer('setTeamHostData', { value: 'ok' });
  // These settings live outside the page states, so they are set for each test and cleared again
  // afterwards.
  netRequest.setCached({ language: 'zh-cn' });
});

afterEach(() => {
  host.uninstall();
  netRequest.setCached(null);
});

/**
 * The defaults describe the local user who goes on to choose a home team; a test names only the
 * flags it changes.
 */
const flags = (f: Partial<TeamAllRouteProps> = {}): TeamAllRouteProps => ({
  titleGone: false,
  userLocal: true,
  toHostSet: true,
  isSystemPop: false,
  ...f,
});

function fakeNavigator() {
  return { push: vi.fn(async () => undefined), pop: vi.fn(() => true) } as unknown as NavigatorApi & {
    push: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
  };
}

/**
 * Builds a ready page. The post argument stands for the server's reply to a save, so a test can
 * make it return null or throw.
 */
async function page(
  f: Partial<TeamAllRouteProps> = {},
  post: FollowHttp['postString'] = async () => '{"ok":1}',
) {
  const nav = fakeNavigator();
  // showLoading returns the function that closes the dialog, so calls of this mock count closings,
  // not openings.
  const closed = vi.fn();
  const toasts: string[] = [];
  // The catalogue comes from the built-in text, which is why the offsets and team names below can
  // be fixed.
  const http = { getString: builtInTeamsText, postString: vi.fn(post), deleteString: async () => null };
  const state = new TeamAllPage(flags(f), {
    http: () => http,
    navigator: () => nav,
    showLoading: () => closed,
    toast: (t) => toasts.push(t),
  });
  state.attach();
  // attach starts the load without handing back its end, so the test waits for the 18 categories
  // before laying out.
  await vi.waitFor(() => expect(state.categories).toHaveLength(18));
  state.layout(375);
  return { state, nav, closed, toasts, http };
}

/**
 * Looks a team up by category as well as name, because the same team can stand in several
 * categories as separate objects, each with its own followed flag.
 */
const team = (state: TeamAllPage, category: string, name: string) =>
  state.categories
    ?.find((c) => c.name === category)
    ?.groups?.find((g) => g.name === name) as TeamCategoryDataGroup;

describe('TeamAllPage', () => {
  it('puts each category title at the sum of the sections above it (375 wide: cells of 100)', async () => {
    const { state } = await page();
    expect(state.gridCellHeight).toBe(100);
    // The first section takes 740 and the second 1380 - 740 = 640, a difference equal to one cell
    // height.
    expect([0, 1, 2].map((i) => state.getNeedScrollHeight(i))).toEqual([0, 740, 1380]);
    expect(host.callsOf('unableBack')).toEqual(['true']);
  });

  // canScroll moves at most one category per call, so 5000 from category 0 gives only 1, and 100
  // from category 2 gives 1. A title's exact offset belongs to whichever side is selected: at 740
  // both 0 and 1 stay, 740.5 moves down and 739.5 moves up, so resting on the edge does not make
  // the highlight jump back and forth. The first and last categories have nowhere further to go.
  it.each([
    // [selected before, position, selected after, moved]
    [0, 740, 0, false],
    [0, 740.5, 1, true],
    [0, 5000, 1, true],
    [1, 740, 1, false],
    [1, 739.5, 0, true],
    [2, 1380, 2, false],
    [2, 100, 1, true],
    [17, 1e9, 17, false],
    [0, -10, 0, false],
  ])('from category %i a position of %d selects %i (moved: %s)', async (from, position, to, moved) => {
    const { state } = await page();
    state.doSelected(from);
    expect(state.canScroll(position)).toBe(moved);
    expect(state.selectedIndex).toBe(to);
  });

  it('a scroll report moves the highlight and the mark; a tap asks the pane to jump', async () => {
    const { state } = await page();
    // The tap sets a target and raises the request flag; the pane does the actual scrolling, which
    // this test replaces by calling onScroll itself.
    state.tapCategory(5);
    state.layout(375);
    expect([state.targetOffset.value, state.scrollRequested.value]).toEqual([
      state.getNeedScrollHeight(5),
      true,
    ]);
    // One past the offset, since a position equal to it would still count as the section above.
    state.onScroll(state.getNeedScrollHeight(6) + 1);
    state.layout(375);
    expect(state.selectedIndex).toBe(6);
    // The highlight is kept twice, as an index and as a flag on the category; the two must agree.
    expect(state.categories?.map((c) => c.selected).indexOf(true)).toBe(6);
    // Once the pane has reported a position, the request is withdrawn, so a later layout does not
    // make it jump again.
    expect(state.scrollRequested.value).toBe(false);
    // One report of a far position (a fast wheel turn) walks the highlight all the way there.
    state.onScroll(state.getNeedScrollHeight(12) + 1);
    expect(state.selectedIndex).toBe(12);
    // The walk works upwards too: a single report of 0 takes the highlight from 12 back to the
    // first category.
    state.onScroll(0);
    expect(state.selectedIndex).toBe(0);
  });

  it('collects each followed team once, in catalogue order', async () => {
    const { state } = await page();
    expect(state.canSave).toBe(false);
    // 阿森纳 is marked first and 曼联 is marked in two categories. The result still starts with 曼联,
    // because the hot list comes before 英超, and names it once: four flags give three teams.
    team(state, '英超', '阿森纳').followed = true;
    team(state, '英超', '曼联').followed = true;
    team(state, '热门', '曼联').followed = true;
    team(state, '国家队', '中国').followed = true;
    // 中国 of the hot list is not followed (the pane mirrors taps, not this test).
    expect(state.getSelectedData()?.map((t) => t.name)).toEqual(['曼联', '阿森纳', '中国']);
  });

  // The flags choose both the second host method and the way out: the local flow pushes the next
  // page, the other pops back with a result for the page below.
  it.each([
    [{ userLocal: true, toHostSet: true }, 'setTeamHostData2', 'push'],
    [{ userLocal: false, toHostSet: false }, 'updateHostTeam', 'pop'],
  ])('saving with %o sends "addFavAll" and %s with the answer, then %s', async (f, method, nav) => {
    const { state, closed, nav: navigator } = await page(f);
    team(state, '热门', '曼联').followed = true;
    await state.save();
    // Waits because the host calls may still be under way when save resolves. Both methods get the
    // server's answer text unchanged.
    await vi.waitFor(() => expect(host.callsOf(method)).toEqual(['{"ok":1}']));
    expect(host.callsOf('addFavAll')).toEqual(['{"ok":1}']);
    expect(closed).toHaveBeenCalledTimes(1);
    if (nav === 'push') expect(navigator.push).toHaveBeenCalledTimes(1);
    else expect(navigator.pop).toHaveBeenCalledWith('refresh');
  });

  // A missing body is still a successful save: the host is told, with null in place of a text.
  it('hands an answer without a body on as null', async () => {
    const { state } = await page({}, async () => null);
    team(state, '热门', '曼联').followed = true;
    await state.save();
    await vi.waitFor(() => expect(host.callsOf('addFavAll')).toEqual([null]));
  });

  // Both rows fail inside the request, one without any reply and one with a status, and have to
  // end the same way.
  it.each([
    ['no answer', new TransportError('other', 'offline')],
    ['an error status', new TransportError('other', 'status 500', null)],
  ])(
    'a save that gets %s closes the dialog, toasts, keeps the choices and tells the host nothing',
    async (_w, error) => {
      const { state, closed, toasts, nav } = await page({}, async () => {
        throw error;
      });
      team(state, '热门', '曼联').followed = true;
      await state.save();
      expect(closed).toHaveBeenCalledTimes(1);
      expect(toasts).toHaveLength(1);
      // The followed flags survive the failure, so the user can press save again without choosing
      // anew.
      expect(state.getSelectedData()?.map((t) => t.name)).toEqual(['曼联']);
      // Both call lists are joined, so a call of either method would make the check fail.
      expect([...host.callsOf('addFavAll'), ...host.callsOf('setTeamHostData2')]).toEqual([]);
      expect(nav.push).not.toHaveBeenCalled();
    },
  );
});

describe('TeamHostSetPage', () => {
  // Made anew for each test, since a tap writes the host mark. A arrives already marked, which
  // shows that the candidates start without the mark, and B is a person, who cannot be a home
  // team.
  const teams = () => [
    new TeamCategoryDataGroup({ id: 1, name: 'A', type: 'team', host: true }),
    new TeamCategoryDataGroup({ id: 2, name: 'B', type: 'person' }),
    new TeamCategoryDataGroup({ id: 3, name: 'C', type: 'team' }),
  ];

  // Post and delete share one answer, so a test can fail or fulfil a save whichever request the
  // choice leads to.
  function hostPage(
    data: TeamCategoryDataGroup[] | null,
    answer: () => Promise<string | null> = async () => 'r',
  ) {
    const http = { getString: vi.fn(), postString: vi.fn(answer), deleteString: vi.fn(answer) };
    const closed = vi.fn();
    const toasts: string[] = [];
    const state = new TeamHostSetPage(
      { data, titleGone: false },
      { http: () => http, showLoading: () => closed, toast: (t) => toasts.push(t) },
    );
    state.attach();
    return { state, http, closed, toasts };
  }

  it('offers the teams of type "team" and "还没想好", none marked; nothing without teams', () => {
    expect(hostCandidates(teams()).map((c) => [c.name, c.host])).toEqual([
      ['A', false],
      ['C', false],
      ['还没想好', false],
    ]);
    // The undecided entry is added only after at least one team, so an empty or absent list gives
    // no candidates at all.
    expect(hostCandidates(null)).toEqual([]);
    expect(hostCandidates([])).toEqual([]);
  });

  it('moves the one mark; a tap on the marked candidate changes nothing', () => {
    const { state } = hostPage(teams());
    const [a, c, none] = state.candidates;
    state.tap(c);
    expect(state.candidates.map((x) => x.host)).toEqual([false, true, false]);
    state.tap(none);
    expect(state.candidates.map((x) => x.host)).toEqual([false, false, true]);
    // The mark works like a radio button: a second tap does not clear it, and the choice stays the
    // same object.
    state.tap(none);
    expect([state.chosen, a.host]).toEqual([none, false]);
  });

  // The index counts candidates, not teams: B is left out, so index 1 is C, whose number 3 is sent
  // as the text "3". Choosing the undecided entry deletes the home team and carries no query.
  it.each([
    ['a team', 1, 'postString', { channel_id: '3' }],
    ['"还没想好"', 2, 'deleteString', undefined],
  ])(
    'saving %s sends the right request, then "setTeamHostData" with its answer',
    async (_w, index, op, query) => {
      const { state, http, closed } = hostPage(teams());
      state.tap(state.candidates[index]);
      await state.save();
      // The operation's name picks the mock, so a save that used the other request would find no
      // first call here.
      const call = (http as unknown as Record<string, ReturnType<typeof vi.fn>>)[op].mock.calls[0];
      expect(call[0]).toMatch(/user\/hometeam$/);
      expect(call[1].queryParameters).toEqual(query);
      expect(host.callsOf('setTeamHostData')).toEqual(['r']);
      expect(closed).toHaveBeenCalledTimes(1);
    },
  );

  it('a save that fails closes the dialog, toasts and tells the host nothing', async () => {
    const { state, closed, toasts } = hostPage(teams(), async () => {
      throw new TransportError('other', 'offline');
    });
    state.tap(state.candidates[0]);
    await state.save();
    expect([closed.mock.calls.length, toasts.length, host.callsOf('setTeamHostData').length]).toEqual([
      1, 1, 0,
    ]);
    // The choice is kept after the failure, ready for another save.
    expect(state.chosen).toBe(state.candidates[0]);
  });

  it('a failing "setTeamHostData" still closes the dialog', async () => {
    // Replaces the answer set before each test. The server request succeeds here and only the host
    // call fails; the awaited save must still resolve, as a rejection would fail the test.
    host.answer('setTeamHostData', { fail: 'no' });
    const { state, closed } = hostPage(teams());
    state.tap(state.candidates[0]);
    await state.save();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
