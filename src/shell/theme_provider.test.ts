/*
 * Checks how a theme mode turns into the dark flag and a notification, then how the platform
 * brightness is found, and last the theme documents with their CSS variables. setUp gives each
 * provider its own brightness source and counts its notifications. The app flags and the bridge
 * are shared between tests, so the hooks reset them before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFlags, resetAppFlags } from '../base/app_flags';
import { type LogLevel, logger } from '../base/logger';
import { bridge } from '../platform/bridge';
import { PlatformBrightness } from '../platform/platform_brightness';
import { FakeHost } from '../platform/testing/fake_host';
import { cssColor, QuorvaneTheme, themeCssVariables } from './quorvane_theme';
import { AppTheme, ThemeProvider } from './theme_provider';

function setUp(initial: 'light' | 'dark' = 'light') {
  const brightness = new PlatformBrightness(initial);
  const provider = new ThemeProvider(AppTheme.system, () => brightness);
  let notified = 0;
  provider.addListener(() => {
    notified += 1;
  });
  return { brightness, provider, notifications: () => notified };
}

/**
 * Collects the text of error lines until stop is called; lines of other levels are dropped, so a
 * test can count errors exactly.
 */
function errors(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = logger.listen((level: LogLevel, text) => {
    if (level === 'error') lines.push(text);
  });
  return { lines, stop };
}

beforeEach(() => resetAppFlags());
afterEach(() => bridge.setTransport(null));

describe('AppTheme', () => {
  // An index outside 0 to 2 falls back to system, so 7 and -1 both give 0.
  it.each([
    [0, AppTheme.system],
    [1, AppTheme.light],
    [2, AppTheme.dark],
    [7, AppTheme.system],
    [-1, AppTheme.system],
  ])('of(%i) is %i', (index, theme) => expect(AppTheme.of(index)).toBe(theme));

  it('has the text form "AppTheme." and the name', () => {
    expect(AppTheme.text(AppTheme.dark)).toBe('AppTheme.dark');
  });
});

describe('ThemeProvider', () => {
  it('tells the host of a user change and applies it', async () => {
    const host = new FakeHost().answer('change_theme', { value: null }).install();
    const { provider, notifications } = setUp();
    await provider.changeTheme(AppTheme.dark);
    expect(host.callsOf('change_theme')).toEqual([2]);
    expect(provider.themeMode).toBe(AppTheme.dark);
    expect(AppFlags.dark).toBe(true);
    expect(provider.showsDark).toBe(true);
    expect(notifications()).toBe(1);
  });

  it.each([
    ['a failing host', () => new FakeHost().answer('change_theme', { fail: 'no' }).install()],
    ['no host', () => null],
  ])('with %s still changes the theme and logs one error', async (_name, install) => {
    install();
    const log = errors();
    const { provider, notifications } = setUp();
    // changeTheme catches the failed call, logs it and then applies the mode, so the promise
    // resolves and the user's choice holds with a failing host or none.
    await provider.changeTheme(AppTheme.dark);
    log.stop();
    expect(AppFlags.dark).toBe(true);
    expect(notifications()).toBe(1);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain('change_theme');
  });

  it('follows the platform brightness only while in system mode', () => {
    const { brightness, provider, notifications } = setUp('light');
    // The constructor only stores the mode. This call is what subscribes to the brightness, even
    // though the mode is system already, and it makes notification 1; the 'dark' report below
    // makes 2.
    provider.changeThemeMode(AppTheme.system);
    expect(AppFlags.dark).toBe(false);
    brightness.report('dark');
    expect(AppFlags.dark).toBe(true);
    expect(provider.showsDark).toBe(true);
    expect(notifications()).toBe(2);

    provider.changeThemeMode(AppTheme.light);
    expect(AppFlags.dark).toBe(false);
    // Leaving system mode dropped the brightness listener, so these two reports change neither the
    // flag nor the count. The third notification comes from the switch to light alone.
    brightness.report('light');
    brightness.report('dark');
    expect(AppFlags.dark).toBe(false);
    expect(provider.showsDark).toBe(false);
    expect(notifications()).toBe(3);

    // Going back to system subscribes again and reads the current brightness at once. The last
    // report was 'dark', so the flag turns true without a new event.
    provider.changeThemeMode(AppTheme.system);
    expect(AppFlags.dark).toBe(true);
  });

  it('notifies also when the flag does not change', () => {
    const { provider, notifications } = setUp();
    provider.changeThemeMode(AppTheme.light);
    // The provider notifies without comparing old and new, so the same mode applied twice gives
    // two notifications.
    provider.changeThemeMode(AppTheme.light);
    expect(notifications()).toBe(2);
  });

  it('applies an integer "change_theme" of the host without calling back and ignores other arguments', () => {
    const host = new FakeHost().install();
    const { provider, notifications } = setUp();
    provider.changeThemeMode(AppTheme.light);
    // Only integers of type number pass: the text '2', the fraction 2.5, null and the object are
    // dropped before a mode is applied. The count therefore stays at the 1 made by the light call
    // above.
    for (const args of ['2', 2.5, null, { theme: 2 }]) provider.onHostChangeTheme(args);
    expect(provider.themeMode).toBe(AppTheme.light);
    expect(notifications()).toBe(1);
    provider.onHostChangeTheme(2);
    expect(provider.themeMode).toBe(AppTheme.dark);
    expect(AppFlags.dark).toBe(true);
    // An integer out of range is not ignored like the arguments above: AppTheme.of turns 9 into 0,
    // so the mode becomes system.
    provider.onHostChangeTheme(9);
    expect(provider.themeMode).toBe(AppTheme.system);
    // Only changeTheme calls the host. Applying the host's own change must send nothing back, or
    // the two sides could answer each other without end.
    expect(host.callsOf('change_theme')).toEqual([]);
  });
});

describe('PlatformBrightness', () => {
  it('takes the media query, then the host answer and the host events', async () => {
    const host = new FakeHost().answer('platform.getPlatformBrightness', { value: 'dark' }).install();
    const brightness = new PlatformBrightness();
    const seen: string[] = [];
    brightness.onChange(() => seen.push(brightness.current));
    const undo = brightness.connect({ matchMedia: () => ({ matches: false }) as MediaQueryList });
    // The host's answer arrives through promises; a timer of 0 ms lets the pending ones finish
    // before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(brightness.current).toBe('dark');
    await host.callModule('brightness', 'light', 'platform');
    await host.callModule('brightness', 'dim', 'platform');
    // The first entry comes from the host's answer and the second from the 'light' event; the
    // unknown 'dim' adds none.
    expect(seen).toEqual(['dark', 'light']);
    undo();
    await host.callModule('brightness', 'dark', 'platform');
    expect(brightness.current).toBe('light');
  });
});

describe('theme documents', () => {
  const theme = new QuorvaneTheme();

  it('keep the values of the documents as written', () => {
    const light = theme.lightTheme();
    const dark = theme.dartTheme();
    expect(light.colorScheme.surface).toBe('#ffff7f17');
    expect(dark.tabBar.unselected.fontSize).toBe(29);
    expect(light.tabBar.unselected.fontSize).toBe(14);
    expect(light.textTheme.titleLarge).toMatchObject({ fontFamily: 'Roboto_700', fontWeight: 700 });
    expect(dark.textTheme.titleLarge).toMatchObject({ fontFamily: 'Roboto_500', fontWeight: 500 });
    expect(light.primaryTextTheme.titleSmall.color).toBe('#ff000000');
    expect(dark.primaryTextTheme.displayLarge.color).toBe('#b3ffffff');
    expect(light.appBar.background).toBeUndefined();
    expect(dark.button.colorScheme.error).toBe('#ffd32f2f');
  });

  it('give every colour and text style as a CSS custom property', () => {
    const light = themeCssVariables(theme.lightTheme());
    const dark = themeCssVariables(theme.dartTheme());
    // Both documents must yield the same variable names; sorting keeps the order of the keys out
    // of the comparison.
    expect(Object.keys(light).sort()).toEqual(Object.keys(dark).sort());
    expect(light['--theme-scaffoldBackgroundColor']).toBe('rgb(250, 250, 250)');
    expect(dark['--theme-scaffoldBackgroundColor']).toBe('rgb(48, 48, 48)');
    expect(light['--theme-splashColor']).toBe('rgba(200, 200, 200, 0.4)');
    expect(light['--text-bodyLarge-family']).toBe('"Roboto_regular", Roboto, sans-serif');
    expect(light['--text-displayLarge-spacing']).toBe('-1.5px');
    expect(dark['--tabBar-unselected-size']).toBe('29px');
    // Alpha comes first in the text: 8a is 138, and 138 / 255 rounds to 0.5412. The other six
    // digits are black.
    expect(cssColor('#8a000000')).toBe('rgba(0, 0, 0, 0.5412)');
  });

  it('are fresh copies each call', () => {
    const a = theme.lightTheme();
    // Writes into the returned object. The next call must still give '#ffffffff', so a caller can
    // change its copy without touching anyone else's.
    a.colors.primaryColor = '#00000000';
    expect(theme.lightTheme().colors.primaryColor).toBe('#ffffffff');
  });
});
