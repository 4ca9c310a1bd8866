import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFlags } from '../base/app_flags';
import { imageCache } from '../platform/image_cache';
import type { DiskCache } from '../platform/image_disk_cache';
import { NetworkImage } from './network_image';

const box = (container: HTMLElement) => container.querySelector('[data-network-image]') as HTMLElement;

beforeEach(() => {
  imageCache.reset(async () => null);
  URL.createObjectURL = vi.fn(() => 'blob:cached');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  AppFlags.dark = false;
  imageCache.reset();
});

describe('NetworkImage', () => {
  it.each([[''], [null], ['ftp://x/a.png'], ['javascript:alert(1)'], ['logo.png']])(
    'shows the placeholder and fetches nothing for %j',
    (url) => {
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
    fireEvent.error(container.querySelector('img')!);
    expect(box(container).dataset.imageState).toBe('failed');
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('wait')).toBeInTheDocument();
  });

  it.each([
    [false, 'light'],
    [true, 'dark'],
  ])('with the dark flag %s shows the %s placeholder', (dark, shown) => {
    AppFlags.dark = dark;
    render(<NetworkImage url="" placeholder="light" placeholderDark="dark" />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('falls back to the cache when the network fails before the cache is ready', async () => {
    const get = vi.fn(async () => new Blob(['x'], { type: 'image/png' }));
    imageCache.reset(
      async () => ({ get, has: () => true, index: { count: () => 1 } }) as unknown as DiskCache,
    );
    const { container } = render(<NetworkImage url="https://x/a.png" placeholder="wait" />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://x/a.png');
    await act(async () => {
      fireEvent.error(container.querySelector('img')!);
    });
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('blob:cached');
    expect(get).toHaveBeenCalledWith('https://x/a.png');
    fireEvent.load(img);
    expect(box(container).dataset.imageSource).toBe('cache');
  });

  it('shows the placeholder when neither the network nor the cache has the image', async () => {
    const { container } = render(<NetworkImage url="https://x/a.png" placeholder="wait" />);
    await act(async () => {
      fireEvent.error(container.querySelector('img')!);
    });
    expect(box(container).dataset.imageState).toBe('failed');
    expect(screen.getByText('wait')).toBeInTheDocument();
  });
});
