// The state of the phone sign-in page: the SMS-code form, the agreement and its tip, the captcha
// record, the social and account sign-in links, and the sign-in request. In dialog mode the
// page shows its form in a bottom sheet and closes itself once the sheet has closed.

import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import type { ResponseModel } from '../base/response_model';
import { FromHost, methodChannel, ToHost } from '../platform/host_channel';
import { navigatorKey } from '../platform/navigator_key';
import { Platform } from '../platform/platform';
import { AppUtils } from '../shell/app_utils';
import { Global } from '../shell/global';
import { Host } from '../shell/host';
import { Https } from '../shell/https';
import { StateBase } from '../shell/state_base';
import { CaptchaModel } from './captcha_model';
import { defaultSignInDeps, runSignIn, type SignInDeps } from './login_completion';
import { defaultSmsDeps, PHONE_SIGN_IN, SmsCodeForm, type SmsDeps } from './sms_code_form';
import { UserResponseModel } from './user_response_model';

export const CODE_LOGIN_PATH = '/v1/user/app/user/codeLogin';

export type SocialPlatform = 'apple' | 'qq' | 'wechat' | 'weibo';

/** The sign-in pages' shared links: the account (or SMS) sign-in and the two agreements. */
export const LoginLinks = {
  privacy(): string {
    return `quorvane://web?url=${encodeURIComponent(`${Host.web.current}/h5/privacy.html`)}`;
  },
  serviceAgreement(): string {
    return `quorvane://web?url=${encodeURIComponent(`${Host.web.current}/h5/user-service-protocol.html#/`)}`;
  },
  /** The other sign-in page in this page's mode: a modal over the screen, or in its place. */
  switchTo(route: 'account_login' | 'login', asDialog: boolean): string {
    return `quorvane://${route}?asDialog=${asDialog ? 'true' : 'false'}&openType=${asDialog ? 'modal' : 'redirect'}`;
  },
};

/** Whether the Apple button shows: iOS 13 or later. */
export function showsAppleButton(isIOS: boolean, iosMajorVersion: number): boolean {
  return isIOS && iosMajorVersion >= 13;
}

export interface LoginDeps {
  sms: SmsDeps;
  signIn: SignInDeps;
  postObjectAsync(url: string, data: Record<string, unknown>): Promise<ResponseModel<UserResponseModel>>;
  handleScheme(link: string): Promise<void>;
  closePage(): Promise<void>;
  /** Pops the top route of the module's navigator; false when it is the first one. */
  popRoute(): boolean;
  subscribe(handler: (method: string, args: unknown) => void): () => void;
}

export const defaultLoginDeps: LoginDeps = {
  sms: defaultSmsDeps,
  signIn: defaultSignInDeps,
  postObjectAsync: (url, data) => Https.getInstance().postObjectAsync(url, data, new UserResponseModel()),
  handleScheme: (link) => Global.handleScheme(link),
  closePage: () => AppUtils.closePage(),
  popRoute: () => navigatorKey.currentState?.pop() ?? false,
  subscribe: (handler) => methodChannel.subscribe(handler),
};

/** The agreement flag and its tip, shared by the sign-in pages. */
export class AgreementState {
  readonly agreed = new SafeValueNotifier(false);
  readonly tipVisible = new SafeValueNotifier(false);
  /** Bumped on each reset, so that the view restarts the tip animation from its start. */
  readonly tipRun = new SafeValueNotifier(0);

  toggle(): void {
    this.agreed.value = !this.agreed.value;
    if (this.agreed.value) this.hideTip();
  }

  /** Shows the tip; a run already under way goes on, it does not restart. */
  showTip(): void {
    this.tipVisible.value = true;
  }

  /** The run completed, or the agreement was ticked: hidden and back at its start. */
  hideTip(): void {
    this.tipVisible.value = false;
    this.tipRun.value += 1;
  }
}

/** The captcha the host draws before an iOS sign-in; null when it failed (the sign-in stops). */
export async function hostCaptcha(deps: LoginDeps): Promise<CaptchaModel | null> {
  try {
    const proof = await deps.signIn.invoke(ToHost.get_captcha);
    if (proof !== null && typeof proof !== 'string') throw new TypeError('get_captcha answered no text');
    return CaptchaModel.parse(proof);
  } catch (e) {
    logger.debug('get_captcha failed:', e);
    return null;
  }
}

/** The second pop of a sign-in: the sheet in dialog mode, else the page. */
export function popLoginPage(sheet: { close(): void } | null, deps: LoginDeps): void {
  if (sheet) {
    sheet.close();
    return;
  }
  // The page is the first one of the module's view: there is nothing to show beneath it.
  if (!deps.popRoute()) void deps.closePage();
}

/** A social button: the host runs the sign-in and reports it with "login_success". */
export async function socialLogin(
  platform: SocialPlatform,
  agreement: AgreementState,
  deps: LoginDeps,
): Promise<void> {
  if (!agreement.agreed.value) {
    agreement.showTip();
    return;
  }
  try {
    await deps.signIn.invoke(ToHost.auth_login, JSON.stringify({ platform }));
  } catch (e) {
    logger.error('auth_login failed', e);
  }
}

export class LoginState extends StateBase {
  readonly form: SmsCodeForm;
  readonly agreement = new AgreementState();
  captcha: CaptchaModel | null = null;
  private unsubscribe: (() => void) | null = null;
  /** The bottom sheet in dialog mode, while it is shown. */
  private sheet: { close(): void } | null = null;

  constructor(
    readonly asDialog: boolean,
    private readonly deps: LoginDeps = defaultLoginDeps,
    /** Dialog mode: shows the form in a sheet; resolves when the sheet has closed. */
    private readonly showSheet: (state: LoginState) => { close(): void } & Promise<unknown> = () => {
      throw new Error('no sheet');
    },
  ) {
    super();
    this.form = new SmsCodeForm(PHONE_SIGN_IN, deps.sms);
  }

  override initState(): void {
    this.unsubscribe = this.deps.subscribe((method, args) => this.onHostCall(method, args));
    if (this.asDialog) {
      // After the first frame, so that the page below is in place under the sheet.
      requestAnimationFrame(() => void this.openSheet());
    }
  }

  override disposeState(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.form.dispose();
    this.sheet?.close();
  }

  onHostCall(method: string, args: unknown): void {
    logger.debug(
      `_LoginState setMethodCallHandler:${method} ${typeof args === 'string' ? args : JSON.stringify(args)}`,
    );
    if (method === FromHost.login_success) void this.deps.closePage();
  }

  async openSheet(): Promise<void> {
    if (!this.mounted) return;
    const sheet = this.showSheet(this);
    this.sheet = sheet;
    await sheet;
    this.sheet = null;
    if (this.mounted) await this.deps.closePage();
  }

  /** The captcha view delivered a proof; it replaces the last one. */
  onCaptcha(proof: string): void {
    this.captcha = CaptchaModel.parse(proof);
  }

  /** The sign-in button. */
  async signIn(): Promise<void> {
    if (!this.form.ready.value) return;
    if (!this.agreement.agreed.value) {
      this.agreement.showTip();
      return;
    }
    if (Platform.isIOS) {
      const captcha = await hostCaptcha(this.deps);
      if (!captcha) return;
      this.captcha = captcha;
    }
    await this.requestLogin(this.form.trimmedPhone, this.form.trimmedCode);
  }

  async requestLogin(phone: string, code: string): Promise<void> {
    const captcha = this.captcha ?? new CaptchaModel();
    const form = { phone_number: phone, verify_code: code, ...captcha.formMembers() };
    await runSignIn(
      () => this.deps.postObjectAsync(Host.api.current + CODE_LOGIN_PATH, form),
      () => this.popPage(),
      this.deps.signIn,
    );
  }

  /** The second pop of the completion: the sheet in dialog mode, else this page. */
  popPage(): void {
    popLoginPage(this.sheet, this.deps);
  }

  /** A social button: the host runs the sign-in and reports it with "login_success". */
  social(platform: SocialPlatform): Promise<void> {
    return socialLogin(platform, this.agreement, this.deps);
  }

  /** The account sign-in button. */
  accountLogin(): void {
    if (this.asDialog || Platform.isAndroid) void this.deps.closePage();
    void this.deps.handleScheme(LoginLinks.switchTo('account_login', this.asDialog));
  }

  /** The close icon and "再看看" of dialog mode. */
  close(): void {
    void this.deps.closePage();
  }

  openLink(link: string): void {
    void this.deps.handleScheme(link);
  }
}
