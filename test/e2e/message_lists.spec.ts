/*
 * Tests the gallery's message lists against a stubbed host and the fixture server. openLists
 * installs the stub and loads the section; the tests then scroll, pull or tap, and read the
 * results from the cells on the page or, through routerCalls, from the calls the stub has
 * recorded.
 */
import { expect, type Page, test } from '@playwright/test';
import { GALLERY_HOST_INIT, type GalleryHostWindow } from '../../harness/gallery/host_stub';
import { harnessUrl, resetFixtures } from './sim';

/** The gallery section of the three lists, with a host that records and answers every call. */
async function openLists(page: Page) {
  // The init script runs before the page's own scripts, so the stub is there for their first host
  // call; it must be added before goto.
  await page.addInitScript(GALLERY_HOST_INIT);
  await page.goto(`${harnessUrl()}/gallery/?section=messages_lists`);
}

/**
 * Gives the addresses in call order and never clears them, so a later expectation has to repeat
 * the earlier ones.
 */
const routerCalls = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as GalleryHostWindow).hostCalls
      .filter((c) => c.method === 'zvkRouter')
      .map((c) => JSON.parse(String(c.args)).router as string),
  );

test.beforeEach(() => resetFixtures());

test('the likes list pages to its end, and a pull from the top brings the first page back', async ({
  page,
}) => {
  await openLists(page);
  const likes = page.locator('[data-list="agree"]');
  const cells = likes.locator('[data-cell="MessageCell"]');
  await expect(cells).toHaveCount(20);
  await expect(cells.first().locator('[data-role="up"]')).toHaveText('1');
  const list = likes.locator('[data-role="list"]');
  // Nine more pages of 20 take the list from 20 to 200. Waiting for each count keeps the next
  // scroll from starting before the page has arrived.
  for (let n = 40; n <= 200; n += 20) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cells).toHaveCount(n);
  }
  await expect(likes.locator('[data-role="footer"]')).toHaveAttribute('data-more', '-1');
  await expect(likes.locator('[data-role="footer"]')).toBeEmpty();

  await list.evaluate((el) => el.scrollTo(0, 0));
  const box = (await list.boundingBox())!;
  const touch = (y: number) => [{ identifier: 1, clientX: box.x + 100, clientY: y }];
  const wrap = likes.locator('[data-refreshing]');
  // The list must be back at its top for this pull, which moves the finger 180 px down, from 20 to
  // 200 below the upper edge.
  await wrap.dispatchEvent('touchstart', { touches: touch(box.y + 20) });
  await wrap.dispatchEvent('touchmove', { touches: touch(box.y + 200) });
  await wrap.dispatchEvent('touchend', { touches: [] });
  await expect(cells).toHaveCount(20);
});

test('a tap on a reply opens its comment in the host, a tap on an @name the profile', async ({ page }) => {
  await openLists(page);
  const replies = page.locator('[data-list="comment"] [data-cell="MessageCell"]');
  await replies
    .first()
    .locator('[data-role="content"]')
    .click({ position: { x: 200, y: 5 } });
  await expect.poll(() => routerCalls(page)).toEqual(['pellowen:///comment/1/9000']);
  await replies.first().getByText(/^@/).click();
  // The mention opens the profile alone ("@角旗区 ", the mention's text with its closing blank).
  await expect
    .poll(() => routerCalls(page))
    .toEqual(['pellowen:///comment/1/9000', `pellowen://v1/user/index/${encodeURIComponent('@角旗区 ')}`]);
});
