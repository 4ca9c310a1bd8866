// A placeholder page that shows its name and the arguments it was given, for pages that other
// work builds later. Browser tests read data-first-page and data-arg.

import { themeVar } from './quorvane_theme';

export function StubPage({ name, args = {} }: { name: string; args?: Record<string, unknown> }) {
  return (
    <section data-first-page={name} style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18, margin: '0 0 12px', background: themeVar.color('primaryColor') }}>{name}</h1>
      <dl style={{ margin: 0 }}>
        {Object.entries(args).map(([key, value]) => (
          <div key={key} style={{ display: 'flex', gap: 8 }}>
            <dt>{key}</dt>
            <dd data-arg={key} style={{ margin: 0 }}>
              {value === undefined ? 'undefined' : JSON.stringify(value)}
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
