// The onboarding all-teams page (start route "teamAll", the built-in catalogue) in Chromium with
// the CPU slowed 4×: the longest main-thread task while its team pane is wheeled from the top
// to its footer (median of three runs), and the built-in catalogue's chunk (gzip) beside the
// first route's JavaScript, which must not hold it.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { startHarness } from '../harness/serve';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import { firstRouteChunks, firstRouteGzipBytes } from './bundle_size';
import { longestTask } from './longest_task';
import type { Figure } from './run';

/**
 * Scrolls the page in three fresh browser pages, one after another, and reduces the three times to
 * one figure. The size figures come from the built files under dist, so that folder must be filled
 * before the exported function runs. The scroll helper does its loading and settling first and
 * hands only the wheeling to the task trace.
 */
const dist = fileURLToPath(new URL('../dist/', import.meta.url));

async function scrollRun(page: Page, url: string): Promise<number> {
  await page.goto(url);
  const pane = page.locator('[data-role="category-pane"]');
  await page.locator('[data-section="footer"]').waitFor({ state: 'attached', timeout: 30_000 });
  // Wheel events go to whatever lies under the pointer, so the pointer must rest on the pane
  // before the first one.
  await pane.hover();
  // Tracing starts inside longestTask, so work left over from loading gets this pause to finish
  // unmeasured.
  await page.waitForTimeout(300);
  return longestTask(page, async () => {
    for (let i = 0; i < 400; i++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(40);
      // scrollTop can be fractional while the two heights are rounded, hence the 1 px slack:
      // 4399.5 + 600 reaches 5000 - 1.
      const atEnd = await pane.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
      if (atEnd) break;
    }
  });
}

export async function run(): Promise<Figure[]> {
  const harness = await startHarness({ port: 0 });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const url = `${harness.url}/module/index.html#${encodeURIComponent('{"route":"teamAll"}')}`;
  const runs: number[] = [];
  try {
    for (let i = 0; i < 3; i++) {
      const page = await browser.newPage({ viewport: { width: 375, height: 720 } });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      runs.push(await scrollRun(page, url));
      await page.close();
    }
  } finally {
    await browser.close();
    await harness.close();
  }
  // The comparator sorts by number; the default order compares text and puts 100 before 20. Index
  // 1 of three is then the median.
  runs.sort((a, b) => a - b);
  const chunk = readdirSync(join(dist, 'assets')).find((f) => f.startsWith('built_in_teams-'));
  const chunkPath = chunk ? join(dist, 'assets', chunk) : '';
  // firstRouteChunks gives full paths, so the bare file name is matched at their end.
  const inFirst = chunk ? firstRouteChunks(dist).some((f) => f.endsWith(chunk)) : false;
  return [
    {
      name: 'all teams: longest task, pane wheeled to its footer (CPU 4×)',
      value: runs[1],
      unit: 'ms',
      reference: 'median of 3; a frame is 16.7 ms, a long task 50 ms',
    },
    {
      name: 'all teams: built-in catalogue chunk (gzip)',
      value: chunk ? Math.round(gzipSync(readFileSync(chunkPath), { level: 9 }).length / 1024) : 0,
      unit: 'KB',
      reference: `first route ${Math.round(firstRouteGzipBytes(dist) / 1024)} KB${inFirst ? ', which holds it' : ', which does not hold it'}`,
    },
  ];
}
