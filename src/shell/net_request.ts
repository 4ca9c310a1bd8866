// The host's request header, fetched once through "getNativeRequestHeader" and cached.

import { logger } from '../base/logger';
import { methodChannel, ToHost } from '../platform/host_channel';

export type RequestHeader = Record<string, unknown>;

/** `Global.imageHeader`: its User-Agent follows the host's request header. */
export const imageHeader: Record<string, string> = {
  'User-Agent': 'Dalvik/2.1.0 (Linux; U; Android 12; RTE-AL00 Build/HUAWEIRNA-AL00',
};

let cached: RequestHeader | null = null;

export const netRequest = {
  /** The cached header, or null before the first fetch. */
  get cached(): RequestHeader | null {
    return cached;
  },

  /** Drops the cached header so the next getHeader asks the host again. */
  clear(): void {
    cached = null;
  },

  /** Returns the cached header; asks the host while it is missing or empty. */
  async getHeader(): Promise<RequestHeader> {
    if (cached && Object.keys(cached).length > 0) return cached;
    try {
      const answer = await methodChannel.invokeMethod(ToHost.getNativeRequestHeader);
      const decoded = typeof answer === 'string' ? JSON.parse(answer) : answer;
      if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) {
        throw new TypeError('request header is neither a map nor a JSON object text');
      }
      const header: RequestHeader = {};
      for (const [k, v] of Object.entries(decoded as Record<string, unknown>)) header[String(k)] = v;
      cached = header;
      const agent = header['User-Agent'];
      if (agent !== undefined && agent !== null) imageHeader['User-Agent'] = String(agent);
    } catch (e) {
      logger.error('getNativeRequestHeader failed; using an empty header', e);
      cached = {};
    }
    return cached;
  },

  /** For tests: sets the cached header directly. */
  setCached(header: RequestHeader | null): void {
    cached = header;
  },
};
