// The likes list (200 fixture entries, 20 a page) scrolled from its first to its last page, and a
// system sender's conversation (three pages, laid out from the bottom up) scrolled from its newest
// to its oldest page, in Chromium with the CPU slowed 4×: the longest task while it scrolls and
// loads, and the share of frames longer than 16.7 ms, each as the median of three runs.

import { chromium, type Page } from '@playwright/test';
import { GALLERY_HOST_INIT } from '../harness/gallery/host_stub';
import { startHarness } from '../harness/serve';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import type { Figure } from './run';
import { traceTasks } from './trace_tasks';

declare global {
  interface Window {
    benchFrames: number[];
  }
}

/** Records the length of every frame from now on. */
const FRAMES = `
  window.benchFrames = [];
  let last = performance.now();
  const tick = (now) => { window.benchFrames.push(now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
`;

interface ListRun {
  longest: number;
  slowFrames: number;
  cells: number;
  seconds: number;
}

interface Target {
  url: string;
  box: string;
  list: string;
  cell: string;
  /** Wheel direction: 1 down to the end, -1 up to the top. */
  direction: 1 | -1;
}

const LIKES = (base: string): Target => ({
  url: `${base}/gallery/?section=messages_lists`,
  box: '[data-list="agree"]',
  list: '[data-role="list"]',
  cell: '[data-cell="MessageCell"]',
  direction: 1,
});

const CONVERSATION = (base: string): Target => ({
  url: `${base}/gallery/?section=messages_detail`,
  box: '[data-conversation="2"]',
  list: '[data-role="conversation"]',
  cell: '[data-cell="MallMessageCell"]',
  direction: -1,
});

async function listRun(page: Page, target: Target): Promise<ListRun> {
  await page.goto(target.url);
  const likes = page.locator(target.box);
  const list = likes.locator(target.list);
  await likes.locator(target.cell).first().waitFor({ timeout: 30_000 });
  // Every list of the page has built its first page before the measure starts.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const trace = await traceTasks(page);
  await page.evaluate(FRAMES);
  await list.hover();
  const start = Date.now();
  for (let i = 0; i < 3000; i++) {
    await page.mouse.wheel(0, 300 * target.direction);
    await page.waitForTimeout(30);
    const done = await likes.locator('[data-role="footer"]').getAttribute('data-more');
    // A bottom-up list scrolls to negative offsets: its top is at -(scrollHeight - clientHeight).
    const atEnd = await list.evaluate(
      (el) => Math.abs(el.scrollTop) + el.clientHeight >= el.scrollHeight - 1,
    );
    if (done === '-1' && atEnd) break;
  }
  const seconds = (Date.now() - start) / 1000;
  const frames = await page.evaluate(() => window.benchFrames);
  const tasks = await trace.stop();
  return {
    longest: tasks[0] ?? 0,
    slowFrames: frames.length === 0 ? 0 : frames.filter((f) => f > 16.7).length / frames.length,
    cells: await likes.locator(target.cell).count(),
    seconds,
  };
}

const RUNS = 3;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<Figure[]> {
  const harness = await startHarness({ port: 0 });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 1200, height: 800 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(GALLERY_HOST_INIT);
    const figures: Figure[] = [];
    for (const [name, target] of [
      ['likes list, first to last page', LIKES(harness.url)],
      ['conversation, newest to oldest page', CONVERSATION(harness.url)],
    ] as const) {
      const runs: ListRun[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await listRun(page, target));
      const { cells, seconds } = runs[0];
      figures.push(
        {
          name: `${name}: longest task (4× CPU, median of ${RUNS})`,
          value: median(runs.map((r) => r.longest)),
          unit: 'ms',
          reference: `50 ms is the scroll budget of the data pages; runs ${runs.map((r) => r.longest.toFixed(0)).join(', ')} ms; ${cells} entries in ${seconds.toFixed(1)} s`,
        },
        {
          name: `${name}: frames over 16.7 ms (median of ${RUNS})`,
          value: median(runs.map((r) => r.slowFrames * 100)),
          unit: '%',
          reference: `runs ${runs.map((r) => (r.slowFrames * 100).toFixed(1)).join(', ')} %`,
        },
      );
    }
    return figures;
  } finally {
    await browser.close();
    await harness.close();
  }
}
