/*
 * Checks the image cache through the harness gallery: images come from the fixture servers at
 * first and, once those requests are blocked, from what was kept over a reload. The helpers read
 * the state and source that the image views write into their attributes. Before reloading or
 * damaging the index, the tests wait until the page reports it as saved, since an unsaved entry
 * would not outlive the page.
 */
import { expect, type Page, test } from '@playwright/test';
import { harnessUrl } from './sim';

const ids = ['101', '102', '103', '104'];
const pageUrl = () => `${harnessUrl()}/gallery/?section=network_image&ids=${ids.join(',')}`;

/** Every request to the fixture servers fails as if they were stopped. */
const stopFixtures = (page: Page) => page.route('**/fx/**', (route) => route.abort('connectionrefused'));

async function expectLogosShown(page: Page, source: 'network' | 'cache') {
  for (const id of ids) {
    const view = page.locator(`[data-logo="${id}"] [data-network-image]`);
    await expect(view).toHaveAttribute('data-image-state', 'shown');
    await expect(view).toHaveAttribute('data-image-source', source);
    // The attributes are the view's own word. A natural width of 64 shows that the picture was
    // really decoded, as a broken image reports 0.
    expect(await view.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
  }
}

async function expectPlaceholders(page: Page) {
  await expect(page.locator('[data-broken="missing"] [data-network-image]')).toHaveAttribute(
    'data-image-state',
    'failed',
  );
  await expect(page.locator('[data-broken="missing"]')).toHaveText('no logo');
  await expect(page.locator('[data-broken="missing"] img')).toHaveCount(0);
  await expect(page.locator('[data-broken="empty"]')).toHaveText('no url');
}

test('logos seen once show from the cache with the fixture servers stopped; a failing image shows its placeholder', async ({
  page,
}) => {
  await page.goto(pageUrl());
  await expectLogosShown(page, 'network');
  await expectPlaceholders(page);
  // The index was written to disk with every logo and the photo in it.
  const state = page.locator('[data-cache-state]');
  await expect(state).toHaveAttribute('data-cache-state', 'ready');
  // Four logos and the photo make 5. The images that fail are not counted.
  await expect(state).toHaveAttribute('data-cache-saved', String(ids.length + 1));
  expect(await state.textContent()).toContain('on disk');

  // The block stays on the page through the reload. It matches paths with an "fx" segment, so the
  // gallery page itself, under /gallery/, still loads.
  await stopFixtures(page);
  await page.reload();
  await expectLogosShown(page, 'cache');
  await expect(page.locator('[data-photo="7"] [data-network-image]')).toHaveAttribute(
    'data-image-source',
    'cache',
  );
  await expectPlaceholders(page);
});

test('a corrupt index on disk is rebuilt empty and the images still load', async ({ page }) => {
  await page.goto(pageUrl());
  // The index has to be on disk before it is overwritten, otherwise a save still under way could
  // replace the damaged file.
  await expect(page.locator('[data-cache-state]')).toHaveAttribute(
    'data-cache-saved',
    String(ids.length + 1),
  );
  await page.evaluate(async () => {
    const dir = await navigator.storage.getDirectory();
    const file = await dir.getFileHandle('network_image_index.sqlite3', { create: true });
    const out = await file.createWritable();
    // A SQLite file begins with a fixed header, so a run of one repeated byte cannot be opened as
    // a database. The writable starts out empty and its bytes replace the file on close, which
    // leaves nothing of the old index.
    await out.write(new Uint8Array(8192).fill(0x5a));
    await out.close();
  });
  await page.reload();
  // The source must be the network again: with the index lost, the images stored earlier are no
  // longer found through it.
  await expectLogosShown(page, 'network');
  await expect(page.locator('[data-cache-state]')).toHaveAttribute(
    'data-cache-saved',
    String(ids.length + 1),
  );
  // The rebuilt index serves again once the servers are gone.
  await stopFixtures(page);
  await page.reload();
  await expectLogosShown(page, 'cache');
});
