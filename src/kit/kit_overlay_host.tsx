// Renders the overlay: the dialogs over a dimming barrier each, the top one holding the
// keyboard focus (Tab cycles inside it, Escape is the back event), and the toast. The module
// gets one host mounted on first use; a page tree may mount its own (the first one renders).

import {
  type KeyboardEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createRoot } from 'react-dom/client';
import { config } from '../shell/ui_config';
import { DialogCloseContext, type DialogEntry, kitOverlay, nextOverlayId } from './kit_overlay';
import styles from './kit_overlay_host.module.css';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)];
}

function backOrClose(entry: DialogEntry): void {
  if (entry.closeOnBack) entry.close();
}

function DialogLayer({ entry, top }: { entry: DialogEntry; top: boolean }) {
  const surface = useRef<HTMLDivElement>(null);

  // Focus moves into the dialog when it opens and back where it was when it closes.
  useLayoutEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    const el = surface.current;
    if (el) (focusables(el)[0] ?? el).focus({ preventScroll: true });
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!top) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      backOrClose(entry);
      return;
    }
    if (e.key !== 'Tab' || !surface.current) return;
    const items = focusables(surface.current);
    if (items.length === 0) {
      e.preventDefault();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    if (e.shiftKey && (active === first || active === surface.current)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && active === last) {
      e.preventDefault();
      first.focus();
    }
  };

  return (
    <div className={styles.layer} data-dialog-id={entry.id}>
      <div
        className={styles.barrier}
        data-role="barrier"
        style={{ background: entry.barrierColor }}
        onClick={() => {
          if (entry.barrierDismissible) entry.close();
        }}
      />
      <div
        ref={surface}
        className={styles.surface}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <DialogCloseContext.Provider value={entry.close}>
          {entry.build((result) => entry.close(result))}
        </DialogCloseContext.Provider>
      </div>
    </div>
  );
}

function Toast() {
  const toast = kitOverlay.toast;
  if (!toast) return null;
  return (
    <div className={styles.toastLayer} data-role="toast-layer">
      <div
        key={toast.id}
        className={styles.toast}
        role="status"
        data-toast-id={toast.id}
        style={{ fontSize: config.sp(28) }}
      >
        {toast.text}
      </div>
    </div>
  );
}

const subscribeOverlay = (listener: () => void) => kitOverlay.addListener(listener);
const overlayVersion = () => kitOverlay.version;

/** The overlay's view; mount once near the root (or let the first dialog or toast mount one). */
export function KitOverlayHost() {
  // The snapshot is the overlay's own change count: a dialog or toast requested before this
  // host subscribed (before or during its mount) changes it, so React renders it exactly once.
  useSyncExternalStore(subscribeOverlay, overlayVersion, overlayVersion);
  const [id] = useState(nextOverlayId);
  const [, rendered] = useState(0);
  useLayoutEffect(() => {
    kitOverlay.update(() => {
      kitOverlay.hosts = [...kitOverlay.hosts, id];
    });
    // Render once more before paint, so the first dialog does not wait for the subscription.
    rendered((n) => n + 1);
    return () => {
      kitOverlay.update(() => {
        kitOverlay.hosts = kitOverlay.hosts.filter((h) => h !== id);
      });
    };
  }, [id]);
  // While a dialog is shown the page behind it does not scroll.
  const shown = kitOverlay.dialogs.length > 0;
  useEffect(() => {
    if (!shown) return;
    const body = document.body;
    const before = body.style.overflow;
    body.style.overflow = 'hidden';
    return () => {
      body.style.overflow = before;
    };
  }, [shown]);
  if (kitOverlay.hosts[0] !== id) return null;
  const dialogs = kitOverlay.dialogs;
  return (
    <div
      data-kit="KitOverlayHost"
      style={{
        fontFamily: 'var(--text-bodyMedium-family, sans-serif)',
        color: 'var(--text-bodyMedium-color)',
      }}
    >
      {dialogs.map((d, i) => (
        <DialogLayer key={d.id} entry={d} top={i === dialogs.length - 1} />
      ))}
      <Toast />
    </div>
  );
}

let autoRootMounted = false;

/** Mounts a host in its own root under <body> when none is mounted. */
export function ensureOverlayHost(): void {
  if (kitOverlay.hosts.length > 0 || autoRootMounted || typeof document === 'undefined') return;
  autoRootMounted = true;
  const container = document.createElement('div');
  container.id = 'kit-overlay';
  document.body.appendChild(container);
  createRoot(container).render(<KitOverlayHost />);
}
