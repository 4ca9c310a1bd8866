// The kit gallery: a harness-only page (built into dist/harness/gallery/, served at
// /module/harness/gallery/) that shows every kit component with sample data, in light or dark
// (?theme=dark). Each file of sections/ is one section: its default export is the component,
// `title` its heading. ?section=<file name> shows one section alone.

import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { S } from '../../src/i18n/l10n';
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

function Gallery() {
  const dark = useAppTheme(themeProvider.current);
  return (
    <main
      data-theme={dark ? 'dark' : 'light'}
      style={{
        minHeight: '100vh',
        padding: 16,
        background: 'var(--theme-scaffoldBackgroundColor)',
        color: 'var(--text-bodyLarge-color)',
        fontFamily: 'sans-serif',
      }}
    >
      {sections.map(({ id, mod }) => {
        const Section = mod.default;
        return (
          <section key={id} id={id} data-section={id} style={{ marginBottom: 32 }}>
            <h2 style={{ fontSize: 18 }}>{mod.title ?? id}</h2>
            <Section />
          </section>
        );
      })}
    </main>
  );
}

themeProvider.current.changeThemeMode(query.get('theme') === 'dark' ? AppTheme.dark : AppTheme.light);
await S.load({ languageCode: 'zh', countryCode: '' });
createRoot(document.getElementById('root')!).render(<Gallery />);
