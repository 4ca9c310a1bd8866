// The view model of the recommended and followed teams pages. So far only its sign-in test,
// which the VIP centre also uses.

import { logger } from '../base/logger';
import { methodChannel, ToHost } from '../platform/host_channel';

// biome-ignore lint/complexity/noStaticOnlyClass: the following pages complete this view model; the sign-in test stays static
export class RecommendAttentionViewModel {
  /**
   * Asks the host whether the user is signed in ("is_login"). A failing call counts as false; an
   * answer that is not a bool fails with an error.
   */
  static async getUserInfo(): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await methodChannel.invokeMethod(ToHost.is_login);
    } catch (e) {
      logger.debug('is_login failed; counted as signed out', e);
      return false;
    }
    logger.debug(`isLogin ${String(answer)}`);
    if (typeof answer !== 'boolean')
      throw new TypeError(`is_login answered ${JSON.stringify(answer)}, not a bool`);
    return answer;
  }
}
