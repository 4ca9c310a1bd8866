// The root of the module's page tree.

import { S } from '../i18n/l10n';
import { getFirstPage } from './first_page';
import { useNotifier } from './notifier';
import type { StartMap } from './start_params';
import type { ThemeProvider } from './theme_provider';

export function MyApp({ map, provider }: { map: StartMap; provider: ThemeProvider }) {
  // The returned version is not needed here. The call subscribes the component, so each
  // notification of the provider renders it again and the text from S.current is read anew instead
  // of staying as first shown.
  useNotifier(provider);
  const first = getFirstPage(map);
  return (
    <main data-first-page={first.page}>
      <h1>{first.page}</h1>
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
