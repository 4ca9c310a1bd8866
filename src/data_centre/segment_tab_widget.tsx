// A row of segments, one per item: the selected one stands out in the primary colour with a
// rounded bar above it. One item shows as a plain title; none as an empty box.

import { useState } from 'react';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import type { SegmentTabModel } from './models/data_menu_entity';
import styles from './segment_tab_widget.module.css';

export interface SegmentTabWidgetProps {
  items?: readonly SegmentTabModel[] | null;
  defaultIndex?: number;
  onChanged: (index: number) => void;
}

export function SegmentTabWidget({ items, defaultIndex = 0, onChanged }: SegmentTabWidgetProps) {
  // Every build with a new owner's index shows it; a tap shows its own choice at once.
  const [selected, setSelected] = useState(defaultIndex);
  const [ownerIndex, setOwnerIndex] = useState(defaultIndex);
  if (ownerIndex !== defaultIndex) {
    setOwnerIndex(defaultIndex);
    setSelected(defaultIndex);
  }
  const count = items?.length ?? 0;
  if (!items || count === 0) return <div data-segments="0" />;
  if (count === 1)
    return (
      <div
        className={styles.single}
        data-segments="1"
        style={{ fontSize: config.sp(24), color: themeVar.text('bodyLarge').color }}
      >
        {items[0].getSegmentTabTitle()}
      </div>
    );
  return (
    <div className={styles.control} role="tablist" data-segments={count}>
      {items.map((item, i) => {
        const on = i === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the segments are keyed by their index
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            className={styles.item}
            onClick={() => {
              if (on) return;
              setSelected(i);
              onChanged(i);
            }}
          >
            <span
              className={styles.bar}
              style={{
                background: on ? themeVar.color('primaryColor') : themeVar.scheme('surface'),
                borderRadius: on ? '4px 4px 0 0' : 0,
              }}
            />
            <span
              className={styles.box}
              style={{
                background: on ? themeVar.color('primaryColor') : 'transparent',
                fontSize: config.sp(24),
                color: on ? themeVar.color('highlightColor') : themeVar.text('displaySmall').color,
                fontWeight: on ? 700 : 400,
              }}
            >
              {item.getSegmentTabTitle()}
            </span>
          </button>
        );
      })}
    </div>
  );
}
