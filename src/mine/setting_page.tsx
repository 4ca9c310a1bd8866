// The settings page: account rows, links to the host's settings, the appearance row, the pop-up
// window switch, the about row and the logout; the avatar sheet, the logout sheet and the guest
// logout alert. Logic: setting_page_state.ts.

import { useRef } from 'react';
import { AppFlags } from '../base/app_flags';
import { useNotifier, useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { NetworkImage } from '../kit/network_image';
import { ZVKPreferredSize } from '../kit/zvk_preferred_size';
import { showDialogKit, showToast2 } from '../kit/zvk_ui_kit';
import { navigatorKey } from '../platform/navigator_key';
import { Platform } from '../platform/platform';
import { PageRoute } from '../platform/stack_navigator';
import { DeviceInfo } from '../shell/device_info';
import { Global } from '../shell/global';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { themeProvider } from '../shell/theme_provider';
import { DefaultAvatar } from './mine_images';
import {
  defaultSettingUi,
  getThemeTitle,
  SettingPageState,
  type SettingRow,
  settingRows,
} from './setting_page_state';
import {
  CupertinoSwitch,
  RightArrow,
  SettingRowView,
  SheetButton,
  showSettingSheet,
  VisitorLogoutAlert,
} from './setting_views';
import { ThemePage } from './theme_page';
import { VisitorBindAlert } from './visitor_bind_alert';

const ui = defaultSettingUi({
  toast: (text) => showToast2(text),
  showLoading: () => {
    const future = showDialogKit({ barrierDismissible: false });
    return { close: () => future.close() };
  },
});

/** The label of a row that only opens its link and shows the arrow; null for the other rows. */
function plainLabel(row: SettingRow): string | null {
  switch (row) {
    case 'security':
      return S.current.user_account_safes;
    case 'notify':
      return S.current.common_settings_notify;
    case 'match':
      return S.current.common_settings_match;
    case 'language':
      return S.current.app_setting_language;
    case 'about':
      return S.current.app_name_about;
    default:
      return null;
  }
}

export function SettingPage({
  userData,
  settingData,
}: {
  userData: string | null;
  settingData: string | null;
}) {
  const state = usePageState(() => new SettingPageState({ userData, settingData }, ui));
  useNotifier(themeProvider.current);
  const appearance = useValue(state.appearance);
  const camera = useRef<HTMLInputElement>(null);
  const album = useRef<HTMLInputElement>(null);
  const { rows, separatorAfterAppearance } = settingRows({
    signedIn: state.signedIn,
    ios: Platform.isIOS,
    darkSupport: state.settings.dark_support,
    sdkInt: Platform.isAndroid ? DeviceInfo.androidSdkInt() : 0,
  });
  const user = state.user;

  const picked = (input: HTMLInputElement | null) => {
    const file = input?.files?.[0];
    if (input) input.value = '';
    if (file) void state.cropImage(file);
  };

  const avatarSheet = () =>
    void showSettingSheet(
      (close) => (
        <>
          <SheetButton
            name="camera"
            onTap={() => {
              camera.current?.click();
              close();
            }}
          >
            {S.current.action_take_photo}
          </SheetButton>
          <div style={{ height: 0.5, background: themeVar.color('dividerColor') }} />
          <SheetButton
            name="album"
            colour={themeVar.color('highlightColor')}
            onTap={() => {
              album.current?.click();
              close();
            }}
          >
            {S.current.action_take_picture}
          </SheetButton>
        </>
      ),
      'avatar',
    );

  const logoutSheet = () =>
    void showSettingSheet(
      () => (
        <>
          <div style={{ padding: '20px 0 10px', textAlign: 'center' }}>{S.current.user_logout_hint}</div>
          <SheetButton name="ensure" onTap={() => void state.logout()}>
            {S.current.dialog_ensure}
          </SheetButton>
        </>
      ),
      'logout',
    );

  const onLogout = () => {
    if (state.guestLogout(Platform.isIOS))
      void VisitorLogoutAlert.show(
        () => void new VisitorBindAlert().show(() => state.onBound()),
        () => void state.logout(),
      );
    else logoutSheet();
  };

  const openTheme = () =>
    void navigatorKey.currentState?.push(
      new PageRoute({ settings: { name: 'theme' }, builder: () => <ThemePage holder={state.appearance} /> }),
    );

  const arrow = <RightArrow />;
  const view = (row: SettingRow) => {
    const link = state.link(row);
    const go = () => {
      if (link) void Global.handleScheme(link);
    };
    const plain = plainLabel(row);
    if (plain) return <SettingRowView key={row} name={row} label={plain} onTap={go} trailing={arrow} />;
    switch (row) {
      case 'avatar':
        return (
          <SettingRowView
            key={row}
            name={row}
            label={S.current.common_img}
            onTap={avatarSheet}
            trailing={
              <>
                <span
                  data-avatar={user?.avatar ?? ''}
                  style={{
                    width: 48,
                    height: 48,
                    borderRadius: '50%',
                    overflow: 'hidden',
                    display: 'inline-block',
                  }}
                >
                  <NetworkImage
                    url={user?.avatar ?? ''}
                    width={48}
                    height={48}
                    placeholder={<DefaultAvatar size={48} />}
                  />
                </span>
                {arrow}
              </>
            }
          />
        );
      case 'nickname':
        return (
          <SettingRowView
            key={row}
            name={row}
            label={S.current.common_nickname}
            onTap={go}
            trailing={
              <>
                <span>{user?.username ?? ''}</span>
                {arrow}
              </>
            }
          />
        );
      case 'appearance':
        return (
          <SettingRowView
            key={row}
            name={row}
            label={S.current.common_mode_appearance}
            onTap={openTheme}
            separator={separatorAfterAppearance}
            trailing={
              <>
                <span data-setting-value>{getThemeTitle(appearance)}</span>
                {arrow}
              </>
            }
          />
        );
      case 'popWindow':
        return (
          <SettingRowView
            key={row}
            name={row}
            label={S.current.common_app_window}
            onTap={() => void state.onPopRowTap()}
            trailing={
              <CupertinoSwitch
                name="pop"
                value={state.settings.pop_open}
                onChange={(v) => void state.onPopSwitch(v)}
              />
            }
          />
        );
      case 'logout':
        return (
          <div key={row} style={{ marginTop: 10 }}>
            <SettingRowView name={row} label={S.current.user_logout} centred onTap={onLogout} />
          </div>
        );
    }
  };

  return (
    <div
      data-page="SettingPage"
      data-first-page="SettingPage"
      data-signed-in={state.signedIn}
      style={{
        height: '100%',
        overflowY: 'auto',
        background: themeVar.color('dividerColor'),
        color: 'var(--text-bodyLarge-color)',
      }}
    >
      <ZVKPreferredSize
        brightness={AppFlags.dark ? 'dark' : 'light'}
        isSystemPop
        titleWidget={<span style={{ fontWeight: 'bold' }}>{S.current.common_settings}</span>}
      />
      <div style={{ height: 10 }} />
      {rows.map(view)}
      <input
        ref={camera}
        type="file"
        accept="image/*"
        capture="environment"
        hidden
        data-pick="camera"
        onChange={(e) => picked(e.currentTarget)}
      />
      <input
        ref={album}
        type="file"
        accept="image/*"
        hidden
        data-pick="album"
        onChange={(e) => picked(e.currentTarget)}
      />
    </div>
  );
}
