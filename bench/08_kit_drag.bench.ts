// Frame pace of the shared drag on a long list (3000 rows) under a collapsing header: a finger
// drag of 240 frames dispatched at the browser's own frame pace in Chromium, CPU slowed 4×.

import { chromium } from '@playwright/test';
import { startHarness } from '../harness/serve';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import type { Figure } from './run';

/**
 * Runs the whole drag inside the page and brings back only the gaps between successive frame
 * timestamps, so no driver round trip falls between two moves. The 240 timestamps give 239
 * intervals, from which all three figures are derived.
 */
export async function run(): Promise<Figure[]> {
  const harness = await startHarness({ port: 0 });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 800, height: 900 } });
    await page.goto(`${harness.url}/gallery/?section=kit2_pinned_header`);
    // The in-page script looks the list up once without a null check, so the list must exist
    // before it runs.
    await page.getByTestId('kit2-pinned-list').waitFor();
    const cdp = await page.context().newCDPSession(page);
    // Set only after the list has shown, so the page load runs at full speed and just the drag is
    // slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A script text: the bench runner's transpiler would otherwise add helpers the page lacks.
    const frames = (await page.evaluate(`(async () => {
      const list = document.querySelector('[data-testid="kit2-pinned-list"]');
      const r = list.getBoundingClientRect();
      const target = list.querySelector('div') || list;
      const fire = (type, y) => target.dispatchEvent(new PointerEvent(type, {
        bubbles: true, pointerId: 9, pointerType: 'touch', clientX: r.x + 40, clientY: y, isPrimary: true,
      }));
      const frame = () => new Promise((ok) => requestAnimationFrame(ok));
      const times = [];
      let y = r.top + 200;
      fire('pointerdown', y);
      for (let i = 0; i < 240; i++) {
        times.push(await frame());
        // Up and down, so that the outer view and the list both move.
        y += i % 80 < 40 ? -6 : 6;
        fire('pointermove', y);
      }
      fire('pointerup', y);
      return times.slice(1).map((t, i) => t - times[i]);
    })()`)) as number[];
    // The comparator is needed because the default sort compares numbers as text. With 239
    // intervals the 95th percentile reads index floor(227.05) = 227, leaving 11 entries above it.
    const sorted = [...frames].sort((a, b) => a - b);
    // One stall barely moves this: 238 frames of 16.7 ms and one of 100 ms average about 17.0 ms,
    // hence the percentile and late-frame count beside it.
    const mean = frames.reduce((s, f) => s + f, 0) / frames.length;
    return [
      {
        name: 'shared drag, mean frame interval (CPU 4× slower)',
        value: mean,
        unit: 'ms',
        reference: '60 fps = 16.7 ms',
      },
      {
        name: 'shared drag, 95th percentile frame interval',
        value: sorted[Math.floor(sorted.length * 0.95)],
        unit: 'ms',
        reference: 'under 33 ms: no visible stutter',
      },
      {
        name: 'shared drag, frames over 20 ms',
        value: frames.filter((f) => f > 20).length,
        unit: `of ${frames.length}`,
        reference: 'late frames',
      },
    ];
  } finally {
    // Runs after the figures are built, and also when a step above throws.
    await browser.close();
    await harness.close();
  }
}
