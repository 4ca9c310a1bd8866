// The overlay above the pages: the stack of shown dialogs and the one toast. Hosts render it.

import { createContext, type ReactNode, useContext } from 'react';
import { flushSync } from 'react-dom';
import { SafeNotifier } from '../base/notifier';

export interface DialogEntry {
  readonly id: number;
  readonly build: (close: (result?: unknown) => void) => ReactNode;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly closeOnBack: boolean;
  readonly label?: string;
  close(result?: unknown): void;
}

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

export class KitOverlay extends SafeNotifier {
  dialogs: readonly DialogEntry[] = [];
  toast: ToastEntry | null = null;
  /** Mounted hosts in mount order; only the first one renders. */
  hosts: readonly number[] = [];
  /**
   * Counts every change. Hosts render from it, so a change made before a host's subscription
   * exists (a request before or during its mount) is still seen once it subscribes.
   */
  version = 0;

  /** Applies a change and tells the hosts; `sync` renders it before returning. */
  update(change: () => void, sync = false): void {
    change();
    this.version += 1;
    if (sync && this.hosts.length > 0 && typeof document !== 'undefined') {
      // Rendered at once, so that code after a close sees the dialog gone from the page.
      flushSync(() => this.notifyListeners());
    } else {
      this.notifyListeners();
    }
  }
}

export const kitOverlay = new KitOverlay();

let nextId = 1;
export function nextOverlayId(): number {
  return nextId++;
}

/** The close operation of the dialog a view is shown in (nothing outside a dialog). */
export const DialogCloseContext = createContext<(result?: unknown) => void>(() => {});

/** For views shown in a dialog: closes that dialog. */
export function useDialogClose(): (result?: unknown) => void {
  return useContext(DialogCloseContext);
}
