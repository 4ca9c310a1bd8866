// The root of the module's page tree: the theme and locale, the one navigator with its route
// table, and the first page chosen from the start map.

import { useEffect, useState } from 'react';
import { Navigator, NavigatorState } from '../platform/stack_navigator';
import { AppFlags } from './app_flags';
import { systemPop } from './app_utils';
import { getFirstPage } from './first_page';
import { Global, type Locale } from './global';
import { PlatformMethod, platformChannel } from './host_channel';
import styles from './my_app.module.css';
import { useNotifier } from './notifier';
import { moduleRoutes, PageView } from './route_table';
import type { StartMap } from './start_params';
import type { ThemeProvider } from './theme_provider';

/** Supported locales, in order: en, zh, zh_TW. */
export function resolveLocale(locale: Locale): string {
  if (locale.languageCode === 'zh' && locale.countryCode.toUpperCase() === 'TW') return 'zh-TW';
  if (locale.languageCode === 'zh') return 'zh';
  if (locale.languageCode === 'en') return 'en';
  return 'en';
}

export function MyApp({ map, provider }: { map: StartMap; provider: ThemeProvider }) {
  useNotifier(provider);
  const [navigator] = useState(() => new NavigatorState(moduleRoutes(map)));

  useEffect(
    () =>
      // The Android back button pops the top route; with nothing left to pop the host's screen closes.
      platformChannel.subscribe(async (method) => {
        if (method !== PlatformMethod.backButton) return;
        if (!(await navigator.maybePop())) systemPop();
      }),
    [navigator],
  );

  return (
    <div
      className={styles.app}
      data-theme={AppFlags.dark ? 'dark' : 'light'}
      lang={resolveLocale(Global.getLocalLanguage())}
    >
      <Navigator state={navigator} home={<PageView spec={getFirstPage(map)} />} />
    </div>
  );
}
