// A bottom sheet to pick one text out of a list (a season, a round) on a wheel, under a title bar
// with a cancel and a confirm button. Only confirm calls back, with the item at the selected index,
// before the sheet closes.

import { type KeyboardEvent, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { S } from '../i18n/l10n';
import { sp, type ThemeRoles, themeRoles } from '../kit/kit2_theme';
import { WheelPicker } from '../kit/wheel_picker';
import styles from './data_picker.module.css';

export const PICKER_TITLE_HEIGHT = 44;
export const PICKER_WHEEL_HEIGHT = 210;
export const PICKER_ITEM_EXTENT = 36;
const CLOSE_MS = 200;

export type PickerItem = string | null | undefined;

interface DatePickerRoute {
  items: readonly PickerItem[];
  initialIndex: number;
  onConfirm: (item: PickerItem) => void;
  theme: ThemeRoles;
  pop: () => void;
}

/** The wheel's first index: the initial index, or 0 when it is negative. */
export function initialWheelIndex(initialIndex: number): number {
  return Math.max(0, initialIndex);
}

function DataPickerComponent({ route }: { route: DatePickerRoute }) {
  const [index, setIndex] = useState(() => initialWheelIndex(route.initialIndex));
  const [open, setOpen] = useState(false);
  const [closing, setClosing] = useState(false);
  const sheetRef = useRef<HTMLDivElement | null>(null);
  const { theme } = route;

  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(true));
    sheetRef.current?.querySelector<HTMLElement>('[role="listbox"]')?.focus({ preventScroll: true });
    return () => cancelAnimationFrame(frame);
  }, []);

  const close = () => {
    if (closing) return;
    setClosing(true);
    setOpen(false);
    route.pop();
  };
  const confirm = () => {
    if (closing) return;
    route.onConfirm(route.items[index]);
    close();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      close();
    } else if (e.key === 'Enter' && (e.target as HTMLElement).getAttribute('role') === 'listbox') {
      e.preventDefault();
      confirm();
    }
  };
  // A different settled index stores it and rebuilds; the same index changes nothing.
  const setData = (i: number) => setIndex((current) => (current === i ? current : i));

  const state = `${open ? styles.open : ''} ${closing ? styles.closing : ''}`;
  return (
    <>
      <div className={`${styles.barrier} ${state}`} data-testid="picker-barrier" onClick={close} />
      <div
        ref={sheetRef}
        className={`${styles.sheet} ${state}`}
        role="dialog"
        aria-modal="true"
        onKeyDown={onKeyDown}
      >
        <div className={styles.titleBar} style={{ backgroundColor: theme.primaryColor }}>
          <button
            type="button"
            className={styles.button}
            style={{ fontSize: sp(32), color: theme.displayMedium }}
            onClick={close}
          >
            {S.current.dialog_cancel}
          </button>
          <div className={styles.middle} style={{ fontSize: sp(32), color: theme.bodyLarge }} />
          <button
            type="button"
            className={styles.button}
            style={{ fontSize: sp(32), color: theme.highlightColor }}
            onClick={confirm}
          >
            {S.current.dialog_ensure}
          </button>
        </div>
        <div className={styles.wheelBox} style={{ backgroundColor: theme.primaryColor }}>
          <WheelPicker
            labels={route.items.map((item) => String(item ?? 'null'))}
            itemExtent={PICKER_ITEM_EXTENT}
            height={PICKER_WHEEL_HEIGHT}
            initialItem={initialWheelIndex(route.initialIndex)}
            onSelectedItemChanged={setData}
            backgroundColor={theme.primaryColor}
            itemStyle={{ fontSize: sp(38), color: theme.bodyLarge }}
          />
        </div>
      </div>
    </>
  );
}

export const DataPicker = {
  /**
   * Opens the picker on the item at `initialIndex` (the first item when it is negative) and
   * returns at once; the choice arrives through `onConfirm`.
   */
  showDatePicker(
    items: readonly PickerItem[],
    onConfirm: (item: PickerItem) => void,
    initialIndex: number,
  ): void {
    const parent = document.getElementById('root') ?? document.body;
    const container = document.createElement('div');
    container.setAttribute('data-data-picker', '');
    parent.appendChild(container);
    const root = createRoot(container);
    const previousFocus = document.activeElement as HTMLElement | null;
    let popped = false;
    const route: DatePickerRoute = {
      items,
      initialIndex,
      onConfirm,
      theme: themeRoles(),
      pop: () => {
        if (popped) return;
        popped = true;
        setTimeout(() => {
          root.unmount();
          container.remove();
          previousFocus?.focus?.({ preventScroll: true });
        }, CLOSE_MS);
      },
    };
    root.render(<DataPickerComponent route={route} />);
  },
};
