// The disk cache of network images: the bytes in Cache Storage, the index in SQLite, the
// database bytes in the origin-private file system (in memory where there is none). This module
// carries the SQLite build and is only ever imported lazily, after the first page is shown.

import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { logger } from '../base/logger';
import { ImageCacheIndex, type ImageIndexOptions } from './image_cache_index';
import { fetchImage, type ImageFetcher } from './image_fetch';

/** Where the index database's bytes are kept between starts. */
export interface IndexFile {
  readonly persistent: boolean;
  read(): Promise<Uint8Array | null>;
  write(bytes: Uint8Array): Promise<void>;
}

/** Where the image bytes are kept, by key. */
export interface ByteStore {
  get(key: string): Promise<Blob | null>;
  put(key: string, blob: Blob): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

const INDEX_FILE = 'network_image_index.sqlite3';
const CACHE_NAME = 'network-images-v1';
// Cache Storage keys are requests; the key of an entry is kept under this made-up base.
const KEY_BASE = 'https://network-image-cache.invalid/';

/** A stable key of a url (53-bit string hash in hex plus the length). */
export function keyOf(url: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hash = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  return `${hash.toString(16)}-${url.length.toString(16)}`;
}

export function memoryIndexFile(initial: Uint8Array | null = null): IndexFile & { bytes: Uint8Array | null } {
  return {
    persistent: false,
    bytes: initial,
    async read() {
      return this.bytes;
    },
    async write(bytes) {
      this.bytes = bytes;
    },
  };
}

export function memoryByteStore(): ByteStore & { map: Map<string, Blob> } {
  const map = new Map<string, Blob>();
  return {
    map,
    async get(key) {
      return map.get(key) ?? null;
    },
    async put(key, blob) {
      map.set(key, blob);
    },
    async delete(key) {
      map.delete(key);
    },
    async clear() {
      map.clear();
    },
  };
}

/** The index file in the origin-private file system, or null where the browser has none. */
async function opfsIndexFile(): Promise<IndexFile | null> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return null;
  try {
    const dir = await navigator.storage.getDirectory();
    const handle = await dir.getFileHandle(INDEX_FILE, { create: true });
    if (typeof handle.createWritable !== 'function') return null;
    return {
      persistent: true,
      async read() {
        const file = await handle.getFile();
        return file.size > 0 ? new Uint8Array(await file.arrayBuffer()) : null;
      },
      async write(bytes) {
        const out = await handle.createWritable();
        await out.write(bytes as Uint8Array<ArrayBuffer>);
        await out.close();
      },
    };
  } catch (e) {
    logger.info('image cache: no origin-private file system, the index stays in memory', e);
    return null;
  }
}

async function cacheStorageStore(): Promise<ByteStore | null> {
  if (typeof caches === 'undefined') return null;
  try {
    const cache = await caches.open(CACHE_NAME);
    return {
      async get(key) {
        const response = await cache.match(KEY_BASE + key);
        return response ? response.blob() : null;
      },
      async put(key, blob) {
        await cache.put(
          KEY_BASE + key,
          new Response(blob, { headers: { 'Content-Type': blob.type, 'Content-Length': String(blob.size) } }),
        );
      },
      async delete(key) {
        await cache.delete(KEY_BASE + key);
      },
      async clear() {
        for (const request of await cache.keys()) await cache.delete(request);
      },
    };
  } catch (e) {
    logger.info('image cache: Cache Storage is not available', e);
    return null;
  }
}

const PERSIST_DELAY_MS = 250;

export class DiskCache {
  private refreshing = new Map<string, Promise<void>>();
  private persistTimer: ReturnType<typeof setTimeout> | null = null;
  private writing: Promise<void> = Promise.resolve();
  /** Entries in the index at its last completed write. */
  savedEntries = 0;
  /** Called when entries are stored and when a write of the index completes. */
  onChange: (() => void) | null = null;

  constructor(
    readonly index: ImageCacheIndex,
    private readonly file: IndexFile,
    private readonly bytes: ByteStore,
    private readonly fetcher: ImageFetcher = fetchImage,
  ) {}

  get persistent(): boolean {
    return this.file.persistent;
  }

  has(url: string): boolean {
    return this.index.peek(url) !== null;
  }

  /** The cached bytes of a url, or null. A stale entry is served and refreshed in the background. */
  async get(url: string): Promise<Blob | null> {
    const hit = this.index.hit(url);
    if (!hit) return null;
    const blob = await this.bytes.get(hit.entry.key).catch(() => null);
    if (!blob) {
      this.index.remove(url);
      this.schedulePersist();
      return null;
    }
    if (hit.stale) void this.refresh(url);
    this.schedulePersist();
    return blob;
  }

  /** Fetches a url from the network and stores it. */
  async fetchAndStore(url: string, signal?: AbortSignal): Promise<Blob> {
    const blob = await this.fetcher(url, signal);
    await this.store(url, blob);
    return blob;
  }

  async store(url: string, blob: Blob): Promise<void> {
    const key = keyOf(url);
    await this.bytes.put(key, blob);
    const evicted = this.index.put(url, key, blob.size);
    for (const e of evicted) await this.bytes.delete(e.key).catch(() => undefined);
    this.schedulePersist();
    this.onChange?.();
  }

  /** Fetches a stale entry again; on failure the old bytes stay and are served. */
  refresh(url: string): Promise<void> {
    let running = this.refreshing.get(url);
    if (!running) {
      running = this.fetchAndStore(url)
        .then(() => undefined)
        .catch((e) => logger.info('image cache: refresh failed, keeping the cached image', url, e))
        .finally(() => this.refreshing.delete(url));
      this.refreshing.set(url, running);
    }
    return running;
  }

  private schedulePersist(): void {
    if (this.persistTimer !== null) return;
    this.persistTimer = setTimeout(() => {
      this.persistTimer = null;
      void this.flush();
    }, PERSIST_DELAY_MS);
  }

  /** Writes the index now (and waits for writes under way). */
  flush(): Promise<void> {
    if (this.persistTimer !== null) {
      clearTimeout(this.persistTimer);
      this.persistTimer = null;
    }
    const bytes = this.index.export();
    const entries = this.index.count();
    this.writing = this.writing
      .then(() => this.file.write(bytes))
      .then(() => {
        this.savedEntries = entries;
        this.onChange?.();
      })
      .catch((e) => logger.error('image cache: writing the index failed', e));
    return this.writing;
  }
}

/**
 * Opens the disk cache over the given stores. An unreadable or corrupt index is rebuilt empty,
 * and bytes that no index entry names any more are dropped with it.
 */
export async function openDiskCacheWith(
  file: IndexFile,
  bytes: ByteStore,
  options: ImageIndexOptions,
  fetcher: ImageFetcher = fetchImage,
): Promise<DiskCache> {
  const sqlite3 = await sqlite3InitModule();
  let stored: Uint8Array | null = null;
  let unreadable = false;
  try {
    stored = await file.read();
  } catch (e) {
    unreadable = true;
    logger.error('image cache: the index could not be read; starting empty', e);
  }
  const { index, error } = ImageCacheIndex.open(sqlite3, stored, options);
  if (error) logger.error('image cache: the index was corrupt; rebuilt empty', error);
  const cache = new DiskCache(index, file, bytes, fetcher);
  cache.savedEntries = index.count();
  if (index.count() === 0) await bytes.clear().catch(() => undefined);
  if (error || unreadable) await cache.flush();
  return cache;
}

/** Opens the browser's disk cache, or null where the browser has no Cache Storage. */
export async function openDiskCache(options: ImageIndexOptions): Promise<DiskCache | null> {
  const bytes = await cacheStorageStore();
  if (!bytes) return null;
  const file = (await opfsIndexFile()) ?? memoryIndexFile();
  const cache = await openDiskCacheWith(file, bytes, options);
  if (typeof addEventListener === 'function') {
    addEventListener('pagehide', () => void cache.flush());
  }
  return cache;
}
