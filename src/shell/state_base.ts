// The base of every page state class: it owns the page's fields and notifies the page to
// re-render. A state update after the page has left the tree does nothing.

import { useEffect, useState } from 'react';
import { SafeNotifier, shortIdentity, useNotifier, useNotifierAsState } from '../base/notifier';

export class StateBase extends SafeNotifier {
  private attached = false;

  /** True while the page is in the tree. */
  get mounted(): boolean {
    return this.attached;
  }

  /** Runs the update and re-renders the page, only while mounted; otherwise nothing runs. */
  setState(update?: () => void): void {
    if (!this.attached) return;
    update?.();
    this.notifyListeners();
  }

  /** The page entered the tree. */
  initState(): void {}

  /** The page left the tree. */
  disposeState(): void {}

  /** Called by usePageState on mount. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.initState();
  }

  /** Called by usePageState on unmount. */
  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.disposeState();
  }

  override toString(): string {
    return shortIdentity(this);
  }
}

/**
 * Creates a page's state once, attaches it while the component is mounted and re-renders the
 * component whenever the state notifies.
 */
export function usePageState<S extends StateBase>(create: () => S): S {
  const [state] = useState(create);
  useNotifier(state);
  useAttached(state);
  return state;
}

/**
 * `usePageState` for a page whose updates may render as transitions: a notification made inside
 * `startTransition` re-renders the page in slices, outside the task that notified.
 */
export function useTransitionPageState<S extends StateBase>(create: () => S): S {
  const [state] = useState(create);
  useNotifierAsState(state);
  useAttached(state);
  return state;
}

/** Attaches a page's state while the component is mounted (after its re-render hook listens). */
function useAttached(state: StateBase): void {
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
}
