// One round of opening and leaving the competition page (or a club's page from a standings line)
// through the host simulator, and what the module holds after it: host subscribers, live timers,
// DOM nodes, event listeners and the JS heap after a forced garbage collection. Used by the
// release test and the memory benches.
import type { CDPSession, Frame, FrameLocator, Page } from '@playwright/test';

/** Counts the module frame's live timers (run in every frame before its scripts). */
export const TIMER_PROBE = `
  if (location.pathname.startsWith('/module/')) {
    const live = new Set();
    const st = window.setTimeout, si = window.setInterval, ct = window.clearTimeout, ci = window.clearInterval;
    window.setTimeout = function (fn, ms, ...args) {
      const id = st.call(window, function () {
        live.delete(id);
        if (typeof fn === 'function') fn.apply(this, args);
      }, ms);
      live.add(id);
      return id;
    };
    window.setInterval = function (fn, ms, ...args) {
      const id = si.call(window, fn, ms, ...args);
      live.add(id);
      return id;
    };
    window.clearTimeout = function (id) { live.delete(id); ct.call(window, id); };
    window.clearInterval = function (id) { live.delete(id); ci.call(window, id); };
    window.__liveTimers = () => live.size;
  }
`;

/** The start of the cycle: the messages of sender 2, one of which links to competition 4. */
export const CYCLE_START = {
  startMap: { route: 'message', msg_id: '2', title: '赛事' },
  // Links open in the module, not in the host.
  prepare: "window.hostSim.setAnswer('zvkRouter', 'fail')",
};

/** Opens the competition from the message row, goes through its sub-tabs and a season, and leaves. */
export async function competitionRound(page: Page, module: FrameLocator): Promise<void> {
  await module.locator('[data-role="message-box"]').filter({ hasText: '点击查看英超积分榜' }).click();
  const competition = module.locator('[data-competition="4"]');
  await competition.locator('[data-content-type="1"]').waitFor();
  await competition.getByRole('tab', { name: '数据' }).click();
  await competition.locator('[data-content-type="12"]').waitFor();
  await competition.locator('[data-season-title]').click();
  const wheel = module.getByRole('listbox');
  await wheel.waitFor();
  await wheel.focus();
  await wheel.press('ArrowDown');
  await module.getByRole('button', { name: '确定' }).click();
  await competition.locator('[data-season-title]', { hasText: '2024/2025' }).waitFor();
  await competition.getByRole('tab', { name: '积分' }).click();
  await competition.locator('[data-content-type="1"]').waitFor();
  await page.evaluate(() => window.hostSim.back());
  await competition.waitFor({ state: 'detached' });
}

/** The start of the team cycle: the data home on the Premier League, its links open in the module. */
export async function teamCycleStart(page: Page): Promise<FrameLocator> {
  await page.evaluate(() => window.hostSim.setAnswer('zvkRouter', 'fail'));
  await page.evaluate(() => window.hostSim.restart({ startMap: {} }));
  const module = page.frameLocator('#module');
  await module
    .locator('[data-body="0"] [data-tab-bar="competitions"] [role="tab"]')
    .filter({ hasText: '英超' })
    .click();
  await teamLine(module).waitFor();
  return module;
}

const teamLine = (module: FrameLocator) =>
  module.locator('[data-competition="4"]').getByTestId('score-cell').first();

/** Opens the club of the first standings line, waits for its page, and leaves with the host's back. */
export async function teamRound(page: Page, module: FrameLocator): Promise<void> {
  await teamLine(module).click();
  await module.locator('[data-first-page="TeamInfoPage"][data-state="success"]').waitFor();
  await page.evaluate(() => window.hostSim.back());
  await module.locator('[data-first-page="TeamInfoPage"]').waitFor({ state: 'detached' });
}

export interface Held {
  hostSubscribers: number;
  timers: number;
  nodes: number;
  listeners: number;
  heapBytes: number;
}

/**
 * Waits (at most 15 s) until the module has loaded its SQLite build, which the image cache opens
 * once per session when the first screen is idle, and its requests have been quiet for a second.
 * A figure taken before that would count the one-off load (about 1 MB of heap) as held by pages.
 */
async function deferredStartUpDone(frame: Frame): Promise<void> {
  // Polled with plain evaluations: waitForFunction would bring Playwright's injected script into
  // the module's own world, and with it heap and listeners of the test's own.
  const until = Date.now() + 15_000;
  while (Date.now() < until) {
    const done = await frame.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      if (!entries.some((e) => new URL(e.name).pathname.endsWith('.wasm'))) return false;
      return performance.now() - Math.max(...entries.map((e) => e.responseEnd)) > 1000;
    });
    if (done) return;
    await frame.page().waitForTimeout(250);
  }
  // no image shown, or no Cache Storage: nothing was deferred
}

/** What the module holds now, after its timers of the round have run and a garbage collection. */
export async function held(page: Page, cdp: CDPSession): Promise<Held> {
  const frame = page.frames().find((f) => f.url().includes('/module/'));
  if (!frame) throw new Error('no module frame');
  await deferredStartUpDone(frame);
  await page.waitForTimeout(1500);
  // The simulator's call log grows with every host call: empty it so the nodes are the module's.
  await page.evaluate(() => window.hostSim.clearLog());
  await cdp.send('HeapProfiler.collectGarbage');
  const { hostSubscribers, timers } = await frame.evaluate(() => ({
    hostSubscribers: window.moduleProbe?.hostSubscribers() ?? -1,
    timers: (window as unknown as { __liveTimers?: () => number }).__liveTimers?.() ?? -1,
  }));
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return {
    hostSubscribers,
    timers,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    heapBytes: heap.usedSize,
  };
}
