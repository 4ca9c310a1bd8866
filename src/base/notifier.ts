// The one observable type of the module and the hooks that subscribe components to it.

import { startTransition, useCallback, useEffect, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

let nextIdentity = 1;
const identities = new WeakMap<object, string>();

/** A short identity of an object: its type name and a short hash, as "Type#0a1b2". */
export function shortIdentity(object: object): string {
  let id = identities.get(object);
  if (id === undefined) {
    id = ((nextIdentity++ * 0x9e3779b1) >>> 12).toString(16).padStart(5, '0').slice(-5);
    identities.set(object, id);
  }
  return `${object.constructor?.name || 'Object'}#${id}`;
}

/** A change notifier that stops notifying once disposed. */
export class SafeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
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

/** A value holder that notifies only when the value changes (by ===, as a value equality). */
export class SafeValueNotifier<T> extends SafeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  readonly getSnapshot = (): T => this.current;

  override toString(): string {
    return `${shortIdentity(this)}(${String(this.current)})`;
  }
}

/** Re-renders the component when the notifier notifies; returns the notifier's value. */
export function useValue<T>(notifier: SafeValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}

const versions = new WeakMap<SafeNotifier, number>();

/** Re-renders the component on every notification of a plain notifier; returns a version count. */
export function useNotifier(notifier: SafeNotifier): number {
  const subscribe = useCallback(
    (listener: Listener) =>
      notifier.addListener(() => {
        versions.set(notifier, (versions.get(notifier) ?? 0) + 1);
        listener();
      }),
    [notifier],
  );
  const getSnapshot = () => versions.get(notifier) ?? 0;
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Re-renders the component on every notification through a plain state update, which React may
 * render in slices outside the task that notified: as a transition when `transition` is set, or
 * when the notification itself comes inside `startTransition`. (`useNotifier`'s store
 * subscription always renders at once.)
 */
export function useNotifierAsState(notifier: SafeNotifier, transition = false): void {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const bump = () => setVersion((v) => v + 1);
    return notifier.addListener(transition ? () => startTransition(bump) : bump);
  }, [notifier, transition]);
}
