// Hot leagues: the offset table and dropped segments, the section at a scroll offset, the tap
// target, the cache/network order of the load, and the stable cache key.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../base/json';
import { HttpResponse, ResponseModel } from '../base/response_model';
import { FakeHost } from '../platform/testing/fake_host';
import { dealData, fnv1a, HotLeaguePageState, hotLeagueCacheKey, sectionAt } from './hot_league_page';
import { HotLeagueModel } from './models/hot_league_model';
import type { RecommendHttp } from './recommend_attention_view_model';

/**
 * The number of leagues sets a section's height, which the offset tests rely on; names and schemes
 * just need to differ.
 */
const leagues = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `L${i}`, scheme: `s${i}` }));
const directory = (segments: unknown[]) => JSON.stringify({ code: 0, message: 'ok', data: segments });
/**
 * `parse` fills the instance it is called on, so the model is made first and returned afterwards.
 */
const model = (text: string) => {
  const m = new HotLeagueModel();
  m.parse(decodeJson(text));
  return m;
};

describe('dealData', () => {
  it('gives one offset per shown category and drops segments without a usable category', () => {
    // A stays because "five" has both a name and leagues. The second segment goes: its named
    // category is empty and its filled one has no name.
    const m = model(
      directory([
        {
          name: 'A',
          label: [{ name: 'five', label: leagues(5) }, { name: 'none', label: [] }, { label: leagues(4) }],
        },
        { name: 'dropped', label: [{ name: 'x', label: [] }, { label: leagues(2) }] },
        { name: 'B', label: [{ name: 'four', label: leagues(4) }] },
      ]),
    );
    const { shown, offsets } = dealData(m.data ?? [], 75);
    expect(shown.map((s) => s.name)).toEqual(['A', 'B']);
    // A section is 52 high plus 75 for each started row of four leagues. Five leagues need two
    // rows, so the second section starts at 202; the empty one adds just 52, giving 254; four
    // leagues add 127, giving 381. The last number is the end of the column, so there is one
    // offset more than there are sections.
    expect(offsets).toEqual([
      [0, 52 + 2 * 75, 52 + 2 * 75 + 52, 52 + 2 * 75 + 52 + 52 + 75],
      [0, 52 + 75],
    ]);
  });
});

describe('sectionAt', () => {
  // Four offsets bound three sections. A section includes its start but not its end: 200 is
  // already section 1, while 454, the end of the last one, is in none, like a negative offset.
  const offsets = [0, 200, 327, 454];
  it.each([
    [0, 0],
    [199.5, 0],
    [200, 1],
    [326, 1],
    [327, 2],
    [453.9, 2],
    [454, null],
    [1e6, null],
    [-1, null],
  ])('offset %d is section %s', (y, section) => {
    expect(sectionAt(offsets, y)).toBe(section);
  });
});

describe('HotLeaguePageState', () => {
  let host: FakeHost;
  let cache: Map<string, string>;
  // A new host and an empty map for each test keep a stored directory from reaching the next one.
  // A missing key is answered with null, which stands for a cache miss.
  beforeEach(() => {
    host = new FakeHost().install();
    cache = new Map();
    host.answer('get_flutter_cache', (k) => cache.get(String(k)) ?? null);
    host.answer('flutter_cache', (m) => {
      const { key, value } = m as { key: string; value: string };
      cache.set(key, value);
    });
  });
  afterEach(() => host.uninstall());

  // The two directories differ in the segment name, so the name shown tells whether the cache or
  // the network supplied it.
  const FRESH = directory([{ name: 'fresh', label: [{ name: 'c', label: leagues(1) }] }]);
  const CACHED = directory([{ name: 'cached', label: [{ name: 'c', label: leagues(1) }] }]);

  // Builds a state whose HTTP client answers with `reply`. A text is parsed into the model the
  // state passed in, as a status 200 response; an Error is thrown, as a failed request would. The
  // cell size of 75 matches the offsets worked out in these tests.
  function page(reply: () => Promise<string | Error>) {
    const http: RecommendHttp = {
      getObjectAsync: vi.fn(async (_url: string, parser: HotLeagueModel) => {
        const text = await reply();
        if (text instanceof Error) throw text;
        const r = new ResponseModel<HotLeagueModel>();
        r.setParser(parser);
        r.setResponse(new HttpResponse(200, text, { 'content-type': 'application/json' }));
        r.parse();
        return r;
      }) as unknown as RecommendHttp['getObjectAsync'],
    };
    const state = new HotLeaguePageState(
      { url: 'http://x/hot', scrollController: null as never },
      { http: () => http, cell: 75 },
    );
    return { state, http };
  }
  // Made from the same url as the one in `page`, so a test can put an entry where the state will
  // look for it.
  const key = hotLeagueCacheKey('http://x/hot');

  it('with a cached directory shows it at once and only stores the fresh reply', async () => {
    cache.set(key, CACHED);
    const { state } = page(async () => FRESH);
    state.attach();
    // Waiting for the stored text proves that the fresh reply has arrived; only then does the
    // unchanged "cached" segment mean anything.
    await vi.waitFor(() => expect(cache.get(key)).toBe(FRESH));
    expect(state.shown.map((s) => s.name)).toEqual(['cached']);
  });

  it('without a cache a failing request shows the error; the retry reads the cache first', async () => {
    const { state, http } = page(async () => new Error('offline'));
    state.attach();
    await vi.waitFor(() => expect(state.refreshState.value).toBe('error'));
    // The cache is filled after the failure, so the retry can find what the first load could not.
    // The request still fails, yet the cached directory is shown, and the count of two proves that
    // the network was asked again.
    cache.set(key, CACHED);
    await state.request();
    expect(state.shown.map((s) => s.name)).toEqual(['cached']);
    expect(http.getObjectAsync).toHaveBeenCalledTimes(2);
  });

  it('a failing cache call goes on to the network', async () => {
    // The host call itself fails here, unlike a miss that answers null; the load must treat both
    // as having no cache.
    host.answer('get_flutter_cache', { fail: 'no host cache' });
    const { state } = page(async () => FRESH);
    state.attach();
    await vi.waitFor(() => expect(state.refreshState.value).toBe('success'));
    expect(state.shown.map((s) => s.name)).toEqual(['fresh']);
  });

  it('caps a tap target at the end of the section column', async () => {
    const { state } = page(async () =>
      directory([
        {
          name: 'A',
          label: [
            { name: 'a', label: leagues(8) },
            { name: 'b', label: leagues(8) },
          ],
        },
      ]),
    );
    state.attach();
    await vi.waitFor(() => expect(state.refreshState.value).toBe('success'));
    // Section 1 starts after one header and two rows, 52 + 150 = 202. A limit of 1000 leaves that
    // as it is; a limit of 100 cuts it to 100.
    expect([state.tapTarget(1, 1000), state.tapTarget(1, 100)]).toEqual([52 + 150, 100]);
  });

  it('a scroll to a section marks its category and moves the category column, capped; a tap scroll does not', async () => {
    const cats = [0, 1, 2, 3].map((i) => ({ name: `c${i}`, label: leagues(4) }));
    const { state } = page(async () => directory([{ name: 'A', label: cats }]));
    state.attach();
    await vi.waitFor(() => expect(state.refreshState.value).toBe('success'));
    // The mock records the target offsets and resolves at once, so no drawn column is needed.
    const moves = vi.spyOn(state.leftController, 'animateTo').mockResolvedValue();
    // Four leagues make one row, so each section is 52 + 75 = 127 high and 254 is the exact start
    // of section 2. The category column's target, 80, is below the limit of 1000.
    state.scrollingRight(2 * 127, 1000);
    expect([state.category.value, moves.mock.calls[0]?.[0]]).toEqual([2, 80]);
    // One past 381 lies in section 3; this time the limit of 50 decides the target.
    state.scrollingRight(3 * 127 + 1, 50);
    expect([state.category.value, moves.mock.calls[1]?.[0]]).toEqual([3, 50]);
    // While a tap's own scroll runs, the offsets it passes must not change the mark: offset 0
    // would otherwise select category 0 instead of leaving 3.
    state.tapScroll = true;
    state.scrollingRight(0, 1000);
    expect(state.category.value).toBe(3);
  });

  it('keys the cache by a hash that is the same in every run', () => {
    // Fixed results pin the 32-bit FNV-1a hash. A change to it or a seed per run would give other
    // keys, and directories stored earlier would no longer be found.
    expect(fnv1a('')).toBe(0x811c9dc5);
    expect(hotLeagueCacheKey('http://127.0.0.1:8700/fx/production/data/v1/data/hot_leagues')).toBe(
      `hot_league_${fnv1a('http://127.0.0.1:8700/fx/production/data/v1/data/hot_leagues')}`,
    );
    expect(fnv1a('a')).toBe(0xe40c292c);
  });
});
