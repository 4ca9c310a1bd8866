// A tap target around any content: its whole rectangle answers taps (not only the parts that
// paint), and `onEvent` hears "onPanDown" when a finger first touches it. No pressed highlight.

import { type CSSProperties, type PointerEvent, type ReactNode, useRef } from 'react';

/** Movement (px) after which a press becomes a drag rather than a tap. */
const DRAG_SLOP = 18;

export interface TouchCallBackProps {
  child?: ReactNode;
  children?: ReactNode;
  onPressed?: () => void;
  onEvent?: (event: string) => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * TouchState: the fill of the box, transparent at creation; none after a press-down. It is set on
 * the element itself, not through a re-render: a tap re-renders nothing before its own work.
 */
function setFill(el: HTMLDivElement, fill: 'transparent' | null): void {
  el.style.backgroundColor = fill ?? '';
  el.dataset.touchFill = fill ?? 'none';
}

export function TouchCallBack({ child, children, onPressed, onEvent, className, style }: TouchCallBackProps) {
  const press = useRef<{ x: number; y: number; dragging: boolean } | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    press.current = { x: e.clientX, y: e.clientY, dragging: false };
    onEvent?.('onPanDown');
    setFill(e.currentTarget, null);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (p && !p.dragging && Math.hypot(e.clientX - p.x, e.clientY - p.y) > DRAG_SLOP) p.dragging = true;
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    press.current = null;
    // A press that ended without becoming a drag cancels the drag gesture.
    if (p && !p.dragging) setFill(e.currentTarget, 'transparent');
  };

  return (
    <div
      className={className}
      // The fill as created; React leaves the element's own later fill alone while this stays.
      style={{ ...style, backgroundColor: 'transparent' }}
      data-touch-fill="transparent"
      onClick={() => onPressed?.()}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        press.current = null;
      }}
    >
      {child ?? children}
    </div>
  );
}
