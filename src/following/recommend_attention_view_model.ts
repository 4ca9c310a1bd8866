// The view model of the recommended teams. The sign-in test is static: the team page asks it
// before a follow change.

import { methodChannel, ToHost } from '../platform/host_channel';

// biome-ignore lint/complexity/noStaticOnlyClass: the recommended-teams page adds the instance side
export class RecommendAttentionViewModel {
  /** The host's "is_login" answer; a failed call, or an answer that is not true, counts as signed out. */
  static async getUserInfo(): Promise<boolean> {
    try {
      return (await methodChannel.invokeMethod(ToHost.is_login)) === true;
    } catch {
      return false;
    }
  }
}
