/*
 * Exercises the image cache's shared module state, mostly over a disk cache built on in-memory
 * stores with a counting fetcher in place of the network. Tests install an opener through reset,
 * drive the cache as a view would, then check both what the caller received and how many downloads
 * that took. Opening is lazy, so tests that need the open cache await settled first; calls made
 * before that see the cache as not yet open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageCache, imageCacheStatus } from './image_cache';
import { memoryByteStore, memoryIndexFile, openDiskCacheWith } from './image_disk_cache';

const options = { maxEntries: 10, stalePeriodMs: 1000 };

async function withDisk() {
  // The blob's text is its url, so an expectation on the text also proves which image came back.
  const fetcher = vi.fn(async (url: string) => new Blob([url], { type: 'image/png' }));
  const disk = await openDiskCacheWith(memoryIndexFile(), memoryByteStore(), options, fetcher);
  // This only installs the opener: the disk stays out of reach until something opens the cache,
  // which lets a test act on both sides of that moment.
  imageCache.reset(async () => disk);
  return { disk, fetcher };
}

// The cache keeps its state in module variables, so without this an open disk or a finished
// opening would carry over into the next test.
afterEach(() => imageCache.reset());

describe('imageCache', () => {
  it('gives nothing until it is open, then serves from the network once and from the cache after', async () => {
    const { fetcher } = await withDisk();
    expect(imageCache.ready).toBe(false);
    // With no disk open, load answers null without reaching the fetcher; the one call counted
    // below comes from the first load after settled.
    expect(await imageCache.load('https://x/a.png')).toBeNull();
    await imageCache.settled();
    expect(imageCacheStatus.value.state).toBe('ready');
    expect(await (await imageCache.load('https://x/a.png'))?.text()).toBe('https://x/a.png');
    expect(await (await imageCache.load('https://x/a.png'))?.text()).toBe('https://x/a.png');
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(imageCacheStatus.value.entries).toBe(1);
  });

  it('stores an image shown before it was ready once, however many views ask', async () => {
    const { disk, fetcher } = await withDisk();
    imageCache.remember('https://x/a.png');
    imageCache.remember('https://x/a.png');
    await imageCache.settled();
    // settled ends with the opening, while the store that remember queued behind it runs on by
    // itself, so its result has to be polled for.
    await vi.waitFor(() => expect(disk.has('https://x/a.png')).toBe(true));
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('gives views of one url that load together one download and one blob', async () => {
    const { fetcher } = await withDisk();
    await imageCache.settled();
    const [a, b] = await Promise.all([
      imageCache.load('https://x/a.png'),
      imageCache.load('https://x/a.png'),
    ]);
    // Guards the next expectation, which two failed loads would also pass, both being null.
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    expect(fetcher).toHaveBeenCalledTimes(1);
    // Once stored, a later view reads the cache.
    expect(await (await imageCache.load('https://x/a.png'))?.text()).toBe('https://x/a.png');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('aborts a shared download only once every view that asked for it has gone', async () => {
    const aborted: string[] = [];
    const fetcher = vi.fn(
      (url: string, signal?: AbortSignal) =>
        new Promise<Blob>((resolve, reject) => {
          // As fetch does: an aborted signal rejects, whether before the call or during it.
          const abort = () => {
            aborted.push(url);
            reject(new DOMException('aborted', 'AbortError'));
          };
          // Aborts made in the same turn as load end up here: loadOnce awaits the cache lookup
          // before it fetches, so the signal is already aborted by now and a listener added to it
          // would never fire.
          if (signal?.aborted) return abort();
          signal?.addEventListener('abort', abort);
          setTimeout(() => resolve(new Blob([url])), 20);
        }),
    );
    const disk = await openDiskCacheWith(memoryIndexFile(), memoryByteStore(), options, fetcher);
    imageCache.reset(async () => disk);
    await imageCache.settled();
    const first = new AbortController();
    const second = new AbortController();
    const kept = imageCache.load('https://x/a.png', first.signal);
    const other = imageCache.load('https://x/a.png', second.signal);
    first.abort();
    expect(await (await other)?.text()).toBe('https://x/a.png');
    // The abort took the user count from 2 to 1, so the download went on; the caller that gave up
    // still holds the shared promise and gets the same blob.
    expect(await kept).toBe(await other);
    expect(aborted).toEqual([]);

    const gone = [new AbortController(), new AbortController()];
    const loads = gone.map((c) => imageCache.load('https://x/b.png', c.signal));
    for (const c of gone) c.abort();
    // Here the count falls from 2 to 1 to 0 and the last abort stops the shared controller;
    // loadOnce turns the rejection into null for both callers.
    expect(await Promise.all(loads)).toEqual([null, null]);
    expect(aborted).toEqual(['https://x/b.png']);
    expect(disk.has('https://x/b.png')).toBe(false);

    // A caller without a signal keeps the shared download; a signal aborted already gets nothing.
    const quitter = new AbortController();
    const stays = imageCache.load('https://x/c.png');
    const leaves = imageCache.load('https://x/c.png', quitter.signal);
    quitter.abort();
    expect(await (await stays)?.text()).toBe('https://x/c.png');
    expect(await leaves).toBe(await stays);
    // load returns before it registers an entry, so d.png never reaches the fetcher and the list
    // of aborted urls still holds b.png alone.
    expect(await imageCache.load('https://x/d.png', AbortSignal.abort())).toBeNull();
    expect(aborted).toEqual(['https://x/b.png']);
    expect(disk.has('https://x/d.png')).toBe(false);
  });

  it('starts the downloads of views one per task, none in the asking task, one per url, and hands each its bytes', async () => {
    const fetched = vi.fn(
      async (url: string) => new Response(url, { headers: { 'content-type': 'image/png' } }),
    );
    vi.stubGlobal('fetch', fetched);
    try {
      const urls = ['https://x/a.png', 'https://x/b.png', 'https://x/a.png', 'https://x/c.png'];
      const views = urls.map((url) => imageCache.fetchForView(url));
      expect(fetched).toHaveBeenCalledTimes(0);
      // Timers of equal delay fire in the order they were set, so this one runs right after the
      // first paced start, which has by then queued the second. Each further wait therefore lets
      // one more download begin: 0, then 1, then 2.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(fetched).toHaveBeenCalledTimes(1);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(fetched).toHaveBeenCalledTimes(2);
      const texts = await Promise.all(views.map(async (v) => (await v).text()));
      expect(texts).toEqual(urls);
      // Four views make three calls, because the second view of a.png joined the promise already
      // kept for that url.
      expect(fetched.mock.calls.map((c) => c[0])).toEqual([
        'https://x/a.png',
        'https://x/b.png',
        'https://x/c.png',
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('reports unavailable and serves nothing when it cannot be opened', async () => {
    // open catches this error, so cached gives null instead of rejecting, and an ended opening
    // without a disk is reported as unavailable.
    imageCache.reset(async () => {
      throw new Error('no wasm');
    });
    expect(await imageCache.cached('https://x/a.png')).toBeNull();
    expect(imageCacheStatus.value.state).toBe('unavailable');
  });
});
