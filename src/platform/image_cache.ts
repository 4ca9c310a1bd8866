// The network image views' way to the disk cache. The cache (with its SQLite build) is loaded
// lazily once the first page is shown; until it is ready, and wherever it cannot be had, images
// load straight from the network.

import { imageCacheSettings } from '../base/config';
import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import type { DiskCache } from './image_disk_cache';

export type ImageCacheState = 'idle' | 'loading' | 'ready' | 'unavailable';

export interface ImageCacheStatus {
  state: ImageCacheState;
  /** Entries in the index (updated as images are stored). */
  entries: number;
  /** Entries at the last completed write of the index. */
  saved: number;
  /** Whether the index is kept on disk (else in memory). */
  persistent: boolean;
}

export const imageCacheStatus = new SafeValueNotifier<ImageCacheStatus>({
  state: 'idle',
  entries: 0,
  saved: 0,
  persistent: false,
});

type Opener = () => Promise<DiskCache | null>;

const defaultOpener: Opener = async () => {
  const { openDiskCache } = await import('./image_disk_cache');
  return openDiskCache(imageCacheSettings);
};

let opener: Opener = defaultOpener;
let disk: DiskCache | null = null;
let opening: Promise<void> | null = null;
let scheduled = false;
let opened = false;
const remembering = new Set<string>();

function report(): void {
  imageCacheStatus.value = {
    state: disk ? 'ready' : opened ? 'unavailable' : opening ? 'loading' : 'idle',
    entries: disk ? disk.index.count() : 0,
    saved: disk?.savedEntries ?? 0,
    persistent: disk?.persistent ?? false,
  };
}

function open(): Promise<void> {
  opening ??= (async () => {
    imageCacheStatus.value = { ...imageCacheStatus.value, state: 'loading' };
    try {
      disk = await opener();
      if (disk) disk.onChange = report;
    } catch (e) {
      logger.error('image cache: could not be opened; images load from the network', e);
      disk = null;
    }
    opened = true;
    report();
  })();
  return opening;
}

export const imageCache = {
  /** Opens the cache once the page has been painted (idempotent). */
  start(): void {
    if (scheduled || opening) return;
    scheduled = true;
    const later = () => setTimeout(() => void open(), 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  },

  get ready(): boolean {
    return disk !== null;
  },

  /** Resolves once opening has ended, ready or not. */
  settled(): Promise<void> {
    return open();
  },

  /** The image from the cache, else from the network (and then stored); null when neither serves. */
  async load(url: string, signal?: AbortSignal): Promise<Blob | null> {
    if (!disk) return null;
    const cached = await disk.get(url);
    if (cached) return cached;
    try {
      return await disk.fetchAndStore(url, signal);
    } catch (e) {
      if (!signal?.aborted) logger.info('image cache: fetching for the cache failed', url, e);
      return null;
    }
  },

  /** The image from the cache only, waiting for the cache to open; null when it is not there. */
  async cached(url: string): Promise<Blob | null> {
    await open();
    return disk ? disk.get(url) : null;
  },

  /** Stores an image that was shown before the cache was ready. */
  remember(url: string): void {
    if (remembering.has(url)) return;
    remembering.add(url);
    void open().then(async () => {
      try {
        if (disk && !disk.has(url)) await disk.fetchAndStore(url);
      } catch (e) {
        logger.info('image cache: could not store an image shown from the network', url, e);
      } finally {
        remembering.delete(url);
      }
    });
  },

  /** For tests: replaces how the cache is opened and forgets the open one. */
  reset(next: Opener | null = null): void {
    opener = next ?? defaultOpener;
    disk = null;
    opening = null;
    opened = false;
    scheduled = false;
    remembering.clear();
    imageCacheStatus.value = { state: 'idle', entries: 0, saved: 0, persistent: false };
  },
};
