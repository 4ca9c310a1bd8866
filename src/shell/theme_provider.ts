// The theme mode (follow the system, light or dark) with change notification. The dark flag
// follows it: dark for dark, light for light, the platform brightness for system.

import { AppFlags } from './app_flags';
import { SafeNotifier } from './notifier';

export enum AppTheme {
  system = 0,
  light = 1,
  dark = 2,
}

export const AppThemes = {
  /** 0 system, 1 light, 2 dark, any other integer system. */
  of(index: number): AppTheme {
    return index === 1 ? AppTheme.light : index === 2 ? AppTheme.dark : AppTheme.system;
  },
};

function systemIsDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}

export class ThemeProvider extends SafeNotifier {
  private mode: AppTheme;

  constructor(mode: AppTheme = AppTheme.system) {
    super();
    this.mode = mode;
  }

  get themeMode(): AppTheme {
    return this.mode;
  }

  /** Applies a theme mode without telling the host. */
  changeThemeMode(mode: AppTheme): void {
    this.mode = mode;
    AppFlags.dark = mode === AppTheme.dark || (mode === AppTheme.system && systemIsDark());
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
