// The app lifecycle as a native toolkit reports it: "resumed", "inactive", "paused" and
// "detached". Two sources feed it: the host's "platform" lifecycle events and the page's own
// visibility (hidden counts as paused, visible as resumed). Observers hear each change once.

import { platformChannel } from './host_channel';
import { PlatformMethod } from './host_methods';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const STATES: readonly AppLifecycleState[] = ['resumed', 'inactive', 'paused', 'detached'];

export function isAppLifecycleState(value: unknown): value is AppLifecycleState {
  return typeof value === 'string' && (STATES as readonly string[]).includes(value);
}

export class AppLifecycle {
  private readonly observers: AppLifecycleObserver[] = [];
  private current: AppLifecycleState = 'resumed';

  get state(): AppLifecycleState {
    return this.current;
  }

  addObserver(observer: AppLifecycleObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  get observerCount(): number {
    return this.observers.length;
  }

  /** A new state from any source; the same state twice in a row is reported once. */
  report(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const o of [...this.observers]) o.didChangeAppLifecycleState(state);
  }

  /** Listens to the host's lifecycle events and the document's visibility; returns the undo. */
  connect(doc: Document | null = typeof document === 'undefined' ? null : document): () => void {
    const unsubscribe = platformChannel.subscribe((method, args) => {
      if (method === PlatformMethod.lifecycle && isAppLifecycleState(args)) this.report(args);
    });
    const onVisibility = () => {
      if (doc) this.report(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    };
    doc?.addEventListener('visibilitychange', onVisibility);
    return () => {
      unsubscribe();
      doc?.removeEventListener('visibilitychange', onVisibility);
    };
  }
}

/** The one app lifecycle of the module, connected on first use. */
let instance: AppLifecycle | null = null;

export const appLifecycle = {
  get current(): AppLifecycle {
    if (!instance) {
      instance = new AppLifecycle();
      instance.connect();
    }
    return instance;
  },
  /** For tests: a fresh, unconnected lifecycle (null: the connected default again on next use). */
  set(next: AppLifecycle | null): void {
    instance = next;
  },
};
