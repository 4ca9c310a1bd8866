/*
 * Checks the velocity estimate from timed positions, then the cut-offs and clamp applied at
 * release.
 */
import { describe, expect, it } from 'vitest';
import { releaseVelocity, VelocityTracker } from './velocity_tracker';

function track(points: Array<[number, number]>) {
  const t = new VelocityTracker();
  for (const [ms, y] of points) t.addPosition(ms, y);
  return t.estimate();
}

describe('VelocityTracker', () => {
  it('measures a steady upward swipe in px/s', () => {
    // y falls 2 px per ms, from 500 to 340, so the slope of -2 becomes -2000 px/s.
    const est = track([0, 16, 32, 48, 64, 80].map((ms) => [ms, 500 - ms * 2] as [number, number]));
    expect(est.velocity).toBeCloseTo(-2000, 0);
  });

  it('a pause of more than 40 ms before lifting gives no velocity', () => {
    // The last gap is 58 ms, so only the newest sample counts and the estimate is 0.
    const est = track([
      [0, 500],
      [16, 460],
      [32, 420],
      [90, 420],
    ]);
    expect(releaseVelocity(est, 18)).toBe(0);
  });

  // In order: too slow, within the slop, passed through, clamped.
  it.each([
    { v: 30, d: 100, out: 0 },
    { v: 600, d: 10, out: 0 },
    { v: -600, d: -40, out: -600 },
    { v: 20000, d: 300, out: 8000 },
  ])('release velocity of $v px/s over $d px is $out', ({ v, d, out }) => {
    expect(releaseVelocity({ velocity: v, distance: d }, 18)).toBe(out);
  });
});
