// The scroll wiring of a long list that follows its view and pages at its ends: the view is
// followed once per animation frame, and the list reports when a scroll of the user's comes to
// rest (scroll end, or a drag or wheel against an end, which scrolls nothing). Scrolls the page
// makes itself (opening, jumps) do not count as the user's until the user touches, clicks, types
// or turns the wheel again.

export interface ScrollRestHandlers {
  /** Once per animation frame after the list scrolled, or after `schedule`. */
  onFrame(): void;
  /** A scroll of the user's came to rest; atTop / atBottom: it rests at that end. */
  onRest(atTop: boolean, atBottom: boolean): void;
}

export interface ScrollRest {
  /** Scrolls to the offset as the page's own move, and follows the view in the next frame. */
  jumpTo(offset: number): void;
  /** Asks for `onFrame` in the next animation frame (once however often it is asked). */
  schedule(): void;
  /** Removes the listeners, the frame and the timers. */
  detach(): void;
}

/** How long a scroll stays still before it counts as at rest where no scrollend event comes. */
const REST_MS = 150;

/** Listens on the scrolling element `el`; the element's scroll so far counts as the page's own. */
export function attachScrollRest(el: HTMLElement, handlers: ScrollRestHandlers): ScrollRest {
  let moved = true;
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let edgeTimer: ReturnType<typeof setTimeout> | undefined;
  const atEnds = () => ({
    atTop: el.scrollTop <= 0,
    atBottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
  });
  const follow = () => {
    frame = 0;
    handlers.onFrame();
  };
  const schedule = () => {
    if (!frame) frame = requestAnimationFrame(follow);
  };
  const ended = () => {
    clearTimeout(edgeTimer);
    if (moved) return;
    const { atTop, atBottom } = atEnds();
    handlers.onRest(atTop, atBottom);
  };
  // A drag or wheel against an end moves nothing, so no scroll ends there: the gesture's own
  // end counts as coming to rest at that end, as on a list that is always scrollable.
  const edgeEnd = () => {
    clearTimeout(edgeTimer);
    edgeTimer = setTimeout(ended, REST_MS);
  };
  const input = () => {
    moved = false;
  };
  const onWheel = (e: WheelEvent) => {
    input();
    // A wheel turned against the end it rests at comes to rest there at once (in a task of its
    // own: the work it starts does not lengthen the wheel's).
    const { atTop, atBottom } = atEnds();
    clearTimeout(edgeTimer);
    edgeTimer = setTimeout(ended, (e.deltaY < 0 && atTop) || (e.deltaY > 0 && atBottom) ? 0 : REST_MS);
  };
  const hasScrollEnd = 'onscrollend' in window;
  // The scroll end arrives within a frame's rendering; the work it may start runs in a task of
  // its own, so it never lengthens that frame.
  const onScrollEndEvent = () => {
    clearTimeout(edgeTimer);
    edgeTimer = setTimeout(ended, 0);
  };
  const onScroll = () => {
    schedule();
    clearTimeout(edgeTimer);
    if (hasScrollEnd) return;
    clearTimeout(timer);
    timer = setTimeout(ended, REST_MS);
  };
  const inputs = ['touchstart', 'pointerdown', 'keydown'] as const;
  for (const e of inputs) el.addEventListener(e, input, { passive: true });
  el.addEventListener('wheel', onWheel, { passive: true });
  el.addEventListener('touchend', edgeEnd, { passive: true });
  el.addEventListener('scroll', onScroll, { passive: true });
  if (hasScrollEnd) el.addEventListener('scrollend', onScrollEndEvent);
  return {
    jumpTo(offset) {
      moved = true;
      el.scrollTop = offset;
      // The view at the new place, in the next frame (a jump to where the list is fires no scroll).
      schedule();
    },
    schedule,
    detach() {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      clearTimeout(edgeTimer);
      for (const e of inputs) el.removeEventListener(e, input);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('touchend', edgeEnd);
      el.removeEventListener('scrollend', onScrollEndEvent);
      el.removeEventListener('scroll', onScroll);
    },
  };
}
