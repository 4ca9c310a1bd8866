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
