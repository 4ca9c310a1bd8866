// The module's cold start inside the host simulator, as a new user meets it, with the CPU slowed
// 4×: first content and first standings row beside a bare page of the same stack, with no bridge
// latency and with a few milliseconds per bridge message (as in a web view); the timeline of one
// cold load (script, start-up steps, root mount, chunks, requests, workers, parses, first content,
// first row); and the first screen's requests and bytes by kind, with every file fetched twice.
// Set BENCH_TIMELINE=1 to print the timeline itself; BENCH_RUNS=N loads each build N times (3).
// Beside the ratios: when the start-up steps end, and the time from then to the first row and to
// the standings request, load by load. BENCH_NET_MS=N answers every fixture request N ms late.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { availableParallelism, loadavg } from 'node:os';
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { type Harness, startHarness } from '../harness/serve';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import type { Figure } from './run';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LATENCY_MS = 4;
/** Quiet time after the first row that ends the first screen. */
const QUIET_MS = 1500;
/** The longest the first screen may take to fall quiet. */
const SETTLE_MS = 10_000;

/** In the module's frame (or a bare page): first contentful paint and the first row. */
const INIT = `
  if (location.pathname.startsWith('/module/') || location.pathname.includes('/bare/')) {
    window.__marks = {};
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__marks.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new MutationObserver(() => {
      if (window.__marks.row === undefined && document.querySelector('[data-testid="score-cell"]'))
        window.__marks.row = performance.now();
    }).observe(document, { childList: true, subtree: true });
  }
`;

interface Step {
  name: string;
  start: number;
  end: number;
}

interface Load {
  fcp: number;
  row: number;
  /** When the bench saw the first row, on the clock of the requests' `at`. */
  rowSeen: number;
  steps: Step[];
  requests: Array<{ url: string; kind: string; bytes: number; at: number }>;
}

async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(INIT);
  return page;
}

function kindOf(url: string, type: string): string {
  const path = url.split('?')[0];
  if (path.endsWith('.wasm')) return 'wasm';
  if (path.includes('parse_worker')) return 'worker script';
  // Built files are served with their headers written at once, which getHeader does not see.
  if (path.endsWith('.js')) return 'script';
  if (path.endsWith('.css')) return 'style';
  if (path.endsWith('.html')) return 'document';
  if (type.includes('javascript')) return 'script';
  if (type.startsWith('image/')) return 'image';
  if (type.includes('json')) return 'data';
  if (type.includes('css')) return 'style';
  if (type.includes('html')) return 'document';
  return type.split(';')[0] || 'other';
}

/** Every request the server answers (what reached the network, not the browser's cache). */
function serverLog(harness: Harness, t0: () => number): { requests: Load['requests']; stop(): void } {
  const out: Load['requests'] = [];
  const listener = (req: IncomingMessage, res: ServerResponse) => {
    let bytes = 0;
    const write = res.write.bind(res) as (...a: unknown[]) => boolean;
    const end = res.end.bind(res) as (...a: unknown[]) => ServerResponse;
    const count = (chunk: unknown) => {
      if (typeof chunk === 'string') bytes += Buffer.byteLength(chunk);
      else if (chunk instanceof Uint8Array) bytes += chunk.byteLength;
    };
    res.write = ((chunk: unknown, ...rest: unknown[]) => {
      count(chunk);
      return write(chunk, ...rest);
    }) as typeof res.write;
    res.end = ((chunk?: unknown, ...rest: unknown[]) => {
      count(chunk);
      return end(chunk, ...rest);
    }) as typeof res.end;
    res.on('finish', () => {
      const url = req.url ?? '';
      if (url.startsWith('/__control/')) return;
      out.push({ url, kind: kindOf(url, String(res.getHeader('content-type') ?? '')), bytes, at: t0() });
    });
  };
  harness.server.on('request', listener);
  return { requests: out, stop: () => harness.server.off('request', listener) };
}

type Marks = { fcp?: number; row?: number };

/** One cold load of the module in the simulator; the frame's own timeline (0 = its navigation). */
async function moduleLoad(context: BrowserContext, harness: Harness, latency: number): Promise<Load> {
  const base = harness.url;
  const page = await slowPage(context);
  let t0 = Date.now();
  const log = serverLog(harness, () => Date.now() - t0);
  const requests = log.requests;
  t0 = Date.now();
  // The simulator's own page loads first and the module starts once that page is drawn and
  // idle: a real host's screen is native and costs the web view's thread nothing, whereas the
  // simulator's page load (its style, layout and form scan) shares the module frame's thread and
  // delayed the frame's navigation by 120–200 ms at 4× CPU.
  await page.goto(`${base}/?latency=${latency}&autostart=0`);
  await page.waitForFunction(() => typeof window.hostSim === 'object');
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          setTimeout(() => requestIdleCallback(() => resolve(), { timeout: 1000 }), 0),
        ),
      ),
  );
  await page.evaluate(() => void window.hostSim.restart());
  const frame = () => page.frames().find((f) => f.url().includes('/module/'));
  const deadline = Date.now() + 60_000;
  let marks: Marks = {};
  while (Date.now() < deadline) {
    const f = frame();
    if (f)
      marks = (await f
        .evaluate(() => (window as unknown as { __marks?: Marks }).__marks ?? {})
        .catch(() => ({}))) as Marks;
    if (marks.row !== undefined) break;
    await page.waitForTimeout(50);
  }
  const rowSeen = Date.now() - t0;
  // The first screen ends once no request has been answered for a while.
  const settle = Date.now() + SETTLE_MS;
  const lastAt = () => requests.reduce((m, r) => Math.max(m, r.at), 0);
  while (Date.now() < settle && Date.now() - t0 - lastAt() < QUIET_MS) await page.waitForTimeout(100);
  log.stop();
  const f = frame();
  const steps =
    (await f?.evaluate(() => {
      const out: Array<{ name: string; start: number; end: number }> = [];
      for (const e of performance.getEntriesByType('mark'))
        out.push({ name: e.name, start: e.startTime, end: e.startTime });
      for (const e of performance.getEntriesByType('measure'))
        out.push({ name: e.name, start: e.startTime, end: e.startTime + e.duration });
      for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        out.push({
          name: `request ${e.name.replace(location.origin, '')}`,
          start: e.startTime,
          end: e.responseEnd,
        });
      return out;
    })) ?? [];
  await page.close();
  return { fcp: marks.fcp ?? Number.NaN, row: marks.row ?? Number.NaN, rowSeen, steps, requests };
}

async function bareLoad(context: BrowserContext, base: string): Promise<number> {
  const page = await slowPage(context);
  await page.goto(`${base}/gallery/bare/index.html`);
  await page.waitForFunction(
    () => (window as unknown as { __marks: Marks }).__marks.fcp !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
  const fcp = await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks.fcp ?? Number.NaN);
  await page.close();
  return fcp;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * From the end of the start-up steps to the first row: the data home's part of the path (menu,
 * standings request, parse and render), apart from the steps' own swings from load to load.
 */
function afterSteps(load: Load): number {
  return load.row - stepsEnd(load);
}

/** When the last start-up step ended, from the frame's start. */
function stepsEnd(load: Load): number {
  return Math.max(...load.steps.filter((s) => s.name.startsWith('start-up: ')).map((s) => s.end));
}

/** From the end of the start-up steps to the standings request: the menu's part of that stretch. */
function toStandings(load: Load): number {
  const request = load.steps.find(
    (s) => s.name.startsWith('request ') && s.name.includes('/v1/data/standing'),
  );
  return request ? request.start - stepsEnd(load) : Number.NaN;
}

export async function run(): Promise<Figure[]> {
  // BENCH_DIST: another build of the module on the harness. BENCH_BEFORE_DIST: a build to
  // compare with (the one before a change), loaded in turn with this one in the same run.
  const harness = await startHarness({ port: 0, distDir: process.env.BENCH_DIST });
  const beforeDist = process.env.BENCH_BEFORE_DIST;
  const before = beforeDist ? await startHarness({ port: 0, distDir: beforeDist }) : null;
  // BENCH_NET_MS=N: every fixture request is answered N ms late (a phone network's round trip).
  const netMs = Number(process.env.BENCH_NET_MS ?? 0);
  if (netMs > 0)
    for (const h of [harness, before]) h?.state.faults.push({ match: '/fx/', kind: 'delay', delayMs: netMs });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const figures: Figure[] = [];
  try {
    const bare: number[] = [];
    const loads: Record<number, Load[]> = { 0: [], [LATENCY_MS]: [] };
    const beforeLoads: Record<number, Load[]> = { 0: [], [LATENCY_MS]: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const latency of [0, LATENCY_MS]) {
        const pair = [[harness, loads] as const, ...(before ? [[before, beforeLoads] as const] : [])];
        // The two builds take turns going first, so that neither always meets the same state.
        if (i % 2 === 1) pair.reverse();
        for (const [h, into] of pair) {
          const context = await browser.newContext({ viewport: { width: 375, height: 720 } });
          into[latency].push(await moduleLoad(context, h, latency));
          process.stderr.write('.');
          await context.close();
        }
      }
      const context = await browser.newContext({ viewport: { width: 375, height: 720 } });
      bare.push(await bareLoad(context, harness.url));
      await context.close();
    }
    const ref = median(bare);
    const reference = `bare page ${ref.toFixed(0)} ms; medians of ${RUNS};${netMs > 0 ? ` data answered ${netMs} ms late;` : ''} load average ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`;
    for (const latency of [0, LATENCY_MS]) {
      const fcp = median(loads[latency].map((l) => l.fcp));
      const row = median(loads[latency].map((l) => l.row));
      const label = latency ? `bridge ${latency} ms a message` : 'no bridge latency';
      if (before) {
        const bFcp = median(beforeLoads[latency].map((l) => l.fcp));
        const bRow = median(beforeLoads[latency].map((l) => l.row));
        figures.push(
          {
            name: `simulator, ${label}: first content, the build before`,
            value: bFcp / ref,
            unit: '× bare',
            reference: `${bFcp.toFixed(0)} ms; ${reference}`,
          },
          {
            name: `simulator, ${label}: first standings row, the build before`,
            value: bRow / ref,
            unit: '× bare',
            reference: `${bRow.toFixed(0)} ms; ${reference}`,
          },
        );
      }
      // When the steps end, and the stretches after them, load by load, beside the build before's.
      const stretches: Array<[string, (load: Load) => number]> = [
        ["start-up steps' end (from the frame's start)", stepsEnd],
        ["start-up steps' end → first row", afterSteps],
        ["start-up steps' end → standings request", toStandings],
      ];
      for (const [name, of] of stretches) {
        const values = loads[latency].map(of);
        const bValues = beforeLoads[latency].map(of);
        const list = (vs: number[]) => vs.map((v) => v.toFixed(0)).join(', ');
        figures.push({
          name: `simulator, ${label}: ${name}`,
          value: median(values),
          unit: 'ms',
          reference: `loads ${list(values)}${
            before ? `; the build before ${median(bValues).toFixed(0)} ms (${list(bValues)})` : ''
          }`,
        });
      }
      figures.push(
        {
          name: `simulator, ${label}: first content`,
          value: fcp / ref,
          unit: '× bare',
          reference: `${fcp.toFixed(0)} ms; budget 1.3×; ${reference}`,
        },
        {
          name: `simulator, ${label}: first standings row`,
          value: row / ref,
          unit: '× bare',
          reference: `${row.toFixed(0)} ms; budget 2×; ${reference}`,
        },
      );
    }

    // The first screen of one cold load with latency: requests and bytes by kind, files fetched twice.
    const one = loads[LATENCY_MS][0];
    const byKind = new Map<string, { count: number; bytes: number }>();
    const seen = new Map<string, number>();
    for (const r of one.requests) {
      const k = byKind.get(r.kind) ?? { count: 0, bytes: 0 };
      k.count++;
      k.bytes += r.bytes;
      byKind.set(r.kind, k);
      seen.set(r.url, (seen.get(r.url) ?? 0) + 1);
    }
    const twice = [...seen].filter(([, n]) => n > 1);
    const total = one.requests.reduce((s, r) => s + r.bytes, 0);
    figures.push({
      name: 'first screen: requests (simulator page included)',
      value: one.requests.length,
      unit: 'requests',
      reference: `${(total / 1024).toFixed(0)} KB; ${[...byKind]
        .sort((a, b) => b[1].bytes - a[1].bytes)
        .map(([k, v]) => `${k} ${v.count} / ${(v.bytes / 1024).toFixed(0)} KB`)
        .join(', ')}`,
    });
    figures.push({
      name: 'first screen: files fetched more than once',
      value: twice.length,
      unit: 'files',
      reference: twice.length
        ? twice
            .slice(0, 6)
            .map(([u, n]) => `${n}× ${u.replace(harness.url, '')}`)
            .join(', ')
        : 'aim: none',
    });
    const wasm = one.requests.find((r) => r.kind === 'wasm');
    figures.push({
      name: 'first screen: SQLite build answered, after the first row',
      value: wasm ? wasm.at - one.rowSeen : Number.NaN,
      unit: 'ms',
      reference: wasm
        ? `${wasm.at} ms after the simulator's start; first row seen at ${one.rowSeen} ms (aim: after it, once idle)`
        : 'not fetched during the first screen',
    });
    if (process.env.BENCH_TIMELINE || Number.isNaN(one.row)) {
      const steps = [
        ...one.steps,
        { name: 'first content', start: one.fcp, end: one.fcp },
        { name: 'first standings row', start: one.row, end: one.row },
      ].sort((a, b) => a.start - b.start);
      console.log(`timeline of one cold load (bridge ${LATENCY_MS} ms, 4× CPU, ms from the frame's start):`);
      for (const s of steps)
        console.log(
          `  ${s.start.toFixed(0).padStart(6)} ${s.end > s.start ? `–${s.end.toFixed(0).padStart(6)}` : '       '}  ${s.name}`,
        );
    }
  } finally {
    await browser.close();
    await harness.close();
    await before?.close();
  }
  return figures;
}
