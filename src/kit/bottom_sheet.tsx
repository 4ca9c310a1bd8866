// The modal bottom sheet: a kit dialog whose surface sits at the bottom of the screen. It follows
// the kit's dialog rules (the top dialog takes the keyboard focus and the back event; a loading
// dialog shown above it stays on top) and closes by a tap outside it, the back event, a drag
// down past a third of its height or a fast downward fling, or its `close`.

import { type ReactNode, useEffect, useRef } from 'react';
import { themeVar } from '../shell/quorvane_theme';
import { type DialogFuture, showKitDialog } from './dialog_route';
import { attachVerticalDrag } from './vertical_drag';

/** Release speed (px/s, downwards) that closes the sheet whatever the distance. */
const FLING_VELOCITY = 700;

/** Whether a drag that moved `offset` px down and was released at `velocity` closes the sheet. */
export function sheetDragCloses(offset: number, velocity: number, height: number): boolean {
  if (velocity >= FLING_VELOCITY) return true;
  if (velocity <= -FLING_VELOCITY) return false;
  return height > 0 && offset > height / 3;
}

function Sheet({ children, close }: { children: ReactNode; close: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let offset = 0;
    // Touch drags move the sheet unless its content scrolls; then the finger scrolls it and the
    // sheet closes by a tap outside, back or a mouse drag.
    el.style.touchAction = el.scrollHeight > el.clientHeight ? 'pan-y' : 'none';
    const place = (animate: boolean) => {
      el.style.transition = animate ? 'transform 200ms ease-out' : 'none';
      el.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    };
    return attachVerticalDrag(el, {
      onUpdate(dy) {
        offset = Math.max(0, offset + dy);
        place(false);
      },
      onEnd(v) {
        if (sheetDragCloses(offset, v, el.offsetHeight)) {
          closeRef.current();
          return;
        }
        offset = 0;
        place(true);
      },
    });
  }, []);
  return (
    <div
      ref={ref}
      data-kit="BottomSheet"
      style={{
        pointerEvents: 'auto',
        marginTop: 'auto',
        width: '100%',
        maxHeight: '90%',
        overflowY: 'auto',
        background: themeVar.color('primaryColor'),
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
      }}
    >
      {children}
    </div>
  );
}

/** Shows a modal bottom sheet; the future resolves when it closes, however it closes. */
export function showModalBottomSheet(
  build: (close: () => void) => ReactNode,
  options: { label?: string } = {},
): DialogFuture<unknown> {
  return showKitDialog((close) => <Sheet close={() => close()}>{build(() => close())}</Sheet>, {
    barrierDismissible: true,
    label: options.label,
  });
}
