/*
 * Checks that ease is exact at both ends and within 0.0005 at the midpoint, which bisection only
 * approximates, and decelerate's value.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from './curves';

describe('Curves', () => {
  it('ease matches the CSS "ease" timing function at known points', () => {
    expect(Curves.ease(0)).toBe(0);
    expect(Curves.ease(1)).toBe(1);
    expect(Curves.ease(0.5)).toBeCloseTo(0.8024, 3);
  });

  it('decelerate is 1 − (1 − t)²', () => {
    expect(Curves.decelerate(0.5)).toBe(0.75);
  });
});
