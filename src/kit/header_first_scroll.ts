// The scrolling of a page whose collapsible header sits in an outer scroll view above pages that
// scroll by themselves (a profile's tab pages): a wheel turn or a drag over the pages moves the
// outer view first, until the header is fully collapsed (or, downwards, fully shown), and only
// then the page under the pointer. Who moves is `whoMoves` of the pinned-header drag.
//
// A tab page marks its scrolling element with `data-header-first-scroll`; without one under the
// pointer only the outer view moves. Offsets are written straight to the elements.

import { Global } from '../shell/global';
import { Curves } from './curves';
import { listRelease, whoMoves } from './pinned_header_drag';
import { ScrollController } from './scroll_controller';
import { attachVerticalDrag } from './vertical_drag';

/** The attribute that marks a tab page's own scrolling element. */
export const HEADER_FIRST_SCROLL_ATTR = 'data-header-first-scroll';

function pageScroller(target: EventTarget | null, body: HTMLElement): HTMLElement | null {
  const el = target instanceof Element ? target : null;
  const found = el?.closest<HTMLElement>(`[${HEADER_FIRST_SCROLL_ATTR}]`) ?? null;
  return found && body.contains(found) ? found : null;
}

/** Attaches the wheel and drag routing to the pages' container; returns the detach function. */
export function attachHeaderFirstScroll(body: HTMLElement, outer: ScrollController): () => void {
  const inner = new ScrollController();

  const onWheel = (e: WheelEvent) => {
    if (e.ctrlKey || e.deltaY === 0) return;
    const dy = e.deltaMode === 1 ? e.deltaY * 16 : e.deltaY;
    // A wheel turn down scrolls the content up: the finger's movement would be -dy.
    if (whoMoves(outer.offset, outer.maxScrollExtent, -dy) === 'outer') {
      e.preventDefault();
      outer.jumpTo(Math.min(outer.maxScrollExtent, Math.max(0, outer.offset + dy)));
    }
    // Otherwise the page under the pointer scrolls natively.
  };

  let target: HTMLElement | null = null;
  const onPointerDown = (e: PointerEvent) => {
    target = pageScroller(e.target, body);
  };
  const detachDrag = attachVerticalDrag(body, {
    onUpdate(dy) {
      if (whoMoves(outer.offset, outer.maxScrollExtent, dy) === 'content') {
        if (target) {
          inner.attach(target);
          inner.jumpTo(inner.offset - dy);
        }
      } else {
        outer.jumpTo(Math.min(outer.maxScrollExtent, Math.max(0, outer.offset - dy)));
      }
    },
    onEnd(v) {
      if (!target) return;
      inner.attach(target);
      const { target: to, durationMs } = listRelease(
        inner.offset,
        v,
        inner.maxScrollExtent,
        Global.getScreenHeight(),
      );
      void inner.animateTo(to, durationMs, Curves.decelerate);
    },
  });

  body.addEventListener('wheel', onWheel, { passive: false });
  body.addEventListener('pointerdown', onPointerDown, { capture: true });
  return () => {
    body.removeEventListener('wheel', onWheel);
    body.removeEventListener('pointerdown', onPointerDown, { capture: true });
    detachDrag();
    inner.attach(null);
  };
}
