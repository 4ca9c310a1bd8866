// A tap target around any content: its whole rectangle answers taps (not only the parts that
// paint), and `onEvent` hears "onPanDown" when a finger first touches it. No pressed highlight.

import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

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

export function TouchCallBack({ child, children, onPressed, onEvent, className, style }: TouchCallBackProps) {
  // TouchState: the fill of the box, transparent at creation; none after a press-down.
  const [color, setColor] = useState<'transparent' | null>('transparent');
  const mounted = useRef(true);
  const press = useRef<{ x: number; y: number; dragging: boolean } | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    press.current = { x: e.clientX, y: e.clientY, dragging: false };
    onEvent?.('onPanDown');
    if (mounted.current) setColor(null);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (p && !p.dragging && Math.hypot(e.clientX - p.x, e.clientY - p.y) > DRAG_SLOP) p.dragging = true;
  };
  const onPointerUp = () => {
    const p = press.current;
    press.current = null;
    // A press that ended without becoming a drag cancels the drag gesture.
    if (p && !p.dragging && mounted.current) setColor('transparent');
  };

  return (
    <div
      className={className}
      style={{ ...style, backgroundColor: color ?? undefined }}
      data-touch-fill={color ?? 'none'}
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
