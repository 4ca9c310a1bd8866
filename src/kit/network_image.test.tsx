/*
 * Drives the NetworkImage view through its states loading, shown and failed, and checks which
 * address its image element gets on the way. Bytes can come from the view's own fetch, from the
 * image element loading the address itself, or from the image cache, and the tests choose the path
 * by stubbing fetch and the cache opener. jsdom loads no pictures here, so load and error events
 * are fired by hand. The cache, the dark flag and the stubbed globals are shared by all tests and
 * are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFlags } from '../base/app_flags';
import { fixtureBase } from '../base/config';
import { imageCache } from '../platform/image_cache';
import type { DiskCache } from '../platform/image_disk_cache';
import { NetworkImage } from './network_image';

/**
 * Finds the first view in the container, which matters in tests that render two.
 */
const box = (container: HTMLElement) => container.querySelector('[data-network-image]') as HTMLElement;

beforeEach(() => {
  // No network unless a test gives one: the view's own fetch fails and the image element loads.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      // A real fetch also rejects with a TypeError when the network is unreachable.
      throw new TypeError('offline');
    }),
  );
  // An opener that gives null stands for a device without a usable disk cache.
  imageCache.reset(async () => null);
  // jsdom does not implement object URLs, so both functions are supplied. Each blob gets the same
  // address, so tests tell sharing from separate creation by the number of calls.
  URL.createObjectURL = vi.fn(() => 'blob:cached');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  vi.unstubAllGlobals();
  AppFlags.dark = false;
  imageCache.reset();
});

/** Logs the image view's state as committed, before any effect runs: what the screen gets. */
function CommitProbe({ url, log }: { url: string; log: string[] }) {
  // Layout effects run within the commit, before passive effects, so the log holds the state React
  // has just put into the DOM. The dependencies give one entry per url, and later state changes of
  // the view are not logged.
  useLayoutEffect(() => {
    const el = document.querySelector('[data-network-image]') as HTMLElement;
    log.push(`${url} ${el.dataset.imageState} ${el.querySelector('img')?.getAttribute('src') ?? '-'}`);
  }, [url, log]);
  return null;
}

describe('NetworkImage', () => {
  it.each([[''], [null], ['ftp://x/a.png'], ['javascript:alert(1)'], ['logo.png']])(
    'shows the placeholder and fetches nothing for %j',
    (url) => {
      // A fresh mock replaces the failing one so that its call count belongs to this url alone.
      const fetch = vi.fn();
      vi.stubGlobal('fetch', fetch);
      const { container } = render(<NetworkImage url={url} placeholder={<i>none</i>} />);
      expect(screen.getByText('none')).toBeInTheDocument();
      expect(container.querySelector('img')).toBeNull();
      expect(box(container).dataset.imageState).toBe('failed');
      expect(fetch).not.toHaveBeenCalled();
      vi.unstubAllGlobals();
    },
  );

  it('shows the placeholder while loading, the image once loaded, and the placeholder again on failure', () => {
    // With the cache off, the image element gets the address directly, so no waiting is needed
    // before its src is checked.
    const { container, rerender } = render(
      <NetworkImage
        url="https://x/a.png"
        width={40}
        height={30}
        fit="contain"
        cache={false}
        placeholder="wait"
      />,
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://x/a.png');
    expect(img.style.objectFit).toBe('contain');
    expect(box(container).style.width).toBe('40px');
    expect(screen.getByText('wait')).toBeInTheDocument();
    fireEvent.load(img);
    expect(box(container).dataset.imageState).toBe('shown');
    expect(screen.queryByText('wait')).toBeNull();

    rerender(<NetworkImage url="https://x/b.png" cache={false} placeholder="wait" />);
    // The anonymous load fails, then the plain one.
    fireEvent.error(container.querySelector('img')!);
    // The first error leads to a second attempt without the crossorigin attribute. Only the next
    // error makes the view fail, so the element must be queried again for each event.
    expect(container.querySelector('img')!.hasAttribute('crossorigin')).toBe(false);
    fireEvent.error(container.querySelector('img')!);
    expect(box(container).dataset.imageState).toBe('failed');
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('wait')).toBeInTheDocument();
  });

  it('given another url, commits the placeholder at once: the last image is never drawn for the new url', () => {
    const committed: string[] = [];
    const view = (url: string) => (
      <>
        <NetworkImage url={url} cache={false} placeholder="wait" />
        <CommitProbe url={url} log={committed} />
      </>
    );
    const { container, rerender } = render(view('https://x/a.png'));
    fireEvent.load(container.querySelector('img')!);
    rerender(view('https://x/b.png'));
    // The "-" means the image element has no src at commit time; the address is there once effects
    // have run. An entry with a.png next to b.png would mean that the old picture was visible
    // under the new url.
    expect(committed).toEqual(['https://x/a.png loading -', 'https://x/b.png loading -']);
    expect(screen.getByText('wait')).toBeInTheDocument();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://x/b.png');
  });

  it.each([
    [false, 'light'],
    [true, 'dark'],
  ])('with the dark flag %s shows the %s placeholder', (dark, shown) => {
    // The flag must be set before rendering; afterEach turns it off again.
    AppFlags.dark = dark;
    render(<NetworkImage url="" placeholder="light" placeholderDark="dark" />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('falls back to the cache when the network fails before the cache is ready', async () => {
    const get = vi.fn(async () => new Blob(['x'], { type: 'image/png' }));
    // The object has just the members this test needs, hence the cast through unknown.
    imageCache.reset(
      async () => ({ get, has: () => true, index: { count: () => 1 } }) as unknown as DiskCache,
    );
    const { container } = render(<NetworkImage url="https://x/a.png" placeholder="wait" />);
    // An empty async act lets pending promises settle, here the rejected fetch, after which the
    // view hands the address to the image element.
    await act(async () => {});
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://x/a.png');
    // Reading from the cache is asynchronous, so the event is fired in an async act that also
    // covers the state update that follows.
    await act(async () => {
      fireEvent.error(container.querySelector('img')!);
    });
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('blob:cached');
    expect(get).toHaveBeenCalledWith('https://x/a.png');
    fireEvent.load(img);
    // The source says where the shown bytes came from; the blob address alone would not tell,
    // since a download gets the same one in these tests.
    expect(box(container).dataset.imageSource).toBe('cache');
  });

  it('before the cache is open, two views of a url fetch it once, show those bytes and give the same bytes to the cache', async () => {
    const bytes = new Blob(['png'], { type: 'image/png' });
    const fetch = vi.fn(async () => ({ ok: true, status: 200, blob: async () => bytes }));
    vi.stubGlobal('fetch', fetch);
    // jsdom has no caches global, so an empty object takes its place.
    vi.stubGlobal('caches', {});
    // The replacement records its arguments and stores nothing, so the test can inspect the bytes
    // handed over.
    const remember = vi.spyOn(imageCache, 'remember').mockImplementation(() => {});
    const { container } = render(
      <>
        <NetworkImage url="https://x/a.png" placeholder="wait" />
        <NetworkImage url="https://x/a.png" placeholder="wait" />
      </>,
    );
    // The download passes through several promises before both views have an address, so the check
    // is repeated until it holds.
    await vi.waitFor(() =>
      expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
        'blob:cached',
        'blob:cached',
      ]),
    );
    fireEvent.load(container.querySelector('img')!);
    expect(box(container).dataset.imageSource).toBe('network');
    // Two views but one request: the second view joins the download of the first.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(remember).toHaveBeenCalledTimes(1);
    expect(remember.mock.calls[0][0]).toBe('https://x/a.png');
    expect(await (remember.mock.calls[0][1] as Blob).text()).toBe('png');
    remember.mockRestore();
  });

  it('two views of one download share one object URL, revoked only with the last view', async () => {
    const bytes = new Blob(['png'], { type: 'image/png' });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ ok: true, status: 200, blob: async () => bytes })),
    );
    vi.stubGlobal('caches', {});
    const remember = vi.spyOn(imageCache, 'remember').mockImplementation(() => {});
    // Renders n views of one url. Index keys keep the first view mounted when n goes from 2 to 1,
    // so exactly one view leaves.
    const views = (n: number) => (
      <>
        {Array.from({ length: n }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed views
          <NetworkImage key={i} url="https://x/shared.png" />
        ))}
      </>
    );
    const { container, rerender, unmount } = render(views(2));
    await vi.waitFor(() => expect(container.querySelectorAll('img[src="blob:cached"]')).toHaveLength(2));
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
    rerender(views(1));
    // One view still shows the picture here; revoking the address now would take it away from a
    // view that may load it again.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:cached');
    remember.mockRestore();
  });

  it('loads images of other hosts without cookies, those of the product hosts with them', () => {
    // Built from the configured base address, so the test follows the configuration instead of
    // naming a host.
    const product = `${fixtureBase()}/production/data/logo.png`;
    const { container, rerender } = render(<NetworkImage url="https://ads.example/p.png" cache={false} />);
    // With "anonymous" the browser sends no credentials to another host; without the attribute it
    // loads the image in the ordinary way, cookies included.
    expect(container.querySelector('img')!.getAttribute('crossorigin')).toBe('anonymous');
    rerender(<NetworkImage url={product} cache={false} />);
    expect(container.querySelector('img')!.hasAttribute('crossorigin')).toBe(false);
  });

  it('shows the placeholder when neither the network nor the cache has the image', async () => {
    // The cache opener from beforeEach gives null and fetch rejects, so the image element is the
    // last source left. It takes two errors, one for each attempt, to reach the failed state.
    const { container } = render(<NetworkImage url="https://x/a.png" placeholder="wait" />);
    await act(async () => {});
    await act(async () => {
      fireEvent.error(container.querySelector('img')!);
    });
    await act(async () => {
      fireEvent.error(container.querySelector('img')!);
    });
    expect(box(container).dataset.imageState).toBe('failed');
    expect(screen.getByText('wait')).toBeInTheDocument();
  });
});
