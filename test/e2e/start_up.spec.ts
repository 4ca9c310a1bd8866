import { expect, test } from '@playwright/test';
import { hostCalls, openModule } from './sim';

test('the module starts with a start map and fetches the request header from the host', async ({ page }) => {
  const module = await openModule(page, { startMap: { route: 'data/team', id: '12', tab: 'squad' } });
  await expect(module.locator('[data-first-page="TeamInfoPage"]')).toBeVisible();
  await expect(module.locator('[data-first-page="TeamInfoPage"]')).toHaveAttribute('data-team-id', '12');
  const calls = await hostCalls(page, 'getNativeRequestHeader');
  expect(calls).toHaveLength(1);
  expect(calls[0].result).toMatchObject({ language: 'zh-CN' });
});

test('a host that implements nothing still gets a started module with an empty header', async ({ page }) => {
  const module = await openModule(page, {
    startMap: { route: 'login', asDialog: 1 },
    prepare: 'window.hostSim.implementNothing()',
  });
  // "asDialog": 1 opens the dialog mode: the sign-in form in its bottom sheet.
  await expect(module.locator('[data-first-page="LoginPage"][data-dialog]')).toBeAttached();
  await expect(module.locator('[data-kit="BottomSheet"]')).toContainText('登录/注册');
  const calls = await hostCalls(page, 'getNativeRequestHeader');
  expect(calls[0].error).toBe('not implemented');
});

test.describe('the loading frame the document paints before the module runs', () => {
  const withoutScript = (page: import('@playwright/test').Page) =>
    page.route(/\/module\/assets\/.*\.js$/, (route) => route.abort());

  test('shows for the whole-menu data home in the start map theme, and the page replaces it', async ({
    page,
  }) => {
    await withoutScript(page);
    let module = await openModule(page, { startMap: { theme: 2 } });
    const view = module.locator('[data-start-frame-view]');
    await expect(view).toBeVisible();
    await expect(view).toHaveCSS('background-color', 'rgb(36, 38, 40)');
    await expect(view.getByRole('progressbar')).toBeVisible();

    await page.unrouteAll();
    module = await openModule(page, { startMap: { theme: 2 } });
    await expect(module.locator('[data-first-page="Base2DataPage"]')).toBeVisible();
    await expect(module.locator('[data-start-frame-view]')).toHaveCount(0);
  });

  for (const startMap of [
    { route: 'mine' },
    { route: 'data/league', id: '3' },
    { route: 'data/team', id: '1' },
  ]) {
    test(`never shows for another first page: ${JSON.stringify(startMap)}`, async ({ page }) => {
      await withoutScript(page);
      const module = await openModule(page, { startMap });
      await expect(module.locator('[data-start-frame-view]')).toBeAttached();
      await expect(module.locator('[data-start-frame-view]')).toBeHidden();
    });
  }
});
