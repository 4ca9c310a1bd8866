// The one observable type of the module and the hook that subscribes components to it.

import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** A change notifier that stops notifying once disposed. */
export class SafeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** Subscription form for useSyncExternalStore. */
  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);
}

/** A value holder that notifies only when the value changes. */
export class SafeValueNotifier<T> extends SafeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  readonly getSnapshot = (): T => this.current;
}

/** Re-renders the component when the notifier notifies; returns the notifier's value or version. */
export function useValue<T>(notifier: SafeValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}

const versions = new WeakMap<SafeNotifier, number>();

/** Re-renders the component on every notification of a plain notifier. */
export function useNotifier(notifier: SafeNotifier): number {
  const getSnapshot = () => versions.get(notifier) ?? 0;
  const subscribe = (listener: Listener) =>
    notifier.addListener(() => {
      versions.set(notifier, (versions.get(notifier) ?? 0) + 1);
      listener();
    });
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
