// Start-up to the first content in Chromium with the CPU slowed 4×: the module (no host, menu
// and standings from the fixture servers) beside a bare page of the same stack. Medians of
// several cold loads. BENCH_DIST: another build of the module.

import { chromium, type Page } from '@playwright/test';
import { startHarness } from '../harness/serve';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import type { Figure } from './run';

const RUNS = 5;

/** Records first contentful paint and the first time each watched element is in the page. */
const INIT = `
  window.__marks = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const watch = { row: '[data-testid="score-cell"]' };
  new MutationObserver(() => {
    for (const [k, sel] of Object.entries(watch))
      if (window.__marks[k] === undefined && document.querySelector(sel)) window.__marks[k] = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

async function load(page: Page, url: string, until: 'fcp' | 'row'): Promise<Record<string, number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(INIT);
  await page.goto(url);
  await page.waitForFunction(
    (k) => (window as unknown as { __marks: Record<string, number> }).__marks[k] !== undefined,
    until,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<Figure[]> {
  const harness = await startHarness({ port: 0, distDir: process.env.BENCH_DIST });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const bare: number[] = [];
  const fcp: number[] = [];
  const row: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const kind of ['bare', 'module'] as const) {
        const context = await browser.newContext({ viewport: { width: 375, height: 720 } });
        const page = await context.newPage();
        if (kind === 'bare') {
          bare.push((await load(page, `${harness.url}/gallery/bare/index.html`, 'fcp')).fcp);
        } else {
          const marks = await load(page, `${harness.url}/module/index.html?platform=android#%7B%7D`, 'row');
          fcp.push(marks.fcp);
          row.push(marks.row);
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await harness.close();
  }
  const reference = `bare page of the same stack ${median(bare).toFixed(0)} ms`;
  return [
    { name: 'start-up to first content (4× CPU)', value: median(fcp), unit: 'ms', reference },
    { name: 'start-up to the first standings row (4× CPU)', value: median(row), unit: 'ms', reference },
  ];
}
