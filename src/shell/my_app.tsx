// The root of the module's page tree.

import { useEffect, useState } from 'react';
import { S } from '../i18n/l10n';
import { getFirstPage } from './first_page';
import { FromHost, methodChannel } from './host_channel';
import { themeVar, useAppTheme } from './quorvane_theme';
import type { StartMap } from './start_params';
import { usePageState } from './state_base';
import { StateWithLifecycle } from './state_with_lifecycle';
import type { ThemeProvider } from './theme_provider';
import { ZVFontManager } from './zv_font_manager';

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
    if (this.page === 'Base2DataPage') void ZVFontManager._getInstance().loadFont();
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

export function MyApp({ map, provider }: { map: StartMap; provider: ThemeProvider }) {
  const dark = useAppTheme(provider);
  const [first] = useState(() => getFirstPage(map));
  const state = usePageState(() => new FirstPageState(first.page));
  // The data home and the mine tab apply the host's "change_theme"; the root stands in for them.
  useEffect(
    () =>
      methodChannel.subscribe((method, args) => {
        if (method === FromHost.change_theme) provider.onHostChangeTheme(args);
      }),
    [provider],
  );
  return (
    <main
      data-first-page={first.page}
      data-dark={dark}
      data-lifecycle={state.hooks.join(',')}
      style={{
        minHeight: '100vh',
        margin: 0,
        background: themeVar.color('scaffoldBackgroundColor'),
        ...themeVar.text('bodyLarge'),
      }}
    >
      <h1 style={{ margin: 0, background: themeVar.color('primaryColor') }}>{first.page}</h1>
      <p data-text="app_lib">{S.current.app_lib}</p>
      <dl>
        {Object.entries(first.args).map(([key, value]) => (
          <div key={key}>
            <dt>{key}</dt>
            <dd data-arg={key}>{JSON.stringify(value)}</dd>
          </div>
        ))}
      </dl>
    </main>
  );
}
