/*
 * Checks the page bar in two ways: by rendering it and reading its styles, slots and taps, and by
 * calling its back action directly for each platform. Navigator, platform and theme are shared by
 * the whole module, so the tests set them before they act, and a hook puts them back afterwards.
 * Pops are counted on a fake navigator, and calls to the host on a fake host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type NavigatorApi, navigatorKey } from '../platform/navigator_key';
import { Platform } from '../platform/platform';
import { FakeHost } from '../platform/testing/fake_host';
import { AppTheme, themeProvider } from '../shell/theme_provider';
import { ZVKPreferredSize, zvkBackAction } from './zvk_preferred_size';

/**
 * The counter lives on the returned object and the methods raise it through `nav`, so a test reads
 * the current count from the same object it attached.
 */
function fakeNavigator(): NavigatorApi & { pops: number } {
  const nav = {
    pops: 0,
    pop: () => {
      nav.pops++;
      return true;
    },
    canPop: () => true,
    push: async () => undefined,
    pushNamed: async () => undefined,
    // Counts like pop(), so a back action would be seen whichever of the two it used.
    maybePop: async () => {
      nav.pops++;
      return true;
    },
  };
  return nav;
}

// Without this reset a dark theme, an iOS platform or an attached navigator would leak into the
// next test.
afterEach(() => {
  navigatorKey.attach(null);
  Platform.override('android');
  themeProvider.current.changeThemeMode(AppTheme.light);
});

describe('ZVKPreferredSize', () => {
  // Each row gives the mode, then the expected background and text colour. The hex values come
  // back from the style as rgb(): #1c1c1c reads as rgb(28, 28, 28).
  it.each([
    [AppTheme.light, 'rgb(255, 255, 255)', 'rgb(51, 51, 51)'],
    [AppTheme.dark, 'rgb(28, 28, 28)', 'rgb(255, 255, 255)'],
  ])('forces its colours by the dark flag (mode %s), whatever title colour is passed', (mode, bg, fg) => {
    themeProvider.current.changeThemeMode(mode);
    const { container } = render(<ZVKPreferredSize title="设置" titleColor="#ff0000" rightText="保存" />);
    const bar = container.querySelector('header') as HTMLElement;
    expect(bar.style.background).toBe(bg);
    expect(bar.style.height).toBe('44px');
    expect(screen.getByText('设置').style.color).toBe(fg);
    expect(screen.getByText('保存').style.color).toBe(fg);
  });

  it('follows a change of the dark flag at the next render', () => {
    const { container } = render(<ZVKPreferredSize title="设置" />);
    // Nothing calls rerender here, so the new background can only come from the bar's own
    // subscription to the theme; act() flushes that render before the check.
    act(() => themeProvider.current.changeThemeMode(AppTheme.dark));
    expect((container.querySelector('header') as HTMLElement).style.background).toBe('rgb(28, 28, 28)');
  });

  it('leaves the back slot empty when leading is false, even with a leading widget', () => {
    const { container } = render(
      <ZVKPreferredSize title="t" leading={false} leadingWidget={<i>custom</i>} />,
    );
    // The slot element itself stays in the bar, so its children are counted rather than its
    // presence.
    expect(container.querySelector('[data-role="leading"]')?.childElementCount).toBe(0);
  });

  it('shows a given leading widget, else the arrow chosen by brightness', () => {
    const { container, rerender } = render(<ZVKPreferredSize title="t" leadingWidget={<i>custom</i>} />);
    expect(screen.getByText('custom')).toBeInTheDocument();
    rerender(<ZVKPreferredSize title="t" brightness="light" />);
    expect(container.querySelector('[data-asset]')).toHaveAttribute(
      'data-asset',
      'assets/images/back_black.png',
    );
    // Leaving brightness out falls back to "dark", which means the white arrow; "light" above gave
    // the black one.
    rerender(<ZVKPreferredSize title="t" />);
    expect(container.querySelector('[data-asset]')).toHaveAttribute(
      'data-asset',
      'assets/images/back_white.png',
    );
  });

  it('shows no action for an empty right text, and calls back on a tap of a given one', () => {
    const callback = vi.fn();
    const { container, rerender } = render(<ZVKPreferredSize title="t" rightText="" callback={callback} />);
    expect(container.querySelector('[data-role="actions"]')?.childElementCount).toBe(0);
    rerender(<ZVKPreferredSize title="t" rightText="完成" callback={callback} />);
    fireEvent.click(screen.getByText('完成'));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('pops the page from its back button', () => {
    const nav = fakeNavigator();
    navigatorKey.attach(nav);
    render(<ZVKPreferredSize title="t" />);
    // The button has only an image inside, so it is found by its aria-label.
    fireEvent.click(screen.getByRole('button', { name: 'Closes application' }));
    expect(nav.pops).toBe(1);
  });
});

describe('the back action', () => {
  // The last two numbers are the expected navigator pops and system pops. On iOS the navigator
  // pops only when the host gives no successful answer; a null value counts as success, hence 0
  // pops.
  it.each([
    ['iOS, host fails', 'ios', { fail: 'boom' }, 1, 0],
    ['iOS, no answer (not implemented)', 'ios', { notImplemented: true }, 1, 0],
    ['iOS, host closes the screen', 'ios', { value: null }, 0, 0],
    ['Android', 'android', { value: null }, 0, 1],
  ] as const)('leaving the module on %s', async (_name, platform, answer, pops, systemPops) => {
    Platform.override(platform);
    const nav = fakeNavigator();
    navigatorKey.attach(nav);
    const host = new FakeHost()
      .answer('toNativePop', answer)
      .answer('platform.systemPop', { value: null })
      .install();
    await zvkBackAction(true);
    // A zero timer lets promise callbacks that are still queued run first, so a late pop would be
    // counted too.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.pops).toBe(pops);
    expect(host.callsOf('systemPop')).toHaveLength(systemPops);
    // Also proves that Android never tries the iOS call.
    expect(host.callsOf('toNativePop')).toHaveLength(platform === 'ios' ? 1 : 0);
    host.uninstall();
  });

  // Installs no fake host, so it relies on the row tests above having uninstalled theirs.
  it('pops the page on iOS when no host is there at all', async () => {
    Platform.override('ios');
    const nav = fakeNavigator();
    navigatorKey.attach(nav);
    await zvkBackAction(true);
    expect(nav.pops).toBe(1);
  });
});
