// Named points and spans of the module's start-up on the page's performance timeline, where the
// start-up bench reads them. Costs a few microseconds; absent a performance timeline it is a no-op.

const perf: Performance | undefined = typeof performance !== 'undefined' ? performance : undefined;

/** The timeline's current time (ms). */
export function timelineNow(): number {
  return perf ? perf.now() : 0;
}

/** A named point on the timeline. */
export function timelineMark(name: string): void {
  try {
    perf?.mark?.(name);
  } catch {
    // a timeline that refuses marks records nothing
  }
}

/** A named span from `start` (a `timelineNow()` value) until now. */
export function timelineSpan(name: string, start: number): void {
  try {
    perf?.measure?.(name, { start, end: perf.now() });
  } catch {
    // as above
  }
}
