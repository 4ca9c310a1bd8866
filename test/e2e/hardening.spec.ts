// A host that never answers, frames that try to drive the bridge, and a competition answer
// without its competition, through the host simulator.
import { expect, type FrameLocator, test } from '@playwright/test';
import { hostCalls, openModule, webUrl } from './sim';

const sportTabs = (m: FrameLocator) => m.locator('[data-tab-bar="sports"] [role="tab"]');
const footballTabs = (m: FrameLocator) =>
  m.locator('[data-body="0"] [data-tab-bar="competitions"] [role="tab"]');

test.describe('a host method that is never answered', () => {
  test('the start-up calls time out and the module starts with the empty header', async ({ page }) => {
    // The listener has to be in place before the module opens, because Playwright reports only the
    // requests made after it is attached.
    const menuHeaders: Array<Record<string, string>> = [];
    page.on('request', (r) => {
      if (r.url().includes('/v1/data/index')) menuHeaders.push(r.headers());
    });
    const module = await openModule(page, {
      startMap: {},
      prepare: `for (const m of ['getNativeRequestHeader', 'platform.getPackageInfo', 'platform.getDeviceInfo'])
        window.hostSim.setAnswer(m, 'silent')`,
    });
    // The tabs appear only after the silenced calls have run into their timeouts, hence the 20
    // second limit.
    await expect(sportTabs(module)).toHaveText(['足球', '篮球'], { timeout: 20_000 });
    expect((await hostCalls(page, 'getNativeRequestHeader'))[0].error).toBe('no answer');
    expect(menuHeaders.length).toBeGreaterThan(0);
    // Playwright lower-cases header names; undefined means the header was not sent at all, rather
    // than sent empty.
    expect(menuHeaders[0].language).toBeUndefined();
  });

  test('an unanswered cache read with the server down still shows the built-in menu', async ({ page }) => {
    // With the cache read silenced as well, the 503 leaves neither source able to supply a menu,
    // so the 24 tabs below come from the built-in one.
    await page.route('**/fx/production/data/v1/data/index*', (route) =>
      route.fulfill({ status: 503, body: '{"code":-1}', contentType: 'application/json' }),
    );
    const module = await openModule(page, {
      startMap: {},
      prepare: "window.hostSim.setAnswer('get_flutter_cache', 'silent')",
    });
    await expect(footballTabs(module)).toHaveCount(24);
    expect((await hostCalls(page, 'get_flutter_cache'))[0].error).toBe('no answer');
    expect(await hostCalls(page, 'flutter_cache')).toEqual([]);
  });

  test('an unanswered "zvkRouter" lets a row tap route inside the module', async ({ page }) => {
    const module = await openModule(page, {
      startMap: {},
      prepare: "window.hostSim.setAnswer('zvkRouter', 'silent')",
    });
    await footballTabs(module).filter({ hasText: '英超' }).click();
    const row = module.locator('[data-competition="4"]').getByTestId('score-cell').first();
    await expect(row).toBeVisible();
    await row.click();
    await expect(module.locator('[data-first-page="TeamInfoPage"]')).toBeVisible();
    // Read once without a retry, so it must follow the visible page: the module takes its own
    // route only after the host call has failed.
    expect((await hostCalls(page, 'zvkRouter'))[0].error).toBe('no answer');
  });
});

test('a web page cannot drive the bridge: its forged host calls are ignored', async ({ page }) => {
  const module = await openModule(page, {
    startMap: { route: 'web', data: `${webUrl()}/fx/production/web/pages/forge.html` },
  });
  const web = module.frameLocator('iframe[title="web"]');
  // Waiting for this text shows that the attempts have been made; the zero count below would also
  // pass before anything was tried.
  await expect(web.locator('#result')).toHaveText('bridge:blocked post:sent top:sent');
  // A count of zero passes at once, so the fixed pause gives a forged call time to take effect
  // before its absence is checked.
  await page.waitForTimeout(500);
  await expect(module.locator('[data-first-page="TeamInfoPage"]')).toHaveCount(0);
  await expect(module.locator('[data-first-page="WebViewPage"]')).toBeVisible();
  // The module's own window offers no entry point to the frames.
  expect(
    await page
      .frameLocator('#module')
      .locator('body')
      .evaluate(() => '__bridge' in window),
  ).toBe(false);
  // A page of the module's own origin is not shown at all.
  const own = await openModule(page, {
    startMap: { route: 'web', data: '/fx/production/web/pages/forge.html' },
  });
  // Waiting for the page gives the next check its meaning: before the module has drawn anything
  // there would be no frame either.
  await expect(own.locator('[data-first-page="WebViewPage"]')).toBeVisible();
  await expect(own.locator('iframe[title="web"]')).toHaveCount(0);
});

test('a competition answer without its competition shows the error state, and retry loads it', async ({
  page,
}) => {
  // Counts requests so that the first gets a 200 with the JSON body null and later ones, such as
  // the retry's, go on to the server. The status is a success, so the body alone has to lead to
  // the error state.
  let answered = 0;
  await page.route('**/fx/production/data/v1/data/competition?*', (route) => {
    answered += 1;
    if (answered === 1) return route.fulfill({ status: 200, body: 'null', contentType: 'application/json' });
    return route.continue();
  });
  const module = await openModule(page, { startMap: { route: 'data/league', id: '43' } });
  const retry = module.locator('[data-kit="RefreshWidget"] [data-state="error"]');
  await expect(retry).toBeVisible();
  // Looked up before the retry can load a proper answer: the null body must not have left an entry
  // under this key.
  expect(await page.evaluate(() => window.hostSim.cache.get('data_index_zh-CN_43'))).toBeNull();
  await retry.click();
  await expect(module.locator('[data-header="expanded"]')).toContainText('中超');
  await expect(module.locator('[data-competition="43"]')).toBeVisible();
});
