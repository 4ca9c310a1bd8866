// Memory: the competition page opened and left 50 times through the host simulator (its sub-tabs
// and a season each time), in Chromium. After a forced garbage collection the JS heap beside its
// value after the first round (budget +10 %), the same without the engine's compiled code (from
// heap snapshots), and the host subscribers, timers, event listeners and DOM nodes beside theirs
// (aim: no growth).

import { chromium } from '@playwright/test';
import { startHarness } from '../harness/serve';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import { CYCLE_START, competitionRound, held, TIMER_PROBE } from '../test/e2e/page_cycle';
import { heapKinds } from './heap_snapshot';
import type { Figure } from './run';

const ROUNDS = 50;

export async function run(): Promise<Figure[]> {
  const harness = await startHarness({ port: 0 });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 720 } });
    await page.addInitScript(TIMER_PROBE);
    await page.goto(`${harness.url}/?autostart=0`);
    await page.waitForFunction(() => typeof window.hostSim === 'object');
    await page.evaluate(CYCLE_START.prepare);
    await page.evaluate((m) => window.hostSim.restart({ startMap: m }), CYCLE_START.startMap);
    const module = page.frameLocator('#module');
    await module.locator('[data-role="message-box"]').first().waitFor({ timeout: 60_000 });
    const cdp = await page.context().newCDPSession(page);
    await competitionRound(page, module);
    const first = await held(page, cdp);
    const firstKinds = await heapKinds(cdp);
    // The heap along the way tells a leak (it keeps growing) from the warm-up of the code.
    const along: string[] = [];
    for (let i = 2; i <= ROUNDS; i++) {
      await competitionRound(page, module);
      if (i % 10 === 0 && i < ROUNDS)
        along.push(`${i}: ${((await held(page, cdp)).heapBytes / 1e6).toFixed(2)}`);
    }
    const last = await held(page, cdp);
    const lastKinds = await heapKinds(cdp);
    const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
    const ref = (k: keyof typeof first) => `after the first round ${first[k]}`;
    return [
      {
        name: `competition page opened and left ${ROUNDS}×: JS heap`,
        value: last.heapBytes / first.heapBytes,
        unit: '× first round',
        reference: `${(last.heapBytes / 1e6).toFixed(2)} MB beside ${(first.heapBytes / 1e6).toFixed(2)} MB after the first round; budget 1.10×; MB after round ${along.join(', ')}`,
      },
      {
        name: '  of which objects (no compiled code)',
        value: lastKinds.data / firstKinds.data,
        unit: '× first round',
        reference: `heap snapshots: data ${mb(lastKinds.data)} beside ${mb(firstKinds.data)} MB, compiled code ${mb(lastKinds.code)} beside ${mb(firstKinds.code)} MB`,
      },
      {
        name: '  host subscribers',
        value: last.hostSubscribers,
        unit: '',
        reference: ref('hostSubscribers'),
      },
      { name: '  live timers', value: last.timers, unit: '', reference: ref('timers') },
      { name: '  event listeners', value: last.listeners, unit: '', reference: ref('listeners') },
      { name: '  DOM nodes', value: last.nodes, unit: '', reference: ref('nodes') },
    ];
  } finally {
    await browser.close();
    await harness.close();
  }
}
