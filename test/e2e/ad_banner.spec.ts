// The rotating ad banner in the kit gallery, on the fixture's mine-tab ads: its dots follow the
// pages at the fixture's pause, a tap opens the creative's link through the host and reports the
// click to the tracker, and the close control empties the slot and tells the server.
import { expect, type Page, test } from '@playwright/test';
import { fixtureLog, harnessUrl, resetFixtures, trackerHits } from './sim';

test.use({ viewport: { width: 390, height: 844 } });

const hostCalls = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { galleryHostCalls: Array<{ method: string; args: unknown }> }).galleryHostCalls,
  );

test.beforeEach(async ({ page }) => {
  await resetFixtures();
  // A cookie of the fixture origin: it must not reach the tracker on its other port.
  await page.context().addCookies([{ name: 'session', value: 'fixture-cookie', url: harnessUrl() }]);
  await page.goto(`${harnessUrl()}/gallery/?section=ad_banner`);
});

test('the rotation turns at the pause and its dots follow; each page reports its impression', async ({
  page,
}) => {
  const top = page.locator('[data-demo="ad-top"]');
  const rotation = top.locator('[data-ad-rotation]');
  await expect(rotation).toHaveAttribute('data-ad-page', '0');
  await expect(top.locator('[data-ad-dot]')).toHaveCount(3);
  await expect(top.locator('[data-ad-dot="0"]')).toHaveAttribute('data-current', 'true');
  // The fixture's pause is 2000 ms: page 1 after about two seconds, not before one.
  await page.waitForTimeout(1000);
  await expect(rotation).toHaveAttribute('data-ad-page', '0');
  await expect(rotation).toHaveAttribute('data-ad-page', '1', { timeout: 3000 });
  await expect(top.locator('[data-ad-dot="1"]')).toHaveAttribute('data-current', 'true');
  await expect(rotation).toHaveAttribute('data-ad-page', '2', { timeout: 3000 });
  await expect(rotation).toHaveAttribute('data-ad-page', '0', { timeout: 3000 });
  await expect
    .poll(async () => (await trackerHits()).filter((h) => h.url.startsWith('/imp/1.5.1/')).map((h) => h.url))
    .toEqual(expect.arrayContaining(['/imp/1.5.1/501', '/imp/1.5.1/502', '/imp/1.5.1/503']));
  // Both banners were built before the ads came: an ad arriving in an empty slot reports nothing.
  expect((await trackerHits()).filter((h) => h.url === '/imp/1.5.1/511')).toHaveLength(0);
});

test('a tap opens the link through the host and the tracker records the click, without credentials', async ({
  page,
}) => {
  const top = page.locator('[data-demo="ad-top"]');
  await expect(top.locator('[data-ad-rotation]')).toHaveAttribute('data-ad-page', '0');
  await top.locator('.swiper-slide-active [data-ad-creative]').click();
  // The rotation may turn under a busy machine: the link and the click are those of the page tapped.
  const routed = async () =>
    (await hostCalls(page))
      .filter((c) => c.method === 'zvkRouter')
      .map((c) => JSON.parse(String(c.args)).router);
  await expect.poll(async () => (await routed()).length).toBe(1);
  const cid = /from=ad(\d+)/.exec((await routed())[0])?.[1];
  expect(['501', '502']).toContain(cid);
  await expect
    .poll(async () =>
      (await trackerHits())
        .filter((h) => h.url.includes('/click/'))
        .map((h) => h.url)
        .sort(),
    )
    .toEqual([`/click/1.5.1/${cid}`, `/fail/click/1.5.1/${cid}`]);
  for (const hit of await trackerHits()) {
    expect(hit.cookie).toBeNull();
    expect(hit.authorization).toBeNull();
  }
});

test('the close control empties the slot and the server records the close call', async ({ page }) => {
  const top = page.locator('[data-demo="ad-top"]');
  await expect(top.locator('[data-ad-rotation]')).toBeVisible();
  await expect(page.locator('[data-demo="ad-lower"] [data-ad-close]')).toHaveCount(0);
  await top.locator('[data-ad-close]').click();
  await expect(top).toHaveAttribute('data-filled', 'false');
  await expect(top.locator('[data-ad-banner="none"]')).toHaveCount(1);
  await expect
    .poll(async () => (await fixtureLog()).map((l) => l.url).filter((u) => u.includes('/ad/close')))
    .toEqual([expect.stringMatching(/\/products\/ad\/close\?sign=1&pgid=1\.5\.1&position=1&cid=501&theme=/)]);
});
