/*
 * Checks that the language chosen in the host simulator reaches the module through the request
 * header when it restarts, in both directions.
 */
import { expect, test } from '@playwright/test';
import { hostCalls, openModule } from './sim';

test('switching the header language between zh-CN and zh-TW and restarting shows the other script', async ({
  page,
}) => {
  const module = await openModule(page, { language: 'zh-CN' });
  const text = module.locator('[data-text="app_lib"]');
  await expect(text).toHaveText('资料库');

  // As a person would: choose the language in the simulator and restart the module.
  await page.selectOption('#language', 'zh-TW');
  await page.click('#restart');
  await expect(text).toHaveText('資料庫');
  // The last recorded call belongs to the latest start, so it must carry the newly chosen
  // language.
  const calls = await hostCalls(page, 'getNativeRequestHeader');
  expect(calls.at(-1)?.result).toMatchObject({ language: 'zh-TW' });

  await page.selectOption('#language', 'zh-CN');
  await page.click('#restart');
  await expect(text).toHaveText('资料库');
});
