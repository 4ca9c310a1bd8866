// The moment the first screen has settled: no request has ended for a while and the page is
// idle. Work that nothing on the first screen needs (the image cache's SQLite build, the parse
// workers) waits for it, so that it never competes with the first screen.

/** The first screen counts as idle once no request has ended for this long. */
const QUIET_MS = 500;
/** ...or at the latest this long after the wait began. */
const LATEST_MS = 10_000;

/** Resolves once the page's requests have been quiet for QUIET_MS (and the page is idle). */
export function whenFirstScreenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const begin = Date.now();
    const idle = () =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve()) : resolve();
    const check = () => {
      const now = typeof performance !== 'undefined' ? performance.now() : 0;
      let last = 0;
      if (typeof performance !== 'undefined' && typeof performance.getEntriesByType === 'function')
        for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          last = Math.max(last, e.responseEnd);
      const quiet = now - last;
      if (quiet >= QUIET_MS || Date.now() - begin >= LATEST_MS) idle();
      else setTimeout(check, QUIET_MS - quiet);
    };
    setTimeout(check, 0);
  });
}
