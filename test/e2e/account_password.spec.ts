/*
 * Covers the two other ways in: nickname or phone with a password, and a social sign-in completed
 * by binding a phone. Each test works the module's frame and then compares three records: the host
 * calls, the simulator's log and the request bodies the harness kept. Those bodies show what was
 * really sent, which the page alone cannot. The fixture reset before each test matters here, as
 * one test counts requests and another runs into a limit on wrong passwords.
 */
import { expect, type Page, test } from '@playwright/test';
import { harnessUrl, hostCalls, openModule, resetFixtures } from './sim';

test.beforeEach(async () => {
  await resetFixtures();
});

/**
 * The fixture user's correct password: accepted in the first test, refused in the second once too
 * many wrong ones came before it.
 */
const PASSWORD = 'Lanjing2024';

async function inboxCode(page: Page, phone: string): Promise<string> {
  const item = page.locator(`#inbox li[data-phone="${phone}"]`);
  await expect(item).toContainText(/验证码是 \d{6}/);
  return /验证码是 (\d{6})/.exec((await item.textContent()) ?? '')?.[1] ?? '';
}

test('a fixture user signs in with nickname and password; the password never leaves in clear', async ({
  page,
}) => {
  const module = await openModule(page, { startMap: { route: 'account_login' }, platform: 'android' });
  // The nickname is typed with spaces around it, and the sign-in must still find the user.
  await module.locator('[data-field="account"]').fill('  蓝鲸测试员 ');
  await module.locator('[data-field="password"]').fill(PASSWORD);
  await expect(module.locator('[data-field="password"]')).toHaveAttribute('type', 'password');
  await module.locator('[data-agreement]').click();
  await module.locator('[data-sign-in]').click();

  await expect(module.getByRole('status')).toHaveText('登录成功');
  await expect.poll(() => page.evaluate(() => window.hostSim.systemPops)).toBe(1);
  const calls = await hostCalls(page, 'login_success');
  // Compares only the named fields; the rest of the user object may hold more.
  expect(JSON.parse(calls[0].args as string)).toMatchObject({
    username: '蓝鲸测试员',
    phone_number: '13900000001',
  });
  // Fetched by the test process straight from the harness, outside the browser page.
  const bodies = (await (await fetch(`${harnessUrl()}/__control/account/bodies`)).json()) as Array<{
    body: string;
  }>;
  expect(bodies).toHaveLength(1);
  expect(bodies[0].body).toContain('username=');
  // Decoded first, so the search runs on plain values. The username check above proves a real body
  // was recorded, since an empty one would lack the password too.
  expect(decodeURIComponent(bodies[0].body)).not.toContain(PASSWORD);
  await expect(page.locator('#log')).toContainText('login_success');
  expect(await page.locator('#log').textContent()).not.toContain(PASSWORD);
});

test('repeated wrong passwords end in the server refusal on the page', async ({ page }) => {
  const module = await openModule(page, { startMap: { route: 'account_login' }, platform: 'android' });
  await module.locator('[data-agreement]').click();
  await module.locator('[data-field="account"]').fill('13900000001');
  await module.locator('[data-field="password"]').fill('wrong-password');
  for (let i = 0; i < 5; i++) {
    await module.locator('[data-sign-in]').click();
    await expect(module.getByRole('status')).toHaveText('账号或密码错误');
    // The error text is the same in each round and could match from the round before, so the
    // loading dialog must be gone before the next click.
    await expect(module.locator('[data-kit="LoadingDialog"]')).toHaveCount(0);
  }
  // The sixth try uses the correct password and is still refused, so the limit depends on the five
  // failures and not on what is typed now.
  await module.locator('[data-field="password"]').fill(PASSWORD);
  await module.locator('[data-sign-in]').click();
  await expect(module.getByRole('status')).toHaveText('密码错误次数过多，请10分钟后再试');
  expect(await hostCalls(page, 'login_success')).toEqual([]);
});

test('a social sign-in the host ran is finished by binding a phone', async ({ page }) => {
  const module = await openModule(page, { startMap: { route: 'login' }, platform: 'android' });
  await module.locator('[data-agreement]').click();
  await module.locator('[data-social="wechat"]').click();
  // The call returns null, so the module learns nothing from it; the flow goes on when the
  // simulator's bind button is clicked.
  await expect
    .poll(() => hostCalls(page, 'auth_login'))
    .toEqual([{ args: '{"platform":"wechat"}', result: null }]);
  await page.locator('#social-bind').click();

  // The bind page is reached through the simulator's module frame, located afresh after that
  // click.
  const bind = page.frameLocator('#module');
  await expect(bind.locator('[data-first-page="CheckPhoneNumberPage"] h1')).toHaveText('绑定新手机');
  const phone = '13955556666';
  await bind.locator('[data-field="phone"]').fill(phone);
  await bind.locator('[data-send-code]').click();
  await expect(bind.getByRole('status')).toHaveText('验证码发送成功');
  await bind.locator('[data-field="code"]').fill(await inboxCode(page, phone));
  await bind.frameLocator('iframe[data-captcha]').locator('#bar').click();
  await expect(bind.frameLocator('iframe[data-captcha]').locator('#bar')).toHaveText('验证通过');
  await bind.locator('[data-sign-in]').click();

  await expect(bind.getByRole('status')).toHaveText('登录成功');
  const calls = await hostCalls(page, 'login_success');
  // Takes the last login_success call, the one that belongs to the finished binding.
  const user = JSON.parse(calls[calls.length - 1].args as string) as Record<string, string>;
  expect(user.phone_number).toBe(phone);
  expect(user.social_wechat).toMatch(/^微信用户/);
  // The social credentials left the module's address once read.
  const frame = page.frame({ url: /\/module\// });
  // The hash is read from the live frame after the sign-in and must be empty.
  expect(await frame!.evaluate(() => location.hash)).toBe('');
  const bodies = (await (await fetch(`${harnessUrl()}/__control/account/bodies`)).json()) as Array<{
    path: string;
    query: string;
    body: string;
  }>;
  const sms = bodies.find((b) => b.path.endsWith('/sms/send'));
  // The number and the register type travel in the query, and the body stays empty.
  expect(sms).toMatchObject({ query: `phone_number=${phone}&type=register`, body: '' });
  expect(bodies.find((b) => b.path.endsWith('/socialLogin'))?.query).toBe('platform=wechat');
});
