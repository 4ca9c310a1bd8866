// The root of the module's page tree: the theme and locale, the one navigator with its route
// table, and the first page chosen from the start map.

import { useEffect, useState } from 'react';
import { useValue } from '../base/notifier';
import { resolveLocale, S } from '../i18n/l10n';
import { dialogStack } from '../kit/dialog_route';
import { FromHost, methodChannel, PlatformMethod, platformChannel } from '../platform/host_channel';
import { Navigator, NavigatorState } from '../platform/stack_navigator';
import { systemPop } from '../shell/app_utils';
import { Global } from '../shell/global';
import { themeVar, useAppTheme } from '../shell/quorvane_theme';
import type { StartMap } from '../shell/start_params';
import { afterStartUp, startingUp } from '../shell/start_up';
import { usePageState } from '../shell/state_base';
import { StateWithLifecycle } from '../shell/state_with_lifecycle';
import type { ThemeProvider } from '../shell/theme_provider';
import { ZVFontManager } from '../shell/zv_font_manager';
import { getFirstPage } from './first_page';
import styles from './my_app.module.css';
import { moduleRoutes, PageView } from './route_table';

/** Stands in for the first page's state until the pages exist: records its lifecycle hooks. */
class FirstPageState extends StateWithLifecycle {
  readonly hooks: string[] = [];
  constructor(private readonly page: string) {
    super();
  }
  override onCreate(): void {
    super.onCreate();
    this.setState(() => this.hooks.push('onCreate'));
    // The data home starts the font load each time it is created, without waiting for it.
    if (this.page === 'Base2DataPage') afterStartUp(() => void ZVFontManager._getInstance().loadFont());
  }
  override onResume(): void {
    super.onResume();
    this.setState(() => this.hooks.push('onResume'));
  }
  override onPause(): void {
    super.onPause();
    this.setState(() => this.hooks.push('onPause'));
  }
}

/** The language tag of the supported locale that the header's language resolves to. */
function languageTag(): string {
  const locale = resolveLocale(Global.getLocalLanguage());
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export function MyApp({ map, provider }: { map: StartMap; provider: ThemeProvider }) {
  const dark = useAppTheme(provider);
  const [navigator] = useState(() => new NavigatorState(moduleRoutes(map)));
  const [firstPage] = useState(() => getFirstPage(map).page);
  const state = usePageState(() => new FirstPageState(firstPage));
  // Rendered again once the start-up steps end (the header's language and its texts).
  useValue(startingUp);

  useEffect(
    () =>
      // The Android back button pops the top route; with nothing left to pop the host's screen closes.
      platformChannel.subscribe(async (method) => {
        if (method !== PlatformMethod.backButton || dialogStack.handleBack()) return;
        if (!(await navigator.maybePop())) systemPop();
      }),
    [navigator],
  );
  // The data home and the mine tab apply the host's "change_theme"; the root stands in for them.
  useEffect(
    () =>
      methodChannel.subscribe((method, args) => {
        if (method === FromHost.change_theme) provider.onHostChangeTheme(args);
      }),
    [provider],
  );

  // The document's language too, so that overlays outside the main element pick the script's glyphs.
  const lang = languageTag();
  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);

  return (
    <main
      className={styles.app}
      data-dark={dark}
      data-lifecycle={state.hooks.join(',')}
      lang={lang}
      style={{ background: themeVar.color('scaffoldBackgroundColor'), ...themeVar.text('bodyLarge') }}
    >
      {S.loaded && (
        <p data-text="app_lib" hidden>
          {S.current.app_lib}
        </p>
      )}
      <Navigator state={navigator} home={<PageView spec={getFirstPage(map)} />} />
    </main>
  );
}
