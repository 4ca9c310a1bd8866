// The kit gallery's scrolling pieces as a user meets them: sticky day headers, the shared drag
// under a collapsing header, the tab list's centring and the wheel picker.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { harnessUrl } from './sim';

const open = async (page: Page, section: string) => {
  await page.goto(`${harnessUrl()}/gallery/?section=${section}`);
  await page.locator(`[data-section="${section}"]`).waitFor();
};

const scrollTop = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => Math.round(el.scrollTop));

/**
 * Waits for the drag's last frame and any release animation to settle: no scroller of the
 * section, nor a same-origin frame's page, moves over six animation frames.
 */
const settle = (page: Page) =>
  expect
    .poll(
      () =>
        page.evaluate(async () => {
          const offsets = () =>
            JSON.stringify([
              ...[...document.querySelectorAll('[data-testid]')].map((el) => el.scrollTop),
              ...[...document.querySelectorAll('iframe')].map((f) => {
                try {
                  return f.contentWindow?.scrollY ?? 0;
                } catch {
                  return 0; // a page of another origin keeps its offset to itself
                }
              }),
            ]);
          const before = offsets();
          for (let i = 0; i < 6; i++) await new Promise((ok) => requestAnimationFrame(ok));
          return offsets() === before;
        }),
      { intervals: [50] },
    )
    .toBe(true);

test('a sticky header stays pinned until its section ends', async ({ page }) => {
  await open(page, 'kit2_sticky_header');
  const geometry = (i: number) =>
    page.getByTestId('kit2-sticky-scroller').evaluate((scroller, index) => {
      const header = scroller.querySelector(`[data-testid="kit2-sticky-header-${index}"]`)!;
      const section = header.closest('[data-sticky-section]')!;
      const top = scroller.getBoundingClientRect().top + scroller.clientTop;
      const h = header.getBoundingClientRect();
      const s = section.getBoundingClientRect();
      return {
        headerTop: h.top - top,
        headerBottom: h.bottom - top,
        sectionTop: s.top - top,
        sectionBottom: s.bottom - top,
        sectionOffset: (section as HTMLElement).offsetTop,
        sectionHeight: s.height,
      };
    }, i);
  const scrollTo = (y: number) =>
    page.getByTestId('kit2-sticky-scroller').evaluate((el, top) => {
      el.scrollTop = top;
    }, y);

  const start = await geometry(1);
  expect(start.headerTop).toBe(start.sectionTop); // below the top: at its own top

  await scrollTo(start.sectionOffset + 40);
  const passing = await geometry(1);
  expect(passing.sectionTop).toBeCloseTo(-40, 0);
  expect(passing.headerTop).toBeCloseTo(0, 0); // pinned to the top of the scroller

  await scrollTo(start.sectionOffset + start.sectionHeight - 10);
  const leaving = await geometry(1);
  expect(leaving.headerBottom).toBeCloseTo(leaving.sectionBottom, 0); // pushed out by the section's end
  expect(leaving.headerTop).toBeLessThan(0);
  const next = await geometry(2);
  expect(next.headerTop).toBeCloseTo(next.sectionTop, 0);
});

/** A slow mouse drag over a point: moves, then a pause so that the release carries no fling. */
async function drag(page: Page, x: number, y: number, dy: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = Math.max(4, Math.round(Math.abs(dy) / 10));
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y + (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(80);
  await page.mouse.up();
  await settle(page);
}

test('a drag on a list under a collapsing header moves the header first', async ({ page }) => {
  await open(page, 'kit2_pinned_header');
  // Points inside the outer view's visible box, over the list (below the header and tab bar).
  const box = (await page.getByTestId('kit2-pinned-outer').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 40;
  const max = await page.getByTestId('kit2-pinned-outer').evaluate((el) => el.scrollHeight - el.clientHeight);
  expect(max).toBeGreaterThan(100);

  // Header fully shown: a downward drag moves only the list (already at its top).
  await drag(page, x, y - 100, 60);
  expect(await scrollTop(page, 'kit2-pinned-outer')).toBe(0);
  expect(await scrollTop(page, 'kit2-pinned-list')).toBe(0);

  // Up: the header collapses first, the list stays.
  await drag(page, x, y, -100);
  const partly = await scrollTop(page, 'kit2-pinned-outer');
  expect(partly).toBeGreaterThan(80);
  expect(partly).toBeLessThan(max);
  expect(await scrollTop(page, 'kit2-pinned-list')).toBe(0);

  // Further up: the header reaches its end, then the list moves.
  await drag(page, x, y, -300);
  expect(await scrollTop(page, 'kit2-pinned-outer')).toBe(max);
  const listMoved = await scrollTop(page, 'kit2-pinned-list');
  expect(listMoved).toBeGreaterThan(50);

  // Down with the header collapsed: the header comes back before the list scrolls back.
  await drag(page, x, y - 200, 60);
  const back = await scrollTop(page, 'kit2-pinned-outer');
  expect(back).toBeLessThan(max);
  expect(back).toBeGreaterThan(max - 80);
  expect(await scrollTop(page, 'kit2-pinned-list')).toBe(listMoved);
});

test.describe('fling', () => {
  // The release velocity comes from real event times: a machine stalled by parallel tests can
  // turn the flick into a slow drag.
  test.describe.configure({ retries: 2 });

  test('a fast release flings the list and stops at its end', async ({ page }) => {
    await open(page, 'kit2_pinned_header');
    await page.getByTestId('kit2-pinned-outer').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    const list = page.getByTestId('kit2-pinned-list');
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - 300;
    });
    const max = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
    // A quick flick at real frame pace (40 px a frame, upwards), dispatched inside the page.
    await list.evaluate(async (el) => {
      const target = el.querySelector('div:nth-last-child(5)') ?? el;
      const r = el.getBoundingClientRect();
      const fire = (type: string, y: number) =>
        target.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            pointerId: 7,
            pointerType: 'touch',
            clientX: r.x + 50,
            clientY: y,
            isPrimary: true,
          }),
        );
      const frame = () => new Promise((ok) => requestAnimationFrame(ok));
      let y = r.bottom - 20;
      fire('pointerdown', y);
      for (let i = 0; i < 8; i++) {
        await frame();
        y -= 40;
        fire('pointermove', y);
      }
      fire('pointerup', y);
    });
    await expect.poll(() => scrollTop(page, 'kit2-pinned-list')).toBe(max);
  });
});

test.describe('touch', () => {
  test.use({ hasTouch: true });

  test('a touch drag shares the same way: header first, then the list', async ({ page }) => {
    await open(page, 'kit2_pinned_header');
    const box = (await page.getByTestId('kit2-pinned-outer').boundingBox())!;
    const x = Math.round(box.x + box.width / 2);
    const cdp = await page.context().newCDPSession(page);
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: Math.round(y) }],
      });
    const y0 = box.y + box.height - 20;
    await touch('touchStart', y0);
    for (let i = 1; i <= 30; i++) {
      await touch('touchMove', y0 - i * 12);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(80);
    await touch('touchEnd', 0);
    await settle(page);
    const max = await page
      .getByTestId('kit2-pinned-outer')
      .evaluate((el) => el.scrollHeight - el.clientHeight);
    expect(await scrollTop(page, 'kit2-pinned-outer')).toBe(max);
    expect(await scrollTop(page, 'kit2-pinned-list')).toBeGreaterThan(100);
  });
});

// The web pages come from an origin other than the module's, so the widget cannot reach into them:
// a drag that starts on the page belongs to the page, and the header stays where it is.
test('a drag over a web page of another origin stays with the page', async ({ page }) => {
  await open(page, 'kit2_pinned_header');
  const frame = page.frameLocator('[data-testid="kit2-pinned-web-outer"] iframe');
  await expect(frame.getByText('Web row 1', { exact: true })).toBeVisible();
  const crossOrigin = await page
    .locator('[data-testid="kit2-pinned-web-outer"] iframe')
    .evaluate((f: HTMLIFrameElement) => {
      try {
        return f.contentDocument === null;
      } catch {
        return true;
      }
    });
  expect(crossOrigin).toBe(true);
  const box = (await page.getByTestId('kit2-pinned-web-outer').boundingBox())!;
  await drag(page, box.x + box.width / 2, box.y + box.height - 30, -120);
  expect(await scrollTop(page, 'kit2-pinned-web-outer')).toBe(0);
});

/** How far the middle of the tab `label` stands from the middle of its row, in whole pixels. */
const centreGap = (row: Locator, label: string) =>
  row.evaluate((el, text) => {
    const tab = [...el.querySelectorAll('[role="tab"]')].find((t) => t.textContent === text)!;
    const r = el.getBoundingClientRect();
    const t = tab.getBoundingClientRect();
    return Math.abs(Math.round(t.left + t.width / 2 - (r.left + r.width / 2)));
  }, label);

test('the tab list centres the selected tab and stops at its ends', async ({ page }) => {
  await open(page, 'kit2_tab_list');
  const row = page.getByTestId('tab-list').first();
  // The row centres its first selection a frame and 100 ms after it shows: a tap during that move
  // would land on whatever passes under the pointer.
  await expect.poll(() => centreGap(row, '2015/16')).toBeLessThanOrEqual(1);
  await row.getByText('2025/26').click();
  await expect(page.getByTestId('kit2-tab-selected')).toHaveText('2025/26');
  await expect
    .poll(() => row.evaluate((el) => Math.abs(Math.round(el.scrollLeft - (el.scrollWidth - el.clientWidth)))))
    .toBe(0);
  await row.evaluate((el) => {
    el.scrollLeft = el.scrollWidth;
  });
  await row.getByText('2019/20').click();
  await expect.poll(() => centreGap(row, '2019/20')).toBe(0);
});

test('a tab list that passes back its reported offset keeps its place across rebuilds', async ({ page }) => {
  await open(page, 'kit2_tab_list');
  const row = () => page.getByTestId('kit2-tab-list-kept').getByTestId('tab-list');
  const before = await row().elementHandle();
  await row().getByText('2022/23').click();
  // The centring reports its offset; the section stores it and rebuilds the row at that offset.
  await expect
    .poll(async () => Number(await page.getByTestId('kit2-tab-offset').textContent()))
    .toBeGreaterThan(0);
  const kept = Number(await page.getByTestId('kit2-tab-offset').textContent());
  expect(await before!.evaluate((el) => el.isConnected)).toBe(false);
  await page.waitForTimeout(300);
  expect(await row().evaluate((el) => Math.round(el.scrollLeft))).toBe(kept);
});

test('the wheel picker: keyboard and wheel move it, confirm passes the item, cancel keeps the choice', async ({
  page,
}) => {
  await open(page, 'kit2_data_picker');
  // Opens the picker and waits until the sheet has slid fully up (254 px above the bottom).
  const openPicker = async () => {
    await page.getByText('Pick a round').click();
    await expect
      .poll(() =>
        page.getByRole('dialog').evaluate((el) => Math.round(innerHeight - el.getBoundingClientRect().top)),
      )
      .toBe(254);
  };
  await openPicker();
  const wheel = page.getByRole('listbox');
  await expect(wheel).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('kit2-picked')).toHaveText('Round 7');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await openPicker();
  const box = (await page.getByRole('listbox').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 36 * 3);
  await expect.poll(() => page.getByRole('listbox').evaluate((el) => el.scrollTop)).toBe(36 * 9);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('kit2-picked')).toHaveText('Round 10');

  await openPicker();
  await page.keyboard.press('End');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('kit2-picked')).toHaveText('Round 10');
});
