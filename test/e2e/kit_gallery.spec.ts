/*
 * Drives the kit gallery page in a browser at phone size and checks what its sections show and how
 * they answer clicks, keys and the back event. openGallery loads the page in a theme, optionally
 * narrowed to one section, and the tests then press the demo controls and read the outcome from
 * data attributes, focus and computed styles. The dialog tests share small helpers for opening,
 * going back and reading the log. That log grows within one page load, so its expected strings
 * depend on the order of the actions.
 */
import { expect, type Page, test } from '@playwright/test';
import { harnessUrl } from './sim';

// Later checks rest on this size: the height cap of the tie dialog is worked out from 844, and the
// barrier clicks use fixed coordinates.
test.use({ viewport: { width: 390, height: 844 } });

async function openGallery(page: Page, theme: 'light' | 'dark', query = ''): Promise<void> {
  await page.goto(`${harnessUrl()}/gallery/?theme=${theme}${query}`);
  // The attribute is awaited so that no colour or picture is checked before the page has applied
  // the theme.
  await expect(page.locator('main')).toHaveAttribute('data-theme', theme);
}

for (const theme of ['light', 'dark'] as const) {
  test(`the gallery shows every kit section in ${theme} (screenshot kept)`, async ({ page }, info) => {
    await openGallery(page, theme);
    await expect(page.locator('[data-section]').first()).toBeVisible();
    const bar = page.locator('[data-demo="zvk-bar"] header');
    await expect(bar).toHaveCSS(
      'background-color',
      theme === 'dark' ? 'rgb(28, 28, 28)' : 'rgb(255, 255, 255)',
    );
    await expect(bar.getByText('设置')).toHaveCSS(
      'color',
      theme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(51, 51, 51)',
    );
    await expect(page.locator('[data-demo="empty-widget"] [data-asset]')).toHaveAttribute(
      'data-asset',
      `assets/images/icon_data_empty_${theme}.png`,
    );
    // The picture is written to the test's output folder and compared with nothing, so a visual
    // change alone does not fail the test.
    await page.screenshot({ path: info.outputPath(`kit_gallery_${theme}.png`), fullPage: true });
  });
}

test('the load-state view swaps with its state and retries from the error view', async ({ page }) => {
  await openGallery(page, 'light', '&section=kit1_placeholders');
  const demo = page.locator('[data-demo="refresh-widget"]');
  await demo.getByRole('button').click();
  await expect(page.locator('[data-retries]')).toHaveAttribute('data-retries', '1');
  await expect(demo.getByRole('progressbar')).toBeVisible();
  await page.locator('[data-set-state="empty"]').click();
  await expect(demo.locator('[data-kit="EmptyWidget"]')).toBeVisible();
  await page.locator('[data-set-state="success"]').click();
  await expect(demo.locator('svg')).toHaveCount(0);
});

test('selectors change their values by click and keyboard', async ({ page }) => {
  await openGallery(page, 'dark', '&section=kit1_selectors');
  await page.locator('[data-demo="oval"]').getByText('亚指').click();
  await expect(page.locator('[data-demo="oval"]')).toHaveAttribute('data-value', '1');
  await page.locator('[data-demo="quor"]').getByText('客场').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-demo="quor"]')).toHaveAttribute('data-value', '2');
  await page.locator('[data-demo="multi"]').getByText('杯赛').click();
  await expect(page.locator('[data-demo="multi"]')).toHaveAttribute('data-value', 'true,true,false');
});

const dialog = (page: Page) => page.getByRole('dialog');
const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { gallery: { back(): void } }).gallery.back());
const open = (page: Page, id: string) => page.locator(`[data-open="${id}"]`).click();
const toast = (page: Page) => page.locator('[data-toast-id]');
const log = (page: Page) => page.locator('output[data-log]');

test.describe('dialogs', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, 'light', '&section=kit1_dialogs');
  });

  test('each dialog opens, closes by its buttons and closes by the back event', async ({ page }) => {
    // [button, how to close it by its own controls (null: it has none)]
    const cases: [string, string | null, string | null][] = [
      ['ok', '[data-role="cancel"]', null],
      ['style-both', '[data-role="cancel"]', null],
      ['style-confirm', '[data-role="confirm"]', 'style-confirm:confirm'],
      ['coin', '[data-role="close"]', null],
      ['match-2', '[data-role="close"]', null],
      ['loading', null, null],
      ['permission', null, null],
    ];
    // An entry with a closer is opened twice, closed first by its own control and then by the back
    // event; one without, such as 'loading', is opened once and closed by back alone.
    for (const [id, closer, logged] of cases) {
      await open(page, id);
      await expect(dialog(page)).toHaveCount(1);
      if (closer) {
        await dialog(page).locator(closer).click();
        await expect(dialog(page)).toHaveCount(0);
        // A pattern rather than a plain string, so that entries logged before this one would not
        // break the match.
        if (logged) await expect(log(page)).toHaveAttribute('data-log', new RegExp(logged));
        await open(page, id);
      }
      await back(page);
      await expect(dialog(page), `${id} closes on back`).toHaveCount(0);
    }
    // With no dialog shown the back event reaches the page.
    await back(page);
    // The loop above sent seven back events, one per case, and each closed a dialog. The single
    // 'page' entry therefore belongs to the last event, and shows that the other seven did not get
    // through to the page.
    expect(
      await page.evaluate(() => (window as unknown as { gallery: { backLog: string[] } }).gallery.backLog),
    ).toEqual(['page']);
  });

  test('confirm and pay buttons close the dialog, then call the page', async ({ page }) => {
    await open(page, 'ok');
    await dialog(page).locator('[data-role="confirm"]').click();
    await open(page, 'coin');
    await dialog(page).locator('[data-role="wechat"]').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(log(page)).toHaveAttribute('data-log', 'ok:confirm,coin:pay:1');
  });

  test('the barrier closes dialogs unless the loading dialog is told otherwise', async ({ page }) => {
    await open(page, 'loading');
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toHaveCount(1);
    // The loading dialog ignored the click outside it, so it has to be closed by back before the
    // next dialog is opened.
    await back(page);
    await open(page, 'permission');
    await page.mouse.click(200, 700);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('dialogs are reachable by keyboard and Escape closes them', async ({ page }) => {
    await open(page, 'style-both');
    await expect(dialog(page).locator('[data-role="cancel"]')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog(page).locator('[data-role="confirm"]')).toBeFocused();
    // Focus stays inside the dialog: Tab from the last button wraps round to the first instead of
    // moving on to the page behind.
    await page.keyboard.press('Tab');
    await expect(dialog(page).locator('[data-role="cancel"]')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    // Focus returns to the button that opened the dialog, and the next steps need it there: Enter
    // opens the dialog again, Shift+Tab wraps backwards from cancel to confirm, and the second
    // Enter presses confirm.
    await expect(page.locator('[data-open="style-both"]')).toBeFocused();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(log(page)).toHaveAttribute('data-log', 'style:confirm');
  });

  test('the tie dialog is capped at two thirds of the screen and its legs scroll', async ({ page }) => {
    await open(page, 'match-many');
    const card = page.locator('[data-kit="MatchPopDialog"]');
    await expect(card).toHaveAttribute('data-scrolls', 'true');
    const box = await card.boundingBox();
    // 844 * 2 / 3 is about 562.67, and a precision of 0 digits accepts a difference below 0.5. A
    // missing box gives undefined and fails the check.
    expect(box?.height).toBeCloseTo((844 * 2) / 3, 0);
    await back(page);
    await open(page, 'match-2');
    // Two legs stay well under the cap, so the card takes the height of its content.
    expect((await card.boundingBox())?.height).toBeCloseTo(211.5, 0);
  });

  test('a second toast replaces the first', async ({ page }) => {
    await open(page, 'toast');
    await expect(toast(page)).toHaveText('刷新失败');
    await open(page, 'toast-2');
    await expect(toast(page)).toHaveCount(1);
    await expect(toast(page)).toHaveText('已保存');
    // Nothing closes the toast here: it has to go away by itself within four seconds.
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`dialogs in ${theme} (screenshots kept)`, async ({ page }, info) => {
      // beforeEach has already opened this section in light; this loads the page afresh in the
      // theme of the test.
      await openGallery(page, theme, '&section=kit1_dialogs');
      for (const id of ['match-2', 'coin', 'style-both', 'ok', 'permission', 'loading-text']) {
        await open(page, id);
        await expect(dialog(page)).toHaveCount(1);
        await page.screenshot({ path: info.outputPath(`dialog_${id}_${theme}.png`) });
        await back(page);
        await expect(dialog(page)).toHaveCount(0);
      }
      // The toast comes last because, unlike the dialogs in the loop, it is not closed before the
      // test ends.
      await open(page, 'toast');
      await page.screenshot({ path: info.outputPath(`toast_${theme}.png`) });
    });
  }
});
