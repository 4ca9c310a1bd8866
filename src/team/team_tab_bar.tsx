// The team page's tab bar: 40 high on the primary colour, one tab per entry; with seven or more
// tabs it scrolls sideways, with fewer the tabs share its width. Tap, arrow keys, Home and End.

import { type KeyboardEvent, useLayoutEffect, useRef, useState } from 'react';
import { useNotifier } from '../base/notifier';
import type { DataMenuEntity } from '../data_centre';
import { keyTarget } from '../data_centre';
import {
  RoundUnderlineTabIndicator,
  RoundUnderlineTabIndicatorView,
} from '../kit/round_underline_tab_indicator';
import { claimGesture } from '../kit/tab_bar_view';
import type { TabController } from '../kit/tab_controller';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import styles from './team_info_page.module.css';

/**
 * Made once at module load, so each render hands the selected label the same indicator object.
 */
const indicator = new RoundUnderlineTabIndicator({
  borderSide: { color: themeVar.color('highlightColor'), width: 3 },
  width: 16,
});

/**
 * Keeps no index of its own. A tap or a handled key only calls animateTo; the strip redraws when
 * the controller reports the change, and the layout effect then brings the new tab into view.
 */
export function TeamTabBar({
  entries,
  controller,
  scrolling,
}: {
  entries: DataMenuEntity[];
  controller: TabController;
  scrolling: boolean;
}) {
  useNotifier(controller);
  const row = useRef<HTMLDivElement | null>(null);
  const index = controller.index;

  useLayoutEffect(() => {
    const el = row.current;
    // The index picks among the rendered role="tab" elements, so the buttons must stay in entry
    // order and nothing else in the row may take that role. An index past the last tab finds
    // nothing and the effect stops at the next check.
    const tab = el?.querySelectorAll<HTMLElement>('[role="tab"]')[index];
    if (!el || !tab) return;
    if (scrolling && typeof el.scrollTo === 'function') {
      // Centres the tab in the row: one at offset 300 and 80 wide in a 360-wide row gives 300 + 40
      // − 180 = 160. The first tab gives 0 + 40 − 180 = −140, which is raised to 0.
      const left = tab.offsetLeft + tab.offsetWidth / 2 - el.clientWidth / 2;
      el.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
    }
    // Focus follows the selection only when it is already inside the strip, so arrow keys carry it
    // along while a change made elsewhere takes no focus from the page content.
    if (el.contains(document.activeElement) && document.activeElement !== tab) tab.focus();
  }, [index, scrolling]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const next = keyTarget(e.key, controller.index, entries.length);
    // Null means the key is not one for the strip, and its default action is left alone.
    if (next === null) return;
    e.preventDefault();
    controller.animateTo(next);
  };

  return (
    <div
      ref={row}
      className={scrolling ? styles.tabRowScrolling : styles.tabRowFixed}
      role="tablist"
      aria-label="team tabs"
      data-tab-bar="team"
      data-kind={scrolling ? 'scrolling' : 'fixed'}
      onKeyDown={onKeyDown}
      onPointerDown={scrolling ? (e) => claimGesture(e.nativeEvent) : undefined}
    >
      {entries.map((entry, i) => {
        // Only the selected tab is in the Tab order, so the strip is one stop and the arrow keys
        // move within it.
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
            onClick={() => controller.animateTo(i)}
          >
            <Label text={entry.title ?? ''} selected={on} />
          </button>
        );
      })}
    </div>
  );
}

function Label({ text, selected }: { text: string; selected: boolean }) {
  const ref = useRef<HTMLSpanElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Measures before paint, so the starting 0 by 0 size is not seen under a newly selected label.
  // An unselected label draws no indicator and is not measured.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !selected) return;
    const measure = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // The effect does not depend on the text, so it is this observer that catches a label resized
    // while it stays selected.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [selected]);
  return (
    <span
      ref={ref}
      className={styles.label}
      style={{
        fontSize: config.sp(selected ? 32 : 28),
        fontWeight: selected ? 700 : 400,
        color: selected ? themeVar.text('bodyLarge').color : themeVar.text('displaySmall').color,
      }}
    >
      {text}
      {selected ? (
        <span className={styles.indicator} style={{ width: size.width, height: size.height }}>
          <RoundUnderlineTabIndicatorView indicator={indicator} width={size.width} height={size.height} />
        </span>
      ) : null}
    </span>
  );
}
