/*
 * Takes one watch through a plain scroll, a move of the page's own, a busy spell and detaching, on
 * fake timers. The steps build on each other, so the running length of ends shows which scrolls
 * counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCROLL_END_DEBOUNCE_MS, watchScrollEnd } from './scroll_end';

describe('watchScrollEnd', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ends once the scroll falls quiet; own moves and busy times do not count until the user acts again', () => {
    const el = document.createElement('div');
    let busy = false;
    const ends: number[] = [];
    const watch = watchScrollEnd(el, () => ends.push(Date.now()), { busy: () => busy });
    // The browser's own end event where it has one, else the scroll events falling quiet.
    const scroll = () => el.dispatchEvent(new Event('onscrollend' in window ? 'scrollend' : 'scroll'));
    // One millisecond past the debounce, which also covers the zero delay used after a scrollend
    // event.
    const quiet = () => vi.advanceTimersByTime(SCROLL_END_DEBOUNCE_MS + 1);
    scroll();
    quiet();
    expect(ends).toHaveLength(1);
    watch.ownMove();
    scroll();
    quiet();
    expect([ends.length, watch.counts]).toEqual([1, false]);
    el.dispatchEvent(new Event('pointerdown'));
    busy = true;
    scroll();
    quiet();
    busy = false;
    scroll();
    quiet();
    // Two, not three: busy was still true when the first timer fired, so that end was dropped, not
    // postponed.
    expect([ends.length, watch.counts]).toEqual([2, true]);
    watch.detach();
    scroll();
    quiet();
    expect(ends).toHaveLength(2);
  });
});
