import { expect, type Page, test } from '@playwright/test';
import { harnessUrl } from './sim';

test.use({ viewport: { width: 390, height: 844 } });

async function openGallery(page: Page, theme: 'light' | 'dark', query = ''): Promise<void> {
  await page.goto(`${harnessUrl()}/gallery/?theme=${theme}${query}`);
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
