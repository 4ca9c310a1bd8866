// A header tap on the World Cup 2022 scorers (every scorer, one row each) in Chromium with the
// CPU slowed 4×: the longest main-thread task from the tap until the re-sorted ranking is painted,
// over taps on each sortable column, beside the 50-ms budget; and, for each tap, the longest task
// until the avatars of the rows then on the screen are shown and faded in. The list reports the
// new sort column once every row it has built is re-sorted (those beyond the screen are drawn a
// frame after the screen), so the wait below covers every frame of the re-sort.

import { chromium, type Page } from '@playwright/test';
import { startHarness } from '../harness/serve';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import type { Figure } from './run';
import type { TraceEvent } from './trace_tasks';

const SCORERS = '/v1/data/data/person_statistics?season_id=22072';
const COLUMNS = ['点球', '运动战', '进球', '点球', '运动战', '进球'];
const LIST = '[data-testid="data-statistic-page"]';
const HEADER = '[data-testid="fifa-player-title-cell"]';

/**
 * Main-thread tasks from now until stop(): each task's duration and end (ms), and the times of
 * the page's user-timing marks, from a light trace ("toplevel" and user timing only).
 */
async function traceSpans(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...(d.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories: 'toplevel,blink.user_timing', transferMode: 'ReportEvents' });
  return {
    async stop(): Promise<{ tasks: Array<{ dur: number; end: number }>; marks: Map<string, number> }> {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      await cdp.detach();
      const main = new Set(
        events
          .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
          .map((e) => `${e.pid}:${e.tid}`),
      );
      const marks = new Map(
        events.filter((e) => e.name.startsWith('bench-')).map((e) => [e.name, e.ts / 1000]),
      );
      const tasks = events
        .filter(
          (e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && main.has(`${e.pid}:${e.tid}`),
        )
        .map((e) => ({ dur: (e.dur ?? 0) / 1000, end: (e.ts + (e.dur ?? 0)) / 1000 }));
      return { tasks, marks };
    },
  };
}

/** The longest of the tasks that ended by `until` (0 without any). */
function longestBy(tasks: Array<{ dur: number; end: number }>, until: number | undefined): number {
  return Math.max(0, ...tasks.filter((t) => t.end <= (until ?? Number.POSITIVE_INFINITY)).map((t) => t.dur));
}

/**
 * Waits until the list shows sort column `t` and a frame after it has been painted, then marks
 * it. The page is told of the change by a mutation observer, not by polling every frame: a poll
 * would run the driver's own script inside the very frame being measured.
 */
async function sortedAndPainted(page: Page, t: string): Promise<void> {
  await page.evaluate(
    ([list, t]) =>
      new Promise<void>((resolve, reject) => {
        const el = document.querySelector(list);
        if (!el) return reject(new Error('no list'));
        setTimeout(() => reject(new Error(`no sort column ${t}`)), 10_000);
        // (No named functions here: the bundler would wrap them in a helper the page lacks.)
        new Promise<void>((sorted) => {
          if (el.getAttribute('data-sort-index') === t) return sorted();
          const observer = new MutationObserver(() => {
            if (el.getAttribute('data-sort-index') !== t) return;
            observer.disconnect();
            sorted();
          });
          observer.observe(el, { attributes: true, attributeFilter: ['data-sort-index'] });
        }).then(() =>
          // Painted: after the next frame's rendering.
          requestAnimationFrame(() =>
            setTimeout(() => {
              performance.mark('bench-painted');
              resolve();
            }, 0),
          ),
        );
      }),
    [LIST, t] as const,
  );
}

/**
 * Waits until every avatar of the list is shown (or failed) and faded in, then marks it. The
 * page is told of each image's change by a mutation observer, not by polling every frame. (A text,
 * not a function: the bench's compiler would wrap the named helpers in one the page lacks.)
 */
async function avatarsSettled(page: Page): Promise<void> {
  await page.evaluate(`new Promise((resolve, reject) => {
    const list = document.querySelector(${JSON.stringify(LIST)});
    if (!list) return reject(new Error('no list'));
    const timer = setTimeout(() => reject(new Error('avatars still loading')), 10000);
    const loading = () =>
      [...list.querySelectorAll('[data-network-image]')].some(
        (image) => image.getAttribute('data-image-state') === 'loading',
      );
    const settle = () => {
      clearTimeout(timer);
      // The fade-in lasts 300 ms.
      setTimeout(() => {
        performance.mark('bench-settled');
        resolve(true);
      }, 400);
    };
    if (!loading()) return settle();
    const observer = new MutationObserver(() => {
      if (loading()) return;
      observer.disconnect();
      settle();
    });
    observer.observe(list, { attributes: true, attributeFilter: ['data-image-state'], subtree: true });
  })`);
}

/**
 * The centre of the header title `text`. The page is read through plain evaluations, never a
 * locator (as in the odds bench): no selector script or click check of the driver is in the page
 * while the taps are measured.
 */
async function titleCentre(page: Page, text: string): Promise<{ x: number; y: number }> {
  const at = await page.evaluate(
    ([header, text]) => {
      const title = [...document.querySelectorAll(`${header} span`)].find((e) => e.textContent === text);
      if (!title) return null;
      const r = title.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    },
    [HEADER, text] as const,
  );
  if (!at) throw new Error(`no header ${text}`);
  return at;
}

/** Resolves once the list shows its first entry row (checked every 50 ms, 30 s at most). */
async function firstRow(page: Page): Promise<void> {
  const row = `${LIST} [data-testid="fifa-player-cell"]`;
  await page.evaluate(`new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no row in 30 s')), 30000);
    const look = () => {
      if (!document.querySelector(${JSON.stringify(row)})) return void setTimeout(look, 50);
      clearTimeout(timer);
      resolve(true);
    };
    look();
  })`);
}

export async function run(): Promise<Figure[]> {
  const harness = await startHarness({ port: 0 });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${harness.url}/gallery/data_pages/index.html?tab=${encodeURIComponent(SCORERS)}`);
    await firstRow(page);
    const rows = await page.evaluate(
      (list) => document.querySelector(list)?.getAttribute('data-entries'),
      LIST,
    );
    // One tap on the sorted column before measuring (it sorts again by the same column).
    const warm = await titleCentre(page, '进球');
    await page.mouse.click(warm.x, warm.y);
    // Let the avatars load and settle in the image cache first.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2000);
    const painted: number[] = [];
    const settled: number[] = [];
    for (const [i, column] of COLUMNS.entries()) {
      const target = String([2, 3, 1][i % 3]);
      const title = await titleCentre(page, column);
      const trace = await traceSpans(page);
      // The tap as bare input events: the driver's own checks before a click run in the page.
      await page.mouse.click(title.x, title.y);
      await sortedAndPainted(page, target);
      // Each tap starts once the last one's avatars are in: no tap measures another's work.
      await avatarsSettled(page);
      const { tasks, marks } = await trace.stop();
      painted.push(longestBy(tasks, marks.get('bench-painted')));
      settled.push(longestBy(tasks, marks.get('bench-settled')));
    }
    const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
    const taps = (list: number[]) => list.map((d) => d.toFixed(0)).join(', ');
    return [
      {
        name: 'scorers re-sorted by a header tap: longest task (4× CPU, worst tap)',
        value: Math.max(...painted),
        unit: 'ms',
        reference: `budget 50 ms; median tap ${median(painted).toFixed(0)} ms`,
      },
      {
        name: 'scorers re-sorted by a header tap: longest task (4× CPU, each tap)',
        value: median(painted),
        unit: 'ms',
        reference: `budget 50 ms; ${rows} entries; taps ${taps(painted)} ms`,
      },
      {
        name: 'scorers re-sorted, avatars faded in: longest task (worst tap)',
        value: Math.max(...settled),
        unit: 'ms',
        reference: `median tap ${median(settled).toFixed(0)} ms; taps ${taps(settled)} ms`,
      },
    ];
  } finally {
    await browser.close();
    await harness.close();
  }
}
