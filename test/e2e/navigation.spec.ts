/*
 * Checks how start routes, links inside web pages, the back action and deep links are shared out
 * between the module and the host simulator. A product link is offered to the host through
 * "zvkRouter" first and opens inside the module when that call fails. Pages opened that way stack
 * on the start page, so back removes them one by one before it reaches the system. Deep links to
 * web addresses and phone numbers end in host calls, which the tests compare in full.
 */
import { expect, test } from '@playwright/test';
import { hostCalls, openModule, webUrl } from './sim';

const WEB_START = { route: 'web', data: `${webUrl()}/fx/production/web/pages/about.html` };

test('a start route opens its page with its keys', async ({ page }) => {
  const module = await openModule(page, { startMap: { route: 'about', version: '9.9' } });
  const about = module.locator('[data-first-page="AboutPage"]');
  await expect(about).toBeVisible();
  await expect(about.locator('[data-about="version"]')).toHaveText('9.9');
});

test('a web route shows the fixture web page with its title in the app bar', async ({ page }) => {
  const module = await openModule(page, { startMap: WEB_START });
  await expect(module.locator('[data-web-title]')).toHaveText('关于我们');
  const web = module.frameLocator('iframe[title="web"]');
  await expect(web.locator('h1')).toHaveText('关于我们');
  // The heading of the web page has been seen by now, so zero means that the loading mark was
  // taken away, not that it has yet to appear.
  await expect(module.locator('[data-loading]')).toHaveCount(0);
});

test('a product link in a web page goes to the host with the exact JSON and opens nothing locally', async ({
  page,
}) => {
  const module = await openModule(page, { startMap: WEB_START });
  await module.frameLocator('iframe[title="web"]').locator('#team-link').click();
  // The arguments are compared as a string, so the order of the keys and the number -1 count as
  // well. Comparing the whole list also fails on a second call for the same tap.
  await expect
    .poll(() => hostCalls(page, 'zvkRouter'))
    .toEqual([{ args: '{"router":"quorvane://data/team?id=5&from=web","type":-1}', result: null }]);
  // Nothing signals that a page did not open, and a count of zero would pass at once. The pause
  // gives a wrongly opened team page time to show up.
  await page.waitForTimeout(300);
  await expect(module.locator('[data-first-page="TeamInfoPage"]')).toHaveCount(0);
  await expect(module.frameLocator('iframe[title="web"]').locator('h1')).toHaveText('关于我们');
});

test('with "zvkRouter" failing the page opens inside the module and back returns', async ({ page }) => {
  const module = await openModule(page, {
    startMap: WEB_START,
    prepare: "window.hostSim.setAnswer('zvkRouter', 'fail')",
  });
  const web = module.frameLocator('iframe[title="web"]');
  await web.locator('#team-link').click();
  const team = module.locator('[data-first-page="TeamInfoPage"]');
  await expect(team).toBeVisible();
  await expect(team).toHaveAttribute('data-team-id', '5');
  // A removed page would pass toBeHidden too. The checks after back are what show that the web
  // page stayed alive underneath.
  await expect(module.locator('[data-first-page="WebViewPage"]')).toBeHidden();

  await page.evaluate(() => window.hostSim.back());
  await expect(team).toHaveCount(0);
  // The web page below was kept as it was: loaded, with its title.
  await expect(module.locator('[data-web-title]')).toHaveText('关于我们');
  await expect(web.locator('h1')).toBeVisible();
  // The module had a page of its own to close, so this back must not have reached the system pop.
  expect(await page.evaluate(() => window.hostSim.systemPops)).toBe(0);

  // A link the page posts is checked and routed the same way.
  await web.locator('#post-link').click();
  await expect(module.locator('[data-first-page="PlayerInfoPage"] [data-person-name]')).toHaveText(
    'Olvar Pitrenko',
  );
});

test('on Android the back button on the first page reaches the host system pop', async ({ page }) => {
  const module = await openModule(page, { startMap: { route: 'message_center' }, platform: 'android' });
  await expect(module.locator('[data-first-page="MessageCenterPage"]')).toBeVisible();
  // The message centre is the start page with nothing below it, so here the same back call goes
  // through to the system and counts one pop.
  await page.evaluate(() => window.hostSim.back());
  await expect(page.locator('#system-pop')).toBeVisible();
  expect(await page.evaluate(() => window.hostSim.systemPops)).toBe(1);
});

test('deep links open web addresses through the host and unsafe ones are refused', async ({ page }) => {
  const module = await openModule(page, { startMap: { route: 'vip_center' } });
  await expect(module.locator('[data-first-page="VipCenterPage"]')).toBeVisible();
  const inner = `${webUrl()}/fx/production/web/pages/other.html`;
  // The inner address is encoded so that its own reserved characters are not read as part of the
  // outer link. All three links are sent before the host calls are looked at.
  await page.evaluate(
    ([a, b, c]) =>
      Promise.all([window.hostSim.deepLink(a), window.hostSim.deepLink(b), window.hostSim.deepLink(c)]),
    [
      `quorvane:///innerbrowser?url=${encodeURIComponent(inner)}`,
      `quorvane://browser?url=${encodeURIComponent('javascript:alert(1)')}`,
      'tel:10086',
    ],
  );
  // Both lists are compared whole, so the "javascript:" address must be missing from this one and
  // from the launch calls below. The web address arrives decoded.
  await expect
    .poll(() => hostCalls(page, 'openInAppWebView'))
    .toEqual([{ args: { url: inner }, result: true }]);
  await expect
    .poll(() => hostCalls(page, 'launchUrl'))
    .toEqual([{ args: { url: 'tel:10086', mode: 'externalApplication' }, result: true }]);
});
