/*
 * Runs the account security page and the change password page as a named fixture user, and follows
 * each action to where it takes effect: the row on the page, the call to the host and the request
 * recorded by the server. A test signs in through the simulator, opens the module with that user's
 * start map and works on the frame it gets back. Bindings and passwords change on the server, so
 * the fixtures are reset before each test.
 */
import { expect, type Page, test } from '@playwright/test';
import { harnessUrl, hostCalls, openModule, resetFixtures } from './sim';

test.beforeEach(async () => {
  await resetFixtures();
});

/**
 * Fetches the recorded requests afresh on each call, so call it after the step whose request is
 * being checked.
 */
const bodies = async () =>
  (await (await fetch(`${harnessUrl()}/__control/account/bodies`)).json()) as Array<{
    path: string;
    query: string;
  }>;

/**
 * The sign-in has to precede userStartMap, which describes the signed-in user. The same sign-in is
 * passed on as script text in prepare, where JSON.stringify turns the name into a quoted literal.
 */
async function openAs(page: Page, username: string, route: string, platform: 'android' | 'ios' = 'android') {
  await page.goto(`${harnessUrl()}/?autostart=0`);
  await page.waitForFunction(() => typeof window.hostSim === 'object');
  await page.evaluate((name) => window.hostSim.signInAs(name), username);
  const startMap = await page.evaluate((r) => window.hostSim.userStartMap(r), route);
  return openModule(page, {
    startMap,
    platform,
    prepare: `window.hostSim.signInAs(${JSON.stringify(username)})`,
  });
}

test('account security: unbinding asks first, then unbinds; binding shows the account the host bound', async ({
  page,
}) => {
  const module = await openAs(page, '橙子观赛号', 'account_security');
  const wechat = module.locator('[data-row="wechat"] [data-trailing]');
  await expect(wechat).toHaveText('橙子的微信');
  await expect(module.locator('[data-row="phone"] [data-trailing]')).toHaveText('13900000002');
  await expect(module.locator('[data-row="apple"]')).toHaveCount(0);

  await module.locator('[data-row="wechat"]').click();
  await expect(module.getByRole('dialog')).toContainText('是否要解绑微信');
  await module.getByRole('button', { name: '取消' }).click();
  await expect(module.getByRole('dialog')).toHaveCount(0);
  // Read after the dialog has gone, so the cancel has been handled by then.
  expect((await bodies()).filter((b) => b.path.endsWith('socialUnBind'))).toEqual([]);

  await module.locator('[data-row="wechat"]').click();
  await module.getByRole('button', { name: '确定' }).click();
  await expect(module.getByRole('status')).toHaveText('解绑成功');
  await expect(wechat).toHaveText('未绑定');
  // Unbinding has two receivers: the host gets the platform as JSON text, the server gets it as a
  // form field. Both lists are compared whole, so a repeated call would fail too.
  expect(await hostCalls(page, 'unbind')).toEqual([{ args: '{"platform":"wechat"}', result: true }]);
  expect((await bodies()).filter((b) => b.path.endsWith('socialUnBind')).map((b) => b.query)).toEqual([
    'platform=wechat',
  ]);

  const qq = module.locator('[data-row="qq"] [data-trailing]');
  await expect(qq).toHaveText('未绑定');
  await module.locator('[data-row="qq"]').click();
  // The host supplies the name of the bound account, so the test fixes just its beginning.
  await expect(qq).toHaveText(/^QQ用户/);
  expect((await hostCalls(page, 'bind')).map((c) => c.args)).toEqual(['{"platform":"qq"}']);
});

test('opened by the host with the user, the change page takes old and new password; only the new one signs in', async ({
  page,
}) => {
  const module = await openAs(page, '蓝鲸测试员', 'change_password');
  await expect(module.locator('[data-form="password"] h1')).toHaveText('修改密码');
  await module.locator('[data-field="old"]').fill('Lanjing2024');
  // The spaces are deliberate: the confirmation has none and still matches, and the sign-in below
  // works with the trimmed password.
  await module.locator('[data-field="new"]').fill(' Newpass2025 ');
  await module.locator('[data-field="confirm"]').fill('Newpass2025');
  await module.locator('[data-action]').click();
  await expect(module.getByRole('status')).toHaveText('修改密码成功');
  await expect.poll(() => page.evaluate(() => window.hostSim.systemPops)).toBe(1);

  const login = await openModule(page, { startMap: { route: 'account_login' }, platform: 'android' });
  await login.locator('[data-agreement]').click();
  await login.locator('[data-field="account"]').fill('蓝鲸测试员');
  // The old password goes first, since a refused sign-in leaves the form open for the second
  // attempt.
  await login.locator('[data-field="password"]').fill('Lanjing2024');
  await login.locator('[data-sign-in]').click();
  await expect(login.getByRole('status')).toHaveText('账号或密码错误');
  await login.locator('[data-field="password"]').fill('Newpass2025');
  await login.locator('[data-sign-in]').click();
  await expect(login.getByRole('status')).toHaveText('登录成功');
});
