// The sport tab bar of the data home header: one 70-wide item per sport; the selected one is
// larger and bold with a mark at its top right. Arrow keys, Home and End move the selection.

import { type KeyboardEvent, useRef } from 'react';
import { type SafeValueNotifier, useValue } from '../base/notifier';
import { keyTarget } from '../kit/underline_tab_row';
import { themeVar } from '../shell/quorvane_theme';
import { TabSelectedIcon } from './data_images';
import type { DataApiData } from './models/data_api_entity';
import styles from './tab_bar_widget.module.css';

export interface TabBarWidgetProps {
  tabs?: DataApiData[] | null;
  onTap: (index: number) => void;
  selection: SafeValueNotifier<number>;
  headerFraction: SafeValueNotifier<number>;
}

export function TabBarWidget({ tabs, onTap, selection, headerFraction }: TabBarWidgetProps) {
  const selected = useValue(selection);
  const fraction = useValue(headerFraction);
  const row = useRef<HTMLDivElement | null>(null);
  const list = tabs ?? [];
  const tap = (i: number) => {
    onTap(i);
    selection.value = i;
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const next = keyTarget(e.key, selected, list.length);
    if (next === null) return;
    e.preventDefault();
    tap(next);
    row.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <div
      ref={row}
      className={styles.row}
      role="tablist"
      aria-label="sports"
      onKeyDown={onKeyDown}
      data-tab-bar="sports"
    >
      {list.map((sport, i) => {
        const title = sport.title ?? '';
        const on = i === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a sport is its position in the menu
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            tabIndex={on ? 0 : -1}
            className={styles.item}
            onClick={() => tap(i)}
          >
            {on ? (
              <span
                className={styles.selected}
                style={{ color: themeVar.text('bodyLarge').color, opacity: fraction }}
              >
                {title}
                <TabSelectedIcon
                  color={themeVar.color('highlightColor')}
                  style={{ position: 'absolute', top: 5, right: 2 }}
                />
              </span>
            ) : (
              // The invisible larger copy (drawn by CSS) keeps the item as wide as when selected.
              <span className={styles.other} data-ghost={title}>
                <span
                  className={styles.otherText}
                  style={{ color: themeVar.text('displaySmall').color, opacity: fraction }}
                >
                  {title}
                </span>
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
