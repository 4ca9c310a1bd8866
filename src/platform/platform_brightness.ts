// The platform brightness ("light" or "dark") with change notification. Sources, latest first:
// the host's "platform" brightness events and its answer to "getPlatformBrightness", and the
// browser's prefers-color-scheme media query (the web view's own view of the system setting).

import { logger } from '../base/logger';
import { platformChannel } from './host_channel';
import { PlatformMethod } from './host_methods';

export type Brightness = 'light' | 'dark';

function isBrightness(value: unknown): value is Brightness {
  return value === 'light' || value === 'dark';
}

const QUERY = '(prefers-color-scheme: dark)';

export class PlatformBrightness {
  private value: Brightness;
  private readonly listeners = new Set<() => void>();

  constructor(initial: Brightness = 'light') {
    this.value = initial;
  }

  get current(): Brightness {
    return this.value;
  }

  get isDark(): boolean {
    return this.value === 'dark';
  }

  /** Listens to brightness changes; returns the undo. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A brightness from any source; listeners hear only changes. */
  report(value: Brightness): void {
    if (value === this.value) return;
    this.value = value;
    for (const l of [...this.listeners]) l();
  }

  /** Follows the media query and the host, and asks the host once; returns the undo. */
  connect(
    win: Pick<Window, 'matchMedia'> | null = typeof window === 'undefined' ? null : window,
  ): () => void {
    const media = typeof win?.matchMedia === 'function' ? win.matchMedia(QUERY) : null;
    if (media) this.report(media.matches ? 'dark' : 'light');
    const onMedia = (e: MediaQueryListEvent) => this.report(e.matches ? 'dark' : 'light');
    media?.addEventListener?.('change', onMedia);
    const unsubscribe = platformChannel.subscribe((method, args) => {
      if (method === PlatformMethod.brightness && isBrightness(args)) this.report(args);
    });
    platformChannel
      .invokeMethod(PlatformMethod.getPlatformBrightness)
      .then((answer) => {
        if (isBrightness(answer)) this.report(answer);
      })
      .catch((e) => logger.debug('platform brightness: the host gives none', e));
    return () => {
      unsubscribe();
      media?.removeEventListener?.('change', onMedia);
    };
  }
}

let instance: PlatformBrightness | null = null;

export const platformBrightness = {
  /** The one platform brightness, connected on first use. */
  get current(): PlatformBrightness {
    if (!instance) {
      instance = new PlatformBrightness();
      instance.connect();
    }
    return instance;
  },
  /** For tests: a given (unconnected) brightness, or null for the connected default. */
  set(next: PlatformBrightness | null): void {
    instance = next;
  },
};
