/*
 * Profiles the main thread of a gallery data page while a list is scrolled, then prints the three
 * longest tasks and the costliest event names. The first argument is the tab, the second a
 * selector for the list.
 */
import { chromium } from '@playwright/test';
import { startHarness } from './harness/serve';
import { chromiumLaunchOptions } from './scripts/chromium.mjs';
const h = await startHarness({ port: 0 });
const b = await chromium.launch(chromiumLaunchOptions());
const p = await b.newPage({ viewport: { width: 375, height: 667 } });
const tab = process.argv[2];
await p.goto(`${h.url}/gallery/data_pages/index.html?tab=${encodeURIComponent(tab)}`);
await p.waitForFunction(() => window.dataPageShown !== undefined);
await p.waitForTimeout(1000);
const cdp = await p.context().newCDPSession(p);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const events: any[] = [];
// The listener is attached before tracing starts, so no batch of events is missed.
cdp.on('Tracing.dataCollected', (d) => events.push(...(d.value as any[])));
await cdp.send('Tracing.start', { categories: 'devtools.timeline,toplevel', transferMode: 'ReportEvents' });
const list = p.locator(process.argv[3]);
await list.hover();
for (let i = 0; i < 20; i++) { await p.mouse.wheel(0, 600); await p.waitForTimeout(40); }
await p.waitForTimeout(500);
/**
 * The wait is set up before Tracing.end is sent, or the completion event could pass unheard.
 */
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
await cdp.send('Tracing.end');
await done;
/**
 * Thread ids are paired with process ids, as a tid alone may repeat between processes.
 */
const main = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
/**
 * Holds total milliseconds, count and longest milliseconds per event name. Trace durations are in
 * microseconds, so 2500 adds 2.5. Nested events each count in full, so the totals overlap.
 */
const sum = new Map<string, [number, number, number]>();
for (const e of events) {
  if (e.ph !== 'X' || !main.has(`${e.pid}:${e.tid}`)) continue;
  const s = sum.get(e.name) ?? [0, 0, 0];
  s[0] += (e.dur ?? 0) / 1000; s[1]++; s[2] = Math.max(s[2], (e.dur ?? 0) / 1000);
  sum.set(e.name, s);
}
const tasks = events.filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`) && e.name === 'ThreadControllerImpl::RunTask').sort((a, b) => b.dur - a.dur);
for (const t of tasks.slice(0, 3)) {
  // Keeps events lying wholly inside the task and longer than 1.5 ms.
  const inner = events.filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`) && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur && e !== t && (e.dur ?? 0) > 1500);
  console.log('TASK', (t.dur / 1000).toFixed(1), inner.map((e) => `${e.name}:${(e.dur / 1000).toFixed(1)}${e.args?.data?.functionName ? '(' + e.args.data.functionName + ')' : ''}${e.args?.data?.type ? '[' + e.args.data.type + ']' : ''}`).join(' '));
}
console.log([...sum.entries()].sort((a, b) => b[1][0] - a[1][0]).slice(0, 14).map(([k, v]) => `${v[0].toFixed(0)}ms n=${v[1]} max=${v[2].toFixed(1)} ${k}`).join('\n'));
await b.close();
await h.close();
