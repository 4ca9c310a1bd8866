// Frame times of the market-value chart's 2-s tween (player info tab) in Chromium with the CPU
// slowed 4×: the gallery section hands the chart a new values list and every animation frame
// of the tween is timed.

import { chromium } from '@playwright/test';
import { startHarness } from '../harness/serve';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import type { Figure } from './run';

export async function run(): Promise<Figure[]> {
  const harness = await startHarness({ port: 0 });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
    await page.goto(`${harness.url}/gallery/?section=player_market_value`);
    await page.locator('[data-testid="player-market-value"] polyline').waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A script text: the bench runner's transpiler would otherwise add helpers the page lacks.
    const frames = (await page.evaluate(`(async () => {
      const frame = () => new Promise((ok) => requestAnimationFrame(ok));
      await frame();
      document.querySelector('[data-testid="player-market-value-switch"]').click();
      const times = [];
      const start = performance.now();
      while (performance.now() - start < 2300) times.push(await frame());
      return times.slice(1).map((t, i) => t - times[i]);
    })()`)) as number[];
    const sorted = [...frames].sort((a, b) => a - b);
    return [
      {
        name: 'market-value tween, median frame time (CPU 4× slower)',
        value: sorted[Math.floor(sorted.length / 2)],
        unit: 'ms',
        reference: 'frame budget 16.7 ms',
      },
      {
        name: 'market-value tween, longest frame',
        value: sorted[sorted.length - 1],
        unit: 'ms',
        reference: 'frame budget 16.7 ms',
      },
    ];
  } finally {
    await browser.close();
    await harness.close();
  }
}
