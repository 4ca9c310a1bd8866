// The network image views' way to the disk cache. The cache (with its SQLite build) is loaded
// lazily once the first screen is idle (no request has ended for a while), so that it never
// competes with it; until it is ready, and wherever it cannot be had, images load straight from
// the network.

import { imageCacheSettings } from '../base/config';
import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import { whenFirstScreenIdle } from './first_screen_idle';
import type { DiskCache } from './image_disk_cache';
import { fetchImage } from './image_fetch';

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
/** Downloads of views before the cache is open, by url: every view of a url shares one. */
const viewFetches = new Map<string, Promise<Blob>>();
/**
 * Loads through the open cache under way, by url: views of a url that mount together (a block of
 * one competition's badges) share one read or download, one store and one blob. The download is
 * aborted only once every view that asked for it has gone.
 */
const loads = new Map<string, { result: Promise<Blob | null>; controller: AbortController; users: number }>();

async function loadOnce(target: DiskCache, url: string, signal: AbortSignal): Promise<Blob | null> {
  const cached = await target.get(url);
  if (cached) return cached;
  try {
    return await target.fetchAndStore(url, signal);
  } catch (e) {
    if (!signal.aborted) logger.info('image cache: fetching for the cache failed', url, e);
    return null;
  }
}

/** Downloads of views not started yet (see `startPaced`). */
const pendingStarts: (() => void)[] = [];
let pacing = false;

/**
 * Starts the views' downloads one per task: setting up a request costs the main thread a few
 * milliseconds, and a list's first build would otherwise start all of its images in one task.
 * The first also waits for a task of its own, so that the build that shows the views (the first
 * rows of a table) is not made longer by it.
 */
function startPaced(start: () => void): void {
  pendingStarts.push(start);
  if (pacing) return;
  pacing = true;
  // Each start waits for a later task, even if it is asked for in this one.
  const next = () => {
    const first = pendingStarts.shift();
    if (!first) {
      pacing = false;
      return;
    }
    first();
    setTimeout(next, 0);
  };
  setTimeout(next, 0);
}
let markOpen: () => void = () => {};
/** Resolves once opening has ended (whoever started it). */
let openEnded = new Promise<void>((resolve) => {
  markOpen = resolve;
});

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
    markOpen();
  })();
  return opening;
}

export const imageCache = {
  /** Opens the cache once the first screen is idle (idempotent). */
  start(): void {
    if (scheduled || opening) return;
    scheduled = true;
    void whenFirstScreenIdle().then(() => {
      if (scheduled) void open();
    });
  },

  get ready(): boolean {
    return disk !== null;
  },

  /** Whether the cache may still open here: the browser has Cache Storage and opening has not failed. */
  get mayOpen(): boolean {
    return typeof caches !== 'undefined' && !(opened && disk === null);
  },

  /** Resolves once opening has ended, ready or not. */
  settled(): Promise<void> {
    return open();
  },

  /** The image from the cache, else from the network (and then stored); null when neither serves. */
  load(url: string, signal?: AbortSignal): Promise<Blob | null> {
    if (!disk || signal?.aborted) return Promise.resolve(null);
    let shared = loads.get(url);
    if (!shared) {
      const controller = new AbortController();
      const entry = { result: loadOnce(disk, url, controller.signal), controller, users: 0 };
      void entry.result.finally(() => {
        if (loads.get(url) === entry) loads.delete(url);
      });
      loads.set(url, entry);
      shared = entry;
    }
    const entry = shared;
    // The shared download stops once every caller has given up; one without a signal never does.
    entry.users++;
    signal?.addEventListener(
      'abort',
      () => {
        if (--entry.users === 0) entry.controller.abort();
      },
      { once: true },
    );
    return entry.result;
  },

  /** The image from the cache only, waiting for the cache to open; null when it is not there. */
  async cached(url: string): Promise<Blob | null> {
    await open();
    return disk ? disk.get(url) : null;
  },

  /**
   * The bytes of an image for a view before the cache is open: one download per url however
   * many views show it, handed to the cache once it opens; the downloads start one per task.
   * A failed download is forgotten.
   */
  fetchForView(url: string): Promise<Blob> {
    let running = viewFetches.get(url);
    if (!running) {
      running = new Promise<Blob>((resolve, reject) =>
        startPaced(() => fetchImage(url).then(resolve, reject)),
      );
      viewFetches.set(url, running);
      running.then(
        (blob) => imageCache.remember(url, blob),
        () => viewFetches.delete(url),
      );
    }
    return running;
  },

  /**
   * Stores an image that was shown before the cache was ready: the bytes the view has, else
   * fetched again once the cache is open.
   */
  remember(url: string, blob?: Blob): void {
    if (remembering.has(url)) return;
    remembering.add(url);
    imageCache.start();
    void openEnded.then(async () => {
      try {
        if (disk && !disk.has(url)) await (blob ? disk.store(url, blob) : disk.fetchAndStore(url));
      } catch (e) {
        logger.info('image cache: could not store an image shown from the network', url, e);
      } finally {
        remembering.delete(url);
        viewFetches.delete(url);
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
    viewFetches.clear();
    loads.clear();
    pendingStarts.length = 0;
    openEnded = new Promise<void>((resolve) => {
      markOpen = resolve;
    });
    imageCacheStatus.value = { state: 'idle', entries: 0, saved: 0, persistent: false };
  },
};
