/*
 * Drives the avatar crop page and the nickname page in a browser, then reads the fixture server's
 * account state to see what really arrived there. The crop tests open the gallery with a picture
 * name in the address. The nickname test signs a user in on the host simulator, takes a start map
 * from it and hands that to the module. Uploads and pending names live on the server, outside the
 * page, so the fixtures are reset before each test.
 */
import { expect, type Page, test } from '@playwright/test';
import { decodePng } from '../../harness/server/png';
import { harnessUrl, hostCalls, openModule, resetFixtures } from './sim';

// The second test expects an empty upload list, so the upload of the first must be gone by then.
test.beforeEach(async () => {
  await resetFixtures();
});

/**
 * Resolves once the picture is visible, so the caller can measure the crop area straight away. A
 * file the browser cannot decode would time out here, which is why the renamed file is opened
 * without this helper.
 */
async function openCrop(page: Page, picture: string) {
  await page.goto(`${harnessUrl()}/gallery/?section=account_crop_image&picture=${picture}`);
  await page.locator('#open-crop').click();
  await expect(page.locator('[data-first-page="CropImageRoute"] img')).toBeVisible();
}

test('the user zooms, frames one quadrant and confirms: the server gets a square of that colour', async ({
  page,
}) => {
  await openCrop(page, 'quadrants.png');
  const view = page.locator('[data-crop-view]');
  const box = (await view.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  await page.mouse.move(cx, cy);
  // Wheel events go to whatever lies under the mouse, hence the move to the centre first.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -200);
  // Drag the picture down and right as far as it goes: the frame then covers the top left quadrant.
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await page.mouse.move(cx + 150, cy + 150, { steps: 8 });
  // Continues from +150 to +400, so the page sees 16 small moves in all rather than one jump.
  await page.mouse.move(cx + 400, cy + 400, { steps: 8 });
  await page.mouse.up();
  await page.locator('[data-confirm]').click();

  await expect(page.getByRole('status')).toHaveText('修改头像成功');
  const address = page.locator('[data-crop-result]');
  await expect(address).toHaveText(/\/fx\/production\/api\/uploads\/.+\.png$/);
  const bytes = Buffer.from(await (await fetch((await address.textContent())!)).arrayBuffer());
  const png = decodePng(bytes);
  expect(png.width).toBe(png.height);
  expect(png.width).toBeGreaterThan(150);
  // Three points on the diagonal: if the frame reached into a neighbouring quadrant, a sample near
  // a corner would show another colour.
  for (const [x, y] of [
    [2, 2],
    [png.width / 2, png.height / 2],
    [png.width - 3, png.height - 3],
  ]) {
    // Half of an odd width is no pixel index: 301 / 2 = 150.5 becomes 150.
    const [r, g, b] = png.pixel(Math.floor(x), Math.floor(y));
    expect([r > 200, g < 40, b < 40]).toEqual([true, true, true]);
  }
  const users = (await (await fetch(`${harnessUrl()}/__control/account/users`)).json()) as Array<{
    avatar: string;
  }>;
  expect(users[0].avatar).toBe(await address.textContent());
});

test('a renamed file that is no picture never reaches the server', async ({ page }) => {
  await page.goto(`${harnessUrl()}/gallery/?section=account_crop_image&picture=renamed.png`);
  await page.locator('#open-crop').click();
  // The browser cannot lay it out, so there is no crop area; "确定" sends nothing.
  await page.locator('[data-confirm]').click();
  // Nothing happening cannot be polled for: an empty list would match at once, so a late upload
  // gets 300 ms to show up.
  await page.waitForTimeout(300);
  const uploads = (await (await fetch(`${harnessUrl()}/__control/account/uploads`)).json()) as unknown[];
  expect(uploads).toEqual([]);
});

test('the nickname page sends the new name, closes, asks for the waiting page; a second change is refused', async ({
  page,
}) => {
  await page.goto(`${harnessUrl()}/?autostart=0`);
  await page.waitForFunction(() => typeof window.hostSim === 'object');
  await page.evaluate(() => window.hostSim.signInAs('蓝鲸测试员'));
  const startMap = await page.evaluate(() => window.hostSim.userStartMap('change_name'));
  expect(startMap).toMatchObject({ route: 'change_name', name: '蓝鲸测试员' });
  const module = await openModule(page, {
    startMap,
    platform: 'android',
    prepare: "window.hostSim.signInAs('蓝鲸测试员')",
  });
  const field = module.locator('[data-field="nickname"]');
  await expect(field).toHaveValue('蓝鲸测试员');
  // The outer spaces must be trimmed, while the inner ones and the ampersand must survive the form
  // encoding.
  await field.fill('  蓝鲸 & 海豚  ');
  await module.locator('[data-action]').click();
  await expect(module.getByRole('status')).toHaveText('修改用户名成功');
  await expect.poll(() => page.evaluate(() => window.hostSim.systemPops)).toBe(1);
  await expect.poll(() => hostCalls(page, 'zvkRouter')).toHaveLength(1);
  const methods = await page.evaluate(() =>
    window.hostSim.log.filter((e) => e.dir === 'in').map((e) => e.method),
  );
  // The polls above have waited for both calls first, because indexOf gives -1 for a missing one.
  expect(methods.indexOf('systemPop')).toBeLessThan(methods.indexOf('zvkRouter'));
  expect(JSON.stringify((await hostCalls(page, 'zvkRouter'))[0].args)).toContain(
    'quorvane://change_name_waiting',
  );
  const pending = (await (await fetch(`${harnessUrl()}/__control/account/pending-names`)).json()) as Record<
    string,
    { name: string }
  >;
  expect(pending['20001'].name).toBe('蓝鲸 & 海豚');

  await field.fill('又一个名字');
  await module.locator('[data-action]').click();
  await expect(module.getByRole('status')).toHaveText('昵称30天内只可修改一次');
});
