// The 15-tie bracket of the Champions League 2024-25 standings in Chromium with the CPU slowed
// 4×: when it first paints, the longest task while it builds (budget: none over 50 ms), and its
// DOM node count.

import { chromium } from '@playwright/test';
import { startHarness } from '../harness/serve';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import { slowPage } from './13_schedule_scroll.bench';
import type { Figure } from './run';
import { traceTasks } from './trace_tasks';

const TAB = '/v1/data/standing?season_id=23006';

/** The first frame after the bracket is in the document. */
const INIT = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="data-tree-cell"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.benchMarks.bracket = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
`;

export async function run(): Promise<Figure[]> {
  const harness = await startHarness({ port: 0 });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    await slowPage(page);
    await page.addInitScript(INIT);
    const trace = await traceTasks(page);
    // The bracket row alone, so that its own build is what the tasks show.
    await page.goto(`${harness.url}/gallery/data_pages/index.html?tab=${encodeURIComponent(TAB)}&kinds=5`);
    await page.waitForFunction(() => window.benchMarks.bracket !== undefined, null, { timeout: 30_000 });
    await page.waitForTimeout(500);
    const tasks = await trace.stop();
    const marks = await page.evaluate(() => window.benchMarks);
    const nodes = await page
      .getByTestId('data-tree-cell')
      .evaluate((el) => el.getElementsByTagName('*').length + 1);
    return [
      {
        name: 'bracket (15 ties): first paint (4× CPU)',
        value: marks.bracket ?? Number.NaN,
        unit: 'ms',
        reference: `harness page's first content ${(marks['first-content'] ?? Number.NaN).toFixed(0)} ms; the bracket row alone`,
      },
      {
        name: 'bracket (15 ties): longest task while the page opens (4× CPU)',
        value: tasks[0] ?? 0,
        unit: 'ms',
        reference: `budget 50 ms; tasks over 30 ms ${tasks.filter((d) => d > 30).length} (the answer and its parse included)`,
      },
      { name: 'bracket (15 ties): DOM nodes', value: nodes, unit: 'nodes' },
    ];
  } finally {
    await browser.close();
    await harness.close();
  }
}
