// The 15-tie bracket of the Champions League 2024-25 standings in Chromium with the CPU slowed
// 4×: from its mount to its paint (first tie and whole bracket), the longest task in between
// (budget: none over 50 ms), and its DOM node count. The harness page parses the answer first and waits, idle, so that the
// trace holds the bracket's own build and not the page's start-up; median of three runs.

import { chromium } from '@playwright/test';
import { startHarness } from '../harness/serve';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import { slowPage } from './13_schedule_scroll.bench';
import type { Figure } from './run';
import { traceTasks } from './trace_tasks';

const TAB = '/v1/data/standing?season_id=23006';
const RUNS = 3;

/** Marks once the bracket's first tie is painted and once the whole bracket is. */
const INIT = `
  const painted = (name) => requestAnimationFrame(() => setTimeout(() => {
    window.benchMarks[name] = performance.now();
    performance.mark('bracket-' + name);
  }));
  new MutationObserver((_, observer) => {
    const bracket = document.querySelector('[data-testid="data-tree-cell"]');
    if (!bracket) return;
    // The first frame that shows a tie (the bracket's empty rows may come a frame before).
    if (!window.benchMarks.seen && bracket.querySelector('[data-testid="tie-cell"]')) {
      window.benchMarks.seen = 1;
      painted('first');
    }
    // The ties are built a few per frame; the bracket says when the last is in.
    if (bracket.getAttribute('data-built') !== '1') return;
    observer.disconnect();
    painted('whole');
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-built'] });
`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<Figure[]> {
  const harness = await startHarness({ port: 0 });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const paint: number[] = [];
  const first: number[] = [];
  const longest: number[] = [];
  const over30: number[] = [];
  let nodes = 0;
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
      await slowPage(page);
      await page.addInitScript(INIT);
      // The bracket row alone, parsed and held until the page is idle.
      await page.goto(
        `${harness.url}/gallery/data_pages/index.html?tab=${encodeURIComponent(TAB)}&kinds=5&hold=1`,
      );
      await page.waitForFunction(() => window.dataPageShow !== undefined, null, { timeout: 30_000 });
      await page.waitForTimeout(1000);
      const trace = await traceTasks(page);
      const shown = await page.evaluate(() => {
        const t = performance.now();
        window.dataPageShow?.();
        return t;
      });
      await page.waitForFunction(() => window.benchMarks.whole !== undefined, null, { timeout: 30_000 });
      const tasks = await trace.stop('bracket-whole');
      const marks = await page.evaluate(() => window.benchMarks);
      paint.push((marks.whole ?? Number.NaN) - shown);
      first.push((marks.first ?? Number.NaN) - shown);
      longest.push(tasks[0] ?? 0);
      over30.push(tasks.filter((d) => d > 30).length);
      nodes = await page
        .getByTestId('data-tree-cell')
        .evaluate((el) => el.getElementsByTagName('*').length + 1);
      await page.close();
    }
    return [
      {
        name: 'bracket (15 ties): mount to whole bracket painted (4× CPU)',
        value: median(paint),
        unit: 'ms',
        reference: `median of ${RUNS}; its first tie painted at ${median(first).toFixed(0)} ms; the bracket row alone, answer parsed before`,
      },
      {
        name: 'bracket (15 ties): longest task, mount to paint (4× CPU)',
        value: median(longest),
        unit: 'ms',
        reference: `budget 50 ms; runs ${longest.map((d) => d.toFixed(0)).join(', ')}; tasks over 30 ms ${median(over30)}`,
      },
      { name: 'bracket (15 ties): DOM nodes', value: nodes, unit: 'nodes' },
    ];
  } finally {
    await browser.close();
    await harness.close();
  }
}
