/*
 * Drives attachScrollRest with hand-made events on an element of fixed extent, and advances fake
 * timers to let its frames and rest delays run. A scroll counts as the user's once an input event
 * has come after the page's last own move, so the order of the dispatched events decides what is
 * reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachScrollRest } from './scroll_rest';

// jsdom has no layout and no scrollend: the element's extent is given, scrolls are dispatched.
function list(scrollHeight: number, clientHeight: number): HTMLElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { value: clientHeight });
  // Writable because jumpTo assigns the offset, which the end tests then read back.
  Object.defineProperty(el, 'scrollTop', { value: 0, writable: true });
  document.body.append(el);
  return el;
}

/** A scroll and its end (the end event where the browser has one, else the quiet time counts). */
function scrolled(el: HTMLElement): void {
  el.dispatchEvent(new Event('scroll'));
  el.dispatchEvent(new Event('scrollend'));
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('attachScrollRest', () => {
  it("reports the user's scroll at rest at its end, and not the page's own jumps", () => {
    const el = list(1000, 400);
    const onRest = vi.fn();
    const onFrame = vi.fn();
    const rest = attachScrollRest(el, { onFrame, onRest });
    // 600 is the bottom: 600 + 400 reaches the scroll height of 1000, hence false, true further
    // down.
    rest.jumpTo(600);
    scrolled(el);
    vi.advanceTimersByTime(200);
    expect(onRest).not.toHaveBeenCalled();
    // The jump and its scroll event both ask for a frame, but they share the one already pending.
    expect(onFrame).toHaveBeenCalledTimes(1);

    el.dispatchEvent(new Event('pointerdown'));
    scrolled(el);
    vi.advanceTimersByTime(200);
    expect(onRest).toHaveBeenCalledWith(false, true);
    rest.detach();
  });

  it('counts a wheel against the end it rests at as coming to rest there at once, until detached', () => {
    const el = list(1000, 400);
    const onRest = vi.fn();
    const rest = attachScrollRest(el, { onFrame: () => {}, onRest });
    el.dispatchEvent(new WheelEvent('wheel', { deltaY: -10 }));
    // Zero is enough: an upward wheel at offset 0 gets no delay, where one away from an end would
    // wait 150 ms.
    vi.advanceTimersByTime(0);
    expect(onRest).toHaveBeenCalledWith(true, false);
    rest.detach();
    el.dispatchEvent(new WheelEvent('wheel', { deltaY: -10 }));
    vi.advanceTimersByTime(200);
    expect(onRest).toHaveBeenCalledTimes(1);
  });
});
