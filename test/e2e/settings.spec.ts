// The settings page through the host simulator: the guest logout alert on iOS and the ordinary
// sheet, the logout reaching the fixture server before the host, the appearance page switching
// the module's colours, and the about page's links.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { fixtureLog, harnessUrl, hostCalls, openModule, resetFixtures } from './sim';

const GUEST = { id: 30003, username: '游客5930', avatar: null, is_visitor: 1 };
const USER = { id: 30001, username: '星帆测试员', avatar: null, is_visitor: 0 };

async function openSettings(
  page: Page,
  options: { user: object; token: string; platform?: 'ios' | 'android'; settings?: string },
): Promise<FrameLocator> {
  await resetFixtures();
  const settings = await openModule(page, {
    platform: options.platform ?? 'ios',
    startMap: {
      route: 'setting',
      user_data: JSON.stringify(options.user),
      setting_data: options.settings ?? '{"theme":1,"pop_open":true,"dark_support":true}',
    },
    prepare: `window.hostSim.signInWithToken('${options.token}')`,
  });
  await expect(settings.locator('[data-page="SettingPage"]')).toHaveAttribute('data-signed-in', 'true');
  return settings;
}

const methods = (page: Page) =>
  page.evaluate(() => window.hostSim.log.filter((e) => e.dir === 'in').map((e) => e.method));

test('on iOS a guest gets the guest alert; "确认退出" logs out at the server, then the host, then leaves', async ({
  page,
}) => {
  const settings = await openSettings(page, { user: GUEST, token: 'fixture-token-30003' });
  await settings.locator('[data-setting="logout"]').click();
  const alert = settings.locator('[data-kit="VisitorLogoutAlert"]');
  await expect(alert).toBeVisible();
  await expect(alert.locator('[data-alert-button]')).toHaveCount(3);
  await alert.locator('[data-alert-button="logout"]').click();
  await expect
    .poll(async () => (await fixtureLog()).some((l) => l.url.includes('/v1/user/app/user/logout')))
    .toBe(true);
  await expect
    .poll(async () => (await methods(page)).filter((m) => m === 'logout' || m === 'toNativePop'))
    .toEqual(['logout', 'toNativePop']);
  await expect(settings.locator('[data-toast-id]')).toHaveText('退出成功');
});

test('"去绑定" opens the binding dialog, and a "zh-TW" header leaves the bind button out', async ({
  page,
}) => {
  let settings = await openSettings(page, { user: GUEST, token: 'fixture-token-30003' });
  await settings.locator('[data-setting="logout"]').click();
  await settings.locator('[data-alert-button="bind"]').click();
  const dialog = settings.locator('[data-kit="VisitorBindAlert"]');
  await expect(dialog).toBeVisible();
  await dialog.locator('[data-bind="phone"]').fill('13900000009');
  await expect(dialog.locator('[data-bind="send"]')).toHaveText('获取验证码');
  await expect(dialog.locator('[data-bind="confirm"]')).toHaveAttribute('data-ready', 'false');
  await dialog.locator('[data-bind="close"]').click();
  await expect(dialog).toHaveCount(0);

  await resetFixtures();
  settings = await openModule(page, {
    platform: 'ios',
    language: 'zh-TW',
    startMap: { route: 'setting', user_data: JSON.stringify(GUEST), setting_data: '{}' },
  });
  await settings.locator('[data-setting="logout"]').click();
  await expect(settings.locator('[data-kit="VisitorLogoutAlert"] [data-alert-button]')).toHaveCount(2);
});

test('on Android a guest gets the ordinary sheet; a host refusing the logout keeps the sheet open', async ({
  page,
}) => {
  const settings = await openSettings(page, {
    user: GUEST,
    token: 'fixture-token-30003',
    platform: 'android',
  });
  await page.evaluate(() => window.hostSim.setAnswer('logout', 'value', false));
  await settings.locator('[data-setting="logout"]').click();
  const sheet = settings.locator('[data-sheet="logout"]');
  await expect(sheet).toContainText('是否确定退出登录?');
  await sheet.locator('[data-sheet-button="ensure"]').click();
  await expect(settings.locator('[data-toast-id]')).toHaveText('退出失败');
  await expect(sheet).toBeVisible();
  await expect(settings.locator('[role="dialog"][aria-label="loading"]')).toHaveCount(0);
});

test('choosing dark on the appearance page switches the colours, tells the host, and the row reads 深色', async ({
  page,
}) => {
  const settings = await openSettings(page, {
    user: USER,
    token: 'fixture-token-30001',
    platform: 'android',
  });
  const background = () =>
    settings.locator('[data-page="SettingPage"]').evaluate((el) => getComputedStyle(el).backgroundColor);
  await expect(settings.locator('[data-setting="appearance"] [data-setting-value]')).toHaveText('浅色');
  const light = await background();
  await settings.locator('[data-setting="appearance"]').click();
  const theme = settings.locator('[data-page="ThemePage"]');
  await expect(theme.locator('[data-switch="system"]')).toHaveAttribute('aria-checked', 'false');
  await theme.locator('[data-switch="dark"]').click();
  await expect(theme.locator('[data-switch="dark"]')).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => (await hostCalls(page, 'change_theme')).map((c) => c.args)).toEqual([2]);
  await page.evaluate(() => window.hostSim.back());
  await expect(settings.locator('[data-setting="appearance"] [data-setting-value]')).toHaveText('深色');
  await expect.poll(background).not.toBe(light);
});

test('the about page opens its documents, two of them always on the production web host', async ({
  page,
}) => {
  await resetFixtures();
  const about = await openModule(page, { startMap: { route: 'about', version: '1.0.0' } });
  await page.evaluate(() => window.hostSim.send('changeServerMode', 'beta'));
  await expect(about.locator('[data-about="version"]')).toHaveText('1.0.0');
  await about.locator('[data-setting="privacy"]').click();
  await about.locator('[data-setting="user"]').click();
  await expect
    .poll(async () =>
      (await hostCalls(page, 'zvkRouter')).map((c) => decodeURIComponent(JSON.parse(String(c.args)).router)),
    )
    .toEqual([
      expect.stringMatching(/\/fx\/production\/web\/h5\/privacy\.html$/),
      expect.stringMatching(/\/fx\/production\/web\/h5\/user-service-protocol\.html$/),
    ]);
});

/** The code the simulator's phone inbox shows for a number. */
async function inboxCode(page: Page, phone: string): Promise<string> {
  const item = page.locator(`#inbox li[data-phone="${phone}"]`);
  await expect(item).toContainText(/验证码是 \d{6}/);
  return /验证码是 (\d{6})/.exec((await item.textContent()) ?? '')?.[1] ?? '';
}

/** Opens the settings page for a sign-in fixture user the simulator signs in by name. */
async function openAsFixtureUser(
  page: Page,
  username: string,
  platform: 'ios' | 'android',
): Promise<FrameLocator> {
  await resetFixtures();
  await page.goto(`${harnessUrl()}/?autostart=0`);
  await page.waitForFunction(() => typeof window.hostSim === 'object');
  await page.evaluate(
    async ({ name, platform }) => {
      await window.hostSim.signInAs(name);
      await window.hostSim.restart({ startMap: window.hostSim.userStartMap('setting'), platform });
    },
    { name: username, platform },
  );
  const settings = page.frameLocator('#module');
  await expect(settings.locator('[data-page="SettingPage"]')).toHaveAttribute('data-signed-in', 'true');
  return settings;
}

test('a guest binds its phone with the texted code; the next logout takes the ordinary sheet', async ({
  page,
}) => {
  const settings = await openAsFixtureUser(page, '游客7281', 'ios');
  await settings.locator('[data-setting="logout"]').click();
  await settings.locator('[data-alert-button="bind"]').click();
  const dialog = settings.locator('[data-kit="VisitorBindAlert"]');
  const phone = '13900000077';
  await dialog.locator('[data-bind="phone"]').fill(phone);
  await dialog.locator('[data-bind="send"]').click();
  await expect(dialog.locator('[data-bind="send"]')).toHaveText(/重新发送\(\d+\)/);
  await dialog.locator('[data-bind="code"]').fill(await inboxCode(page, phone));
  await dialog.locator('[data-bind="confirm"]').click();
  await expect(settings.locator('[data-toast-id]')).toHaveText('绑定成功');
  await expect(dialog).toHaveCount(0);
  expect((await hostCalls(page, 'visitor_bind_success')).length).toBe(1);

  await settings.locator('[data-setting="logout"]').click();
  const sheet = settings.locator('[data-sheet="logout"]');
  await expect(sheet).toBeVisible();
  await expect(settings.locator('[data-kit="VisitorLogoutAlert"]')).toHaveCount(0);
  await sheet.locator('[data-sheet-button="ensure"]').click();
  await expect
    .poll(async () => (await fixtureLog()).some((l) => l.url.includes('/v1/user/app/user/logout')))
    .toBe(true);
  await expect
    .poll(async () => (await methods(page)).filter((m) => m === 'logout' || m === 'toNativePop'))
    .toEqual(['logout', 'toNativePop']);
});

test('a picture picked for the avatar goes through the crop page and the avatar row then shows it', async ({
  page,
}) => {
  const settings = await openAsFixtureUser(page, '蓝鲸测试员', 'android');
  await settings.locator('[data-setting="avatar"]').click();
  const chooser = page.waitForEvent('filechooser');
  await settings.locator('[data-sheet-button="album"]').click();
  const { logoPng } = await import('../../harness/server/routes/images');
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: logoPng('7') });
  const crop = settings.locator('[data-first-page="CropImageRoute"]');
  await expect(crop.locator('img')).toBeVisible();
  await crop.locator('[data-confirm]').click();
  await expect(settings.locator('[data-first-page="CropImageRoute"]')).toHaveCount(0);
  await expect(settings.locator('[data-setting="avatar"] [data-avatar]')).toHaveAttribute(
    'data-avatar',
    /\/fx\/production\/api\/uploads\/.+\.png$/,
  );
});
