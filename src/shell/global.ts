// Process-wide values and helpers: screen size, image header, locale from the request header.

import { logger } from '../base/logger';
import { navigatorKey } from '../platform/navigator_key';
import { imageHeader, netRequest } from './net_request';
import { handleScheme } from './scheme_routing';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

let cachedPixelRatio = 0;
/**
 * The window's size, read once and again after each resize: reading it in a frame can force
 * layout (inside a host's frame, of the host's page too).
 */
let cachedWidth = 0;
let cachedHeight = 0;
let sizeRead = false;

function read(): void {
  cachedWidth = window.innerWidth;
  cachedHeight = window.innerHeight;
}

function readSize(): void {
  if (sizeRead) return;
  sizeRead = true;
  read();
  window.addEventListener('resize', read, { passive: true });
}

function screenWidth(): number {
  readSize();
  return cachedWidth;
}

export const Global = {
  /** The key of the module's one navigator. */
  navigatorKey,

  /** Opens a product link: through the host first, inside the module when the host call fails. */
  handleScheme,

  /**
   * The image header that pages read. A browser sends its own User-Agent and lets no page set
   * one, so NetworkImage does not send it.
   */
  imageHeader,

  getScreenWidth(): number {
    return typeof window === 'undefined' ? 375 : screenWidth();
  },

  getScreenHeight(): number {
    if (typeof window === 'undefined') return 667;
    readSize();
    return cachedHeight;
  },

  getDevicePixelRatio(): number {
    if (typeof window === 'undefined') return 1;
    if (cachedPixelRatio === 0) cachedPixelRatio = window.devicePixelRatio || 1;
    return cachedPixelRatio;
  },

  /** The locale from the header's "language": "zh-TW" gives zh / TW; none gives zh. */
  getLocalLanguage(): Locale {
    const value = netRequest.cached?.language;
    let locale: Locale;
    if (value === undefined || value === null || value === '') {
      locale = { languageCode: 'zh', countryCode: '' };
    } else {
      const parts = String(value).split('-');
      locale =
        parts.length >= 2
          ? { languageCode: parts[0], countryCode: parts[1] }
          : { languageCode: parts[0], countryCode: '' };
    }
    logger.debug(`quor#language===>getLocalLanguage:${locale.languageCode} ${locale.countryCode}`);
    return locale;
  },
};
