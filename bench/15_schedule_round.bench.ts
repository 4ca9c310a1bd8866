// The basketball season by round (about 870 games in one list) in Chromium with the CPU slowed
// 4×: the time until the list rests on its first unplayed game, and the longest task while a
// script wheels the list from its first row to its last and "当前" eases it back (budget: no
// task over 50 ms).

import { chromium } from '@playwright/test';
import { startHarness } from '../harness/serve';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import { slowPage } from './13_schedule_scroll.bench';
import type { Figure } from './run';
import { traceTasks } from './trace_tasks';

const TAB = '/v1/data/schedule_round?season_id=24310';

/** The first scroll of the list (the opening jump), as the page sees it. */
const INIT = `
  document.addEventListener('scroll', (e) => {
    const t = e.target;
    if (window.benchMarks && window.benchMarks.anchor === undefined && t && t.scrollTop > 0)
      window.benchMarks.anchor = performance.now();
  }, true);
`;

export async function run(): Promise<Figure[]> {
  const harness = await startHarness({ port: 0 });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    await slowPage(page);
    await page.addInitScript(INIT);
    await page.goto(
      `${harness.url}/gallery/data_pages/index.html?tab=${encodeURIComponent(TAB)}&now=2026-01-16T12:00:00Z`,
    );
    const list = page.getByTestId('data-schedule-round-page');
    await page.waitForFunction(() => window.benchMarks.anchor !== undefined, null, { timeout: 30_000 });
    const marks = await page.evaluate(() => window.benchMarks);
    const rows = Number(await list.getAttribute('data-rows'));
    await list.evaluate((el) => el.scrollTop);
    await page.waitForTimeout(800);
    await list.hover();
    // To the first row (the set-up, not measured), then wheel down to the last, then "当前".
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    await page.waitForTimeout(700);
    await page.evaluate(() => {
      window.benchLongest = 0;
      window.benchLongTasks = 0;
    });
    const trace = await traceTasks(page);
    const start = Date.now();
    let wheels = 0;
    for (; wheels < 3000; wheels++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(60);
      if (await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)) break;
    }
    const seconds = (Date.now() - start) / 1000;
    await page.waitForTimeout(800);
    await page.getByTestId('current-button').click();
    await page.getByTestId('current-button').waitFor({ state: 'detached', timeout: 10_000 });
    const tasks = await trace.stop();
    const longTasks = await page.evaluate(() => window.benchLongTasks);
    return [
      {
        name: 'schedule by round (basketball): open on the anchor (4× CPU)',
        value: marks.anchor ?? Number.NaN,
        unit: 'ms',
        reference: `harness page's first content ${(marks['first-content'] ?? Number.NaN).toFixed(0)} ms; ${rows} rows`,
      },
      {
        name: 'schedule by round, first to last row and back: longest task (4× CPU)',
        value: tasks[0] ?? 0,
        unit: 'ms',
        reference: `budget 50 ms; tasks over 30 ms ${tasks.filter((d) => d > 30).length}, long-task entries ${longTasks}; ${wheels} wheel steps in ${seconds.toFixed(1)} s`,
      },
    ];
  } finally {
    await browser.close();
    await harness.close();
  }
}
