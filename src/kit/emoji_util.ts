// The host's table of expression images: an expression code with its brackets ("[smile]") to the
// path of a local image file. Empty until the host answers "getExpression".

import { logger } from '../base/logger';
import { methodChannel, ToHost } from '../platform/host_channel';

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
        for (const [k, v] of entries) this.expressionMap.set(k, v as string);
      } catch (e) {
        logger.debug('getExpression failed', e);
      }
    })();
    return this.ready;
  }
}
