// The schedule by date of the Premier League 2025-26 scrolled from its first to its last day in
// Chromium with the CPU slowed 4×: the longest task while it scrolls and loads its pages at both
// ends (every task's length from a light trace, beside the "longtask" entries), as the median of
// three runs since a shared machine stretches single tasks now and then; and the time until the
// first standings row shows, beside the harness page's own first content.

import { chromium, type Page } from '@playwright/test';
import { startHarness } from '../harness/serve';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import type { Figure } from './run';
import { traceTasks } from './trace_tasks';

const SCHEDULE = '/v1/data/schedule_date?season_id=24004';
const STANDINGS = '/v1/data/standing?season_id=24004';

declare global {
  interface Window {
    benchLongest: number;
    /** Start and length of every long task (ms). */
    benchLongList: Array<[number, number]>;
    benchLongTasks: number;
    benchMarks: Record<string, number>;
  }
}

/** Records the longest task and the first time each watched element shows. */
const INIT = `
  window.benchLongest = 0;
  window.benchLongList = [];
  window.benchLongTasks = 0;
  window.benchMarks = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.benchLongest = Math.max(window.benchLongest, e.duration);
      window.benchLongList.push([e.startTime, e.duration]);
      window.benchLongTasks++;
    }
  }).observe({ type: 'longtask', buffered: true });
  const watch = { 'first-content': '#root > *', 'first-row': '[data-testid="score-cell"]', 'first-bar': '[data-testid="date-bar"]' };
  new MutationObserver(() => {
    for (const [k, sel] of Object.entries(watch))
      if (window.benchMarks[k] === undefined && document.querySelector(sel)) window.benchMarks[k] = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

/** Slows the CPU 4× and records long tasks and first-shown marks (shared by the scroll benchmarks). */
export async function slowPage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(INIT);
}

const endState = (page: Page, id: string) =>
  page.getByTestId(id).getAttribute('data-state', { timeout: 30_000 });

/** Wheels the list until the end view is at rest with no more data. */
async function scrollToEnd(page: Page, direction: 1 | -1, step: number): Promise<number> {
  const id = direction < 0 ? 'head-view' : 'foot-view';
  let wheels = 0;
  for (let i = 0; i < 2000; i++) {
    await page.mouse.wheel(0, direction * step);
    wheels++;
    await page.waitForTimeout(60);
    const state = await endState(page, id);
    if (state === '2')
      await page.waitForFunction(
        (t) => document.querySelector(`[data-testid="${t}"]`)?.getAttribute('data-state') !== '2',
        id,
        { timeout: 30_000 },
      );
    if ((await endState(page, id)) === '0') {
      const atEnd = await page
        .getByTestId('data-schedule-date-page')
        .evaluate(
          (el, d) => (d < 0 ? el.scrollTop <= 0 : el.scrollTop + el.clientHeight >= el.scrollHeight - 1),
          direction,
        );
      if (atEnd) break;
    }
  }
  return wheels;
}

interface ScrollRun {
  /** Every task while it scrolls, longest first (ms). */
  tasks: number[];
  /** Long-task entries (over 50 ms) while it scrolls. */
  longTasks: number;
  opening: number;
  days: number;
  rows: number;
  wheels: number;
  seconds: number;
}

/** Opens the schedule by date, then scrolls up to its first day and down to its last. */
async function scrollRun(page: Page, url: string): Promise<ScrollRun> {
  await page.goto(url);
  await page.getByTestId('date-bar').first().waitFor({ timeout: 30_000 });
  // The opening: from the schedule's answer on (the harness page's own load, its navigation and
  // code caching, come before it and are no part of the page).
  const opening = await page.evaluate(() => {
    const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('schedule_date')) as
      | PerformanceResourceTiming
      | undefined;
    const from = answer?.responseEnd ?? 0;
    return window.benchLongList
      .filter(([start, duration]) => start + duration > from)
      .reduce((m, [, duration]) => Math.max(m, duration), 0);
  });
  // The driver's own page script is injected on its first use, in a long task of its own: use
  // it once before the measure starts.
  await page.getByTestId('data-schedule-date-page').evaluate((el) => el.scrollTop);
  await endState(page, 'head-view');
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    window.benchLongest = 0;
    window.benchLongTasks = 0;
  });
  const trace = await traceTasks(page);
  await page.getByTestId('data-schedule-date-page').hover();
  // Up to the first day (loading every earlier page), then down through every day to the last.
  await scrollToEnd(page, -1, 1500);
  const start = Date.now();
  const wheels = await scrollToEnd(page, 1, 400);
  const seconds = (Date.now() - start) / 1000;
  const longTasks = await page.evaluate(() => window.benchLongTasks);
  const tasks = await trace.stop();
  const list = page.getByTestId('data-schedule-date-page');
  const days = Number(await list.getAttribute('data-days'));
  const rows = Number(await list.getAttribute('data-matches'));
  return { tasks, longTasks, opening, days, rows, wheels, seconds };
}

const RUNS = 3;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<Figure[]> {
  const harness = await startHarness({ port: 0 });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const url = (tab: string) =>
    `${harness.url}/gallery/data_pages/index.html?tab=${encodeURIComponent(tab)}&now=2026-03-14T12:00:00Z`;
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    await slowPage(page);
    await page.goto(url(STANDINGS));
    await page.getByTestId('score-cell').first().waitFor({ timeout: 30_000 });
    const standings = await page.evaluate(() => window.benchMarks);

    const runs: ScrollRun[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await scrollRun(page, url(SCHEDULE)));
    const longest = runs.map((r) => r.tasks[0] ?? 0);
    const { days, rows, wheels, seconds } = runs[0];
    return [
      {
        name: `schedule by date, first to last day: longest task (4× CPU, median of ${RUNS})`,
        value: median(longest),
        unit: 'ms',
        reference: `budget 50 ms; runs ${longest.map((d) => d.toFixed(0)).join(', ')} ms, tasks over 30 ms ${runs
          .map((r) => r.tasks.filter((d) => d > 30).length)
          .join(
            ', ',
          )}, long-task entries ${runs.map((r) => r.longTasks).join(', ')}; ${days} days, ${rows} matches, ${wheels} wheel steps in ${seconds.toFixed(1)} s`,
      },
      {
        name: `schedule by date, opening: longest task (4× CPU, median of ${RUNS})`,
        value: median(runs.map((r) => r.opening)),
        unit: 'ms',
        reference: 'from the answer: its parse and the first days (0: no task over 50 ms)',
      },
      {
        name: 'standings: first row shown (4× CPU)',
        value: standings['first-row'] ?? Number.NaN,
        unit: 'ms',
        reference: `harness page's first content ${(standings['first-content'] ?? Number.NaN).toFixed(0)} ms`,
      },
    ];
  } finally {
    await browser.close();
    await harness.close();
  }
}
