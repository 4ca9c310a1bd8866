// The kit gallery: a harness-only page (its own build, served at /gallery/) that shows every kit
// component with sample data, in light or dark. Query: ?theme=dark|light (default light),
// ?section=<file name> to show one section alone, ?platform=ios|android.
//
// Sections: every file of sections/ is one section, found automatically. Its default export is
// the component; `title` (optional) its heading. Add a file to add a section.
//
// The page plays the host's "platform" back button through the bridge: browser tests call
// window.gallery.back(); a shown dialog takes the event first.

import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { S } from '../../src/i18n/l10n';
import { dialogStack } from '../../src/kit/dialog_route';
import { KitOverlayHost } from '../../src/kit/kit_overlay_host';
import { bridge, detectTransport } from '../../src/platform/bridge';
import { PlatformMethod, platformChannel } from '../../src/platform/host_channel';
import { useAppTheme } from '../../src/shell/quorvane_theme';
import { AppTheme, themeProvider } from '../../src/shell/theme_provider';

interface SectionModule {
  default: ComponentType;
  title?: string;
}

const modules = import.meta.glob<SectionModule>('./sections/*.tsx', { eager: true });
const query = new URLSearchParams(location.search);
const only = query.get('section');

const sections = Object.entries(modules)
  .map(([path, mod]) => ({ id: path.replace(/^.*\/(.*)\.tsx$/, '$1'), mod }))
  .filter((s) => only === null || s.id === only)
  .sort((a, b) => a.id.localeCompare(b.id));

/** What the gallery heard of the back button that no dialog took. */
const backLog: string[] = [];

function Gallery() {
  const dark = useAppTheme(themeProvider.current);
  return (
    <main
      data-theme={dark ? 'dark' : 'light'}
      style={{
        minHeight: '100vh',
        padding: 16,
        boxSizing: 'border-box',
        background: 'var(--theme-scaffoldBackgroundColor)',
        color: 'var(--text-bodyLarge-color)',
        fontFamily: 'sans-serif',
      }}
    >
      <header style={{ display: 'flex', gap: 12, alignItems: 'center', marginBottom: 16 }}>
        <h1 style={{ fontSize: 20, margin: 0 }}>Kit gallery</h1>
        <button
          type="button"
          id="toggle-theme"
          onClick={() => themeProvider.current.changeThemeMode(dark ? AppTheme.light : AppTheme.dark)}
        >
          {dark ? 'light' : 'dark'}
        </button>
      </header>
      {sections.map(({ id, mod }) => {
        const Section = mod.default;
        return (
          <section key={id} id={id} data-section={id} style={{ marginBottom: 32 }}>
            <h2 style={{ fontSize: 18 }}>{mod.title ?? id}</h2>
            <Section />
          </section>
        );
      })}
      <KitOverlayHost />
    </main>
  );
}

bridge.setTransport(detectTransport(bridge));
platformChannel.subscribe((method) => {
  if (method !== PlatformMethod.backButton) return;
  if (!dialogStack.handleBack()) backLog.push('page');
});
const gallery = {
  back(): void {
    bridge.receive(
      JSON.stringify({ channel: 'platform', id: 1, method: PlatformMethod.backButton, args: null }),
    );
  },
  get backLog(): string[] {
    return [...backLog];
  },
};
(window as unknown as { gallery: typeof gallery }).gallery = gallery;

themeProvider.current.changeThemeMode(query.get('theme') === 'dark' ? AppTheme.dark : AppTheme.light);
await S.load({ languageCode: 'zh', countryCode: '' });
createRoot(document.getElementById('root')!).render(<Gallery />);
