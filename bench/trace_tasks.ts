// The page's main-thread tasks from a light trace, for the scroll benchmarks.

import type { Page } from '@playwright/test';

/**
 * Every task of the page's main thread from now until stop(), longest first (ms), from a trace
 * of the "toplevel" category alone, which costs the page little. The long-task entries only
 * tell tasks over 50 ms; this tells how far under the budget the longest one stays. With
 * `until`, only the tasks that end before the page's first `performance.mark(until)` count.
 */
export async function traceTasks(page: Page): Promise<{ stop(until?: string): Promise<number[]> }> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...(d.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'toplevel,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  return {
    async stop(until = 'bench-end') {
      await page.evaluate(() => performance.mark('bench-end'));
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      const main = new Set(
        events
          .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
          .map((e) => `${e.pid}:${e.tid}`),
      );
      const end = events.find((e) => e.name === until)?.ts;
      if (end === undefined) throw new Error(`no mark "${until}" in the trace`);
      return events
        .filter(
          (e) =>
            e.ph === 'X' &&
            e.name === 'ThreadControllerImpl::RunTask' &&
            main.has(`${e.pid}:${e.tid}`) &&
            e.ts + (e.dur ?? 0) <= end,
        )
        .map((e) => (e.dur ?? 0) / 1000)
        .sort((a, b) => b - a);
    },
  };
}

/** A trace event as the browser reports it (only the fields read here). */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}
