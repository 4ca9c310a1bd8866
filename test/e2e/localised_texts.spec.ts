import { expect, test } from '@playwright/test';
import { openModule } from './sim';

test('switching the header language between zh-CN and zh-TW and restarting shows the other script', async ({
  page,
}) => {
  let module = await openModule(page, { language: 'zh-CN' });
  await expect(module.locator('[data-text="app_lib"]')).toHaveText('资料库');

  module = await openModule(page, { language: 'zh-TW' });
  await expect(module.locator('[data-text="app_lib"]')).toHaveText('資料庫');

  module = await openModule(page, { language: 'zh-CN' });
  await expect(module.locator('[data-text="app_lib"]')).toHaveText('资料库');
});
