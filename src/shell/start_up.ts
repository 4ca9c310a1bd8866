// The ordered start-up steps. Each waits for the one before; the root is mounted after them.

import { AppFlags } from '../base/app_flags';
import { logger } from '../base/logger';
import { timelineNow, timelineSpan } from '../base/timeline';
import { loadLocalizations } from '../i18n/l10n';
import { debugInit, readStoredProxy } from './debug_proxy';
import { AppInfo, DeviceInfo } from './device_info';
import { Global } from './global';
import { netRequest } from './net_request';
import { SchemeRouter } from './scheme_router';
import { applyFirstGroup, decodeStartMap, type StartMap } from './start_params';
import { AppTheme, ThemeProvider, themeProvider } from './theme_provider';

/** Runs one start-up step; a failing step is logged and start-up goes on. */
async function step(name: string, run: () => Promise<void> | void): Promise<void> {
  const start = timelineNow();
  try {
    await run();
  } catch (e) {
    logger.error(`start-up step ${name} failed`, e);
  }
  timelineSpan(`start-up: ${name}`, start);
}

export const GlobalInit = {
  async init(): Promise<void> {
    await step('AppInfo', AppInfo.initialize);
    await step('DeviceInfo', DeviceInfo.initialize);
    await step('SchemeRouter', SchemeRouter.initialize);
    await step('request header', async () => {
      await netRequest.getHeader();
    });
    // The texts of the header's language (until the root loads them itself).
    await step('localizations', async () => {
      await loadLocalizations(Global.getLocalLanguage());
    });
    if (AppFlags.debug) {
      await step('debug proxy', () => {
        readStoredProxy();
        void debugInit();
      });
    }
  },
};

/** Decodes the start string and sets the flags and the theme mode; returns the start map. */
export function prepareStart(startString: string): { map: StartMap; provider: ThemeProvider } {
  const map = decodeStartMap(startString);
  const theme = applyFirstGroup(map);
  const provider = new ThemeProvider(AppTheme.system);
  themeProvider.set(provider);
  provider.changeThemeMode(AppTheme.of(theme));
  return { map, provider };
}
