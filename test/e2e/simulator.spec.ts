// The host simulator page as a new user meets it.
import { expect, test } from '@playwright/test';
import { harnessUrl } from './sim';

test('the simulator page loads without a 404, fits a phone, and applies platform and language at once', async ({
  page,
}) => {
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  await page.goto(`${harnessUrl()}/`);
  await page.waitForFunction(() => typeof window.hostSim === 'object');
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /width=device-width/);
  const frame = page.locator('#module');
  await expect(frame).toHaveAttribute('src', /platform=android/);
  await page.selectOption('#platform', 'ios');
  await expect(frame).toHaveAttribute('src', /platform=ios/);
  await page.selectOption('#language', 'zh-TW');
  await expect
    .poll(() => page.evaluate(() => window.hostSim.calls('getNativeRequestHeader').at(-1)?.result))
    .toMatchObject({ language: 'zh-TW' });
  expect(missing).toEqual([]);
});

test('the sample start route "message (four tabs)" opens the four-tab messages page', async ({ page }) => {
  await page.goto(`${harnessUrl()}/?autostart=0`);
  await page.waitForFunction(() => typeof window.hostSim === 'object');
  await page.selectOption('#route-picker', 'message (four tabs)');
  await page.click('#restart');
  await expect(page.frameLocator('#module').locator('[data-first-page="MyMessagePageBase"]')).toBeVisible();
});
