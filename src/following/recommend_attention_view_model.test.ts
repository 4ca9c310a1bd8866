// The host's follow list, the marking of followed teams, the list loader's reports, the menu,
// and the followed tab's compare with the host.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, JsonFormatError, type JsonMap } from '../base/json';
import { HttpResponse, ResponseModel } from '../base/response_model';
import type { RefreshState } from '../kit/refresh_widget';
import { FakeHost } from '../platform/testing/fake_host';
import { Team } from '../player';
import { ServerModes } from '../shell/server_mode';
import { MatchFollowModel } from './models/match_follow_model';
import { RecommendListModel } from './models/recommend_list_model';
import {
  markFollowed,
  RecommendAttentionViewModel,
  type RecommendHttp,
} from './recommend_attention_view_model';
import { TeamAttentionPageState } from './team_attention_page';

/**
 * Exercises the view model and the followed tab's state without a real host or network. Each test
 * gets a fresh fake host whose answers are set by method name, and lists and follow entries are
 * built from JSON through the app's own parsers, so absent and null fields behave as they do in a
 * real reply. The loader gets a stub HTTP client through its constructor. For the tab state the
 * request method is replaced by a spy, so the tests count loads where the page would send them.
 */
let host: FakeHost;
beforeEach(() => {
  host = new FakeHost().install();
});
afterEach(() => host.uninstall());

/**
 * Wraps the data in the reply envelope and parses it, so a field left out of the data is really
 * absent in the model.
 */
const list = (data: unknown) => {
  const m = new RecommendListModel();
  m.parse(decodeJson(JSON.stringify({ code: 0, data })));
  return m;
};
/**
 * With ids left out the key is undefined, and JSON.stringify drops it: that is how the entry
 * without an id list is made. A null sport stays in the text as null.
 */
const entry = (cmp: string | null, ids?: string[]) =>
  MatchFollowModel.fromJson(decodeJson(JSON.stringify({ cmp_type: cmp, team_ids: ids })) as JsonMap);

describe('getFollowData', () => {
  it.each([
    ['a list text', '[{"cmp_type":"soccer","team_ids":["1"]}]', 1],
    ['"[]"', '[]', 0],
    ['"null"', 'null', 0],
    ['text that is no JSON', 'nope', 0],
    ['a map, not a text', { value: [] }, 0],
  ])('reads %s', async (_w, answer, n) => {
    // Texts are wrapped as the host's value. The last row is passed on as it stands, so the host's
    // answer is not a text and getFollowData returns before decoding anything.
    host.answer('get_follow_data', typeof answer === 'string' ? { value: answer } : answer);
    expect(await new RecommendAttentionViewModel().getFollowData()).toHaveLength(n);
  });

  // The two failures part at the try block. The host call and the decoding sit inside it and end
  // in an empty list; the checks on the decoded entries come after it, so a number among the ids
  // reaches the caller as an error.
  it('gives the empty list when the host fails, and the format error for a text id list of numbers', async () => {
    host.answer('get_follow_data', { fail: 'x' });
    // The failing call is logged through console.error; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await new RecommendAttentionViewModel().getFollowData()).toEqual([]);
    host.answer('get_follow_data', { value: '[{"team_ids":[1]}]' });
    await expect(new RecommendAttentionViewModel().getFollowData()).rejects.toThrow(JsonFormatError);
  });
});

describe('markFollowed', () => {
  // Built anew for each case because markFollowed writes into the model. Team 3 sits in two
  // competitions, competition c has no team list, and the top-level team list repeats team 1.
  const data = () =>
    list({
      cmp_type: 'soccer',
      competitions: [
        { id: 'a', teams: [{ id: '1' }, { id: '2', isFavorite: true }, { id: '3' }] },
        { id: 'b', teams: [{ id: '3' }] },
        { id: 'c' },
      ],
      teams: [{ id: '1' }],
    });
  // One row per competition: its followed count, then the flag of each team. A competition without
  // teams gives just its count.
  const flags = (m: RecommendListModel) =>
    m.competitions.map((c) => [c.followedTeamCount, ...(c.teams ?? []).map((t) => t.isFavorite)]);

  // An entry that matches overwrites every flag and restarts each count. With entries for 1 and
  // then 2, competition a first becomes [1, true, false, false] and then [1, false, true, false],
  // so only the last entry shows. Ids go through a set, so 3 given twice counts once. In the last
  // case null becomes false without counting as a change, since only a true flag is taken as
  // followed before.
  it.each([
    ['no entry of the sport', [entry('basketball', ['1'])], false, [[0, null, true, null], [0, null], [0]]],
    ['an entry without ids', [entry('soccer')], false, [[0, null, true, null], [0, null], [0]]],
    [
      'repeated ids and a shared team',
      [entry('soccer', ['3', '3'])],
      true,
      [[1, false, false, true], [1, true], [0]],
    ],
    [
      'the last of two entries decides',
      [entry('soccer', ['1']), entry('soccer', ['2'])],
      true,
      [[1, false, true, false], [0, false], [0]],
    ],
    [
      'absent flags not followed: no change',
      [entry('soccer', ['2'])],
      false,
      [[1, false, true, false], [0, false], [0]],
    ],
  ])('%s', (_w, follows, changed, expected) => {
    const m = data();
    expect(markFollowed(m, follows)).toBe(changed);
    expect(flags(m)).toEqual(expected);
    // Only teams inside competitions are marked; the top-level list stays untouched even where its
    // team 1 is followed.
    expect(m.teams[0].isFavorite).toBeNull();
  });
});

describe('requestRecommendData', () => {
  // Returns a function because the view model takes a supplier of the client and asks it at the
  // time of each request.
  function http(reply: () => Promise<ResponseModel<RecommendListModel>>): () => RecommendHttp {
    return () => ({ getObjectAsync: vi.fn(reply) as unknown as RecommendHttp['getObjectAsync'] });
  }
  // The parsed model is hung on the reply because the loader takes its result from the reply's
  // parser, not from the empty model it passed in.
  const ok = async () => {
    const r = new ResponseModel<RecommendListModel>();
    const p = list({ cmp_type: 'soccer', competitions: [{ teams: [{ id: '1' }] }] });
    r.setParser(p);
    r.setResponse(new HttpResponse(200, '{"data":{}}', { 'content-type': 'application/json' }));
    return r;
  };

  // Loading is reported first even for an empty url, which then ends in error before the client is
  // asked for. The last column is the flag of team 1: null as parsed without compare, true once
  // the host's list has been applied.
  it.each([
    ['an empty url', '', ok, false, ['loading', 'error'], null],
    ['a throw', 'u', async () => Promise.reject(new Error('offline')), false, ['loading', 'error'], null],
    ['success without compare', 'u', ok, false, ['loading', 'success'], null],
    ['success with compare', 'u', ok, true, ['loading', 'success'], true],
  ])('%s', async (_w, url, reply, compare, states, favourite) => {
    // The same follow list is set in every row, so the compare argument alone makes the flag
    // differ.
    host.answer('get_follow_data', { value: '[{"cmp_type":"soccer","team_ids":["1"]}]' });
    const reports: Array<[RefreshState, RecommendListModel | null]> = [];
    const h = http(reply);
    await new RecommendAttentionViewModel(h).requestRecommendData(
      url,
      (s, m) => reports.push([s, m]),
      compare,
    );
    expect(reports.map((r) => r[0])).toEqual(states);
    if (states[1] === 'success') expect(reports[1][1]?.competitions[0].teams?.[0].isFavorite).toBe(favourite);
  });
});

describe('the recommend menu', () => {
  it.each([
    ['production', '/fx/production/'],
    ['beta', '/fx/beta/'],
  ])('points at the hosts of the %s mode', (mode, part) => {
    // The mode is switched before the menu is built, because the menu reads the current hosts at
    // the moment it is called.
    ServerModes.changeToServerModeWithName(mode);
    const groups = new RecommendAttentionViewModel().handleRecommengAttentionData();
    expect(groups.map((g) => g.title)).toEqual(['球队', '已关注']);
    const urls = groups.flatMap((g) => (g.data ?? []).map((e) => e.item_url ?? ''));
    expect(urls.every((u) => u.includes(part))).toBe(true);
    // The pattern cuts everything up to and including the mode name, leaving paths that are the
    // same in both modes. The recommended football list asks for score, while its followed
    // counterpart asks for soccer.
    expect(urls.map((u) => u.replace(/^.*\/fx\/\w+/, ''))).toEqual([
      '/data/v1/list/subscribe_teams?cmp_type=score',
      '/data/v1/list/subscribe_teams?cmp_type=basketball',
      '/api/v1/useract/app/teamfollow/getlist?cmp_type=soccer',
      '/api/v1/useract/app/teamfollow/getlist?cmp_type=basketball',
    ]);
    // The mode is shared by the whole module, so it is put back for the tests that follow.
    ServerModes.changeToServerModeWithName('production');
  });
});

describe('TeamAttentionPageState.compareFollowData', () => {
  // The spy is in place before attach, so a load started there sends nothing, and clearing it
  // afterwards makes the count start at the compare. Passing null for the teams gives a tab that
  // has no list yet.
  function tab(teams: string[] | null, cmp: string | null = 'soccer') {
    const state = new TeamAttentionPageState({ url: 'u', scrollController: null as never });
    const request = vi.spyOn(state, 'request').mockResolvedValue();
    state.model = teams ? list({ cmp_type: cmp, teams: teams.map((id) => ({ id })) }) : null;
    state.attach();
    request.mockClear();
    return { state, request };
  }
  const follows = (value: unknown) => host.answer('get_follow_data', { value: JSON.stringify(value) });

  // Ids missing from the host's entry are removed from the shown list without a load: 1, 2, 3
  // against 1, 3 leaves 1, 3. An id that is not shown, such as 9, needs a load, and so does an
  // entry without an id list. An entry of the other sport has no effect. As the request is mocked
  // nothing reports success, so the state remains loading unless the list runs empty.
  it.each([
    [
      'one of several unfollowed',
      ['1', '2', '3'],
      [{ cmp_type: 'soccer', team_ids: ['1', '3'] }],
      ['1', '3'],
      0,
      'loading',
    ],
    ['the last one unfollowed', ['1'], [{ cmp_type: 'soccer', team_ids: [] }], [], 0, 'empty'],
    ['more host ids', ['1'], [{ cmp_type: 'soccer', team_ids: ['1', '9'] }], ['1'], 1, 'loading'],
    [
      'only the other sport changed',
      ['1'],
      [
        { cmp_type: 'basketball', team_ids: ['5'] },
        { cmp_type: 'soccer', team_ids: ['1'] },
      ],
      ['1'],
      0,
      'loading',
    ],
    ['an entry without ids', ['1'], [{ cmp_type: 'soccer' }], ['1'], 1, 'loading'],
  ])('%s', async (_w, shown, host, left, requests, refresh) => {
    // Here host is the row's data and hides the outer variable; the follows helper still reaches
    // the fake host.
    follows(host);
    const { state, request } = tab(shown);
    await state.compareFollowData();
    expect(state.model?.teams.map((t) => t.id)).toEqual(left);
    expect(request).toHaveBeenCalledTimes(requests);
    expect(state.refreshState.value).toBe(refresh);
  });

  it('loads again without a list', async () => {
    const { state, request } = tab(null);
    await state.compareFollowData();
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('TeamAttentionPageState.applyAnswer', () => {
  it('removes a row the host reports unfollowed; the change notice then loads nothing', async () => {
    const state = new TeamAttentionPageState({ url: 'u', scrollController: null as never });
    const request = vi.spyOn(state, 'request').mockResolvedValue();
    state.model = list({ cmp_type: 'soccer', teams: [{ id: '1' }] });
    state.attach();
    request.mockClear();
    const team = state.model.teams[0];
    // Removing the only row also turns the state to empty, with no request made.
    state.applyAnswer(team, new Team({ id: '1', isFavorite: false }));
    expect([state.model.teams.length, state.refreshState.value]).toEqual([0, 'empty']);
    host.answer('get_follow_data', { value: '[{"cmp_type":"soccer","team_ids":[]}]' });
    await state.compareFollowData();
    expect(request).not.toHaveBeenCalled();
    await state.compareFollowData();
    // The local removal covers one notice only: the first compare loads nothing, while a second
    // one with the same host answer does load.
    expect(request).toHaveBeenCalledTimes(1);
  });
});
