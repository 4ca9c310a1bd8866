/*
 * Runs the disk cache over in-memory stores, a stubbed fetcher and a clock moved by hand, while
 * the index runs on real SQLite. Tests start from fresh stores, then check what get serves, which
 * keys stay in the byte store and how often the fetcher was called. A restart is played by opening
 * a second cache over the same stores, or over the index bytes last written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../base/clock';
import {
  type ByteStore,
  type DiskCache,
  keyOf,
  memoryByteStore,
  memoryIndexFile,
  openDiskCacheWith,
} from './image_disk_cache';

const DAY = 24 * 60 * 60 * 1000;
const options = { maxEntries: 2, stalePeriodMs: 30 * DAY };
/**
 * The clock callback reads this variable at each call, so adding to it ages stored entries without
 * timers.
 */
let now = 0;

const png = (text: string) => new Blob([text], { type: 'image/png' });
const textOf = async (blob: Blob | null) => (blob ? blob.text() : null);

beforeEach(() => {
  now = Date.UTC(2026, 0, 1);
  clock.set(() => now);
});
afterEach(() => clock.set(null));

async function setUp(fetcher = vi.fn(async (url: string) => png(`net:${url}`))) {
  const file = memoryIndexFile();
  const bytes = memoryByteStore();
  const cache = await openDiskCacheWith(file, bytes, options, fetcher);
  return { file, bytes, cache, fetcher };
}

describe('DiskCache', () => {
  it('stores a fetched image and serves it from the cache, also after a restart', async () => {
    const { file, bytes, cache, fetcher } = await setUp();
    expect(await cache.get('https://x/a.png')).toBeNull();
    await cache.fetchAndStore('https://x/a.png');
    expect(await textOf(await cache.get('https://x/a.png'))).toBe('net:https://x/a.png');
    // Index writes otherwise wait on a 250 ms timer; without this flush the file could still hold
    // null, and the reopened cache would start empty and clear the byte store.
    await cache.flush();
    const again = await openDiskCacheWith(file, bytes, options, fetcher);
    expect(await textOf(await again.get('https://x/a.png'))).toBe('net:https://x/a.png');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('deletes the bytes of the entries it evicts', async () => {
    const { bytes, cache } = await setUp();
    await cache.fetchAndStore('u1');
    await cache.fetchAndStore('u2');
    // The clock stands still, so all rows share one last_use and use_seq decides: this get moves
    // u1 from 1 to 3, u3 takes 4, and u2 with 2 is evicted.
    await cache.get('u1');
    await cache.fetchAndStore('u3');
    expect([...bytes.map.keys()].sort()).toEqual([keyOf('u1'), keyOf('u3')].sort());
    expect(await cache.get('u2')).toBeNull();
  });

  it('serves a stale entry at once and refreshes it from the network', async () => {
    let version = 1;
    const { cache, fetcher } = await setUp(vi.fn(async () => png(`v${version}`)));
    await cache.fetchAndStore('u1');
    version = 2;
    now += 31 * DAY;
    expect(await textOf(await cache.get('u1'))).toBe('v1');
    // While the refresh that get started is running, this call returns the same promise, so the
    // fetcher count is two: the first store and one refresh.
    await cache.refresh('u1');
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(await textOf(await cache.get('u1'))).toBe('v2');
    expect(cache.index.peek('u1')?.staleAfter).toBe(now + 30 * DAY);
    // Fresh again: no further request.
    await cache.get('u1');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('keeps serving a stale entry whose refresh fails', async () => {
    const fetcher = vi.fn(async () => png('v1'));
    const { cache } = await setUp(fetcher);
    await cache.fetchAndStore('u1');
    fetcher.mockRejectedValue(new Error('offline'));
    now += 31 * DAY;
    expect(await textOf(await cache.get('u1'))).toBe('v1');
    // A failed refresh is logged and resolves, so this await does not throw; the fetch rejects
    // before store runs, which leaves the index row and the bytes untouched.
    await cache.refresh('u1');
    expect(await textOf(await cache.get('u1'))).toBe('v1');
  });

  it('drops an entry whose bytes are gone', async () => {
    const { bytes, cache } = await setUp();
    await cache.fetchAndStore('u1');
    bytes.map.clear();
    expect(await cache.get('u1')).toBeNull();
    expect(cache.has('u1')).toBe(false);
  });

  it.each([
    ['corrupt', { read: async () => new Uint8Array(2048).fill(7) }],
    [
      'unreadable',
      {
        read: async () => {
          throw new Error('denied');
        },
      },
    ],
  ])('starts empty over a %s index, drops the orphan bytes and writes a sound index', async (_n, broken) => {
    const file = { ...memoryIndexFile(), ...broken, written: null as Uint8Array | null };
    file.write = async (b: Uint8Array) => {
      file.written = b;
    };
    const bytes: ByteStore & { map: Map<string, Blob> } = memoryByteStore();
    bytes.map.set('orphan', png('old'));
    let cache: DiskCache = await openDiskCacheWith(file, bytes, options);
    expect(cache.index.count()).toBe(0);
    expect(bytes.map.size).toBe(0);
    expect(file.written).not.toBeNull();
    // With non-null bytes, rebuilt stays false only if they load, so this shows that the written
    // database passes the integrity, version and column checks.
    cache = await openDiskCacheWith(memoryIndexFile(file.written), bytes, options);
    expect(cache.index.rebuilt).toBe(false);
  });
});
