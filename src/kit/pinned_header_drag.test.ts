/*
 * Checks the pure arithmetic of the shared drag without a DOM or real scroll views. The first
 * group decides which side a drag update moves, and the other two turn a release velocity into an
 * end position, for a list with a duration and for a page with a whole-pixel start. Page height
 * comes from an async callback, so tests can supply it or prove it was not requested.
 */
import { describe, expect, it, vi } from 'vitest';
import { integerResult, listRelease, webRelease, whoMoves } from './pinned_header_drag';

describe('shared drag: who moves', () => {
  // Outer max 200: p 0 is the header fully shown, 200 fully collapsed.
  it.each([
    { where: 'header shown, finger down', p: 0, dy: 12, who: 'content' },
    { where: 'header shown, finger up', p: 0, dy: -12, who: 'outer' },
    { where: 'middle, finger down', p: 90, dy: 12, who: 'outer' },
    { where: 'middle, finger up', p: 90, dy: -12, who: 'outer' },
    { where: 'header collapsed, finger up', p: 200, dy: -12, who: 'content' },
    { where: 'header collapsed, finger down', p: 200, dy: 12, who: 'outer' },
    { where: 'fractional offset at the end', p: 199.6, dy: -3, who: 'content' },
    { where: 'no movement at the top', p: 0, dy: 0, who: 'outer' },
  ] as const)('$where → $who', ({ p, dy, who }) => {
    expect(whoMoves(p, 200, dy)).toBe(who);
  });

  // With max 0 the offset is at both ends at once, so either direction meets an end condition.
  it('an outer view without extent passes every drag to the content', () => {
    expect(whoMoves(0, 0, 5)).toBe('content');
    expect(whoMoves(0, 0, -5)).toBe('content');
  });
});

describe('shared drag: list release', () => {
  // The target is p − v / 5, clamped, and the time is 1000 ms per screen height travelled. From
  // 950 at −8000 the raw target 2550 becomes 1000, and 50 px of 600 gives 83 ms.
  it.each([
    { case: 'velocity 0 stays, 100 ms', p: 120, v: 0, max: 1000, h: 600, target: 120, ms: 100 },
    {
      case: '300 → 0 on a 600 px screen lasts 500 ms',
      p: 300,
      v: 5000,
      max: 1000,
      h: 600,
      target: 0,
      ms: 500,
    },
    {
      case: 'fast upward release near the end stops at max',
      p: 950,
      v: -8000,
      max: 1000,
      h: 600,
      target: 1000,
      ms: 83,
    },
    { case: 'below 10 ms becomes 100 ms', p: 500, v: -25, max: 1000, h: 600, target: 505, ms: 100 },
    { case: 'exactly 10 ms is kept', p: 500, v: -30, max: 1000, h: 600, target: 506, ms: 10 },
    { case: 'no list: max 0', p: 0, v: -3000, max: 0, h: 600, target: 0, ms: 100 },
  ])('$case', ({ p, v, max, h, target, ms }) => {
    expect(listRelease(p, v, max, h)).toEqual({ target, durationMs: ms });
  });
});

describe('shared drag: web release', () => {
  // 40.7 − 1000 / 5 is negative, which settles the target before the height callback is reached.
  it('a downward release past the top goes to 0 without asking for the document height', async () => {
    const height = vi.fn(async () => 5000);
    expect(await webRelease(40.7, 1000, height, 600)).toEqual({ from: 40, to: 0 });
    expect(height).not.toHaveBeenCalled();
  });

  // In the capped case 4200 + 400 = 4600 exceeds 5000 − 600, so 4400 wins.
  it.each([
    { case: 'within the page', y: 100, v: -1000, h: 5000, H: 600, to: 300 },
    { case: 'capped at document height less the wrapper', y: 4200, v: -2000, h: 5000, H: 600, to: 4400 },
    { case: 'truncated', y: 10.9, v: -3, h: 5000, H: 600, to: 11 },
  ])('$case', async ({ y, v, h, H, to }) => {
    const res = await webRelease(y, v, async () => h, H);
    expect(res).toEqual({ from: Math.trunc(y), to });
  });

  // Text goes through parseInt, which skips leading spaces; anything not numeric, null included,
  // reads as 0.
  it.each([
    [1234, 1234],
    ['1234', 1234],
    [' 987 ', 987],
    [12.8, 12],
    ['x', 0],
    [null, 0],
  ])('script result %j reads as %d', (result, n) => {
    expect(integerResult(result)).toBe(n);
  });
});
