// The likes list (200 fixture entries, 20 a page) scrolled from its first to its last page in
// Chromium with the CPU slowed 4×: the longest task while it scrolls and loads, and the share of
// frames longer than 16.7 ms, each as the median of three runs.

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

async function listRun(page: Page, url: string): Promise<ListRun> {
  await page.goto(url);
  const likes = page.locator('[data-list="agree"]');
  const list = likes.locator('[data-role="list"]');
  await likes.locator('[data-cell="MessageCell"]').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
  const trace = await traceTasks(page);
  await page.evaluate(FRAMES);
  await list.hover();
  const start = Date.now();
  for (let i = 0; i < 3000; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(30);
    const done = await likes.locator('[data-role="footer"]').getAttribute('data-more');
    const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    if (done === '-1' && atEnd) break;
  }
  const seconds = (Date.now() - start) / 1000;
  const frames = await page.evaluate(() => window.benchFrames);
  const tasks = await trace.stop();
  return {
    longest: tasks[0] ?? 0,
    slowFrames: frames.length === 0 ? 0 : frames.filter((f) => f > 16.7).length / frames.length,
    cells: await likes.locator('[data-cell="MessageCell"]').count(),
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
    const runs: ListRun[] = [];
    for (let i = 0; i < RUNS; i++)
      runs.push(await listRun(page, `${harness.url}/gallery/?section=messages_lists`));
    const { cells, seconds } = runs[0];
    return [
      {
        name: `likes list, first to last page: longest task (4× CPU, median of ${RUNS})`,
        value: median(runs.map((r) => r.longest)),
        unit: 'ms',
        reference: `budget 50 ms; runs ${runs.map((r) => r.longest.toFixed(0)).join(', ')} ms; ${cells} entries in ${seconds.toFixed(1)} s`,
      },
      {
        name: `likes list, first to last page: frames over 16.7 ms (median of ${RUNS})`,
        value: median(runs.map((r) => r.slowFrames * 100)),
        unit: '%',
        reference: `runs ${runs.map((r) => (r.slowFrames * 100).toFixed(1)).join(', ')} %`,
      },
    ];
  } finally {
    await browser.close();
    await harness.close();
  }
}
