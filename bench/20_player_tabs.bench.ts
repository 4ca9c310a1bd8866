// The player tabs that draw charts, in the host simulator with the CPU slowed 4×: the time from
// selecting a tab to its charts being painted (two animation frames after they are in the page);
// a tab that the page opens on (tab null) counts from the module's start. Medians of a few runs;
// each tab is listed once in TABS.

import { chromium, type Frame } from '@playwright/test';
import { startHarness } from '../harness/serve';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import type { Figure } from './run';

const RUNS = 3;
const BASKETBALL = 'basketball top scorer';

/** The person id of the basketball points ranking's first row. */
async function basketballTopScorer(base: string): Promise<string> {
  const url = `${base}/fx/production/data/v1/data/data/bkb_person_ranking?season_id=24310&type=points&language=zh-CN`;
  const answer = (await (await fetch(url)).json()) as {
    data: { content: { data: Array<{ person_id: string }> } };
  };
  const id = answer.data.content.data[0]?.person_id;
  if (!id) throw new Error('no basketball points ranking');
  return id;
}

interface TabCase {
  name: string;
  person: string;
  /** The tab to select; null for the tab the page opens on. */
  tab: string | null;
  /** Every selector must match before the tab counts as drawn. */
  ready: string[];
}

const TABS: TabCase[] = [
  {
    name: 'ability tab, radar and pitch',
    person: '1',
    tab: '能力',
    ready: ['[data-radar] polygon', '[data-pitch-cell]'],
  },
  // The generated basketball season's top scorer, looked up in its ranking when the bench runs.
  { name: 'basketball info tab, radar', person: BASKETBALL, tab: null, ready: ['[data-radar] polygon'] },
  { name: 'basketball statistics tab, tables', person: BASKETBALL, tab: '数据', ready: ['[data-table]'] },
];

/** Clicks the tab and resolves with the ms until the selectors match and two frames have passed. */
const MEASURE = `(async ({ tab, ready }) => {
  const frame = () => new Promise((ok) => requestAnimationFrame(ok));
  let t0 = 0;
  if (tab !== null) {
    const button = [...document.querySelectorAll('[role="tab"]')].find((b) => b.textContent === tab);
    t0 = performance.now();
    button.click();
  }
  while (!ready.every((s) => document.querySelector(s))) await frame();
  await frame();
  await frame();
  return performance.now() - t0;
})`;

async function moduleFrame(page: import('@playwright/test').Page): Promise<Frame> {
  for (let i = 0; i < 100; i++) {
    const f = page.frames().find((x) => x.url().includes('/module/'));
    if (f) return f;
    await page.waitForTimeout(100);
  }
  throw new Error('no module frame');
}

export async function run(): Promise<Figure[]> {
  const harness = await startHarness({ port: 0 });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const figures: Figure[] = [];
  try {
    const basketball = await basketballTopScorer(harness.url);
    for (const c of TABS) {
      const times: number[] = [];
      for (let r = 0; r < RUNS; r++) {
        const page = await browser.newPage({ viewport: { width: 1000, height: 900 } });
        await page.goto(`${harness.url}/?autostart=0`);
        await page.waitForFunction(
          () => typeof (window as unknown as { hostSim?: unknown }).hostSim === 'object',
        );
        const cdp = await page.context().newCDPSession(page);
        // From the start: throttle before the module loads; otherwise once the page stands.
        if (c.tab === null) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.evaluate(
          (id) =>
            (window as unknown as { hostSim: { restart(o: unknown): Promise<void> } }).hostSim.restart({
              startMap: { route: 'data/player', id },
            }),
          c.person === BASKETBALL ? basketball : c.person,
        );
        const frame = await moduleFrame(page);
        await frame.locator('[role="tab"]').first().waitFor();
        if (c.tab !== null) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        times.push(
          (await frame.evaluate(`${MEASURE}(${JSON.stringify({ tab: c.tab, ready: c.ready })})`)) as number,
        );
        await page.close();
      }
      const sorted = [...times].sort((a, b) => a - b);
      figures.push({
        name: `player ${c.name}: ${c.tab === null ? 'start' : 'select'} to painted (CPU 4× slower)`,
        value: sorted[Math.floor(sorted.length / 2)],
        unit: 'ms',
        reference: 'median of 3 runs; the tab fetches its answer first',
      });
    }
  } finally {
    await browser.close();
    await harness.close();
  }
  return figures;
}
