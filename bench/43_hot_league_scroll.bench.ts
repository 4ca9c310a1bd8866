// The data home's hot-league tab in Chromium with the CPU slowed 4×: the longest main-thread
// task while the section column is wheeled from its top to its end (median of three runs).

import { chromium, type Page } from '@playwright/test';
import { startHarness } from '../harness/serve';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import { longestTask } from './longest_task';
import type { Figure } from './run';

/**
 * Opens the data home, switches to the hot-league tab and wheels its sections while the tasks are
 * traced; the exported function repeats this on three fresh pages and reports the middle time. The
 * click, the hover that aims the wheel and the settling pause all come before the trace, so it
 * covers the scroll alone. The loop stops at the end of the column, or after 200 steps of 120 px,
 * 24,000 px in all.
 */
async function scrollRun(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.locator('[data-body="0"] [role="tab"]', { hasText: '热门联赛' }).click({ timeout: 30_000 });
  const sections = page.locator('[data-role="league-sections"]');
  await sections.waitFor({ timeout: 30_000 });
  await sections.hover();
  await page.waitForTimeout(500);
  return longestTask(page, async () => {
    for (let i = 0; i < 200; i++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(40);
      const atEnd = await sections.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
      if (atEnd) break;
    }
  });
}

export async function run(): Promise<Figure[]> {
  const harness = await startHarness({ port: 0 });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const runs: number[] = [];
  try {
    for (let i = 0; i < 3; i++) {
      const page = await browser.newPage({ viewport: { width: 375, height: 720 } });
      const cdp = await page.context().newCDPSession(page);
      // The slowdown is set before scrollRun navigates, so loading runs under it too, and it
      // belongs to this page's session, so each new page needs it again.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      runs.push(await scrollRun(page, `${harness.url}/module/index.html`));
      await page.close();
    }
  } finally {
    await browser.close();
    await harness.close();
  }
  runs.sort((a, b) => a - b);
  return [
    {
      name: 'hot leagues: longest task, sections wheeled to the end (CPU 4×)',
      value: runs[1],
      unit: 'ms',
      reference: 'median of 3; a frame is 16.7 ms, a long task 50 ms',
    },
  ];
}
