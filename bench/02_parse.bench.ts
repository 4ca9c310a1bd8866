// The typed parse of every answer of the first screens (the data menu, each sub tab of its
// competitions, the ad slot) in Chromium: the time the UI thread spends on it on the path the
// module takes (a worker, or the UI thread itself for an answer under the inline size), beside
// JSON.parse of the same text (budget 2×); the worker path's total latency, the restore of its
// result and the typed parse on the UI thread beside it, at 4× CPU throttling. UI-thread time is
// the page's main-thread task time (DevTools Performance metrics) over the runs, less that of as
// many empty runs (the bench's own call into the page), divided by their number; for JSON.parse
// and the parse on the UI thread, which run within that call, the page's own clock over the runs
// (the typed parse less the empty runs' one await a run, which JSON.parse's loop does not make),
// the two taken in turn in blocks of a few milliseconds so that both meet the same machine load.
// The last figures give the size up to which the typed parse on the UI thread costs it less than
// a worker's reply (what the inline size is set from).

import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import { INLINE_PARSE_BELOW } from '../src/platform/background_parse';
import { serveParsePage } from './parse_page/serve_parse_page';
import type { Figure } from './run';

/** Runs of each way for one answer: more for small answers, so the empty runs' share stays small. */
const runsFor = (chars: number) => Math.min(300, Math.max(20, Math.round(2e6 / Math.max(1, chars))));
/**
 * Runs of the ways the page's clock times (JSON.parse, the parse on the UI thread): the clock
 * steps by 0.1 ms, so a tiny answer runs often enough for its total to span many steps (300
 * runs of a 40-byte JSON.parse took 2–3 steps).
 */
const clockRunsFor = (chars: number) => Math.min(30_000, Math.max(20, Math.round(2e6 / Math.max(1, chars))));

interface Answer {
  name: string;
  text: string;
  parser: string;
}

/** The menu, every sub-tab answer of its competitions (each url once) and the ad slot's answer. */
async function firstScreenAnswers(base: string): Promise<Answer[]> {
  const menuText = await (await fetch(`${base}/fx/production/data/v1/data/index`)).text();
  const menu = JSON.parse(menuText) as {
    data: Array<{ data: Array<{ label: string; sub_tabs?: Array<{ title: string; url: string }> }> }>;
  };
  const answers: Answer[] = [{ name: 'data menu', text: menuText, parser: 'DataApiEntity' }];
  const seen = new Set<string>();
  for (const sport of menu.data)
    for (const entry of sport.data)
      for (const tab of entry.sub_tabs ?? []) {
        if (seen.has(tab.url)) continue;
        seen.add(tab.url);
        const r = await fetch(tab.url);
        if (r.ok)
          answers.push({ name: `${entry.label} ${tab.title}`, text: await r.text(), parser: 'DataUIModel' });
      }
  const ad = await fetch(`${base}/fx/production/products/ad/detailV1?pgid=1.4.1`);
  if (ad.ok) answers.push({ name: 'ad slot', text: await ad.text(), parser: 'AdsListModel' });
  return answers.sort((a, b) => b.text.length - a.text.length);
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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    const taskSeconds = async () =>
      ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ??
        0) as number;

    const measure = async (how: 'none' | 'worker', a: Answer, runs: number) => {
      await page.evaluate(([h, t, p]) => window.parseBench(h, t, p, 3), [how, a.text, a.parser] as const);
      const restoredBefore = await page.evaluate(() => window.workerReplies.restoreMs);
      const before = await taskSeconds();
      const wall = await page.evaluate(([h, t, p, n]) => window.parseBench(h, t, p, n), [
        how,
        a.text,
        a.parser,
        runs,
      ] as const);
      const main = (((await taskSeconds()) - before) * 1000) / runs;
      const restore = ((await page.evaluate(() => window.workerReplies.restoreMs)) - restoredBefore) / runs;
      return { wall, main, restore };
    };

    const answers = await firstScreenAnswers(server.url);
    let within = 0;
    let worst = 0;
    let worstName = '';
    /** Sizes where the typed parse inline cost the UI thread less than a worker's reply, and more. */
    const cheaperInline: number[] = [];
    const dearerInline: number[] = [];
    type Measured = { wall: number; main: number; restore: number };
    const median = (xs: Measured[], key: keyof Measured) => xs.map((x) => x[key]).sort((x, y) => x - y)[1];
    for (const a of answers) {
      // Three rounds of JSON.parse, the inline parse and the worker's in turn; each figure is the
      // median of its three.
      const rounds: Record<'json' | 'inline' | 'worker', Measured[]> = { json: [], inline: [], worker: [] };
      const workerRuns = runsFor(a.text.length);
      const clockRuns = clockRunsFor(a.text.length);
      const blocks = Math.min(8, clockRuns);
      for (let r = 0; r < 3; r++) {
        // The empty runs' cost comes off the ways that await once a run (the typed parses);
        // JSON.parse runs without an await, so nothing comes off it.
        const call = await measure('none', a, workerRuns);
        const clockCall = clockRuns === workerRuns ? call : await measure('none', a, clockRuns);
        // JSON.parse and the parse on the UI thread in turn, block by block, so both meet the
        // same load of the machine.
        const pair = await page.evaluate(([t, p, n, b]) => window.pairBench(t, p, n, b), [
          a.text,
          a.parser,
          clockRuns,
          blocks,
        ] as const);
        rounds.json.push({ wall: pair.json, main: 0, restore: 0 });
        rounds.inline.push({ wall: pair.inline - clockCall.wall, main: 0, restore: 0 });
        const m = await measure('worker', a, workerRuns);
        rounds.worker.push({ wall: m.wall - call.wall, main: m.main - call.main, restore: m.restore });
      }
      const [plain, inline, worker] = (['json', 'inline', 'worker'] as const).map((how) => ({
        wall: median(rounds[how], 'wall'),
        main: median(rounds[how], 'main'),
        restore: median(rounds[how], 'restore'),
      }));
      const onWorker = a.text.length >= INLINE_PARSE_BELOW;
      // JSON.parse and the inline parse run within the page's call: their wall time is UI-thread
      // time, and finer than the task metrics. A worker's reply comes in tasks of its own.
      const json = plain.wall;
      const inlineUi = inline.wall;
      const workerUi = worker.main;
      const taken = onWorker ? workerUi : inlineUi;
      // The inline parse and JSON.parse were timed in the same rounds: the ratio is the median
      // of the rounds' own ratios, so a round the machine slowed counts once, for both.
      const pairedRatios = rounds.inline.map((x, r) => x.wall / rounds.json[r].wall).sort((x, y) => x - y);
      const ratio = onWorker ? taken / json : pairedRatios[1];
      if (ratio <= 2) within++;
      if (ratio > worst) {
        worst = ratio;
        worstName = a.name;
      }
      (inlineUi <= workerUi ? cheaperInline : dearerInline).push(a.text.length);
      figures.push({
        name: `${a.name} (${(a.text.length / 1024).toFixed(1)} KB, ${onWorker ? 'worker' : 'inline'}): UI thread`,
        value: ratio,
        unit: '× JSON.parse',
        reference: `${taken.toFixed(3)} ms beside JSON.parse ${json.toFixed(3)} ms; budget 2×; worker: UI ${workerUi.toFixed(3)} ms (${(workerUi / json).toFixed(1)}×), restore ${(worker.restore / json).toFixed(1)}× JSON.parse, total ${worker.wall.toFixed(2)} ms; inline typed parse ${inlineUi.toFixed(3)} ms (${(inlineUi / json).toFixed(1)}×)`,
      });
    }
    figures.push({
      name: 'first-screen answers within 2× JSON.parse on the UI thread',
      value: within,
      unit: `of ${answers.length}`,
      reference: `worst ${worst.toFixed(1)}× (${worstName})`,
    });
    const largestCheaper = Math.max(0, ...cheaperInline);
    const smallestDearer = Math.min(Number.POSITIVE_INFINITY, ...dearerInline);
    figures.push({
      name: 'typed parse inline cheaper for the UI thread than a worker: up to',
      value: largestCheaper / 1024,
      unit: 'KB',
      reference: `smallest answer where the worker was cheaper: ${Number.isFinite(smallestDearer) ? `${(smallestDearer / 1024).toFixed(1)} KB` : 'none'}; inline below ${(INLINE_PARSE_BELOW / 1024).toFixed(1)} KB`,
    });
  } finally {
    await browser.close();
    await server.close();
  }
  return figures;
}
