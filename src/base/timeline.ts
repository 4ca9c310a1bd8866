// Named points and spans of the module's start-up on the page's performance timeline, where the
// start-up bench reads them. Costs a few microseconds; absent a performance timeline it is a no-op.
// The page keeps every mark and measure until they are cleared, and each parse adds one: only the
// first entries are recorded (a cold start-up needs a few dozen), so a long session does not pile
// them up.

const perf: Performance | undefined = typeof performance !== 'undefined' ? performance : undefined;

/** Entries recorded at most per page life. */
export const TIMELINE_LIMIT = 200;
let recorded = 0;

function mayRecord(): boolean {
  if (!perf || recorded >= TIMELINE_LIMIT) return false;
  recorded++;
  return true;
}

/** The timeline's current time (ms). */
export function timelineNow(): number {
  return perf ? perf.now() : 0;
}

/** A named point on the timeline. */
export function timelineMark(name: string): void {
  if (!mayRecord()) return;
  try {
    perf?.mark?.(name);
  } catch {
    // a timeline that refuses marks records nothing
  }
}

/** A named span from `start` (a `timelineNow()` value) until now. */
export function timelineSpan(name: string, start: number): void {
  if (!mayRecord()) return;
  try {
    perf?.measure?.(name, { start, end: perf.now() });
  } catch {
    // as above
  }
}
