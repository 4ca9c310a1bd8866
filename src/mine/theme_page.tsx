// The appearance page: follow the system, or a fixed light or dark look. It writes the choice
// into the settings page's holder first, then applies it (and tells the host) through the theme
// provider, without waiting.

import { AppFlags } from '../base/app_flags';
import { type SafeValueNotifier, useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { BackArrow } from '../kit/kit_images';
import { navigatorKey } from '../platform/navigator_key';
import { themeVar } from '../shell/quorvane_theme';
import { AppTheme, themeProvider } from '../shell/theme_provider';
import { config } from '../shell/ui_config';
import { CupertinoSwitch, SettingRowView } from './setting_views';

/** The mode after a switch change. */
export function themeAfter(switchName: 'system' | 'dark', on: boolean): AppTheme {
  if (switchName === 'system') return on ? AppTheme.system : AppTheme.light;
  return on ? AppTheme.dark : AppTheme.light;
}

export function ThemePage({ holder }: { holder: SafeValueNotifier<AppTheme> }) {
  const mode = useValue(holder);
  const change = (name: 'system' | 'dark', on: boolean) => {
    const next = themeAfter(name, on);
    holder.value = next;
    void themeProvider.current.changeTheme(next);
  };
  return (
    <div
      data-page="ThemePage"
      style={{
        height: '100%',
        background: themeVar.color('dividerColor'),
        color: 'var(--text-bodyLarge-color)',
      }}
    >
      <header
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
        }}
      >
        <button
          type="button"
          aria-label="back"
          onClick={() => navigatorKey.currentState?.pop()}
          style={{ position: 'absolute', left: 8, border: 0, background: 'none', cursor: 'pointer' }}
        >
          <BackArrow white={AppFlags.dark} />
        </button>
        <span style={{ fontWeight: 'bold', fontSize: config.sp(32) }}>
          {S.current.common_mode_appearance}
        </span>
      </header>
      <SettingRowView
        name="system"
        label={S.current.common_mode_sys_appearance}
        trailing={
          <CupertinoSwitch
            name="system"
            value={mode === AppTheme.system}
            onChange={(v) => change('system', v)}
          />
        }
      />
      {mode !== AppTheme.system && (
        <SettingRowView
          name="dark"
          label={S.current.common_mode_dark}
          trailing={
            <CupertinoSwitch name="dark" value={mode === AppTheme.dark} onChange={(v) => change('dark', v)} />
          }
        />
      )}
    </div>
  );
}
