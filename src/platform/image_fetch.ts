// Network requests of images. Credentials (cookies) go only to the configured product hosts;
// images of any other host are fetched without them.

import { isProductUrl } from '../base/config';

/** True for a url that an image view may load: http or https. */
export function isImageUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export type ImageFetcher = (url: string, signal?: AbortSignal) => Promise<Blob>;

/** Fetches image bytes; a bad status or a body that is not an image fails. */
export const fetchImage: ImageFetcher = async (url, signal) => {
  const response = await fetch(url, {
    mode: 'cors',
    credentials: isProductUrl(url) ? 'include' : 'omit',
    referrerPolicy: 'no-referrer',
    signal,
  });
  if (!response.ok) throw new Error(`image request failed with status ${response.status}`);
  const blob = await response.blob();
  if (!blob.type.startsWith('image/'))
    throw new Error(`image request answered with ${blob.type || 'no type'}`);
  return blob;
};
