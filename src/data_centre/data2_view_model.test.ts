// The data menu's order (host cache, server, built-in menu) against the fixture server and a
// fake host.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Harness, startHarness } from '../../harness/serve';
import type { Fault } from '../../harness/server/fixture_server';
import { menu as fixtureMenu } from '../../harness/server/routes/data_menu';
import { HttpResponse, ResponseModel, type ResponseParser } from '../base/response_model';
import { FakeHost } from '../platform/testing/fake_host';
import { Https, TransportError } from '../shell/https';
import { netRequest } from '../shell/net_request';
import { ServerModes } from '../shell/server_mode';
import { builtInMenuText } from './built_in_menu';
import { Data2ViewModel, menuCacheKey, resetMenuCacheKey } from './data2_view_model';
import type { MenuHttp } from './early_menu';
import { dropEarlyMenu, sendMenuEarly } from './early_menu';
import type { DataApiData } from './models/data_api_entity';

let h: Harness;
let host: FakeHost;
let cache: Map<string, string>;

beforeAll(async () => {
  h = await startHarness({ port: 0 });
  vi.stubEnv('VITE_FIXTURE_BASE', `${h.url}/fx`);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await h.close();
});

beforeEach(() => {
  h.state.reset();
  resetMenuCacheKey();
  netRequest.setCached({ language: 'zh-cn' });
  ServerModes.changeToServerModeWithName('production');
  Https.resetInstance();
  cache = new Map();
  host = new FakeHost().install();
  host.answer('get_flutter_cache', (key) => cache.get(String(key)) ?? null);
  host.answer('flutter_cache', (m) => {
    const { key, value } = m as { key: string; value: string };
    cache.set(key, value);
  });
});

afterEach(() => {
  host.uninstall();
  netRequest.setCached(null);
});

type Report = { state: string; sports: string[] | null };

/** A view model that records its reports as "title entries" per sport. */
function model(competitionId = -1, http?: () => MenuHttp) {
  const reports: Report[] = [];
  const vm = new Data2ViewModel(
    (state, sports?: DataApiData[]) =>
      reports.push({ state, sports: sports ? sports.map((s) => `${s.title} ${s.data?.length ?? 0}`) : null }),
    competitionId,
    http,
  );
  return { vm, reports };
}

const written = () => host.callsOf('flutter_cache') as Array<{ key: string; value: string }>;
const fault = (f: Fault) => h.state.faults.push(f);
const BUILT_IN = ['足球 24', '篮球 11'];
// What the fixture server's menu holds, as "title entries" per sport.
const SERVER = fixtureMenu({ base: '' }).map((s) => `${s.title} ${(s.data as unknown[]).length}`);
const oneSport = (title: string) =>
  JSON.stringify({ code: 0, data: [{ id: 9, title, type: 'soccer', data: [{ id: 1, label: 'A' }] }] });

/** An HTTP client that answers every GET with one status and body, parsed as the real one does. */
function answering(status: number, body: unknown): () => MenuHttp {
  return () => ({
    async getObjectAsync<T extends ResponseParser>(_url: string, parser: T) {
      const envelope = new ResponseModel<T>();
      envelope.setParser(parser);
      envelope.setResponse(
        new HttpResponse(status, typeof body === 'string' ? body : JSON.stringify(body), {
          'content-type': 'application/json',
        }),
      );
      envelope.parse();
      return envelope;
    },
  });
}

describe('whole menu', () => {
  it('shows a cached menu at once and only writes the server answer back', async () => {
    cache.set('data_index_zh-cn', oneSport('缓存'));
    const { vm, reports } = model();
    await vm.request();
    expect(reports).toEqual([
      { state: 'loading', sports: null },
      { state: 'success', sports: ['缓存 1'] },
    ]);
    expect(written().map((w) => w.key)).toEqual(['data_index_zh-cn']);
    expect(
      JSON.parse(cache.get('data_index_zh-cn') ?? '').data.map((s: { title: string }) => s.title),
    ).toEqual(['足球', '篮球']);
    // The next request shows what the server sent last time.
    await vm.request();
    expect(reports.at(-1)).toEqual({ state: 'success', sports: SERVER });
  });

  it('without a cache shows the server answer and caches it; the cached text reads back the same', async () => {
    const { vm, reports } = model();
    await vm.request();
    expect(reports.at(-1)).toEqual({ state: 'success', sports: SERVER });
    expect(written()).toHaveLength(1);
    const again = model();
    await again.vm.request();
    expect(again.reports).toEqual([
      { state: 'loading', sports: null },
      { state: 'success', sports: SERVER },
    ]);
  });

  it.each<[string, Fault]>([
    ['a bad status', { match: '/data/v1/data/index', kind: 'status', status: 500 }],
    ['a malformed body', { match: '/data/v1/data/index', kind: 'malformed' }],
    ['an empty body', { match: '/data/v1/data/index', kind: 'empty' }],
  ])('with %s shows the built-in menu and caches nothing', async (_name, f) => {
    fault(f);
    const { vm, reports } = model();
    await vm.request();
    expect(reports.at(-1)).toEqual({ state: 'success', sports: BUILT_IN });
    expect(written()).toEqual([]);
  });

  it.each([
    ['no sports', 200, { code: 0, message: 'success', data: [] }, BUILT_IN, false],
    ['a bad status with a menu body', 503, JSON.parse(oneSport('错')), BUILT_IN, false],
    [
      'code 1 with a sport (shown, not cached)',
      200,
      { ...JSON.parse(oneSport('一')), code: 1 },
      ['一 1'],
      false,
    ],
    ['code 0 with a sport', 200, JSON.parse(oneSport('好')), ['好 1'], true],
  ])('an answer with %s', async (_name, status, body, shown, cached) => {
    const { vm, reports } = model(-1, answering(status, body));
    await vm.request();
    expect(reports.at(-1)).toEqual({ state: 'success', sports: shown });
    expect(written().length).toBe(cached ? 1 : 0);
  });

  it('shows the built-in menu when there is no answer at all', async () => {
    const failing = () => ({
      getObjectAsync: () => Promise.reject(new TransportError('other', 'connection refused')),
    });
    const { vm, reports } = model(-1, failing);
    await vm.request();
    expect(reports.at(-1)).toEqual({ state: 'success', sports: BUILT_IN });
    expect(written()).toEqual([]);
  });

  it('takes a cached text that cannot be read as no cache, and a good answer overwrites it', async () => {
    cache.set('data_index_zh-cn', '{"data": [');
    const { vm, reports } = model();
    await vm.request();
    expect(reports).toEqual([
      { state: 'loading', sports: null },
      { state: 'success', sports: SERVER },
    ]);
    expect(JSON.parse(cache.get('data_index_zh-cn') ?? '').code).toBe(0);
  });

  it('goes on without a cache when the host cache read fails', async () => {
    host.answer('get_flutter_cache', { fail: 'no cache' });
    const { vm, reports } = model();
    await vm.request();
    expect(reports.at(-1)).toEqual({ state: 'success', sports: SERVER });
  });
});

describe('one competition', () => {
  it('shows and caches the one-sport menu of the entry under the competition key', async () => {
    const { vm, reports } = model(43);
    await vm.request();
    expect(host.callsOf('get_flutter_cache')).toEqual(['data_index_zh-cn_43']);
    expect(reports.at(-1)).toEqual({ state: 'success', sports: ['中超 1'] });
    const saved = JSON.parse(cache.get('data_index_zh-cn_43') ?? '');
    expect(saved.data[0]).toMatchObject({
      title: '中超',
      subTitle: expect.any(String),
      type: null,
      id: null,
    });
    expect(saved.data[0].data[0].id).toBe(43);
  });

  it.each([
    ['no entry', { errCode: 0, message: 'ok' }],
    ['an entry of null', { errCode: 0, data: null }],
    ['an error envelope', { code: -1, message: 'no such competition' }],
    ['a body of null', 'null'],
    ['an empty body', ''],
  ])('a 200 answer with %s fails like a request: the error state, nothing cached', async (_name, body) => {
    const { vm, reports } = model(43, answering(200, body));
    await vm.request();
    expect(reports.at(-1)).toEqual({ state: 'error', sports: null });
    expect(written()).toEqual([]);
  });

  it('an unknown competition of the fixture server gives the error state, and a retry can succeed', async () => {
    const { vm, reports } = model(999_999);
    await vm.request();
    expect(reports.at(-1)).toEqual({ state: 'error', sports: null });
    expect(written()).toEqual([]);
    const good = model(43);
    await good.vm.request();
    expect(good.reports.at(-1)?.state).toBe('success');
  });

  it('keeps a cached competition shown when the answer has none', async () => {
    const { vm: first } = model(43);
    await first.request();
    const { vm, reports } = model(43, answering(200, { errCode: 1 }));
    await vm.request();
    expect(reports.map((r) => r.state)).toEqual(['loading', 'success']);
  });

  it('without network shows the whole built-in menu', async () => {
    fault({ match: '/data/v1/data/competition', kind: 'status', status: 502 });
    const { vm, reports } = model(43);
    await vm.request();
    expect(reports.at(-1)).toEqual({ state: 'success', sports: BUILT_IN });
    expect(written()).toEqual([]);
  });
});

describe('cache key', () => {
  it('is made from the header language at first use and then stays', () => {
    netRequest.setCached({});
    expect(menuCacheKey()).toBe('data_index_zh-cn');
    netRequest.setCached({ language: 'zh-TW' });
    expect(menuCacheKey()).toBe('data_index_zh-cn');
    resetMenuCacheKey();
    expect(menuCacheKey()).toBe('data_index_zh-TW');
  });
});

describe('server mode change during a request', () => {
  it('drops the earlier request: its menu is neither shown nor cached', async () => {
    fault({ match: '/data/v1/data/index', kind: 'delay', delayMs: 300, times: 1 });
    const { vm, reports } = model();
    const first = vm.request();
    await vi.waitFor(() =>
      expect(h.state.log.some((l) => l.url.includes('/production/data/v1/data/index'))).toBe(true),
    );
    ServerModes.changeToServerModeWithName('beta');
    await vm.request();
    await first;
    expect(reports).toEqual([
      { state: 'loading', sports: null },
      { state: 'loading', sports: null },
      { state: 'success', sports: SERVER },
    ]);
    expect(written()).toHaveLength(1);
    expect(written()[0].value).toContain('/fx/beta/data/');
    expect(written()[0].value).not.toContain('/fx/production/data/');
    vm.dispose();
  });
});

describe('a menu request sent at start-up', () => {
  afterEach(() => dropEarlyMenu());
  const menuRequests = () =>
    h.state.log.filter((l) => l.url.includes('/data/v1/data/index')).map((l) => l.url);

  it('is taken by the first request: the cache is still read first and written after, no second request', async () => {
    cache.set('data_index_zh-cn', oneSport('缓存'));
    sendMenuEarly();
    const { vm, reports } = model();
    await vm.request();
    expect(menuRequests()).toHaveLength(1);
    expect(host.calls.map((c) => c.method)).toEqual(['get_flutter_cache', 'flutter_cache']);
    expect(reports).toEqual([
      { state: 'loading', sports: null },
      { state: 'success', sports: ['缓存 1'] },
    ]);
    expect(JSON.parse(cache.get('data_index_zh-cn') ?? '').data).toHaveLength(SERVER.length);
  });

  it('failing, gives the built-in menu as a failing request does; the next request sends its own', async () => {
    fault({ match: '/data/v1/data/index', kind: 'status', status: 500, times: 1 });
    sendMenuEarly();
    const { vm, reports } = model();
    await vm.request();
    expect(reports.at(-1)).toEqual({ state: 'success', sports: BUILT_IN });
    expect(written()).toEqual([]);
    await vm.request();
    expect(menuRequests()).toHaveLength(2);
    expect(reports.at(-1)).toEqual({ state: 'success', sports: SERVER });
  });

  it('is dropped by a first request for one competition: a whole-menu page after it sends its own', async () => {
    fault({ match: '/data/v1/data/index', kind: 'status', status: 500, times: 1 });
    sendMenuEarly();
    await model(43).vm.request();
    const { vm, reports } = model();
    await vm.request();
    expect(menuRequests()).toHaveLength(2);
    expect(reports.at(-1)).toEqual({ state: 'success', sports: SERVER });
  });

  it("after a server-mode change is the old mode's: the page asks the new mode", async () => {
    sendMenuEarly();
    ServerModes.changeToServerModeWithName('beta');
    const { vm } = model();
    await vm.request();
    expect(menuRequests().map((u) => u.split('/')[2])).toEqual(['production', 'beta']);
    expect(written()).toHaveLength(1);
    expect(written()[0].value).toContain('/fx/beta/data/');
    vm.dispose();
  });
});

describe('built-in menu', () => {
  it('holds the two sports with their competitions, sub-tab sets and production urls', () => {
    const menu = JSON.parse(builtInMenuText());
    const [football, basketball] = menu.data;
    expect([football.title, football.type, football.id, football.data.length]).toEqual([
      '足球',
      'soccer',
      1,
      24,
    ]);
    expect([basketball.title, basketball.type, basketball.id, basketball.data.length]).toEqual([
      '篮球',
      'basketball',
      2,
      11,
    ]);
    const titles = (e: { sub_tabs: Array<{ title: string }> }) => e.sub_tabs.map((t) => t.title).join(',');
    const byId = (list: Array<{ id: number }>, id: number) => list.find((e) => e.id === id) as never;
    expect(titles(byId(football.data, 43))).toBe('积分,比赛,数据,球队榜,球员榜');
    expect(titles(byId(football.data, 6))).toBe('积分,比赛,球队榜,球员榜');
    expect(titles(byId(basketball.data, 3162))).toBe('积分,比赛,数据');
    const nba = byId(basketball.data, 3010) as {
      label: string;
      season: { title: string; url: string };
      sub_tabs: Array<{ url: string }>;
    };
    expect(nba.label).toBe('NBA');
    expect(nba.season.title).toBe('2023-2024');
    expect(nba.season.url).toMatch(
      /\/fx\/production\/data\/v1\/data\/seasons\?competition_id=3010&abridged-version=false$/,
    );
    expect(nba.sub_tabs[2].url).toMatch(/\/v1\/data\/data\/bkb_all\?season_id=\d+&abridged-version=false$/);
  });
});
