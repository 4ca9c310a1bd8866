// The rules of the shared drag between an outer scroll view with a collapsible header and the
// content below it: who moves on a drag update, and where and how long a release animates.

/** Offsets within this distance of an end count as at that end (scroll offsets can be fractional). */
const END_EPSILON = 0.5;

/**
 * Who moves for a drag update of dy (positive downwards) with the outer scroll view at offset p of
 * max: the content when the header is fully shown and the finger moves down, or fully collapsed
 * and the finger moves up; the outer scroll view otherwise.
 */
export function whoMoves(p: number, max: number, dy: number): 'content' | 'outer' {
  if (p <= END_EPSILON && dy > 0) return 'content';
  if (p >= max - END_EPSILON && dy < 0) return 'content';
  return 'outer';
}

/** Release of the list: target offset clamped to [0, max] and the animation's duration. */
export function listRelease(
  p: number,
  v: number,
  max: number,
  screenHeight: number,
): { target: number; durationMs: number } {
  let target = p - v / 5;
  if (target < 0) target = 0;
  else if (target > max) target = max;
  const ms = Math.trunc((1000 * Math.abs(target - p)) / screenHeight);
  return { target, durationMs: ms >= 10 ? ms : 100 };
}

export const WEB_RELEASE_MS = 200;

/**
 * Release of the web page: from its scroll position y to y − v/5, at most the document height h
 * less the wrapper's height H; a release above the top goes to 0 without asking for h.
 */
export async function webRelease(
  y: number,
  v: number,
  documentHeight: () => Promise<number>,
  wrapperHeight: number,
): Promise<{ from: number; to: number }> {
  const a = y - v / 5;
  if (a < 0) return { from: Math.trunc(y), to: 0 };
  const h = await documentHeight();
  const target = Math.min(a, h - wrapperHeight);
  return { from: Math.trunc(y), to: Math.trunc(target) };
}

/** The web form's document-height script result as an integer (text results are parsed). */
export function integerResult(result: unknown): number {
  const n = typeof result === 'number' ? result : Number.parseInt(String(result), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}
