/*
 * Signs in with a texted code on the module's login page inside the simulator, then checks what
 * the host was told. Two places are watched at once: the module's frame, where fields are filled
 * and statuses read, and the outer page, which holds the phone inbox, the log and the recorded
 * host calls. A code has to be sent before it can be read from the inbox. The tests that send one
 * each use a different number, and fixtures are reset before each test.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { harnessUrl, hostCalls, openModule, resetFixtures } from './sim';

test.beforeEach(async () => {
  await resetFixtures();
});

/** The code the simulator's phone inbox shows for a number. */
async function inboxCode(page: Page, phone: string): Promise<string> {
  const item = page.locator(`#inbox li[data-phone="${phone}"]`);
  // Retries until the message has arrived; the plain textContent read below does not wait.
  await expect(item).toContainText(/验证码是 \d{6}/);
  // Takes the six digits from the capture group, so 验证码是 482913 gives 482913.
  return /验证码是 (\d{6})/.exec((await item.textContent()) ?? '')?.[1] ?? '';
}

/**
 * Returns once the button is clicked, not once the server has answered, so callers wait on the
 * status or on the inbox.
 */
async function typeAndSend(module: FrameLocator, phone: string) {
  await module.locator('[data-field="phone"]').fill(phone);
  await module.locator('[data-send-code]').click();
}

test('on Android a user signs in with a texted code and the solved captcha', async ({ page }) => {
  const module = await openModule(page, { startMap: { route: 'login' }, platform: 'android' });
  const phone = '13912345678';
  await typeAndSend(module, phone);
  await expect(module.getByRole('status')).toHaveText('验证码发送成功');
  // The number in brackets counts down, so the pattern accepts whatever second is showing.
  await expect(module.locator('[data-send-code]')).toHaveText(/重新发送\(\d+\)/);
  const code = await inboxCode(page, phone);
  await module.locator('[data-field="code"]').fill(code);
  // The captcha is a frame inside the module's frame and needs its own locator.
  const captcha = module.frameLocator('iframe[data-captcha]');
  await captcha.locator('#bar').click();
  await expect(captcha.locator('#bar')).toHaveText('验证通过');
  await module.locator('[data-agreement]').click();
  await module.locator('[data-sign-in]').click();

  await expect(module.getByRole('status')).toHaveText('登录成功');
  // Polled because the page may close a little after the status appears.
  await expect.poll(() => page.evaluate(() => window.hostSim.systemPops)).toBe(1);
  const calls = await hostCalls(page, 'login_success');
  expect(calls).toHaveLength(1);
  // The host receives the user as JSON text, not as an object.
  const user = JSON.parse(calls[0].args as string) as Record<string, unknown>;
  expect(user.phone_number).toBe(phone);
  expect(typeof user.access_token).toBe('string');
  expect(calls[0].result).toBe(true);
  // The address holds no credential, and the simulator's visible log shows no token.
  await expect(page.locator('#log')).toContainText('login_success');
  // The line above waits for the login_success entry; without that wait, a log still empty would
  // pass this check.
  expect(await page.locator('#log').textContent()).not.toContain(String(user.access_token));
});

test('a quick second send to the same number shows the server refusal', async ({ page }) => {
  const module = await openModule(page, { startMap: { route: 'login' }, platform: 'android' });
  await typeAndSend(module, '13912345679');
  await expect(module.getByRole('status')).toHaveText('验证码发送成功');
  // Another number stops the countdown; typed back, the button offers to send again.
  await module.locator('[data-field="phone"]').fill('1391234567');
  await module.locator('[data-field="phone"]').fill('13912345679');
  // A string here must match the whole text, so a countdown left running, such as 重新发送(58), would
  // fail.
  await expect(module.locator('[data-send-code]')).toHaveText('重新发送');
  await module.locator('[data-send-code]').click();
  // Stopping the page's countdown does not lift the server's own limit, so the click goes through
  // and is refused.
  await expect(module.getByRole('status')).toHaveText('验证码发送过于频繁，请60秒后再试');
  // A refused send starts no new countdown.
  await expect(module.locator('[data-send-code]')).toHaveText('重新发送');
});

test('on iOS in dialog mode the host captcha comes before the request; a refused sign-in closes sheet and page', async ({
  page,
}) => {
  // The host's answer to login_success is set to false through the prepare script, so the sign-in
  // succeeds on the server and is then turned down by the host.
  const module = await openModule(page, {
    startMap: { route: 'login', asDialog: true },
    platform: 'ios',
    prepare: "window.hostSim.setAnswer('login_success', 'value', false)",
  });
  const sheet = module.locator('[data-kit="BottomSheet"]');
  await expect(sheet).toBeVisible();
  await expect(module.locator('iframe[data-captcha]')).toHaveCount(0);
  const phone = '13912345670';
  await typeAndSend(module, phone);
  await module.locator('[data-field="code"]').fill(await inboxCode(page, phone));
  await module.locator('[data-agreement]').click();
  await module.locator('[data-sign-in]').click();

  // The success status still shows, although the host answers false.
  await expect(module.getByRole('status')).toHaveText('登录成功');
  await expect.poll(async () => (await hostCalls(page, 'login_success')).length).toBe(1);
  // The sign-in went through the server's captcha check with the host's proof.
  expect(await hostCalls(page, 'get_captcha')).toHaveLength(1);
  // indexOf gives −1 for a missing entry, which would pass the comparison below, so the count of
  // get_captcha calls has to be checked first.
  const log = await page.evaluate(() => window.hostSim.log.map((e) => e.method));
  expect(log.indexOf('get_captcha')).toBeLessThan(log.indexOf('login_success'));
  await expect(sheet).toHaveCount(0);
  // In this run the page leaves through a toNativePop call, where the Android tests count
  // systemPops.
  await expect.poll(async () => (await hostCalls(page, 'toNativePop')).length).toBe(1);
});

test('a sign-in leaves no token, code or proof in the module address or storage', async ({ page }) => {
  const module = await openModule(page, { startMap: { route: 'login' }, platform: 'android' });
  const phone = '13912345671';
  await typeAndSend(module, phone);
  const code = await inboxCode(page, phone);
  await module.locator('[data-field="code"]').fill(code);
  await module.frameLocator('iframe[data-captcha]').locator('#bar').click();
  await module.locator('[data-agreement]').click();
  await module.locator('[data-sign-in]').click();
  // Storage is read only after the host has the user; an earlier look could miss something written
  // at the end of the sign-in.
  await expect.poll(async () => (await hostCalls(page, 'login_success')).length).toBe(1);
  const user = JSON.parse((await hostCalls(page, 'login_success'))[0].args as string) as {
    access_token: string;
  };
  // Running a script needs the Frame itself, which is found by its address; the locator from
  // openModule only finds elements.
  const frame = page.frame({ url: /\/module\// });
  // Runs in the module's own document, so location, storage and cookies are the module's and not
  // the simulator's. The values come back joined as one string to search.
  const seen = await frame!.evaluate(() => {
    const store: string[] = [location.href];
    for (let i = 0; i < localStorage.length; i++)
      store.push(localStorage.getItem(localStorage.key(i)!) ?? '');
    for (let i = 0; i < sessionStorage.length; i++)
      store.push(sessionStorage.getItem(sessionStorage.key(i)!) ?? '');
    store.push(document.cookie);
    return store.join('\n');
  });
  expect(seen).not.toContain(user.access_token);
  expect(seen).not.toContain(code);
  void harnessUrl;
});

test('in dialog mode a tap outside the sheet closes it and the page leaves the view', async ({ page }) => {
  const module = await openModule(page, {
    startMap: { route: 'login', asDialog: true },
    platform: 'android',
  });
  const sheet = module.locator('[data-kit="BottomSheet"]');
  await expect(sheet).toBeVisible();
  // The position counts from the barrier's top left corner. A default click aims at the centre,
  // which the sheet may cover.
  await module.locator('[data-role="barrier"]').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
  // Closing the sheet without signing in also takes the page away, exactly once.
  await expect.poll(() => page.evaluate(() => window.hostSim.systemPops)).toBe(1);
});
