// The settings page's state: the user record and the host's settings from their start texts,
// the rows they show, the appearance holder, the pop-up window switch, the avatar change and the
// logout (the server first, then the host, whose exactly-true answer alone means success).

import { openCropImageRoute, UserModel } from '../account';
import { asMap, decodeJson } from '../base/json';
import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import { S } from '../i18n/l10n';
import { FromHost, methodChannel, ToHost } from '../platform/host_channel';
import { AppUtils } from '../shell/app_utils';
import { Host } from '../shell/host';
import { Https } from '../shell/https';
import { StateBase } from '../shell/state_base';
import { AppTheme } from '../shell/theme_provider';
import { SettingsModel } from './settings_model';

export type SettingRow =
  | 'avatar'
  | 'nickname'
  | 'security'
  | 'notify'
  | 'match'
  | 'language'
  | 'appearance'
  | 'popWindow'
  | 'about'
  | 'logout';

export interface RowsInput {
  signedIn: boolean;
  ios: boolean;
  darkSupport: boolean;
  /** Android SDK level; 0 when unknown or on iOS. */
  sdkInt: number;
}

/** The rows in order, and whether the thin separator after the appearance row is drawn. */
export function settingRows(input: RowsInput): { rows: SettingRow[]; separatorAfterAppearance: boolean } {
  const rows: SettingRow[] = [];
  if (input.signedIn) rows.push('avatar', 'nickname');
  rows.push('security', 'notify', 'match');
  if (input.ios) rows.push('language');
  if (input.darkSupport) rows.push('appearance');
  rows.push('popWindow', 'about');
  if (input.signedIn) rows.push('logout');
  return { rows, separatorAfterAppearance: input.ios || input.sdkInt > 28 };
}

/** The appearance row's text. */
export function getThemeTitle(theme: AppTheme): string {
  if (theme === AppTheme.dark) return S.current.app_theme_dark;
  if (theme === AppTheme.light) return S.current.app_theme_light;
  return S.current.app_theme_sys;
}

/** The nickname link; the name is percent-encoded so blanks and "&" keep the link whole. */
export function nicknameLink(username: string | null | undefined): string {
  return `quorvane://change_name?name=${encodeURIComponent(username ?? 'null')}`;
}

export interface SettingUi {
  toast(text: string): void;
  /** The loading dialog; `close()` acts once. */
  showLoading(): { close(): void };
  closePage(): unknown;
  /** Opens the crop page with the picked picture; the new avatar's address, or nothing. */
  cropImage(file: File): Promise<string | undefined>;
}

export const defaultSettingUi = (ui: Pick<SettingUi, 'toast' | 'showLoading'>): SettingUi => ({
  ...ui,
  closePage: () => AppUtils.closePage(),
  cropImage: (file) => openCropImageRoute(file),
});

export interface SettingPageProps {
  userData: string | null;
  settingData: string | null;
}

export class SettingPageState extends StateBase {
  user: UserModel | null = null;
  settings = new SettingsModel();
  /** The appearance shown by the row and changed by the appearance page. */
  readonly appearance = new SafeValueNotifier<AppTheme>(AppTheme.light);
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly props: SettingPageProps,
    private readonly ui: SettingUi,
    private readonly http: () => Pick<Https, 'postString'> = () => Https.getInstance(),
  ) {
    super();
  }

  override initState(): void {
    this.unsubscribe = methodChannel.subscribe((method) => {
      logger.debug(`setting page host call ${method}`);
      if (method === FromHost.logout_success) void this.ui.closePage();
    });
    if (this.props.userData) {
      try {
        this.user = UserModel.fromJson(asMap(decodeJson(this.props.userData), 'user'));
      } catch (e) {
        logger.error('user_data could not be read', e);
      }
    }
    this.initSettings();
    // The first frame was drawn before the page was attached: show what was read.
    this.setState();
  }

  override disposeState(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  initSettings(): void {
    if (!this.props.settingData) return;
    try {
      this.settings = SettingsModel.fromJson(decodeJson(this.props.settingData));
      this.appearance.value = this.settings.theme;
    } catch (e) {
      logger.error('setting_data could not be read', e);
    }
  }

  get signedIn(): boolean {
    return this.user !== null;
  }

  link(row: SettingRow): string | null {
    switch (row) {
      case 'nickname':
        return nicknameLink(this.user?.username);
      case 'security':
        return this.signedIn ? 'quorvane://account_security' : 'quorvane://login';
      case 'notify':
        return 'quorvane://setting/notification';
      case 'match':
        return 'quorvane://setting/match?from=0';
      case 'language':
        return 'quorvane://languageSetting';
      case 'about':
        return 'quorvane://about?version=1.0.0';
      default:
        return null;
    }
  }

  /** The row: flips the value, tells the host, then shows the new value whatever it answered. */
  async onPopRowTap(): Promise<void> {
    this.settings.pop_open = !this.settings.pop_open;
    await this.sendPop(this.settings.pop_open);
    this.setState();
  }

  /** The switch: tells the host its new value, then stores and shows it. */
  async onPopSwitch(value: boolean): Promise<void> {
    await this.sendPop(value);
    this.settings.pop_open = value;
    this.setState();
  }

  private async sendPop(value: boolean): Promise<void> {
    try {
      await methodChannel.invokeMethod(ToHost.app_pop_open, value);
    } catch (e) {
      logger.error('app_pop_open failed', e);
    }
  }

  /** After a picture was picked: the crop page, then the new address becomes the record's avatar. */
  async cropImage(file: File): Promise<void> {
    const address = await this.ui.cropImage(file);
    if (!address || !this.user) return;
    this.setState(() => {
      if (this.user) this.user = new UserModel({ ...this.user, avatar: address });
    });
  }

  /** Logs out: the server first (a failure is only logged), then the host, whose true alone is success. */
  async logout(): Promise<boolean> {
    try {
      const text = await this.http().postString(`${Host.api.current}/v1/user/app/user/logout`);
      logger.debug(`logout: ${text}`);
    } catch (e) {
      logger.error('server logout failed', e);
    }
    let loading: { close(): void } | null = null;
    try {
      loading = this.ui.showLoading();
      const answer = await methodChannel.invokeMethod(ToHost.logout);
      if (answer === true) {
        this.ui.toast(S.current.user_logout_success);
        void this.ui.closePage();
        return true;
      }
      this.ui.toast(S.current.user_logout_failed);
      return false;
    } catch (e) {
      logger.error('host logout failed', e);
      this.ui.toast(S.current.user_logout_failed);
      return false;
    } finally {
      loading?.close();
    }
  }

  /** A guest account bound a phone number: it is a guest no more (no rebuild). */
  onBound(): void {
    if (this.user) this.user = this.user.copyWith();
  }

  /** Whether the logout row shows the guest alert (iOS and a guest record). */
  guestLogout(ios: boolean): boolean {
    return ios && this.user?.isVisitor === 1;
  }
}
