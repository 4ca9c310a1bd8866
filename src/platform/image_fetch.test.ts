/*
 * Checks which urls count as loadable images, when a request carries credentials and which
 * responses are refused, with the global fetch replaced so that no request reaches the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureBase } from '../base/config';
import { fetchImage, isImageUrl } from './image_fetch';

afterEach(() => vi.unstubAllGlobals());

describe('image requests', () => {
  // The empty string and null stop at the falsy guard, logo.png makes new URL throw for want of a
  // base, and the rest are decided by their protocol.
  it.each([
    ['', false],
    [null, false],
    ['logo.png', false],
    ['ftp://x/logo.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['http://x/logo.png', true],
    ['https://x/logo.png', true],
  ])('isImageUrl(%j) is %s', (url, ok) => {
    expect(isImageUrl(url)).toBe(ok);
  });

  it.each([
    [`${fixtureBase()}/production/data/logos/1.png`, 'include'],
    ['https://cdn.elsewhere.example/logos/1.png', 'omit'],
  ])('sends credentials only to the product hosts: %s', async (url, credentials) => {
    const fetch = vi.fn(async () => new Response(new Blob(['x'], { type: 'image/png' })));
    vi.stubGlobal('fetch', fetch);
    await fetchImage(url);
    expect(fetch).toHaveBeenCalledWith(url, expect.objectContaining({ credentials }));
  });

  // The 404 fails before its body is read; the JSON answer has status 200 and fails only on its
  // blob type.
  it.each([
    ['a bad status', () => new Response('no', { status: 404 })],
    [
      'a body that is not an image',
      () => new Response('{"code":0}', { headers: { 'Content-Type': 'application/json' } }),
    ],
  ])('fails on %s', async (_name, answer) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer()),
    );
    await expect(fetchImage('https://x/a.png')).rejects.toThrow();
  });
});
