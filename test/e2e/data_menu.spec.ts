import { expect, type FrameLocator, type Request, test } from '@playwright/test';
import { hostCalls, openModule } from './sim';

const sportTabs = (m: FrameLocator) => m.locator('[data-tab-bar="sports"] [role="tab"]');
const footballTabs = (m: FrameLocator) =>
  m.locator('[data-body="0"] [data-tab-bar="competitions"] [role="tab"]');

test('the module fetches the data menu from the fixture server with the host header; the parse workers start once the first screen is idle', async ({
  page,
}) => {
  const workers: string[] = [];
  page.on('worker', (w) => workers.push(w.url()));
  const requests: Array<{ url: string; headers: Record<string, string> }> = [];
  page.on('request', (r) => requests.push({ url: r.url(), headers: r.headers() }));
  const module = await openModule(page, { startMap: {} });
  await expect(sportTabs(module)).toHaveText(['足球', '篮球']);
  await expect(footballTabs(module)).toHaveCount(11);
  const calls = await hostCalls(page, 'getNativeRequestHeader');
  expect(calls).toHaveLength(1);
  await expect.poll(() => workers.some((u) => u.includes('parse_worker')), { timeout: 15_000 }).toBe(true);
  // This page's own request (the server's log is shared, and other tests reset it).
  const menu = requests.filter(
    (r) =>
      r.url.includes('/fx/production/data/v1/data/index?theme=light&abridged-version=false&language=zh-CN') &&
      r.headers.language === 'zh-CN',
  );
  expect(menu).toHaveLength(1);
  // The first screen's data requests, in the order they left: the menu once, then its first
  // competition's standings, then the sport's ads.
  const kind = (url: string) =>
    ['/v1/data/index?', '/v1/data/standing?', '/ad/detailV1?'].find((path) => url.includes(path));
  const kinds = requests.map((r) => kind(r.url)).filter((k) => k !== undefined);
  expect(kinds).toEqual(['/v1/data/index?', '/v1/data/standing?', '/ad/detailV1?']);
});

const LATENCY_MS = 40;

test("with a slow bridge the menu request leaves as the start-up steps end, once, without waiting for the page's cache read", async ({
  page,
}) => {
  const menu: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/v1/data/index?')) menu.push(r);
  });
  // 40 ms a bridge message, and the request header answered 1.5 s late: the steps outlast the
  // loading of the data home's chunk even on a busy machine (a chunk that comes after the steps
  // leaves the request to the page, after its cache read).
  const module = await openModule(page, {
    startMap: {},
    prepare: `window.hostSim.setLatency(${LATENCY_MS}); window.hostSim.setAnswer('getNativeRequestHeader', 'default', undefined, 1500)`,
  });
  await expect(sportTabs(module)).toHaveText(['足球', '篮球']);
  expect(menu).toHaveLength(1);
  const cacheRead = await page.evaluate(() => window.hostSim.calls('get_flutter_cache').map((c) => c.at));
  expect(cacheRead).toHaveLength(1);
  // The page's own request could leave only once the read's answer is back, a bridge latency
  // after the simulator logged the read; the early one leaves about when the read does (the
  // browser may start it a few milliseconds after the script sent it).
  expect(menu[0].timing().startTime).toBeLessThan(cacheRead[0] + LATENCY_MS);
  expect((await hostCalls(page, 'flutter_cache')).map((c) => (c.args as { key: string }).key)).toEqual([
    'data_index_zh-CN',
  ]);
});

// The faulty answers are given to this page only (other tests share the fixture server and may
// reset its faults at any time).
test.describe('with a faulty answer', () => {
  for (const [name, answer] of [
    ['a bad status', { status: 503, body: '{"code":-1,"message":"fault"}' }],
    ['a malformed body', { status: 200, body: '{"code":0,"data":[' }],
  ] as const) {
    test(`${name} fails the typed request: the built-in menu is shown and nothing cached`, async ({
      page,
    }) => {
      await page.route('**/fx/production/data/v1/data/index*', (route) =>
        route.fulfill({ ...answer, contentType: 'application/json' }),
      );
      const module = await openModule(page, { startMap: {} });
      await expect(sportTabs(module)).toHaveText(['足球', '篮球']);
      await expect(footballTabs(module)).toHaveCount(24);
      expect(await hostCalls(page, 'flutter_cache')).toEqual([]);
    });
  }
});
