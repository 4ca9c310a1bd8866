// The pill switch of odds kinds and ranking groups: one segment per item, the item whose type
// number the notifier holds highlighted; a tap on another segment sets the notifier to that
// item's type number (its number, not its position).

import { type SafeValueNotifier, useValue } from '../base/notifier';
import type { OddsType } from '../data_centre';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import styles from './odds_check_box.module.css';

function isOddsType(item: unknown): item is OddsType {
  return typeof item === 'object' && item !== null && typeof (item as OddsType).getOddsType === 'function';
}

export interface OddsCheckBoxProps {
  /** Each an `OddsType`; anything else is a programming error. */
  items: readonly unknown[];
  /** The type number of the selected item. */
  selection: SafeValueNotifier<number>;
}

export function OddsCheckBox({ items, selection }: OddsCheckBoxProps) {
  const value = useValue(selection);
  const getChild = (item: unknown, i: number) => {
    if (!isOddsType(item)) throw new Error('OddsCheckBox data must be OddsType');
    const type = item.getOddsType();
    const selected = type === value;
    return (
      <button
        key={i}
        type="button"
        className={styles.segment}
        aria-pressed={selected}
        data-odds-type={type}
        onClick={() => {
          if (selection.value !== type) selection.value = type;
        }}
        style={{
          fontSize: config.sp(24),
          background: selected ? themeVar.color('primaryColor') : undefined,
          color: selected ? themeVar.color('highlightColor') : 'var(--text-bodyLarge-color)',
          fontWeight: selected ? 700 : 400,
        }}
      >
        {item.toString()}
      </button>
    );
  };
  return (
    <div className={styles.pill} data-testid="odds-check-box">
      {items.map(getChild)}
    </div>
  );
}
