// The team page in Chromium with the CPU slowed 4×: the route to the painted header beside the
// bare page's first content; the longest task while a scripted drag collapses the header and
// scrolls the tab below it; and the JS heap after 50 openings and closings of a club's page from
// a standings line, beside the first, with the host subscribers, timers, listeners and DOM nodes
// beside theirs and the host calls that still reach a closed page; and
// the sample club's info tab from its answer to the painted column, with its longest task; and a
// scripted drag over a club's matches (header collapse, the list, the summary bar sliding).
// BENCH_PARTS=info,heap (any of header, info, drag, heap) runs only those parts.

import { type Browser, chromium, type Page } from '@playwright/test';
import { startHarness } from '../harness/serve';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import { type Held, held, TIMER_PROBE, teamCycleStart, teamRound } from '../test/e2e/page_cycle';
import { type HeapKinds, heapKinds, kindsBeside, launchInterpreterOnly } from './heap_snapshot';
import type { Figure } from './run';
import { traceTasks } from './trace_tasks';

const RUNS = 3;
const SAMPLE = '900001';
/** BENCH_PARTS=header,info,drag,heap runs only those parts (all by default). */
const PARTS = process.env.BENCH_PARTS?.split(',');
const part = (name: 'header' | 'info' | 'drag' | 'heap') => !PARTS || PARTS.includes(name);

const INIT = `
  window.__marks = {};
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (window.__marks.header === undefined && document.querySelector('[data-team-name]')) {
      requestAnimationFrame(() => setTimeout(() => { window.__marks.header = performance.now(); }));
    }
  }).observe(document, { childList: true, subtree: true });
`;

const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function slow(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(INIT);
}

const marks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);

/** A touch drag of the tab area: up by 600 px in 6-px frames, which collapses the header and then scrolls the page. */
const DRAG = `(async () => {
  const target = document.querySelector('[data-tab-type] > div') || document.querySelector('[data-tab-type]');
  const r = target.getBoundingClientRect();
  const fire = (type, y) => target.dispatchEvent(new PointerEvent(type, {
    bubbles: true, pointerId: 7, pointerType: 'touch', clientX: r.x + 40, clientY: y, isPrimary: true,
  }));
  const frame = () => new Promise((ok) => requestAnimationFrame(ok));
  window.__longest = 0;
  let y = r.bottom - 20;
  fire('pointerdown', y);
  for (let i = 0; i < 100; i++) { await frame(); y -= 6; fire('pointermove', y); }
  fire('pointerup', y);
  for (let i = 0; i < 30; i++) await frame();
  const outer = document.querySelector('[data-kit="CollapsingHeaderScaffold"]');
  return { longest: window.__longest, collapsed: outer.scrollTop >= outer.scrollHeight - outer.clientHeight - 1 };
})()`;

/**
 * From the info answer's arrival (held back until the team page is idle) to the painted column
 * of the sample club, and the longest task in between.
 */
const INFO_INIT = `
  window.__info = { tasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__info.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    // The column is built a few rows per frame: painted once its last row is in.
    if (window.__info.painted === undefined && document.querySelector('[data-team-scroll="info"] [data-built]')) {
      window.__info.painted = -1;
      requestAnimationFrame(() => setTimeout(() => { window.__info.painted = performance.now(); }));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-built'] });
`;

interface InfoMarks {
  painted?: number;
  tasks: Array<[number, number]>;
}

async function infoTabRun(page: Page, url: string): Promise<{ ms: number; longest: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(INFO_INIT);
  // The answer comes once the team page is up and idle, so that the window holds the tab's own
  // work and not the page's start-up.
  await fetch(`${url}/__control/fault`, {
    method: 'POST',
    body: JSON.stringify({ match: '/v1/team/info', kind: 'delay', delayMs: 4000, times: 1 }),
  });
  const start = encodeURIComponent(JSON.stringify({ route: 'data/team', id: '900011' }));
  await page.goto(`${url}/module/index.html?platform=android#${start}`);
  await page.waitForFunction(
    () => ((window as unknown as { __info: InfoMarks }).__info.painted ?? -1) > 0,
    null,
    {
      timeout: 60_000,
    },
  );
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const info = (window as unknown as { __info: InfoMarks }).__info;
    const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('/v1/team/info')) as
      | PerformanceResourceTiming
      | undefined;
    const from = answer?.responseEnd ?? 0;
    const to = info.painted ?? 0;
    const longest = Math.max(0, ...info.tasks.filter(([t, d]) => t + d >= from && t <= to).map(([, d]) => d));
    return { ms: to - from, longest };
  });
}

/** A touch drag over a club's matches: up, collapsing the header, then the list with its bar. */
const MATCH_DRAG = `(async () => {
  const list = document.querySelector('[data-team-scroll="matches"]');
  const target = list.parentElement;
  const r = list.getBoundingClientRect();
  const fire = (type, y) => target.dispatchEvent(new PointerEvent(type, {
    bubbles: true, pointerId: 8, pointerType: 'touch', clientX: r.x + 60, clientY: y, isPrimary: true,
  }));
  const frame = () => new Promise((ok) => requestAnimationFrame(ok));
  const times = [];
  let y = r.bottom - 30;
  fire('pointerdown', y);
  for (let i = 0; i < 160; i++) {
    times.push(await frame());
    // Up, then down and up again: the header collapses, the list moves, the bar slides both ways.
    y += i < 60 ? -6 : i < 110 ? 5 : -5;
    fire('pointermove', y);
  }
  fire('pointerup', y);
  return times.slice(1).map((t, i) => t - times[i]);
})()`;

async function matchesDrag(
  page: Page,
  url: string,
): Promise<{ longest: number; late: number; frames: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const start = encodeURIComponent(JSON.stringify({ route: 'data/team', id: '332576' }));
  await page.goto(`${url}/module/index.html?platform=android#${start}`);
  await page
    .locator('[data-team-scroll="matches"] [data-testid="schedule-cell"]')
    .first()
    .waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2000);
  const trace = await traceTasks(page);
  const frames = (await page.evaluate(MATCH_DRAG)) as number[];
  const tasks = await trace.stop();
  return { longest: tasks[0] ?? 0, late: frames.filter((f) => f > 16.7).length, frames: frames.length };
}

export async function run(): Promise<Figure[]> {
  const harness = await startHarness({ port: 0 });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const bare: number[] = [];
  const header: number[] = [];
  const longest: number[] = [];
  const infoMs: number[] = [];
  const dragLongest: number[] = [];
  const dragLate: number[] = [];
  let dragFrames = 0;
  const infoLongest: number[] = [];
  let heap = NO_HEAP_RUN;
  let heapTiered = NO_HEAP_RUN;
  try {
    for (let i = 0; part('header') && i < RUNS; i++) {
      const b = await browser.newContext({ viewport: { width: 375, height: 720 } });
      const bp = await b.newPage();
      await slow(bp);
      await bp.goto(`${harness.url}/gallery/bare/index.html`);
      await bp.waitForFunction(
        () => (window as unknown as { __marks: { fcp?: number } }).__marks.fcp !== undefined,
      );
      bare.push((await marks(bp)).fcp);
      await b.close();

      const c = await browser.newContext({ viewport: { width: 375, height: 720 } });
      const page = await c.newPage();
      await slow(page);
      const start = encodeURIComponent(JSON.stringify({ route: 'data/team', id: SAMPLE }));
      await page.goto(`${harness.url}/module/index.html?platform=android#${start}`);
      await page.waitForFunction(
        () => (window as unknown as { __marks: { header?: number } }).__marks.header !== undefined,
        null,
        { timeout: 60_000 },
      );
      header.push((await marks(page)).header);
      await page.frameLocator('iframe').getByText('Web row 1', { exact: true }).waitFor();
      // Long tasks of the load are reported late: let them arrive before the drag's own count.
      await page.waitForTimeout(2000);
      const drag = (await page.evaluate(DRAG)) as { longest: number; collapsed: boolean };
      if (!drag.collapsed) throw new Error('the drag did not collapse the header');
      longest.push(drag.longest);
      await c.close();
    }

    for (let i = 0; part('info') && i < RUNS; i++) {
      const c = await browser.newContext({ viewport: { width: 375, height: 720 } });
      const r = await infoTabRun(await c.newPage(), harness.url);
      infoMs.push(r.ms);
      infoLongest.push(r.longest);
      await c.close();
    }

    for (let i = 0; part('drag') && i < RUNS; i++) {
      const c = await browser.newContext({ viewport: { width: 375, height: 720 } });
      const r = await matchesDrag(await c.newPage(), harness.url);
      dragLongest.push(r.longest);
      dragLate.push(r.late);
      dragFrames = r.frames;
      await c.close();
    }

    // Open and close a club's page 50 times from a standings line, in the simulator.
    // The budget figure comes from the bytecode interpreter (see launchInterpreterOnly); the same
    // cycles with the optimising tiers on are printed beside.
    if (part('heap')) {
      const interpreter = await launchInterpreterOnly();
      try {
        heap = await heapCycles(interpreter);
      } finally {
        await interpreter.close();
      }
      heapTiered = await heapCycles(browser);
    }
  } finally {
    await browser.close();
    await harness.close();
  }

  async function heapCycles(b: Browser): Promise<HeapRun> {
    const c = await b.newContext({ viewport: { width: 1000, height: 900 } });
    const page = await c.newPage();
    await page.addInitScript(TIMER_PROBE);
    await page.goto(`${harness.url}/?autostart=0`);
    await page.waitForFunction(() => typeof window.hostSim === 'object');
    const module = await teamCycleStart(page);
    const cdp = await c.newCDPSession(page);
    const cycle = () => teamRound(page, module);
    // held() empties the simulator's call log (its page shares the heap) and lets the module's
    // one-off deferred start-up (the image cache's SQLite build) finish before it measures.
    const start = await held(page, cdp);
    await cycle();
    const first = await held(page, cdp);
    const firstKinds = await heapKinds(cdp);
    for (let i = 0; i < 50; i++) await cycle();
    const last = await held(page, cdp);
    const lastKinds = await heapKinds(cdp);
    const before = await page.evaluate(() => window.hostSim.calls('get_follow_data').length);
    await page.evaluate(() => window.hostSim.send('team_follow_change', null));
    await page.waitForTimeout(300);
    const reached = (await page.evaluate(() => window.hostSim.calls('get_follow_data').length)) - before;
    await c.close();
    return { start, first, last, firstKinds, lastKinds, reached };
  }

  const { start, first, last, firstKinds, lastKinds, reached } = heap;

  const figures: Array<Figure & { part: Parameters<typeof part>[0] }> = [
    {
      part: 'header',
      name: 'team page: route to painted header (4× CPU)',
      value: median(header),
      unit: 'ms',
      reference: `bare page's first content ${median(bare)?.toFixed(0)} ms`,
    },
    {
      part: 'header',
      name: 'team page: longest task in a header-collapsing drag',
      value: median(longest),
      unit: 'ms',
      reference: 'long tasks only (0 = none over 50 ms); budget: none over 50 ms',
    },
    {
      part: 'info',
      name: 'info tab (sample club): answer to painted column',
      value: median(infoMs),
      unit: 'ms',
      reference: 'both charts, 12 coaches, 30 honours; answer held until the page is idle; 4× CPU',
    },
    {
      part: 'info',
      name: 'info tab (sample club): longest task in between',
      value: median(infoLongest),
      unit: 'ms',
      reference: 'long tasks only (0 = none over 50 ms); budget: none over 50 ms',
    },
    {
      part: 'drag',
      name: "matches tab: longest task in a drag over a club's season",
      value: median(dragLongest),
      unit: 'ms',
      reference: 'from a light trace, median of 3; budget: none over 50 ms',
    },
    {
      part: 'drag',
      name: 'matches tab: frames over 16.7 ms while the bar slides',
      value: median(dragLate),
      unit: `of ${dragFrames}`,
      reference: 'late frames (4× CPU)',
    },
    {
      part: 'heap',
      name: 'team page: JS heap after 50 open/close cycles',
      value: (last.heapBytes / first.heapBytes) * 100,
      unit: '% of first',
      reference: `${mb(last.heapBytes)} beside ${mb(first.heapBytes)} MB after the first; bytecode interpreter only; within 110 %`,
    },
    {
      part: 'heap',
      name: '  of which objects (no compiled code)',
      value: (lastKinds.data / firstKinds.data) * 100,
      unit: '% of first',
      reference: `heap snapshots: ${kindsBeside(heap.firstKinds, heap.lastKinds)}`,
    },
    {
      part: 'heap',
      name: '  same cycles, optimising tiers on',
      value: (heapTiered.last.heapBytes / heapTiered.first.heapBytes) * 100,
      unit: '% of first',
      reference: `${mb(heapTiered.last.heapBytes)} beside ${mb(heapTiered.first.heapBytes)} MB; ${kindsBeside(heapTiered.firstKinds, heapTiered.lastKinds)}; objects ${((heapTiered.lastKinds.data / heapTiered.firstKinds.data) * 100).toFixed(2)} %`,
    },
    {
      part: 'heap',
      name: '  host subscribers',
      value: last.hostSubscribers,
      unit: '',
      reference: `before the first opening ${start.hostSubscribers}, after it ${first.hostSubscribers}; tiers on: ${heapTiered.last.hostSubscribers}`,
    },
    {
      part: 'heap',
      name: '  live timers',
      value: last.timers,
      unit: '',
      reference: `after the first ${first.timers}`,
    },
    {
      part: 'heap',
      name: '  event listeners',
      value: last.listeners,
      unit: '',
      reference: `after the first ${first.listeners}`,
    },
    {
      part: 'heap',
      name: '  DOM nodes',
      value: last.nodes,
      unit: '',
      reference: `after the first ${first.nodes}`,
    },
    {
      part: 'heap',
      name: 'team page: closed pages reached by a host call',
      value: reached,
      unit: 'pages',
      reference: `0: every page unsubscribed; tiers on: ${heapTiered.reached}`,
    },
  ];
  return figures.filter((f) => part(f.part));
}

interface HeapRun {
  /** Before the first opening, after it, and after 50 more. */
  start: Held;
  first: Held;
  last: Held;
  firstKinds: HeapKinds;
  lastKinds: HeapKinds;
  /** Closed pages that a host call still reached. */
  reached: number;
}

const NO_HELD: Held = { hostSubscribers: 0, timers: 0, nodes: 0, listeners: 0, heapBytes: 0 };
const NO_HEAP_RUN: HeapRun = {
  start: NO_HELD,
  first: NO_HELD,
  last: NO_HELD,
  firstKinds: { code: 0, data: 0 },
  lastKinds: { code: 0, data: 0 },
  reached: 0,
};
