/*
 * Sends the phone number and SMS code together with a social sign-in's credentials, and lets
 * runSignIn carry the sign-in through. submit() is the guarded way in: it needs a ready form, and
 * on iOS a fresh captcha from the host, before it calls request(). The captcha field links the
 * two, filled either by onCaptcha() or by submit().
 */
import { Platform } from '../platform/platform';
import { Host } from '../shell/host';
import { StateBase } from '../shell/state_base';
import { CaptchaModel } from './captcha_model';
import { runSignIn } from './login_completion';
import { defaultLoginDeps, hostCaptcha, type LoginDeps } from './login_state';
import { PHONE_BINDING, SmsCodeForm } from './sms_code_form';

export const SOCIAL_LOGIN_PATH = '/v1/user/app/user/socialLogin';

export interface SocialCredentials {
  platform: string | null;
  accessToken: string | null;
  openId: string | null;
  expiresIn: string | null;
}

/** The request's address: the platform percent-encoded into the query. */
export function socialLoginUrl(platform: string | null): string {
  // Encoding keeps a value with reserved characters inside its parameter: "a&b" becomes "a%26b".
  // Null leaves the parameter empty.
  return `${Host.api.current}${SOCIAL_LOGIN_PATH}?platform=${encodeURIComponent(platform ?? '')}`;
}

export class CheckPhoneNumberState extends StateBase {
  readonly form: SmsCodeForm;
  captcha: CaptchaModel | null = null;

  constructor(
    private readonly credentials: SocialCredentials,
    private readonly deps: LoginDeps = defaultLoginDeps,
  ) {
    super();
    this.form = new SmsCodeForm(PHONE_BINDING, deps.sms);
  }

  override disposeState(): void {
    this.form.dispose();
  }

  onCaptcha(proof: string): void {
    this.captcha = CaptchaModel.parse(proof);
  }

  async submit(): Promise<void> {
    if (!this.form.ready.value) return;
    if (Platform.isIOS) {
      // Asked anew on each submit, replacing any earlier proof. Without an answer nothing is sent
      // and the typed values stay.
      const captcha = await hostCaptcha(this.deps);
      if (!captcha) return;
      this.captcha = captcha;
    }
    await this.request(this.form.trimmedPhone, this.form.trimmedCode);
  }

  async request(phone: string, code: string): Promise<void> {
    const c = this.credentials;
    // Missing credentials go out as empty strings. With no captcha, an empty model supplies the
    // captcha members.
    const form = {
      platform: c.platform ?? '',
      open_id: c.openId ?? '',
      access_token: c.accessToken ?? '',
      expires_in: c.expiresIn ?? '',
      phone_number: phone,
      verify_code: code,
      ...(this.captcha ?? new CaptchaModel()).formMembers(),
    };
    await runSignIn(
      () => this.deps.postObjectAsync(socialLoginUrl(c.platform), form),
      () => {
        // The page is the first of its view: nothing lies beneath it.
        if (!this.deps.popRoute()) void this.deps.closePage();
      },
      this.deps.signIn,
    );
  }

  close(): void {
    void this.deps.closePage();
  }
}
