// A wheel of items with a fixed item height: the item in the centre is the selected one. It
// scrolls natively (touch, mouse wheel) and snaps to items; the arrow, page, Home and End keys
// move the selection, and a click on an item brings it to the centre. The drum look is written
// to the items' styles on animation frames, without re-rendering.

import { type CSSProperties, type KeyboardEvent, useEffect, useId, useLayoutEffect, useRef } from 'react';
import styles from './wheel_picker.module.css';

export interface WheelPickerProps {
  labels: readonly string[];
  itemExtent: number;
  height: number;
  initialItem: number;
  onSelectedItemChanged: (index: number) => void;
  backgroundColor?: string;
  itemStyle?: CSSProperties;
  ariaLabel?: string;
}

/** The index whose item is centred at a scroll offset. */
export function itemAtOffset(offset: number, itemExtent: number, count: number): number {
  if (count === 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offset / itemExtent)));
}

export function WheelPicker(props: WheelPickerProps) {
  const { labels, itemExtent, height, initialItem, backgroundColor, itemStyle, ariaLabel } = props;
  const ref = useRef<HTMLDivElement | null>(null);
  const selected = useRef(Math.max(0, Math.min(initialItem, labels.length - 1)));
  const onChange = useRef(props.onSelectedItemChanged);
  onChange.current = props.onSelectedItemChanged;
  const frame = useRef(0);
  // The item that a key or a click is scrolling to: until the wheel gets there, positions passed
  // on the way select nothing. A touch, a wheel turn or a press takes over.
  const heading = useRef<number | null>(null);
  const id = useId();
  const pad = (height - itemExtent) / 2;

  const paintDrum = () => {
    frame.current = 0;
    const el = ref.current;
    if (!el) return;
    const centre = el.scrollTop + height / 2;
    const items = el.querySelectorAll<HTMLElement>('[data-wheel-item]');
    items.forEach((item, i) => {
      const d = (pad + i * itemExtent + itemExtent / 2 - centre) / itemExtent;
      const angle = Math.max(-75, Math.min(75, d * -18));
      item.style.transform = `rotateX(${angle.toFixed(2)}deg)`;
      item.style.opacity = String(Math.max(0.3, 1 - Math.abs(d) * 0.22));
    });
  };

  const select = (index: number) => {
    if (index === selected.current) return;
    selected.current = index;
    const el = ref.current;
    el?.setAttribute('aria-activedescendant', `${id}-${index}`);
    onChange.current(index);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: positioned once, at the initial item
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.scrollTop = selected.current * itemExtent;
    for (const label of el.querySelectorAll<HTMLElement>(`.${styles.label}`)) {
      label.classList.toggle(styles.overflowing, label.scrollWidth > label.clientWidth);
    }
    paintDrum();
  }, []);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    const at = itemAtOffset(el.scrollTop, itemExtent, labels.length);
    if (heading.current !== null) {
      if (at !== heading.current || Math.abs(el.scrollTop - at * itemExtent) > 1) {
        if (frame.current === 0) frame.current = requestAnimationFrame(paintDrum);
        return;
      }
      heading.current = null;
    }
    select(at);
    if (frame.current === 0) frame.current = requestAnimationFrame(paintDrum);
  };

  const scrollToItem = (index: number) => {
    const el = ref.current;
    const target = Math.max(0, Math.min(labels.length - 1, index));
    heading.current = target;
    if (el) {
      if (typeof el.scrollTo === 'function') el.scrollTo({ top: target * itemExtent, behavior: 'smooth' });
      else el.scrollTop = target * itemExtent;
    }
    select(target);
  };

  const userTakesOver = () => {
    heading.current = null;
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const step: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    const current = heading.current ?? selected.current;
    let next: number | null = null;
    if (e.key in step) next = current + step[e.key];
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = labels.length - 1;
    if (next === null) return;
    e.preventDefault();
    scrollToItem(next);
  };

  return (
    <div
      ref={ref}
      className={styles.wheel}
      style={{ height, backgroundColor }}
      role="listbox"
      tabIndex={0}
      aria-label={ariaLabel}
      aria-activedescendant={`${id}-${selected.current}`}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      onWheel={userTakesOver}
      onPointerDown={userTakesOver}
      onTouchStart={userTakesOver}
    >
      <span className={styles.lens} style={{ top: pad, height: itemExtent, marginBottom: -itemExtent }} />
      <div style={{ height: pad }} />
      {labels.map((label, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the wheel's items are positional
          key={i}
          id={`${id}-${i}`}
          role="option"
          tabIndex={-1}
          aria-selected={i === selected.current}
          data-wheel-item=""
          className={styles.item}
          style={{ height: itemExtent }}
          onClick={() => scrollToItem(i)}
        >
          <span className={styles.label} style={itemStyle}>
            {label}
          </span>
        </div>
      ))}
      <div style={{ height: pad }} />
    </div>
  );
}
