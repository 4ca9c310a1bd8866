// A row of text tabs on the primary colour, 40 high: the selected label is larger, bold and
// underlined by the round indicator. A scrolling row moves sideways and brings the selected tab
// to its middle; a fixed row shares its width between the tabs. Tap, arrow keys, Home and End.

import { type KeyboardEvent, useLayoutEffect, useRef } from 'react';
import { afterNextPaint } from '../base/next_paint';
import { useNotifier } from '../base/notifier';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import { RoundUnderlineTabIndicator, RoundUnderlineTabIndicatorView } from './round_underline_tab_indicator';
import { claimGesture } from './tab_bar_view';
import type { TabController } from './tab_controller';
import styles from './underline_tab_row.module.css';

/** The tab a key moves to from `index` among `count` tabs, or null for other keys. */
export function keyTarget(key: string, index: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

const indicator = new RoundUnderlineTabIndicator({
  borderSide: { color: themeVar.color('highlightColor'), width: 3 },
  width: 16,
});
const barWidth = indicator.width;
const barHeight = indicator.borderSide.width;

export function UnderlineTabRow({
  labels,
  controller,
  scrolling,
  name,
  ariaLabel,
  tabPadding,
}: {
  labels: string[];
  controller: TabController;
  scrolling: boolean;
  /** The row's `data-tab-bar` name. */
  name: string;
  ariaLabel: string;
  /** Space left and right of each label. */
  tabPadding: number;
}) {
  useNotifier(controller);
  const row = useRef<HTMLDivElement | null>(null);
  const index = controller.index;

  // Brings the selected tab to the middle of a scrolling row as far as its ends allow, and keeps
  // the keyboard focus on the selected tab. On the row's first build nothing is laid out yet:
  // measuring then would force a layout of the whole new page inside the commit, so the first
  // scroll waits for the row's first size, reported in the frame that lays it out, where
  // measuring costs no layout of its own (a new row holds no focus).
  const built = useRef(false);
  useLayoutEffect(() => {
    const bring = () => {
      const el = row.current;
      const tab = el?.querySelectorAll<HTMLElement>('[role="tab"]')[index];
      if (!el || !tab) return;
      if (scrolling && typeof el.scrollTo === 'function') {
        const left = tab.offsetLeft + tab.offsetWidth / 2 - el.clientWidth / 2;
        el.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
      }
      if (el.contains(document.activeElement) && document.activeElement !== tab) tab.focus();
    };
    if (built.current) {
      bring();
      return;
    }
    built.current = true;
    if (!scrolling) return;
    const el = row.current;
    if (!el || typeof ResizeObserver === 'undefined') return afterNextPaint(bring);
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      bring();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [index, scrolling]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const next = keyTarget(e.key, controller.index, labels.length);
    if (next === null) return;
    e.preventDefault();
    controller.animateTo(next);
  };

  return (
    <div
      ref={row}
      className={scrolling ? styles.rowScrolling : styles.rowFixed}
      role="tablist"
      aria-label={ariaLabel}
      data-tab-bar={name}
      data-kind={scrolling ? 'scrolling' : 'fixed'}
      onKeyDown={onKeyDown}
      // A scrolling row moves sideways itself; a drag on it does not swipe the pages below.
      onPointerDown={scrolling ? (e) => claimGesture(e.nativeEvent) : undefined}
    >
      {labels.map((text, i) => {
        const on = i === index;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position in the list
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            tabIndex={on ? 0 : -1}
            className={styles.tab}
            style={{ padding: `0 ${tabPadding}px` }}
            onClick={() => controller.animateTo(i)}
          >
            <Label text={text} selected={on} />
          </button>
        );
      })}
    </div>
  );
}

/** A tab's label; the selected one carries the indicator, centred under its bottom. */
function Label({ text, selected }: { text: string; selected: boolean }) {
  return (
    <span
      className={styles.label}
      style={{
        fontSize: config.sp(selected ? 32 : 28),
        fontWeight: selected ? 700 : 400,
        color: selected ? themeVar.text('bodyLarge').color : themeVar.text('displaySmall').color,
      }}
    >
      {text}
      {selected ? (
        // The bar has a fixed size, so it is placed by CSS and the label is never measured
        // (reading its size would force a layout of the whole page being built).
        <span
          className={styles.indicator}
          style={{ width: barWidth, height: barHeight, marginLeft: -barWidth / 2 }}
        >
          <RoundUnderlineTabIndicatorView indicator={indicator} width={barWidth} height={barHeight} />
        </span>
      ) : null}
    </span>
  );
}
