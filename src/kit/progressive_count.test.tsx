/*
 * Drives the hook through a small component with a hand-run frame queue, so each growth step can
 * be observed separately. The helper collects the rendered count after every frame, then shrinks
 * the list and records the count once more. Both the plain and the transition form must give the
 * same sequence.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useProgressiveCount } from './progressive_count';

let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  // push returns the new queue length, which serves as a nonzero frame handle.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function List({ total, sliced }: { total: number; sliced: boolean }) {
  const n = useProgressiveCount(total, 2, 0, sliced);
  return <div data-count={n} />;
}

/** Runs the frames asked for so far, one by one, and returns the count after each. */
async function counts(sliced: boolean): Promise<number[]> {
  const seen: number[] = [];
  const { container, rerender } = render(<List total={5} sliced={sliced} />);
  const count = () => Number(container.querySelector('div')?.getAttribute('data-count'));
  seen.push(count());
  while (frames.length > 0) {
    // Emptying the queue before running it leaves frames requested by the resulting render for the
    // next round. The loop ends once the count reaches the total, because the hook then requests
    // no more.
    const next = frames.splice(0);
    await act(async () => {
      for (const cb of next) cb(0);
    });
    seen.push(count());
  }
  // A shorter list shows its new length at once.
  rerender(<List total={1} sliced={sliced} />);
  seen.push(count());
  return seen;
}

describe('useProgressiveCount', () => {
  it.each([false, true])('grows by its step per frame up to the total (sliced: %s)', async (sliced) => {
    expect(await counts(sliced)).toEqual([0, 2, 4, 5, 1]);
  });
});
