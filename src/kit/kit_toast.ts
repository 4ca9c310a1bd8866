// The one toast: a new toast replaces the shown one; each stays two seconds.

import { kitOverlay, nextOverlayId, type ToastEntry } from './kit_overlay';
import { ensureOverlayHost } from './kit_overlay_host';

export const TOAST_DURATION_MS = 2000;

let timer: ReturnType<typeof setTimeout> | null = null;

export function showKitToast(text: string, durationMs: number = TOAST_DURATION_MS): void {
  ensureOverlayHost();
  if (timer !== null) clearTimeout(timer);
  const entry: ToastEntry = { id: nextOverlayId(), text };
  kitOverlay.update(() => {
    kitOverlay.toast = entry;
  });
  timer = setTimeout(() => {
    timer = null;
    if (kitOverlay.toast === entry)
      kitOverlay.update(() => {
        kitOverlay.toast = null;
      });
  }, durationMs);
}
