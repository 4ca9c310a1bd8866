// My follows: the rows of each reply, the readings that fail, the reminder rule, each action's
// requests and host calls, and fetches that overlap.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetState } from '../base/net_state';
import { FakeHost } from '../platform/testing/fake_host';
import { TransportError } from '../shell/https';
import { RowKind, TeamFollowPageEntity, type TeamFollowPageFavouriteList } from './models/team_follow_entity';
import type { FollowHttp } from './team_all_view_model';
import { Action, reminderSucceeded, TeamMyFollowPage } from './team_my_follow_route';
import { ViewModel } from './team_my_follow_view_model';

/**
 * Replaced before each test, so the recorded host calls start empty and one test cannot see
 * another's.
 */
let host: FakeHost;
beforeEach(() => {
  host = new FakeHost().install();
  // These are the four host methods the page's actions send to. Each gets a null answer, as the
  // tests look at what was sent and not at what the host replies.
  for (const m of ['addFavAll', 'cancelFavAll', 'setTeamHostData2', 'updateFavTeam'])
    host.answer(m, { value: null });
});
afterEach(() => host.uninstall());

/**
 * `id` and `object_id` differ on purpose in each fixture: 5 and 50 here, 1 and 10 for A. A request
 * that used the wrong one therefore shows up in the expected URLs.
 */
const HOME = { name: 'H', avatar: 'a', id: '5', type: 'team', remind_match: 1, object_id: 50 };
const A = { name: 'A', id: '1', type: 'team', object_id: 10, remind_match: 0 };
const B = { name: 'B', id: 'p2', type: 'person', object_id: 20 };

/**
 * Reduces a reply to short row labels, the view type and then the name if there is one, such as
 * "0:A". The types seen here are 2 for a title, 1 for the home team, 3 for no home team, 0 for a
 * followed row and 6 for the footer.
 */
function kinds(reply: unknown) {
  // The rows are copied as they are reported, so a later change to the view model's list cannot
  // alter what was recorded.
  const reports: Array<[NetState, TeamFollowPageFavouriteList[] | null]> = [];
  const vm = new ViewModel(
    (s, r) => reports.push([s, r ? [...r] : null]),
    () => {},
  );
  try {
    // Parsing and building the rows share one try, so "fails" means that either of them threw.
    vm.dealData(TeamFollowPageEntity.fromJson(reply as never));
  } catch {
    return 'fails';
  }
  // Only the last report counts. Null means that it carried no rows, which is what the empty
  // object expects, whereas an empty list still yields titles and a footer.
  const rows = reports.at(-1)?.[1];
  return rows ? rows.map((r) => `${r.viewType}${r.name ? `:${r.name}` : ''}`) : null;
}

describe('ViewModel.dealData', () => {
  // The last two cases fix the types: `id` must be text and `object_id` a number, and a single
  // wrong one fails the whole reply.
  it.each([
    ['{}', {}, null],
    ['an empty list', { favourite_list: [] }, ['2:我的主队', '3', '2:我的关注', '6']],
    [
      'a home team and two rows',
      { favourite_team: HOME, favourite_list: [A, B] },
      ['2:我的主队', '1:H', '2:我的关注', '0:A', '0:B', '6'],
    ],
    ['no home team', { favourite_list: [A] }, ['2:我的主队', '3', '2:我的关注', '0:A', '6']],
    ['a numeric id', { favourite_list: [{ ...A, id: 1 }] }, 'fails'],
    ['a text object id', { favourite_list: [{ ...A, object_id: '10' }] }, 'fails'],
  ])('%s', (_w, reply, expected) => {
    expect(kinds(reply)).toEqual(expected);
  });

  it('copies the home team without its id; rows read from JSON start collapsed with close false', () => {
    const reports: TeamFollowPageFavouriteList[][] = [];
    const vm = new ViewModel(
      (_s, r) => r && reports.push(r),
      () => {},
    );
    vm.dealData(TeamFollowPageEntity.fromJson({ favourite_team: HOME, favourite_list: [A] } as never));
    // The gap skips the second title, so `a` is the fourth row, the first followed one.
    const [title, home, , a] = reports[0];
    // The home row loses its `id` but keeps object id 50. That is why the follow and reminder
    // requests for it must use `objectId`.
    expect([home.id, home.objectId, home.remindMatch, home.close]).toEqual([null, 50, 1, true]);
    expect([a.show, a.close, title.close]).toEqual([false, false, true]);
    // Comparing arrays checks the order of the keys as well as their names. This is the JSON that
    // "updateFavTeam" carries to the host after an unfollow.
    expect(Object.keys(a.toJson())).toEqual([
      'color',
      'name',
      'avatar',
      'id',
      'is_favourite',
      'type',
      'close',
      'is_login',
      'show',
      'object_id',
      'remind_match',
      'remind_score',
    ]);
  });

  it('drops a superseded answer and still closes its caller dialog', async () => {
    // Each request parks its resolver here, which lets the test answer them in an order of its
    // choosing.
    const answers: Array<(t: string) => void> = [];
    const http = { getString: () => new Promise<string>((r) => answers.push(r)) } as unknown as FollowHttp;
    const reports: string[][] = [];
    const vm = new ViewModel(
      (_s, r) => r && reports.push(r.map((x) => x.name ?? '')),
      () => {},
      () => http,
    );
    const closeFirst = vi.fn();
    // Both calls are made without awaiting. `doRequest` has to reach `getString` before its first
    // await, or `answers[1]` would not exist yet below.
    const first = vm.doRequest('u', { showDialog: closeFirst });
    const second = vm.doRequest('u');
    // The newer request is answered first and the older one last, so a view model that simply kept
    // the latest arrival would end up showing "old".
    answers[1](JSON.stringify({ favourite_list: [{ ...A, name: 'new' }] }));
    answers[0](JSON.stringify({ favourite_list: [{ ...A, name: 'old' }] }));
    await Promise.all([first, second]);
    // One report with rows is expected. The empty names belong to the no-home-team row and the
    // footer.
    expect(reports).toEqual([['我的主队', '', '我的关注', 'new', '']]);
    expect(closeFirst).toHaveBeenCalledTimes(1);
  });
});

// The numeric 0 reads as the text "0", which is too short to begin with "00". The quoted "00" is
// valid JSON but not an object, so it fails as well.
describe('reminderSucceeded', () => {
  it.each([
    ['{"errorCode":"0000"}', true],
    ['{"errorCode":"001"}', true],
    ['{"errorCode":"1"}', false],
    ['{"errorCode":0}', false],
    ['{}', false],
    ['[]', false],
    ['"00"', false],
    ['not json', false],
    [null, false],
  ])('%s → %s', (answer, ok) => {
    expect(reminderSucceeded(answer)).toBe(ok);
  });
});

describe('TeamMyFollowPage actions', () => {
  // Builds a page with recorded requests, host-free dialogs and a confirm that says yes. `answer`
  // decides the reply to each request except the list fetch, which succeeds even in the failure
  // tests.
  function page(answer: (url: string) => Promise<string | null> = async () => '{"errorCode":"0000"}') {
    const calls: string[] = [];
    const http: FollowHttp = {
      getString: vi.fn(async (url: string) => {
        // Cuts the address down to the part after the service prefix, so the expectations do not
        // depend on the host name.
        calls.push(`GET ${url.replace(/^.*\/service\/\w+\//, '')}`);
        // The same two followed rows and home team come back on each fetch, so a list that was
        // fetched again has six rows once more.
        if (url.includes('followed_channels_new'))
          return JSON.stringify({ favourite_team: HOME, favourite_list: [A, B] });
        return answer(url);
      }),
      postString: vi.fn(async (url: string, o) => {
        calls.push(`POST ${url.replace(/^.*\/service\/\w+\//, '')} ${JSON.stringify(o?.queryParameters)}`);
        return answer(url);
      }),
      deleteString: vi.fn(async (url: string) => {
        calls.push(`DELETE ${url.replace(/^.*\/service\/\w+\//, '')}`);
        return answer(url);
      }),
    };
    // One closer is shared by the dialogs of a test, so its call count shows that a dialog was
    // closed once and not twice.
    const closed = vi.fn();
    const toasts: string[] = [];
    const state = new TeamMyFollowPage({
      http: () => http,
      confirm: async () => true,
      showLoading: () => closed,
      toast: (t) => toasts.push(t),
      navigator: () => null,
    });
    state.attach();
    return { state, calls, closed, toasts };
  }
  const row = async (state: TeamMyFollowPage, name: string) => {
    // Waits for the first fetch to arrive. Six rows are the two titles, the home team, A, B and
    // the footer.
    await vi.waitFor(() => expect(state.rows?.length).toBe(6));
    return state.rows?.find((r) => r.name === name) as TeamFollowPageFavouriteList;
  };
  const sent = () => host.calls.map((c) => `${c.method}(${c.args === undefined ? '' : String(c.args)})`);

  it('reminders on: the on request, "addFavAll" with the answer, the success toast', async () => {
    const { state, calls, toasts, closed } = page();
    const a = await row(state, 'A');
    // Stands in for the switch, which flips the field before it reports the action.
    a.remindMatch = 1;
    await state.onAction(Action.remind, a);
    expect(calls.at(-1)).toMatch(/^GET v2\/favourites\/addTeam\?team_id=10$/);
    // The page does not await its host calls, so the test polls until the call has been recorded.
    await vi.waitFor(() => expect(sent()).toEqual(['addFavAll({"errorCode":"0000"})']));
    expect([toasts, closed.mock.calls.length, a.remindMatch]).toEqual([['开启成功'], 1, 1]);
  });

  it('reminders off with a failing answer: "cancelFavAll", the failure toast, the switch back', async () => {
    const { state, calls, toasts } = page(async () => '{"errorCode":"1"}');
    const home = await row(state, 'H');
    // The home team starts with reminders on, so 0 asks for off. The failing answer must bring it
    // back to 1.
    home.remindMatch = 0;
    await state.onAction(Action.remind, home);
    expect(calls.at(-1)).toBe('GET v2/favourites/delTeam?team_id=50&remind=1');
    expect([toasts, home.remindMatch]).toEqual([['关闭失败'], 1]);
  });

  // The last column is the row count afterwards. A followed row is cut out of the list, leaving 5,
  // while the home team causes a new fetch and the fixture's 6 rows return.
  it.each([
    [
      'a team row',
      'A',
      ['GET team/unfollow/10', 'GET v2/favourites/delTeam?team_id=10'],
      ['cancelFavAll(ok)', 'updateFavTeam(JSON)'],
      5,
    ],
    ['a person row', 'B', ['GET person/unfollow/20'], ['updateFavTeam(JSON)'], 5],
    [
      'the home-team row',
      'H',
      ['GET team/unfollow/50', 'GET v2/favourites/delTeam?team_id=50', 'GET user/followed_channels_new'],
      ['cancelFavAll(ok)', 'setTeamHostData2(ok)'],
      6,
    ],
  ])('unfollowing %s', async (_w, name, requests, hostCalls, left) => {
    const { state, calls } = page(async () => 'ok');
    const r = await row(state, name);
    // Marks where the first fetch ends, so only the requests of the action itself are compared.
    const before = calls.length;
    await state.onAction(Action.unfollow, r);
    expect(calls.slice(before)).toEqual(requests);
    // The row's JSON is folded to a fixed word, since this test is about which host methods are
    // called and in what order.
    await vi.waitFor(() =>
      expect(sent().map((c) => (c.startsWith('updateFavTeam({') ? 'updateFavTeam(JSON)' : c))).toEqual(
        hostCalls,
      ),
    );
    expect(state.rows).toHaveLength(left);
  });

  it('removes an unfollowed row without an id as that row, not the id-less title', async () => {
    const { state } = page(async () => 'ok');
    const a = await row(state, 'A');
    // With a null id the row looks like the title by id alone, so a removal that searched by id
    // would take the first title instead.
    a.id = null;
    await state.onAction(Action.unfollow, a);
    expect(state.rows?.map((r) => r.viewType)).toEqual([
      RowKind.title,
      RowKind.homeTeam,
      RowKind.title,
      0,
      RowKind.footer,
    ]);
    expect(state.rows?.[0].name).toBe('我的主队');
  });

  it.each([
    ['setting the home team', Action.setHome, 'A', 'POST user/hometeam {"channel_id":"1"}'],
    ['cancelling it', Action.cancelHome, 'H', 'DELETE user/hometeam'],
  ])(
    '%s sends its request, "setTeamHostData2", and fetches again under the dialog',
    async (_w, code, name, request) => {
      const { state, calls, closed } = page(async () => 'ok');
      const r = await row(state, name);
      const before = calls.length;
      await state.onAction(code, r);
      // A is sent as channel "1", its `id`, and not as object id 10. The new fetch must come after
      // the change, or it could still show the old home team.
      expect(calls.slice(before)).toEqual([request, 'GET user/followed_channels_new']);
      await vi.waitFor(() => expect(sent()).toEqual(['setTeamHostData2(ok)']));
      // The dialog is handed on to the fetch, and exactly one of the two may close it.
      expect(closed).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['reminders', Action.remind, 'A'],
    ['unfollow', Action.unfollow, 'A'],
    ['set home', Action.setHome, 'A'],
  ])(
    'a %s request without any answer closes the dialog, toasts and sends nothing',
    async (_w, code, name) => {
      const { state, closed, toasts } = page(async () => {
        throw new TransportError('other', 'offline');
      });
      const r = await row(state, name);
      // Flipped beforehand as the switch would do it, so that the return to 0 below proves the
      // rollback.
      if (code === Action.remind) r.remindMatch = 1;
      await state.onAction(code, r);
      // One close, one toast and no host call. The host must not hear of a change that got no
      // answer.
      expect([closed.mock.calls.length, toasts.length, host.calls.length]).toEqual([1, 1, 0]);
      if (code === Action.remind) expect(r.remindMatch).toBe(0);
      expect(state.rows).toHaveLength(6);
    },
  );
});
