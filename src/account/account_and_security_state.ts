// The state of the account and security page: the user record, the four bound flags, binding
// through the host and unbinding through the server and then the host, and the host's calls
// "user_info_updated", "bind" and "logout_success".

import { read } from '../base/json';
import { logger } from '../base/logger';
import type { HttpResponse } from '../base/response_model';
import { S } from '../i18n/l10n';
import { showDialogKit, showOkDialogKit, showToast2 } from '../kit/zvk_ui_kit';
import { FromHost, methodChannel, ToHost } from '../platform/host_channel';
import { AppUtils } from '../shell/app_utils';
import { Global } from '../shell/global';
import { Host } from '../shell/host';
import { Https } from '../shell/https';
import { StateBase } from '../shell/state_base';
import { readUserData } from './change_password_state';
import { isZeroCode, smsAnswerBody } from './sms_code_form';
import type { UserModel } from './user_model';

export const SOCIAL_UNBIND_PATH = '/v1/user/app/user/socialUnBind';

export type SocialName = 'apple' | 'wechat' | 'qq' | 'weibo';

export interface AccountSecurityDeps {
  post(url: string, options: { queryParameters: Record<string, unknown> }): Promise<HttpResponse | null>;
  invoke(method: string, args?: unknown): Promise<unknown>;
  send(method: string, args?: unknown): void;
  showLoading(): { close(): void };
  toast(text: string): void;
  confirm(onConfirm: () => void, message: string): void;
  closePage(): Promise<void>;
  handleScheme(link: string): Promise<void>;
  subscribe(handler: (method: string, args: unknown) => void): () => void;
}

export const defaultAccountSecurityDeps: AccountSecurityDeps = {
  post: (url, options) => Https.getInstance().post(url, options),
  invoke: (method, args) => methodChannel.invokeMethod(method, args),
  send: (method, args) => methodChannel.send(method, args),
  showLoading: () => showDialogKit({ barrierDismissible: false }),
  toast: (text) => showToast2(text),
  confirm: (onConfirm, message) => showOkDialogKit(onConfirm, message),
  closePage: () => AppUtils.closePage(),
  handleScheme: (link) => Global.handleScheme(link),
  subscribe: (handler) => methodChannel.subscribe(handler),
};

/** The unbind confirmation of each account. */
export function unbindQuestion(name: SocialName): string {
  const s = S.current;
  return {
    apple: s.user_account_apple,
    wechat: s.user_account_wx,
    qq: s.user_account_qq,
    weibo: s.user_account_weibo,
  }[name];
}

/** Whether the Apple ID row shows: iOS, system major version above 12. */
export function showsAppleRow(isIOS: boolean, iosMajorVersion: number): boolean {
  return isIOS && iosMajorVersion > 12;
}

export class AccountAndSecurityState extends StateBase {
  user: UserModel | null = null;
  bound: Record<SocialName, boolean> = { weibo: false, wechat: false, qq: false, apple: false };
  private unsubscribe: (() => void) | null = null;

  constructor(
    userData: string | null,
    private readonly deps: AccountSecurityDeps = defaultAccountSecurityDeps,
  ) {
    super();
    try {
      this.setUser(readUserData(userData));
    } catch (e) {
      logger.error('AccountAndSecurityPage: user data could not be read', e);
    }
  }

  override initState(): void {
    this.unsubscribe = this.deps.subscribe((method, args) => this.onHostCall(method, args));
  }

  override disposeState(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private setUser(user: UserModel): void {
    this.user = user;
    this.bound = {
      weibo: user.hasBindWeibo(),
      wechat: user.hasBindWechat(),
      qq: user.hasBindQQ(),
      apple: user.hasBindApple(),
    };
  }

  /** The bound account's name, as the record holds it. */
  boundName(name: SocialName): string {
    const u = this.user;
    if (!u) return '';
    return { weibo: u.socialWeibo, wechat: u.socialWechat, qq: u.socialQq, apple: u.socialApple }[name] ?? '';
  }

  onHostCall(method: string, args: unknown): void {
    logger.debug(`AccountAndSecurityState ${method}`, args);
    if (method === FromHost.logout_success) {
      void this.deps.closePage();
      return;
    }
    if (typeof args !== 'string') return;
    if (method === FromHost.user_info_updated) {
      let phone: string | null = null;
      try {
        phone = readUserData(args).phoneNumber;
      } catch (e) {
        logger.error('user_info_updated could not be read', e);
        return;
      }
      if (phone && this.user) this.setState(() => (this.user!.phoneNumber = phone));
    } else if (method === FromHost.bind) {
      try {
        const user = readUserData(args);
        this.setState(() => this.setUser(user));
      } catch (e) {
        logger.error('bind could not be read', e);
      }
    }
  }

  /** A social row: unbind after a confirmation when bound, else ask the host to bind. */
  tapSocial(name: SocialName): void {
    if (this.bound[name]) {
      this.deps.confirm(() => void this.confirmUnbind(name), unbindQuestion(name));
      return;
    }
    try {
      this.deps.send(ToHost.bind, JSON.stringify({ platform: name }));
    } catch (e) {
      logger.error('bind failed', e);
    }
  }

  async confirmUnbind(name: SocialName): Promise<void> {
    if (await this.requestUnbind(name)) this.setState(() => (this.bound = { ...this.bound, [name]: false }));
  }

  /**
   * Unbinds at the server, then tells the host. True once the server has unbound the account:
   * the row then shows unbound even when the host call fails (that failure is logged).
   */
  async requestUnbind(name: SocialName): Promise<boolean> {
    const loading = this.deps.showLoading();
    let message: string | null = null;
    let result = false;
    try {
      const response = await this.deps.post(Host.api.current + SOCIAL_UNBIND_PATH, {
        queryParameters: { platform: name },
      });
      if (response && response.text !== '') {
        const answer = smsAnswerBody(response);
        if (isZeroCode(answer.code)) {
          message = S.current.user_account_unbind_success;
          result = true;
          try {
            await this.deps.invoke(ToHost.unbind, JSON.stringify({ platform: name }));
          } catch (e) {
            logger.error('host unbind failed after the server unbound the account', e);
          }
        } else {
          message = read.str(answer, 'message') ?? null;
        }
      }
    } catch (e) {
      logger.error('socialUnBind failed', e);
      message = S.current.app_data_retry;
      result = false;
    }
    loading.close();
    this.deps.toast(message ? message : S.current.user_account_unbind_failed);
    return result;
  }

  openBindPhone(): void {
    void this.deps.handleScheme(
      `quorvane://web?url=${encodeURIComponent(`${Host.web.current}/h5/bindPhone.html`)}`,
    );
  }

  openLogOff(): void {
    void this.deps.handleScheme(
      `quorvane://web?url=${encodeURIComponent(`${Host.web.current}/h5/log-off.html`)}`,
    );
  }

  openChangePassword(): void {
    void this.deps.handleScheme('quorvane://change_password');
  }

  close(): void {
    void this.deps.closePage();
  }
}
