// Memory: the competition page opened and left 50 times through the host simulator (its sub-tabs
// and a season each time), in Chromium. After a forced garbage collection the JS heap beside its
// value after the first round (budget +10 %), taken with the script engine kept to its bytecode
// interpreter (machine code compiled as functions get hot is no page's doing, see
// launchInterpreterOnly), then the same rounds with the optimising tiers on, split into objects
// and compiled code (from heap snapshots); and the host subscribers, timers, event listeners and
// DOM nodes beside theirs (aim: no growth).

import { type Browser, chromium } from '@playwright/test';
import { startHarness } from '../harness/serve';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import { CYCLE_START, competitionRound, type Held, held, TIMER_PROBE } from '../test/e2e/page_cycle';
import { type HeapKinds, heapKinds, kindsBeside, launchInterpreterOnly } from './heap_snapshot';
import type { Figure } from './run';

const ROUNDS = 50;

interface Rounds {
  first: Held;
  last: Held;
  firstKinds: HeapKinds;
  lastKinds: HeapKinds;
  /** The heap every 10 rounds: a leak keeps growing, a warm-up levels off. */
  along: string[];
}

async function rounds(browser: Browser, url: string): Promise<Rounds> {
  const page = await browser.newPage({ viewport: { width: 375, height: 720 } });
  await page.addInitScript(TIMER_PROBE);
  await page.goto(`${url}/?autostart=0`);
  await page.waitForFunction(() => typeof window.hostSim === 'object');
  await page.evaluate(CYCLE_START.prepare);
  await page.evaluate((m) => window.hostSim.restart({ startMap: m }), CYCLE_START.startMap);
  const module = page.frameLocator('#module');
  await module.locator('[data-role="message-box"]').first().waitFor({ timeout: 60_000 });
  const cdp = await page.context().newCDPSession(page);
  await competitionRound(page, module);
  const first = await held(page, cdp);
  const firstKinds = await heapKinds(cdp);
  const along: string[] = [];
  for (let i = 2; i <= ROUNDS; i++) {
    await competitionRound(page, module);
    if (i % 10 === 0 && i < ROUNDS) along.push(`${i}: ${mb((await held(page, cdp)).heapBytes)}`);
  }
  const last = await held(page, cdp);
  const lastKinds = await heapKinds(cdp);
  await page.close();
  return { first, last, firstKinds, lastKinds, along };
}

const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
export async function run(): Promise<Figure[]> {
  const harness = await startHarness({ port: 0 });
  let heap: Rounds;
  let tiered: Rounds;
  const interpreter = await launchInterpreterOnly();
  try {
    heap = await rounds(interpreter, harness.url);
  } finally {
    await interpreter.close();
  }
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    tiered = await rounds(browser, harness.url);
  } finally {
    await browser.close();
    await harness.close();
  }
  const { first, last } = heap;
  const ref = (k: keyof Held) => `after the first round ${first[k]}; tiers on: ${tiered.last[k]}`;
  return [
    {
      name: `competition page opened and left ${ROUNDS}×: JS heap`,
      value: last.heapBytes / first.heapBytes,
      unit: '× first round',
      reference: `${mb(last.heapBytes)} MB beside ${mb(first.heapBytes)} MB after the first round; bytecode interpreter only; budget 1.10×; MB after round ${heap.along.join(', ')}`,
    },
    {
      name: '  of which objects (no compiled code)',
      value: heap.lastKinds.data / heap.firstKinds.data,
      unit: '× first round',
      reference: `heap snapshots: ${kindsBeside(heap.firstKinds, heap.lastKinds)}`,
    },
    {
      name: '  same rounds, optimising tiers on',
      value: tiered.last.heapBytes / tiered.first.heapBytes,
      unit: '× first round',
      reference: `${mb(tiered.last.heapBytes)} beside ${mb(tiered.first.heapBytes)} MB; ${kindsBeside(tiered.firstKinds, tiered.lastKinds)}; MB after round ${tiered.along.join(', ')}`,
    },
    { name: '  host subscribers', value: last.hostSubscribers, unit: '', reference: ref('hostSubscribers') },
    { name: '  live timers', value: last.timers, unit: '', reference: ref('timers') },
    { name: '  event listeners', value: last.listeners, unit: '', reference: ref('listeners') },
    { name: '  DOM nodes', value: last.nodes, unit: '', reference: ref('nodes') },
  ];
}
