// The state of the account and password sign-in page: the account and password fields, the
// ready flag, the agreement and its tip, the checks on the trimmed texts, and the request. The
// password leaves the module only as the host's "encrypt_param" answer; neither the typed
// password nor that answer is logged or kept after the request.

import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import { S } from '../i18n/l10n';
import { FromHost, ToHost } from '../platform/host_channel';
import { Platform } from '../platform/platform';
import { Host } from '../shell/host';
import { StateBase } from '../shell/state_base';
import { runSignIn } from './login_completion';
import {
  AgreementState,
  defaultLoginDeps,
  type LoginDeps,
  popLoginPage,
  type SocialPlatform,
  socialLogin,
} from './login_state';

export const ACCOUNT_LOGIN_PATH = '/v1/user/app/user/login';
export const MIN_PASSWORD_LENGTH = 6;

/** The account page's links. */
export const AccountLoginLinks = {
  /** The SMS sign-in in this page's mode. */
  smsLogin(asDialog: boolean): string {
    return `quorvane://login?asDialog=${asDialog ? 'true' : 'false'}&way=verificationCode&openType=${asDialog ? 'modal' : 'redirect'}`;
  },
  /** The forgotten-password page: with "#/" beside the field, without it in the app bar. */
  forgotPassword(withHash: boolean): string {
    const page = `${Host.web.current}/h5/forget-password.html${withHash ? '#/' : ''}`;
    return `quorvane://web?url=${encodeURIComponent(page)}`;
  },
};

/** The first failing check of the login button, as its toast; null when the form may be sent. */
export function accountCheck(account: string, password: string): string | null {
  if (account.trim() === '') return S.current.user_login_input_num_nick;
  if ([...password.trim()].length < MIN_PASSWORD_LENGTH) return S.current.user_login_input_psw_guide;
  return null;
}

/** The host's "encrypt_param" answer as the form's password: a text, or nothing; anything else fails. */
export function encryptedText(answer: unknown): string {
  if (answer === null || answer === undefined) return '';
  if (typeof answer !== 'string') throw new TypeError('encrypt_param answered no text');
  return answer;
}

export class AccountLoginState extends StateBase {
  readonly account = new SafeValueNotifier('');
  readonly password = new SafeValueNotifier('');
  readonly ready = new SafeValueNotifier(false);
  readonly agreement = new AgreementState();
  private unsubscribe: (() => void) | null = null;
  private sheet: { close(): void } | null = null;

  constructor(
    readonly asDialog: boolean,
    private readonly deps: LoginDeps = defaultLoginDeps,
    private readonly showSheet: (state: AccountLoginState) => { close(): void } & Promise<unknown> = () => {
      throw new Error('no sheet');
    },
  ) {
    super();
  }

  override initState(): void {
    if (this.asDialog) requestAnimationFrame(() => void this.showAsDialog());
    this.unsubscribe = this.deps.subscribe((method) => {
      logger.debug(`_AccountLoginState setMethodCallHandler:${method}`);
      if (method === FromHost.login_success) void this.deps.closePage();
    });
  }

  override disposeState(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.sheet?.close();
  }

  setAccount(text: string): void {
    this.account.value = text;
    this.checkReady();
  }

  setPassword(text: string): void {
    this.password.value = text;
    this.checkReady();
  }

  checkReady(): void {
    this.ready.value = this.account.value.trim() !== '' && this.password.value.trim() !== '';
  }

  async showAsDialog(): Promise<void> {
    if (!this.mounted) return;
    const sheet = this.showSheet(this);
    this.sheet = sheet;
    await sheet;
    this.sheet = null;
    if (this.mounted) await this.deps.closePage();
  }

  /** The login button: the tip, then the checks with their toasts, then the request. */
  async login(): Promise<void> {
    if (!this.agreement.agreed.value) {
      this.agreement.showTip();
      return;
    }
    const problem = accountCheck(this.account.value, this.password.value);
    if (problem !== null) {
      this.deps.signIn.toast(problem);
      return;
    }
    await this.requestLogin(this.account.value.trim(), this.password.value.trim());
  }

  async requestLogin(account: string, password: string): Promise<void> {
    await runSignIn(
      async () => {
        const encrypted = await this.deps.signIn.invoke(ToHost.encrypt_param, password);
        const envelope = await this.deps.postObjectAsync(Host.api.current + ACCOUNT_LOGIN_PATH, {
          username: account,
          password: encryptedText(encrypted),
        });
        logger.debug('response:', envelope.parser?.code ?? null, envelope.parser?.message ?? null);
        return envelope;
      },
      () => this.popPage(),
      this.deps.signIn,
    );
  }

  popPage(): void {
    popLoginPage(this.sheet, this.deps);
  }

  social(platform: SocialPlatform): Promise<void> {
    return socialLogin(platform, this.agreement, this.deps);
  }

  /** "验证码登录/注册": in dialog mode, or on Android, this page leaves first. */
  smsLogin(): void {
    if (this.asDialog || Platform.isAndroid) void this.deps.closePage();
    void this.deps.handleScheme(AccountLoginLinks.smsLogin(this.asDialog));
  }

  close(): void {
    void this.deps.closePage();
  }

  openLink(link: string): void {
    void this.deps.handleScheme(link);
  }
}
