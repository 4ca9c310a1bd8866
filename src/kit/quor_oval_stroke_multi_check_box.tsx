// A row of chips of which any number can be selected. A tap hands the notifier a new list with
// one flag inverted. It reads the flags when rendered and does not listen.

import type { SafeValueNotifier } from '../base/notifier';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import styles from './check_box.module.css';
import { HIGHLIGHT_FAINT } from './oval_checkbox';

export interface QuorOvalStrokeMultiCheckBoxProps {
  data: readonly unknown[];
  /** One flag per option. */
  selectedFlags: SafeValueNotifier<readonly boolean[]>;
  height: number;
}

/** The flags after a tap on chip `index`: a copy with that entry inverted. */
export function toggledFlags(flags: readonly boolean[], index: number): boolean[] {
  const next = [...flags];
  next[index] = !next[index];
  return next;
}

export function QuorOvalStrokeMultiCheckBox({
  data,
  selectedFlags,
  height,
}: QuorOvalStrokeMultiCheckBoxProps) {
  const flags = selectedFlags.value;
  return (
    <div className={styles.row} data-kit="QuorOvalStrokeMultiCheckBox" style={{ padding: '0 10px', gap: 5 }}>
      {data.map((option, i) => {
        const selected = flags[i] === true;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options are positional
            key={i}
            type="button"
            className={styles.segment}
            aria-pressed={selected}
            onClick={() => {
              selectedFlags.value = toggledFlags(selectedFlags.value, i);
            }}
            style={{
              height,
              padding: '0 5px',
              fontSize: config.sp(24),
              borderRadius: 13,
              border: '1px solid',
              borderColor: selected ? themeVar.color('highlightColor') : 'transparent',
              background: selected ? HIGHLIGHT_FAINT : themeVar.color('dividerColor'),
              color: selected ? themeVar.color('highlightColor') : 'var(--text-bodyLarge-color)',
            }}
          >
            {String(option)}
          </button>
        );
      })}
    </div>
  );
}
