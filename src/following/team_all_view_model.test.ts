// The catalogue view model (parse reports, sign-in state, follow flag) and the follow request
// against the fixture service host.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Harness, startHarness } from '../../harness/serve';
import { followStore } from '../../harness/server/routes/service_follows';
import { NetState } from '../base/net_state';
import { FakeHost } from '../platform/testing/fake_host';
import { Https } from '../shell/https';
import { netRequest } from '../shell/net_request';
import { service_url } from '../shell/service_url';
import { builtInTeamsText } from './built_in_teams';
import { TeamCategoryDataGroup } from './models/team_category_entity';
import { type FollowHttp, followRequest, ViewModel } from './team_all_view_model';

let h: Harness;
let host: FakeHost;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the fixture base below can only be built from
  // `h.url` once the harness is up.
  h = await startHarness({ port: 0 });
  vi.stubEnv('VITE_FIXTURE_BASE', `${h.url}/fx`);
  service_url.resetForTests();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  service_url.resetForTests();
  await h.close();
});

beforeEach(() => {
  h.state.reset();
  // The follow request sends this cached header, and "X-Sim" is the marker a later test looks for
  // in the server's log.
  netRequest.setCached({ language: 'zh-cn', 'X-Sim': 'header' });
  Https.resetInstance();
  host = new FakeHost().install();
  // `getUserInfo` sets `isLogin` only for an answer of exactly `true`, so by default these tests
  // run signed out.
  host.answer('is_login', { value: false });
});

afterEach(() => {
  host.uninstall();
  netRequest.setCached(null);
});

/**
 * Lengths are recorded instead of the lists because the view model empties and refills one
 * `sections` array on each successful parse, so a kept reference would change later. Null stays
 * distinct from 0.
 */
type Report = { state: NetState; categories: number | null; sections: number | null };

/**
 * Builds a view model whose catalogue request returns `answer`, rejects when it is an Error, and
 * has no body when it is omitted. Both callbacks only record, so a test can check their order. No
 * `builtIn` is given, so a local load reads the real built-in catalogue.
 */
function model(answer?: string | null | Error) {
  const reports: Report[] = [];
  const errors: unknown[] = [];
  const http: FollowHttp = {
    getString: async () => {
      if (answer instanceof Error) throw answer;
      return answer ?? null;
    },
    postString: async () => null,
    deleteString: async () => null,
  };
  const vm = new ViewModel(
    (state, categories, sections) =>
      reports.push({ state, categories: categories?.length ?? null, sections: sections?.length ?? null }),
    (e) => errors.push(e),
    { http: () => http },
  );
  return { vm, reports, errors };
}

const catalogue = (data: unknown) => JSON.stringify({ code: 200, msg: '', data });
/**
 * One category gives three sections: its title, its grid and the closing footer.
 */
const one = { common_list: [{ name: '热门', id: 1, groups: [{ id: 1, name: 'A' }] }] };

describe('ViewModel', () => {
  it('loads the built-in catalogue after "is_login": 18 categories, 37 sections, no waiting report', async () => {
    const { vm, reports } = model();
    await vm.doRequest('unused');
    // Each category adds a title and a grid, and one footer ends the list: 18 × 2 + 1 = 37. The
    // local branch returns before the waiting report, hence the single entry.
    expect(reports).toEqual([{ state: NetState.done, categories: 18, sections: 37 }]);
    expect(vm.categories?.[0].selected).toBe(true);
    expect([vm.isLogin, vm.hasFollowed]).toEqual([false, false]);
    // A grid section holds its category's own list.
    expect(vm.sections[1].groups).toBe(vm.categories?.[0].groups);
  });

  // Each of these answers throws inside `dealData` before `sections` is emptied, so the earlier
  // sections survive. The catch reports done with nulls instead of calling `onError`.
  it.each([
    ['no "data"', JSON.stringify({ code: 200 })],
    ['a null "data"', catalogue(null)],
    ['an empty "common_list"', catalogue({ common_list: [] })],
    ['no "common_list"', catalogue({ followed_list: [1] })],
    ['a text id', catalogue({ common_list: [{ name: 'x', groups: [{ id: '1' }] }] })],
    ['text that is no JSON', '<html>'],
    ['no body', null],
  ])('reports done without lists for %s and keeps the sections', async (_what, text) => {
    const { vm, reports } = model(catalogue(one));
    await vm.doRequest('u', { userLocal: false });
    // A copy is needed, since comparing `vm.sections` with itself would pass whatever happened to
    // it.
    const before = [...vm.sections];
    vm.dealData(text);
    expect(reports.at(-1)).toEqual({ state: NetState.done, categories: null, sections: null });
    expect(vm.sections).toEqual(before);
  });

  it('reports waiting, then done, for a network load; a failed request reaches onError', async () => {
    const ok = model(catalogue(one));
    await ok.vm.doRequest('u', { userLocal: false });
    expect(ok.reports.map((r) => r.state)).toEqual([NetState.waiting, NetState.done]);
    const failed = model(new Error('offline'));
    await failed.vm.doRequest('u', { userLocal: false });
    expect(failed.errors).toHaveLength(1);
    // `doRequest` returns right after `onError`, so no done report follows the waiting one.
    expect(failed.reports.map((r) => r.state)).toEqual([NetState.waiting]);
  });

  // The flag starts true and parsing can only clear it: lists of 1, 0 and 1 follows give true,
  // false, false.
  it('keeps hasFollowed true only while every answer lists follows', () => {
    const { vm } = model();
    vm.dealData(catalogue({ ...one, followed_list: [{ id: 1 }] }));
    expect(vm.hasFollowed).toBe(true);
    vm.dealData(catalogue({ ...one, followed_list: [] }));
    expect(vm.hasFollowed).toBe(false);
    vm.dealData(catalogue({ ...one, followed_list: [{ id: 1 }] }));
    expect(vm.hasFollowed).toBe(false);
  });

  it('leaves isLogin true when the host fails "is_login"', async () => {
    // Replaces the answer set in `beforeEach`; the call now rejects and `isLogin` keeps its
    // initial true.
    host.answer('is_login', { fail: 'no' });
    const { vm } = model();
    expect(await vm.getUserInfo()).toBeNull();
    expect(vm.isLogin).toBe(true);
  });
});

describe('the follow request', () => {
  const teams = [95, 2273, 1108].map((id) => new TeamCategoryDataGroup({ id }));

  it('sends "channel_ids" joined by "," with the cached header and no body', async () => {
    const ids = [1101, 89, 95].map((id) => new TeamCategoryDataGroup({ id }));
    // Without an `http` argument the default client is used, so this request really reaches the
    // harness.
    const text = await followRequest(ids);
    expect(JSON.parse(text as string).data.channel_ids).toEqual([1101, 89, 95]);
    expect(followStore(h.state).teams).toEqual([1101, 89, 95]);
    const sent = h.state.log.at(-1);
    expect(sent?.method).toBe('POST');
    const url = new URL(sent?.url ?? '', 'http://x');
    expect(url.pathname).toMatch(/\/service\/production\/channel\/refresh_follow$/);
    expect(url.searchParams.get('type')).toBe('1');
    // Checked on the raw URL because `searchParams` would decode "%2C" and hide an escaped comma.
    expect(sent?.url).toContain('channel_ids=1101,89,95');
    expect(sent?.headers['x-sim']).toBe('header');
    expect(sent?.headers['content-length'] ?? '0').toBe('0');
  });

  it('sends nothing without teams, and hands on an answer without a body as null', async () => {
    expect(await followRequest([])).toBeNull();
    expect(h.state.log).toHaveLength(0);
    const http = { postString: vi.fn(async () => null) } as unknown as FollowHttp;
    // The ids keep the order of the teams, not numeric order: 95, 2273, 1108.
    expect(await followRequest(teams, http)).toBeNull();
    expect(http.postString).toHaveBeenCalledWith(expect.stringMatching(/refresh_follow\?type=1$/), {
      header: netRequest.cached,
      queryParameters: { channel_ids: '95,2273,1108' },
    });
  });

  it('throws for an error status (an unknown channel)', async () => {
    // `followRequest` catches nothing; `TeamAllPage.save` relies on the rejection to keep the page
    // open and tell the host nothing.
    await expect(followRequest([new TeamCategoryDataGroup({ id: 999999 })])).rejects.toThrow();
  });
});

describe('the built-in catalogue text', () => {
  it('resolves the logos against the catalogue logo base', async () => {
    const text = await builtInTeamsText();
    expect(text).toContain('/fx/production/data/logos/453.png');
  });
});
