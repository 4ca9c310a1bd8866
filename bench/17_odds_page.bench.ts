// The odds page of the Premier League 2024-25 in Chromium with the CPU slowed 4×: the longest
// main-thread task from a header tap until the re-sorted table is painted, and the frames over
// 16.7 ms while the goal-distribution bars grow after the switch.

import { chromium, type Page } from '@playwright/test';
import { startHarness } from '../harness/serve';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import type { Figure } from './run';
import { traceTasks } from './trace_tasks';

const ODDS = '/v1/data/data/all?season_id=23004&abridged-version=false';
const COLUMNS = [2, 3, 3, 4, 6, 6];

// The page is read through plain evaluations, not locators: a locator installs the driver's
// selector script in the page, whose capturing pointer and mouse listeners would run inside every
// tap measured.

/** Resolves once `selector` matches (checked every 50 ms). */
function waitFor(page: Page, selector: string): Promise<unknown> {
  return page.evaluate(
    `new Promise((done, fail) => {
      const timer = setTimeout(() => fail(new Error('nothing matched in 30 s')), 30000);
      const look = () => {
        if (!document.querySelector(${JSON.stringify(selector)})) return void setTimeout(look, 50);
        clearTimeout(timer);
        done(true);
      };
      look();
    })`,
  );
}

/** The centre of the first element matching `selector` whose text is `text` (any text without). */
async function centre(page: Page, selector: string, text?: string): Promise<{ x: number; y: number }> {
  const at = (await page.evaluate(
    `(() => {
      const el = [...document.querySelectorAll(${JSON.stringify(selector)})].find(
        (e) => ${text === undefined ? 'true' : `e.textContent.trim() === ${JSON.stringify(text)}`},
      );
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    })()`,
  )) as { x: number; y: number } | null;
  if (!at) throw new Error(`no ${selector} ${text ?? ''}`);
  return at;
}

export async function run(): Promise<Figure[]> {
  const harness = await startHarness({ port: 0 });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${harness.url}/gallery/data_pages/index.html?tab=${encodeURIComponent(ODDS)}`);
    await waitFor(page, '[data-testid="odds-row"]');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const longest: number[] = [];
    for (const column of COLUMNS) {
      const title = await centre(page, `[data-sort-column="${column}"]`);
      const before = await page.evaluate(
        `document.querySelector('[data-testid="odds-list"]').getAttribute('data-sort')`,
      );
      const trace = await traceTasks(page);
      // The tap as bare input events: the driver's own checks before a click run in the page.
      await page.mouse.click(title.x, title.y);
      // Until the new order is shown with every row built (the rows below the view get their
      // content in the frames after the first paint: "data-settling" until then), then one more
      // frame painted. The list's attributes are watched, not polled: a driver polling each frame
      // would add its own work to the frames measured.
      await page.evaluate(
        `new Promise((done, fail) => {
          const list = document.querySelector('[data-testid="odds-list"]');
          const ready = () => list.getAttribute('data-sort') !== ${JSON.stringify(before)} && !list.hasAttribute('data-settling');
          if (ready()) return done(true);
          const timer = setTimeout(() => fail(new Error('the table did not re-sort')), 10000);
          new MutationObserver((_, observer) => {
            if (!ready()) return;
            observer.disconnect();
            clearTimeout(timer);
            done(true);
          }).observe(list, { attributes: true, attributeFilter: ['data-sort', 'data-settling'] });
        })`,
      );
      await page.evaluate(
        () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
      );
      longest.push((await trace.stop())[0] ?? 0);
    }

    // The goal distribution: frame lengths while the bars grow after the switch.
    const tab = await centre(page, '[role="tab"]', '进球分布');
    await page.mouse.click(tab.x, tab.y);
    await waitFor(page, '[data-testid="odds-chart"]');
    await page.waitForTimeout(1000);
    const entry = await centre(
      page,
      '[data-testid="goal-distribution-head"] :is(button, [role="button"])',
      '主场',
    );
    // A text, not a function: the bench's compiler would wrap named functions in a helper.
    // The recorder resolves a promise when it has its frames: a driver polling each frame would
    // add its own work to the frames measured.
    await page.evaluate(`(() => {
      window.benchFrames = [];
      window.benchFramesDone = new Promise((done) => {
        let last = performance.now();
        const tick = (now) => {
          window.benchFrames.push(now - last);
          last = now;
          if (window.benchFrames.length < 60) requestAnimationFrame(tick);
          else done(true);
        };
        requestAnimationFrame(tick);
      });
    })()`);
    await page.mouse.click(entry.x, entry.y);
    await page.evaluate('window.benchFramesDone');
    // The growth lasts at most 500 ms: the frames of its first 600 ms.
    const frames = await page.evaluate(() => {
      const all = (window as unknown as { benchFrames: number[] }).benchFrames;
      const out: number[] = [];
      let t = 0;
      for (const f of all) {
        t += f;
        if (t > 600) break;
        out.push(f);
      }
      return out;
    });
    const slow = frames.filter((f) => f > 16.7);
    const max = Math.max(...longest);
    const median = [...longest].sort((a, b) => a - b)[Math.floor(longest.length / 2)];
    return [
      {
        name: 'odds table re-sorted by a header tap: longest task (4× CPU, worst tap)',
        value: max,
        unit: 'ms',
        reference: `budget 50 ms; median tap ${median.toFixed(0)} ms; taps ${longest.map((d) => d.toFixed(0)).join(', ')} ms`,
      },
      {
        name: 'odds bars growing: frames over 16.7 ms (4× CPU, first 600 ms)',
        value: slow.length,
        unit: 'frames',
        reference: `of ${frames.length}; longest ${Math.max(...frames).toFixed(1)} ms`,
      },
    ];
  } finally {
    await browser.close();
    await harness.close();
  }
}
