// The host's table of expression images: an expression code with its brackets ("[smile]") to the
// path of a local image file. Empty until the host answers "getExpression". Only http(s) sources
// and the module's own (relative) asset addresses are kept: a script or other scheme never
// becomes an image source.

import { logger } from '../base/logger';
import { methodChannel, ToHost } from '../platform/host_channel';

/** True for an image source that may be shown: http(s), or a relative address of the module's own. */
export function isExpressionImageSource(path: string): boolean {
  const base =
    typeof location !== 'undefined' && /^https?:$/.test(location.protocol)
      ? location.href
      : 'http://module.invalid/';
  let absolute: URL | null = null;
  try {
    absolute = new URL(path);
  } catch {
    absolute = null;
  }
  if (absolute) return absolute.protocol === 'http:' || absolute.protocol === 'https:';
  try {
    // A relative address must stay on the module's own host ("//other.host/x" does not).
    return new URL(path, base).host === new URL(base).host;
  } catch {
    return false;
  }
}

export class EmojiUtil {
  private static current: EmojiUtil | null = null;

  /** The process-wide table; created on first use, which asks the host for it. */
  static get instance(): EmojiUtil {
    if (!EmojiUtil.current) {
      EmojiUtil.current = new EmojiUtil();
      void EmojiUtil.current.init();
    }
    return EmojiUtil.current;
  }

  /** Tests: forget the table so that the next use asks the host again. */
  static reset(): void {
    EmojiUtil.current = null;
  }

  readonly expressionMap = new Map<string, string>();
  /** Settles when the host has answered (or failed). */
  ready: Promise<void> = Promise.resolve();

  private init(): Promise<void> {
    this.ready = (async () => {
      try {
        const result = await methodChannel.invokeMethod(ToHost.getExpression);
        logger.debug('result', result);
        if (result === null || typeof result !== 'object' || Array.isArray(result)) return;
        const entries = Object.entries(result as Record<string, unknown>);
        if (!entries.every(([, v]) => typeof v === 'string')) return;
        for (const [k, v] of entries) {
          if (isExpressionImageSource(v as string)) this.expressionMap.set(k, v as string);
          else logger.error(`expression ${k} dropped: its image is no http(s) or module address`);
        }
      } catch (e) {
        logger.debug('getExpression failed', e);
      }
    })();
    return this.ready;
  }
}
