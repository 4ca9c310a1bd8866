// A two-option switch of two joined lozenges. It reads the selection when rendered and does not
// listen: the page re-renders it when the value changes.

import type { SafeValueNotifier } from '../base/notifier';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import styles from './check_box.module.css';

/** The highlight colour at alpha 25 of 255. */
export const HIGHLIGHT_FAINT = 'color-mix(in srgb, var(--theme-highlightColor) 9.804%, transparent)';

export interface OvalCheckboxProps {
  /** The options; the first two are shown, each labelled by its text form. */
  data?: readonly unknown[];
  selectedIndex: SafeValueNotifier<number>;
}

export function OvalCheckbox({ data, selectedIndex }: OvalCheckboxProps) {
  const value = selectedIndex.value;
  const label = (i: number) => (data && data.length > i ? String(data[i]) : '');
  const segment = (i: 0 | 1) => {
    const selected = value === i;
    return (
      <button
        type="button"
        className={styles.segment}
        aria-pressed={selected}
        onClick={() => {
          if (selectedIndex.value !== i) selectedIndex.value = i;
        }}
        style={{
          height: 16,
          padding: '0 4px',
          fontSize: config.sp(20),
          borderRadius: i === 0 ? '6px 0 0 6px' : '0 6px 6px 0',
          background: selected ? themeVar.color('highlightColor') : HIGHLIGHT_FAINT,
          color: selected ? themeVar.color('primaryColor') : themeVar.color('highlightColor'),
        }}
      >
        {label(i)}
      </button>
    );
  };
  return (
    <div className={styles.row} data-kit="OvalCheckbox" style={{ marginLeft: 5, marginRight: 10 }}>
      {segment(0)}
      {segment(1)}
    </div>
  );
}
