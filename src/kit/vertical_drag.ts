// A vertical drag recogniser on pointer events (touch events where pointer events are missing).
// It accepts a drag once the pointer has moved past the touch slop, reports the vertical movement
// once per animation frame (no React work per move), and reports the release velocity. A drag
// swallows the click that would follow it, so rows under the finger are not tapped.

import { releaseVelocity, VelocityTracker } from './velocity_tracker';

export interface VerticalDragHandlers {
  /** dy: movement since the last update, positive downwards. */
  onUpdate(dy: number): void;
  /** v: release velocity in px/s, positive downwards. */
  onEnd(v: number): void;
}

export interface VerticalDragOptions {
  /** Maps a client y of the target's document to a y that stays put when the layout moves. */
  mapY?: (clientY: number) => number;
}

const TOUCH_SLOP = 18;
const MOUSE_SLOP = 1;

/** Listens on `target` (an element or a document); returns the detach function. */
export function attachVerticalDrag(
  target: HTMLElement | Document,
  handlers: VerticalDragHandlers,
  options: VerticalDragOptions = {},
): () => void {
  const mapY = options.mapY ?? ((y: number) => y);
  // The target may belong to another frame's realm: tell documents apart by node type.
  const doc = target.nodeType === 9 ? (target as Document) : (target as HTMLElement).ownerDocument;
  const view = doc.defaultView ?? window;
  let pointerId: number | null = null;
  let slop = TOUCH_SLOP;
  let startY = 0;
  let lastY = 0;
  let dragging = false;
  let pending = 0;
  let frame = 0;
  let tracker = new VelocityTracker();

  const flush = () => {
    if (frame !== 0) view.cancelAnimationFrame(frame);
    frame = 0;
    if (pending !== 0) {
      const dy = pending;
      pending = 0;
      handlers.onUpdate(dy);
    }
  };

  const begin = (id: number, y: number, kind: string, t: number) => {
    if (pointerId !== null) return;
    pointerId = id;
    slop = kind === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP;
    startY = y;
    lastY = y;
    dragging = false;
    pending = 0;
    tracker = new VelocityTracker();
    tracker.addPosition(t, y);
  };

  const move = (id: number, y: number, t: number): boolean => {
    if (id !== pointerId) return false;
    tracker.addPosition(t, y);
    if (!dragging) {
      if (Math.abs(y - startY) <= slop) return false;
      // Accepted: movement counts from here on; the slop itself moves nothing.
      dragging = true;
      lastY = y;
      return true;
    }
    pending += y - lastY;
    lastY = y;
    if (frame === 0) {
      frame = view.requestAnimationFrame(() => {
        frame = 0;
        flush();
      });
    }
    return true;
  };

  const end = (id: number): void => {
    if (id !== pointerId) return;
    pointerId = null;
    if (!dragging) return;
    dragging = false;
    flush();
    suppressNextClick();
    handlers.onEnd(releaseVelocity(tracker.estimate(), slop));
  };

  const suppressNextClick = () => {
    const swallow = (e: Event) => {
      e.stopPropagation();
      e.preventDefault();
    };
    target.addEventListener('click', swallow, { capture: true, once: true });
    view.setTimeout(() => target.removeEventListener('click', swallow, { capture: true }), 0);
  };

  const cleanups: Array<() => void> = [];
  const on = <K extends keyof HTMLElementEventMap>(
    type: K,
    fn: (e: HTMLElementEventMap[K]) => void,
    opts?: AddEventListenerOptions,
  ) => {
    target.addEventListener(type, fn as EventListener, opts);
    cleanups.push(() => target.removeEventListener(type, fn as EventListener, opts));
  };

  if (typeof view.PointerEvent === 'function') {
    on('pointerdown', (e) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      begin(e.pointerId, mapY(e.clientY), e.pointerType, e.timeStamp);
    });
    on('pointermove', (e) => {
      if (move(e.pointerId, mapY(e.clientY), e.timeStamp)) {
        const el = e.target as Element | null;
        if (el && 'setPointerCapture' in el && !el.hasPointerCapture(e.pointerId)) {
          try {
            el.setPointerCapture(e.pointerId);
          } catch {
            // The pointer is already gone.
          }
        }
      }
    });
    on('pointerup', (e) => end(e.pointerId));
    on('pointercancel', (e) => end(e.pointerId));
  } else {
    on(
      'touchstart',
      (e) => {
        const touch = e.changedTouches[0];
        if (touch) begin(touch.identifier, mapY(touch.clientY), 'touch', e.timeStamp);
      },
      { passive: true },
    );
    on(
      'touchmove',
      (e) => {
        for (const touch of Array.from(e.changedTouches)) {
          if (move(touch.identifier, mapY(touch.clientY), e.timeStamp) && e.cancelable) e.preventDefault();
        }
      },
      { passive: false },
    );
    const touchEnd = (e: TouchEvent) => {
      for (const touch of Array.from(e.changedTouches)) end(touch.identifier);
    };
    on('touchend', touchEnd);
    on('touchcancel', touchEnd);
  }

  return () => {
    if (frame !== 0) view.cancelAnimationFrame(frame);
    for (const c of cleanups) c();
  };
}
