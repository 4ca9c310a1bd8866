// The host's settings record, read from the start key "setting_data" by the mine tab and the
// settings page: {"theme": 0|1|2, "pop_open": bool, "dark_support": bool}.

import { isJsonMap, type JsonMap, read } from '../base/json';
import { AppTheme } from '../shell/theme_provider';

export class SettingsModel {
  theme: AppTheme = AppTheme.system;
  pop_open = true;
  dark_support = true;

  /**
   * The defaults, then the three keys of an object; a value of the wrong kind under any of them
   * fails the whole read (the caller keeps its own defaults).
   */
  static fromJson(json: unknown): SettingsModel {
    const m = new SettingsModel();
    if (!isJsonMap(json)) return m;
    m.theme = AppTheme.of(read.int(json, 'theme') ?? 0);
    m.pop_open = read.bool(json, 'pop_open') ?? true;
    m.dark_support = read.bool(json, 'dark_support') ?? true;
    return m;
  }

  toJson(): JsonMap {
    return { theme: this.theme, pop_open: this.pop_open, dark_support: this.dark_support };
  }
}
