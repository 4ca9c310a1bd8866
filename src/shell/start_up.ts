// The ordered start-up steps. Each waits for the one before. What a page does that the host or
// the servers see waits for the steps to end (`afterStartUp`), so a page may render before them.

import { AppFlags } from '../base/app_flags';
import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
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

/** Work held back until the steps end, in the order it came. */
let held: Array<() => void> = [];
/** Whether the start-up steps are running. */
export const startingUp = new SafeValueNotifier(false);

/**
 * Runs `work` once the start-up steps have ended: at once when none are running, else right
 * after the last step, in the order the calls came. For what the host or the servers see, which
 * must come after the steps (and may need what they read). Returns a cancel for work not yet run.
 */
export function afterStartUp(work: () => void): () => void {
  if (!startingUp.value) {
    work();
    return () => {};
  }
  let cancelled = false;
  held.push(() => {
    if (!cancelled) work();
  });
  return () => {
    cancelled = true;
  };
}

function endStartUp(): void {
  const work = held;
  held = [];
  startingUp.value = false;
  for (const run of work) {
    try {
      run();
    } catch (e) {
      logger.error('work held for the end of start-up failed', e);
    }
  }
}

export const GlobalInit = {
  async init(): Promise<void> {
    startingUp.value = true;
    try {
      await GlobalInit.steps();
    } finally {
      endStartUp();
    }
  },

  async steps(): Promise<void> {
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
