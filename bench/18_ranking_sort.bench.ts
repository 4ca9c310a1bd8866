// A header tap on the World Cup 2022 scorers (every scorer, one row each) in Chromium with the
// CPU slowed 4×: the longest main-thread task from the tap until the re-sorted ranking is painted,
// over taps on each sortable column, beside the 50-ms budget.

import { chromium } from '@playwright/test';
import { startHarness } from '../harness/serve';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import type { Figure } from './run';
import { traceTasks } from './trace_tasks';

const SCORERS = '/v1/data/data/person_statistics?season_id=22072';
const COLUMNS = ['点球', '运动战', '进球', '点球', '运动战', '进球'];

export async function run(): Promise<Figure[]> {
  const harness = await startHarness({ port: 0 });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${harness.url}/gallery/data_pages/index.html?tab=${encodeURIComponent(SCORERS)}`);
    const table = page.getByTestId('data-statistic-page');
    await table.getByTestId('fifa-player-cell').first().waitFor({ timeout: 30_000 });
    const rows = await table.getByTestId('fifa-player-cell').count();
    const header = page.getByTestId('fifa-player-title-cell');
    // The driver's own page script is injected on its first use: use it before measuring.
    await header.getByText('进球').click();
    // Let the avatars load and settle in the image cache first.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2000);
    const longest: number[] = [];
    for (const [i, column] of COLUMNS.entries()) {
      const target = String([2, 3, 1][i % 3]);
      // The tap as bare input events: the driver's own checks before a click run in the page.
      const box = await header.getByText(column).boundingBox();
      if (!box) throw new Error(`no header ${column}`);
      const trace = await traceTasks(page);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction(
        (t) =>
          new Promise<boolean>((resolve) => {
            const el = document.querySelector('[data-testid="data-statistic-page"]');
            if (el?.getAttribute('data-sort-index') !== t) return resolve(false);
            // Painted: after the next frame's rendering.
            requestAnimationFrame(() => setTimeout(() => resolve(true), 0));
          }),
        target,
      );
      longest.push((await trace.stop())[0] ?? 0);
    }
    const max = Math.max(...longest);
    const median = [...longest].sort((a, b) => a - b)[Math.floor(longest.length / 2)];
    return [
      {
        name: 'scorers re-sorted by a header tap: longest task (4× CPU, worst tap)',
        value: max,
        unit: 'ms',
        reference: `budget 50 ms; median tap ${median.toFixed(0)} ms`,
      },
      {
        name: 'scorers re-sorted by a header tap: longest task (4× CPU, each tap)',
        value: median,
        unit: 'ms',
        reference: `budget 50 ms; ${rows} rows; taps ${longest.map((d) => d.toFixed(0)).join(', ')} ms`,
      },
    ];
  } finally {
    await browser.close();
    await harness.close();
  }
}
