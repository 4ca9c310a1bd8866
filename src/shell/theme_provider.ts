// The theme mode (follow the system, light or dark) with change notification. The dark flag
// follows it: dark for dark, light for light, the platform brightness for system.

import { AppFlags } from '../base/app_flags';
import { logger } from '../base/logger';
import { SafeNotifier } from '../base/notifier';
import { methodChannel, ToHost } from '../platform/host_channel';
import { type PlatformBrightness, platformBrightness } from '../platform/platform_brightness';

const NAMES = ['system', 'light', 'dark'] as const;

/** The theme modes; the index is the integer that the host and the start map use. */
export const AppTheme = {
  system: 0,
  light: 1,
  dark: 2,
  /** 0 system, 1 light, 2 dark, any other integer system. */
  of(index: number): AppTheme {
    return index === 1 || index === 2 ? index : 0;
  },
  /** "AppTheme.system", "AppTheme.light" or "AppTheme.dark". */
  text(theme: AppTheme): string {
    return `AppTheme.${NAMES[theme]}`;
  },
} as const;
export type AppTheme = 0 | 1 | 2;

/** Earlier name of AppTheme.of. */
export const AppThemes = { of: AppTheme.of };

export class ThemeProvider extends SafeNotifier {
  private mode: AppTheme;
  private stopFollowing: (() => void) | null = null;

  constructor(
    mode: AppTheme = AppTheme.system,
    private readonly brightness: () => PlatformBrightness = () => platformBrightness.current,
  ) {
    super();
    this.mode = mode;
  }

  get themeMode(): AppTheme {
    return this.mode;
  }

  /** Whether the dark theme is shown: the stored mode, or the platform brightness for system. */
  get showsDark(): boolean {
    return this.mode === AppTheme.dark || (this.mode === AppTheme.system && this.brightness().isDark);
  }

  /** A mode chosen by the user: tells the host ("change_theme"), then applies it even if that fails. */
  async changeTheme(theme: AppTheme): Promise<void> {
    try {
      await methodChannel.invokeMethod(ToHost.change_theme, theme);
    } catch (e) {
      logger.error('change_theme failed', e);
    }
    this.changeThemeMode(theme);
  }

  /** Applies a mode without telling the host (start-up and the host's own "change_theme"). */
  changeThemeMode(theme: AppTheme): void {
    this.mode = AppTheme.of(theme);
    this.followSystemOrNot(this.mode);
  }

  /**
   * The host's "change_theme" call, for the pages that handle it: an integer argument applies
   * that mode (without calling the host back); any other argument is ignored.
   */
  onHostChangeTheme(args: unknown): void {
    if (typeof args === 'number' && Number.isInteger(args)) this.changeThemeMode(AppTheme.of(args));
  }

  private followSystemOrNot(mode: AppTheme): void {
    if (mode === AppTheme.system) {
      if (!this.stopFollowing) {
        this.stopFollowing = this.brightness().onChange(() => this.changeToDarkThemeAccordingBrightness());
      }
      this.changeToDarkThemeAccordingBrightness();
    } else {
      this.stopFollowing?.();
      this.stopFollowing = null;
      this.changeToDarkTheme(mode === AppTheme.dark);
    }
  }

  private changeToDarkThemeAccordingBrightness(): void {
    this.changeToDarkTheme(this.brightness().isDark);
  }

  /** Sets the dark flag and notifies, also when nothing changed. */
  private changeToDarkTheme(dark: boolean): void {
    AppFlags.dark = dark;
    this.notifyListeners();
  }
}

let instance: ThemeProvider | null = null;

export const themeProvider = {
  get current(): ThemeProvider {
    instance ??= new ThemeProvider();
    return instance;
  },
  set(provider: ThemeProvider): void {
    instance = provider;
  },
};
