// The document's own copy of the data home's loading frame (index.html): shown only for start maps
// that open the whole-menu data home, in the theme the start map names, in that theme's colours.

import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { QuorvaneTheme, themeCssVariables } from '../shell/quorvane_theme';
import { startTheme } from '../shell/start_params';
import { AppTheme } from '../shell/theme_provider';
import { opensWholeMenuDataHome } from './first_page';

const html = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
const inlineScript = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';

/** The mode the document's script sets for a module address's fragment, or null for none. */
function frameMode(hash: string): string | null {
  const attributes = new Map<string, string>();
  runInNewContext(inlineScript, {
    location: { hash },
    document: { documentElement: { setAttribute: (n: string, v: string) => attributes.set(n, v) } },
  });
  return attributes.get('data-start-frame') ?? null;
}

const fragment = (map: unknown) => `#${encodeURIComponent(JSON.stringify(map))}`;

/** Every route the first page's choice names. */
const knownRoutes = [
  ...readFileSync(new URL('./first_page.ts', import.meta.url), 'utf8').matchAll(/case '([^']+)':/g),
].map((m) => m[1]);

describe('the document frame', () => {
  it('is shown exactly for the routes that open the whole-menu data home', () => {
    expect(knownRoutes.length).toBeGreaterThan(20);
    const maps: Array<Record<string, unknown>> = [
      {},
      { route: 'nothing' },
      { route: 7 },
      { route: null },
      ...knownRoutes.map((route) => ({ route })),
      // The keys these pages need, so that the choice finds them.
      { route: 'change_name', name: 'n' },
      { route: 'about', version: '1' },
      { route: 'web', data: 'https://x.test/' },
      { route: 'message', msg_id: '1' },
      { route: 'data/league', id: '3' },
    ];
    for (const map of maps) {
      const shown = frameMode(fragment(map)) !== null;
      // A first-group page whose keys are missing falls back to the data home: the document
      // may leave its frame out there, never show it for another page.
      const fallsBack =
        ['change_name', 'about', 'web'].includes(map.route as string) && Object.keys(map).length === 1;
      if (fallsBack) expect(shown, JSON.stringify(map)).toBe(false);
      else expect(shown, JSON.stringify(map)).toBe(opensWholeMenuDataHome(map));
    }
  });

  it.each([
    ['', 'light'],
    ['#', 'light'],
    ['#not json', 'light'],
    ['#%E0%A4%A', 'light'],
    ['#[1,2]', 'light'],
    [fragment({ route: 'dataPage' }), 'light'],
    [`#${JSON.stringify({ theme: 2 })}`, 'dark'],
    [fragment({ route: 'mine', theme: 2 }), null],
  ])('fragment %s gives %s', (hash, mode) => {
    expect(frameMode(hash)).toBe(mode);
  });

  it('takes the theme mode that start-up applies', () => {
    const names = { [AppTheme.system]: 'system', [AppTheme.light]: 'light', [AppTheme.dark]: 'dark' };
    for (const theme of [undefined, null, 0, 1, 2, 3, -1, 1.5, '2', true]) {
      const map = theme === undefined ? {} : { theme };
      expect(frameMode(fragment(map)), String(theme)).toBe(names[AppTheme.of(startTheme(map))]);
    }
  });

  it('paints in the colours of the page, its header and its loading view in both themes', () => {
    const theme = new QuorvaneTheme();
    const block = (selector: string) => {
      const at = html.indexOf(`${selector} {`);
      return html.slice(at, html.indexOf('}', at));
    };
    const value = (css: string, name: string) => new RegExp(`${name}: ([^;]+);`).exec(css)?.[1];
    const light = themeCssVariables(theme.lightTheme());
    const dark = themeCssVariables(theme.dartTheme());
    const media = html.slice(html.indexOf('@media (prefers-color-scheme: dark)'));
    for (const [css, vars] of [
      [block("html[data-start-frame='system']"), light],
      [block("html[data-start-frame='dark']"), dark],
      [media.slice(0, media.indexOf('}')), dark],
    ] as const) {
      expect(value(css, '--start-frame-page')).toBe(vars['--theme-primaryColor']);
      expect(value(css, '--start-frame-track')).toBe(vars['--theme-dividerColor']);
      expect(value(css, '--start-frame-arc')).toBe(vars['--theme-highlightColor']);
    }
  });
});
