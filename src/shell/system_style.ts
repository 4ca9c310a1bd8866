// The system bar style of the start pages of the second group, sent to the host.

import { AppFlags } from '../base/app_flags';
import { PlatformMethod, platformChannel } from '../platform/host_channel';
import { Platform } from '../platform/platform';

/** The navigation bar colour: the module's current primary colour. */
function primaryColor(): string {
  const fromTheme =
    typeof document === 'undefined'
      ? ''
      : getComputedStyle(document.documentElement).getPropertyValue('--primary-color').trim();
  return fromTheme || (AppFlags.dark ? '#1a1a1a' : '#ffffff');
}

/** The style that is sent: on Android a coloured navigation bar, elsewhere dark content on light. */
export function systemUiOverlayStyle(): Record<string, string> {
  if (Platform.isAndroid) {
    return {
      systemNavigationBarColor: primaryColor(),
      systemNavigationBarDividerColor: '#00000000',
      statusBarColor: '#00000000',
      statusBarBrightness: AppFlags.dark ? 'dark' : 'light',
    };
  }
  return { statusBarBrightness: 'light', statusBarIconBrightness: 'dark' };
}

export function applySystemStyle(): void {
  platformChannel.send(PlatformMethod.setSystemUIOverlayStyle, systemUiOverlayStyle());
}
