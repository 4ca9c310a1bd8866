// The module's modal dialogs and its toast live in one overlay above the pages: a stack of
// dialogs (the top one takes keyboard focus and the back event) and at most one toast.
// The navigator asks `dialogStack.handleBack()` before it pops a page.

import type { ReactNode } from 'react';
import { type DialogEntry, kitOverlay, nextOverlayId } from './kit_overlay';
import { ensureOverlayHost } from './kit_overlay_host';

/** The toolkit's default dimming barrier (black at alpha 0x8A). */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.541)';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** The back event closes the dialog (default true); when false the dialog still takes it. */
  closeOnBack?: boolean;
  /** Accessible name of the dialog. */
  label?: string;
}

/** A shown dialog: a promise of the value it is closed with, and its close operation. */
export interface DialogFuture<T> extends Promise<T | undefined> {
  close(result?: T): void;
}

/** Shows a dialog above the pages; `build` receives the dialog's close operation. */
export function showKitDialog<T = unknown>(
  build: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): DialogFuture<T> {
  ensureOverlayHost();
  let resolve!: (value: T | undefined) => void;
  const promise = new Promise<T | undefined>((ok) => {
    resolve = ok;
  });
  let open = true;
  const entry: DialogEntry = {
    id: nextOverlayId(),
    build: build as (close: (result?: unknown) => void) => ReactNode,
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
    closeOnBack: options.closeOnBack ?? true,
    label: options.label,
    close(result?: unknown) {
      if (!open) return;
      open = false;
      kitOverlay.update(() => {
        kitOverlay.dialogs = kitOverlay.dialogs.filter((d) => d !== entry);
      }, true);
      resolve(result as T | undefined);
    },
  };
  kitOverlay.update(() => {
    kitOverlay.dialogs = [...kitOverlay.dialogs, entry];
  });
  return Object.assign(promise, { close: (result?: T) => entry.close(result) });
}

export const dialogStack = {
  get length(): number {
    return kitOverlay.dialogs.length;
  },
  get isEmpty(): boolean {
    return kitOverlay.dialogs.length === 0;
  },
  /**
   * The back event: with a dialog shown, the top one takes it (and closes unless it refuses);
   * returns false when no dialog is shown, so the navigator handles it.
   */
  handleBack(): boolean {
    const top = kitOverlay.dialogs[kitOverlay.dialogs.length - 1];
    if (!top) return false;
    if (top.closeOnBack) top.close();
    return true;
  },
  /** Closes the top dialog with a result (what popping the dialog's route does); false when none. */
  pop(result?: unknown): boolean {
    const top = kitOverlay.dialogs[kitOverlay.dialogs.length - 1];
    if (!top) return false;
    top.close(result);
    return true;
  },
};

/** Closes every dialog and the toast (tests). */
export function resetKitOverlay(): void {
  for (const d of [...kitOverlay.dialogs].reverse()) d.close();
  kitOverlay.update(() => {
    kitOverlay.toast = null;
  });
}
