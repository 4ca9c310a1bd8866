// The host's sign-in test ("is_login"), shared by the following pages and the VIP centre.

import { logger } from '../base/logger';
import { methodChannel, ToHost } from '../platform/host_channel';

/**
 * Asks the host whether the user is signed in. A failing call counts as false; an answer that is
 * not a bool fails with an error.
 */
export async function hostIsLogin(): Promise<boolean> {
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
