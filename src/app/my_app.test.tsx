import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppFlags } from '../base/app_flags';
import { navigatorKey } from '../platform/navigator_key';
import { FakeHost } from '../platform/testing/fake_host';
import { Global } from '../shell/global';
import type { StartMap } from '../shell/start_params';
import { GlobalInit } from '../shell/start_up';
import { AppTheme, ThemeProvider } from '../shell/theme_provider';
import { registerLocalRoutes } from './local_routes';
import { MyApp } from './my_app';

let host: FakeHost;

// The data home's chunk is large; load it once before the tests that show it first.
beforeAll(async () => {
  registerLocalRoutes();
  await import('./data_home_page');
}, 30_000);

beforeEach(() => {
  resetAppFlags();
  host = new FakeHost().install();
  host
    .answer('platform.systemPop', { value: null })
    .answer('platform.setSystemUIOverlayStyle', { value: null })
    // The VIP centre asks whether the user is signed in; signed out it would open the sign-in page.
    .answer('is_login', { value: true });
});
afterEach(() => host.uninstall());

function start(map: StartMap) {
  const provider = new ThemeProvider(AppTheme.light);
  const view = render(<MyApp map={map} provider={provider} />);
  return { provider, view };
}

/** The first page of that name, stub or built (every page marks itself). */
const page = async (name: string) => {
  await waitFor(() => expect(document.querySelector(`[data-first-page="${name}"]`)).not.toBeNull(), {
    timeout: 5000,
  });
  return document.querySelector(`[data-first-page="${name}"]`) as HTMLElement;
};
const visible = (name: string) => {
  const el = document.querySelector(`[data-first-page="${name}"]`)!;
  return el.closest('[aria-hidden="true"]') === null;
};
const nav = () => navigatorKey.currentState!;
const back = () => act(async () => void (await host.callModule('backButton', null, 'platform')));

describe('MyApp', () => {
  it('shows the first page of the start map and keeps it mounted under pushed pages', async () => {
    start({ route: 'data/team', id: '3' });
    const first = await waitFor(() => {
      const el = document.querySelector('[data-first-page="TeamInfoPage"]');
      expect(el).not.toBeNull();
      return el;
    });
    await act(async () => void nav().pushNamed('about'));
    await page('AboutPage');
    // A named route pushed without an argument gives the empty text.
    expect(document.querySelector('[data-first-page="AboutPage"] [data-about="version"]')).toHaveTextContent(
      /^$/,
    );
    await waitFor(() => expect(visible('TeamInfoPage')).toBe(false));
    expect(document.querySelector('[data-first-page="TeamInfoPage"]')).toBe(first);

    await back();
    await waitFor(() => expect(document.querySelector('[data-first-page="AboutPage"]')).toBeNull());
    expect(document.querySelector('[data-first-page="TeamInfoPage"]')).toBe(first);
    expect(visible('TeamInfoPage')).toBe(true);
    expect(host.callsOf('systemPop')).toEqual([]);

    // Nothing left to pop: the host closes its screen.
    await back();
    expect(host.callsOf('systemPop')).toHaveLength(1);
  });

  it('shows the first page again for an unknown generated route', async () => {
    start({ route: 'about', version: '9.9' });
    await page('AboutPage');
    await act(async () => void nav().pushNamed('foo'));
    await waitFor(() => expect(document.querySelectorAll('[data-first-page="AboutPage"]')).toHaveLength(2));
  });

  it('keeps the page below visible under a see-through sign-in dialog', async () => {
    start({ route: 'vip_center' });
    await page('VipCenterPage');
    await act(() => Global.handleScheme('quorvane://login?asDialog=true'));
    await waitFor(() => expect(document.querySelector('[data-first-page="LoginPage"]')).not.toBeNull());
    await new Promise((r) => setTimeout(r, 400));
    expect(visible('VipCenterPage')).toBe(true);
    expect(document.querySelector('[data-kit="BottomSheet"]')).not.toBeNull();

    await act(() => Global.handleScheme('quorvane://login'));
    await waitFor(() => expect(visible('VipCenterPage')).toBe(false));
  });

  it('keeps the first page when the theme changes', async () => {
    const { provider } = start({ route: 'recommend', cmp_type: 'soccer' });
    const shown = () => document.querySelector('[data-page="RecommendAttentionPage"]');
    await waitFor(() => expect(shown()).not.toBeNull(), { timeout: 5000 });
    const first = shown();
    act(() => provider.changeThemeMode(AppTheme.dark));
    expect(document.querySelector('main[data-dark="true"]')).not.toBeNull();
    expect(shown()).toBe(first);
  });

  it.each([
    [{ route: 'nothing' }, true],
    [{}, true],
    [{ route: 'teamAll' }, true],
    [{ route: 'dataPage' }, false],
    [{ route: 'data/player', id: '1' }, false],
    [{ route: 'mine' }, false],
  ])('%j sets the system bar style: %s', async (map, styled) => {
    start(map);
    // The first page's chunk may take a while to load on a busy machine.
    await waitFor(() => expect(document.querySelector('[data-first-page], [data-page]')).not.toBeNull(), {
      timeout: 5000,
    });
    await new Promise((r) => setTimeout(r, 0));
    const styles = host.callsOf('setSystemUIOverlayStyle');
    // Every rebuild of a styled first page sets the style again.
    expect(styles.length > 0).toBe(styled);
    if (styled) {
      expect(styles[0]).toMatchObject({ statusBarColor: '#00000000', statusBarBrightness: 'light' });
    }
  });

  it('paints the data home loading frame while the start-up steps run; the page and its host calls come after them', async () => {
    // The host never answers the cache read: the page stays in its loading state.
    host.answer('get_flutter_cache', () => new Promise(() => {}));
    let end = () => {};
    const steps = vi.spyOn(GlobalInit, 'steps').mockReturnValue(
      new Promise<void>((resolve) => {
        end = resolve;
      }),
    );
    const started = GlobalInit.init();
    start({});
    const frame = document.querySelector('[data-start-frame]') as HTMLElement;
    expect(frame).not.toBeNull();
    expect(document.querySelector('[data-first-page]')).toBeNull();
    await new Promise((r) => setTimeout(r, 0));
    expect(host.calls).toEqual([]);
    const framed = frame.outerHTML;

    end();
    await act(() => started);
    const home = await page('Base2DataPage');
    expect(document.querySelector('[data-start-frame]')).toBeNull();
    // The page's own loading state is the frame that was painted.
    expect(home.outerHTML).toBe(framed.replace('data-start-frame="true"', 'data-first-page="Base2DataPage"'));
    await new Promise((r) => setTimeout(r, 0));
    expect(host.calls.map((c) => c.method)).toEqual(['get_flutter_cache', 'setSystemUIOverlayStyle']);
    steps.mockRestore();
  });
});
