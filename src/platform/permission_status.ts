// The runtime-permission status query of our "platform" channel. The host answers "granted" or
// "denied"; without a host (a plain browser) nothing stands between the page and its files, so
// the status counts as granted.

import { type Bridge, bridge as defaultBridge } from './bridge';
import { PlatformMethod } from './host_methods';

export type PermissionName = 'storage';

export const PermissionStatus = {
  /** Whether the permission is granted; a failing or missing host counts as granted. */
  async isGranted(permission: PermissionName, bridge: Bridge = defaultBridge): Promise<boolean> {
    try {
      const answer = await bridge.invoke('platform', PlatformMethod.getPermissionStatus, { permission });
      return answer !== 'denied';
    } catch {
      return true;
    }
  },
};
