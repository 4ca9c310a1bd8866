// A pill-shaped segmented control: any number of options, exactly one selected. It listens to
// the selection itself.

import { type SafeValueNotifier, useValue } from '../base/notifier';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import styles from './check_box.module.css';

export interface QuorCheckBoxProps {
  /**
   * Options are identified by position alone, so duplicates remain separate segments; each is
   * labelled by its text form.
   */
  data: readonly unknown[];
  selectedIndex: SafeValueNotifier<number>;
}

/**
 * Selection lives in the notifier rather than in local state: a click writes the index there, and
 * useValue brings the new value back into the render. An outside change to the notifier therefore
 * moves the highlight too.
 */
export function QuorCheckBox({ data, selectedIndex }: QuorCheckBoxProps) {
  const value = useValue(selectedIndex);
  return (
    <div
      data-kit="QuorCheckBox"
      style={{
        display: 'inline-flex',
        height: 28,
        boxSizing: 'border-box',
        padding: 1,
        borderRadius: 13,
        background: themeVar.color('dividerColor'),
      }}
    >
      <div className={styles.row}>
        {data.map((option, i) => {
          // An index outside the data matches no option, so no segment appears pressed.
          const selected = i === value;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: options are positional
              key={i}
              type="button"
              className={styles.segment}
              aria-pressed={selected}
              onClick={() => {
                // Reads the notifier at click time instead of the rendered value, and skips the
                // write when this option is already selected.
                if (selectedIndex.value !== i) selectedIndex.value = i;
              }}
              style={{
                padding: '0 10px',
                fontSize: config.sp(24),
                borderRadius: 13,
                background: selected ? themeVar.color('primaryColor') : undefined,
                color: selected ? themeVar.color('highlightColor') : 'var(--text-bodyLarge-color)',
                fontWeight: selected ? 700 : 400,
              }}
            >
              {String(option)}
            </button>
          );
        })}
      </div>
    </div>
  );
}
