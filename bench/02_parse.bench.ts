// The typed parse of the largest fixture answers in Chromium: the time the UI thread spends on
// it when the parse runs on the workers, the total time until the model is back, the typed parse
// on the UI thread, and JSON.parse of the same text. UI-thread time is the page's main-thread
// task time (DevTools Performance metrics) over the runs, divided by their number; the restore
// is the part of it that turns the worker's result back into models (beside JSON.parse of the
// answer: at most 2×).

import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import { serveParsePage } from './parse_page/serve_parse_page';
import type { Figure } from './run';

const RUNS = 30;

interface Answer {
  name: string;
  text: string;
  parser: string;
}

/** The menu and the three largest sub-tab answers that the fixture servers give. */
async function largestAnswers(base: string): Promise<Answer[]> {
  const menuText = await (await fetch(`${base}/fx/production/data/v1/data/index`)).text();
  const menu = JSON.parse(menuText) as {
    data: Array<{ data: Array<{ label: string; sub_tabs?: Array<{ title: string; url: string }> }> }>;
  };
  const answers: Answer[] = [];
  for (const sport of menu.data)
    for (const entry of sport.data)
      for (const tab of entry.sub_tabs ?? []) {
        const r = await fetch(tab.url);
        if (r.ok)
          answers.push({ name: `${entry.label} ${tab.title}`, text: await r.text(), parser: 'DataUIModel' });
      }
  answers.sort((a, b) => b.text.length - a.text.length);
  return [...answers.slice(0, 3), { name: 'data menu', text: menuText, parser: 'DataApiEntity' }];
}

export async function run(): Promise<Figure[]> {
  const server = await serveParsePage();
  const browser = await chromium.launch(chromiumLaunchOptions());
  const figures: Figure[] = [];
  try {
    const page = await browser.newPage();
    await page.goto(server.pageUrl);
    await page.waitForFunction(() => typeof window.parseBench === 'function');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskSeconds = async () =>
      ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ??
        0) as number;

    const measure = async (how: 'json' | 'inline' | 'worker', a: Answer) => {
      await page.evaluate(([h, t, p]) => window.parseBench(h, t, p, 3), [how, a.text, a.parser] as const);
      const restoredBefore = await page.evaluate(() => window.workerReplies.restoreMs);
      const before = await taskSeconds();
      const wall = await page.evaluate(([h, t, p, n]) => window.parseBench(h, t, p, n), [
        how,
        a.text,
        a.parser,
        RUNS,
      ] as const);
      const main = (((await taskSeconds()) - before) * 1000) / RUNS;
      const restore = ((await page.evaluate(() => window.workerReplies.restoreMs)) - restoredBefore) / RUNS;
      return { wall, main, restore };
    };

    for (const a of await largestAnswers(server.url)) {
      const plain = await measure('json', a);
      const inline = await measure('inline', a);
      const worker = await measure('worker', a);
      const label = `${a.name} (${(a.text.length / 1024).toFixed(0)} KB)`;
      figures.push(
        {
          name: `${label}: UI thread, typed parse on a worker`,
          value: worker.main,
          unit: 'ms',
          reference: `total ${worker.wall.toFixed(2)} ms`,
        },
        {
          name: `${label}: restore of the worker's result`,
          value: worker.restore / plain.wall,
          unit: '× JSON.parse',
          reference: `${worker.restore.toFixed(2)} ms beside JSON.parse ${plain.wall.toFixed(2)} ms; budget 2×`,
        },
        {
          name: `${label}: typed parse on the UI thread`,
          value: inline.wall,
          unit: 'ms',
          reference: `UI thread ${inline.main.toFixed(2)} ms`,
        },
        {
          name: `${label}: JSON.parse`,
          value: plain.wall,
          unit: 'ms',
          reference: `UI thread ${plain.main.toFixed(2)} ms`,
        },
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return figures;
}
