// The first dialog and the first toast of a fresh page show once.
import { expect, test } from '@playwright/test';
import { openModule, resetFixtures } from './sim';

// A reset before a test keeps the fixture state of one test out of the next.
test.beforeEach(async () => {
  await resetFixtures();
});

test('the first standings explanation shows once, and one "知道了" closes it', async ({ page }) => {
  // The first table line carries an explanation, as a real server's rows may.
  await page.route('**/fx/production/data/v1/data/standing?*', async (route) => {
    // The real answer is fetched first and then patched. The handler is registered before the
    // module opens, so the first standings request cannot slip past it.
    const response = await route.fetch();
    const answer = await response.json();
    // The first line of the first round receives the instruction, replacing one it may have. The
    // icon address is built from the request's own origin, so it points at the host that served
    // the standings.
    answer.data.content.rounds[0].content.data[0].instruction = {
      icon: `${new URL(route.request().url()).origin}/fx/images/logo.png`,
      title: '积分说明',
      description: '同分时比较净胜球。',
    };
    // The fetched response supplies the status and headers, and the patched answer replaces its
    // body.
    await route.fulfill({ response, json: answer });
  });
  const module = await openModule(page, { startMap: {} });
  await module
    .locator('[data-body="0"] [data-tab-bar="competitions"] [role="tab"]')
    .filter({ hasText: '英超' })
    .click();
  const icon = module.locator('[data-competition="4"]').getByTestId('instruction-icon').first();
  await icon.click();
  // The exact count catches a dialog mounted twice, which a mere visibility check on the first
  // match would miss.
  await expect(module.getByRole('dialog')).toHaveCount(1);
  await expect(module.getByRole('dialog')).toContainText('同分时比较净胜球。');
  await module.getByRole('button', { name: '知道了' }).click();
  // One click must leave no dialog; a second copy beneath the first would keep the count at 1.
  await expect(module.getByRole('dialog')).toHaveCount(0);
  // The next tap shows one dialog again, not two stacked ones.
  await icon.click();
  await expect(module.getByRole('dialog')).toHaveCount(1);
});

test('the first toast of a fresh page shows once', async ({ page }) => {
  // The start name is empty, so tapping save without typing is enough to bring up the toast about
  // the empty user name.
  const module = await openModule(page, { startMap: { route: 'change_name', name: '' } });
  await expect(module.locator('[data-first-page="ChangeNamePage"]')).toBeVisible();
  await module.getByText('保存').click();
  // Two toasts with the same text would give a count of 2 here.
  await expect(module.locator('[data-toast-id]')).toHaveCount(1);
  await expect(module.locator('[data-toast-id]')).toHaveText('用户名不能为空');
});

test('the season picker, mounted outside the main element, takes the module font and language', async ({
  page,
}) => {
  // The language differs from the page's usual simplified Chinese texts, so the check at the end
  // has a distinct value to find.
  const module = await openModule(page, { startMap: {}, language: 'zh-TW' });
  await module
    .locator('[data-body="0"] [data-tab-bar="competitions"] [role="tab"]')
    .filter({ hasText: '英超' })
    .click();
  await module.locator('[data-competition="4"] [data-season-title]').click();
  const option = module.getByRole('option').first();
  await expect(option).toBeVisible();
  // The font is read from the running page as the browser computed it, so a change of the module's
  // font needs no change here.
  const mainFont = await module.locator('main').evaluate((el) => getComputedStyle(el).fontFamily);
  const optionFont = await option.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(optionFont).toBe(mainFont);
  // Equality alone would also hold if both elements had fallen back to the browser's default serif
  // font, so that case is ruled out separately.
  expect(optionFont).not.toMatch(/^(serif|"?Times)/);
  // The search climbs from the option to its nearest ancestor with a lang attribute. With no such
  // ancestor the result is undefined and the comparison fails.
  expect(await option.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe('zh-TW');
});
