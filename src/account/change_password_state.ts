// The state of the password page: the password form (old, new, confirmation) and the code form
// (the account's phone, new password, confirmation, an SMS code sent to that phone), their save
// checks in order, and the one change request. Every password goes out only as the host's
// "encrypt_param" answer; none is logged. User data that cannot be read leaves the view once.

import { decodeJson, isJsonMap, read } from '../base/json';
import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import { S } from '../i18n/l10n';
import { ToHost } from '../platform/host_channel';
import { Platform } from '../platform/platform';
import { AppUtils } from '../shell/app_utils';
import { Global } from '../shell/global';
import { Host } from '../shell/host';
import { StateBase } from '../shell/state_base';
import { CaptchaModel } from './captcha_model';
import { defaultSignInDeps, type SignInDeps } from './login_completion';
import {
  defaultSmsDeps,
  isZeroCode,
  PASSWORD_CODE,
  SmsCodeForm,
  type SmsDeps,
  smsAnswerBody,
} from './sms_code_form';
import { UserModel } from './user_model';

export const MODIFY_PASSWORD_PATH = '/v1/user/app/user/modifyPassword';
const MIN = 6;

const len = (text: string) => [...text].length;

/** The password form's checks in order; the first failing one's toast, or null. */
export function passwordFormCheck(oldPwd: string, newPwd: string, confirm: string): string | null {
  const s = S.current;
  if (oldPwd === '') return s.user_psw_input;
  if (len(oldPwd) < MIN) return s.user_psw_input_length;
  return newPasswordCheck(newPwd, confirm);
}

function newPasswordCheck(newPwd: string, confirm: string): string | null {
  const s = S.current;
  if (newPwd === '') return s.user_psw_input_null;
  if (len(newPwd) < MIN) return s.user_psw_new_input_length;
  if (confirm === '') return s.user_psw_new_ensure;
  if (confirm !== newPwd) return s.user_psw_different;
  return null;
}

/** The code form's checks in order; the first failing one's toast, or null. */
export function codeFormCheck(newPwd: string, confirm: string, code: string): string | null {
  const problem = newPasswordCheck(newPwd, confirm);
  if (problem !== null) return problem;
  if (code === '') return S.current.user_login_input_verify;
  if (len(code) < MIN) return S.current.user_login_input_verify_six;
  return null;
}

/** Reads the page's user data; throws when it is no user record (the empty text included). */
export function readUserData(data: string | null | undefined): UserModel {
  const json = decodeJson(data ?? '');
  if (!isJsonMap(json)) throw new TypeError('user data is not a JSON object');
  return UserModel.fromJson(json);
}

export interface ChangePasswordDeps {
  sms: SmsDeps;
  signIn: Pick<SignInDeps, 'invoke' | 'toast' | 'showLoading'>;
  closePage(): Promise<void>;
  handleScheme(link: string): Promise<void>;
}

export const defaultChangePasswordDeps: ChangePasswordDeps = {
  sms: defaultSmsDeps,
  signIn: defaultSignInDeps,
  closePage: () => AppUtils.closePage(),
  handleScheme: (link) => Global.handleScheme(link),
};

export class ChangePasswordPageState extends StateBase {
  readonly oldPwd = new SafeValueNotifier('');
  readonly newPwd = new SafeValueNotifier('');
  readonly confirm = new SafeValueNotifier('');
  /** The code field and the countdown (from -2: no code requested yet). */
  readonly sms: SmsCodeForm;
  captcha: CaptchaModel | null = null;
  user: UserModel | null = null;
  private leftForBadData = false;

  constructor(
    private readonly data: string | null,
    private readonly asCode: boolean,
    private readonly deps: ChangePasswordDeps = defaultChangePasswordDeps,
  ) {
    super();
    this.sms = new SmsCodeForm(PASSWORD_CODE, deps.sms);
  }

  override disposeState(): void {
    this.sms.dispose();
  }

  /**
   * Reads the user record and chooses the form (on every build). Unreadable data leaves the
   * view, once: later builds keep the record as it was and do not leave again.
   */
  chooseForm(): 'code' | 'password' {
    try {
      this.user = readUserData(this.data);
    } catch (e) {
      logger.error('ChangePasswordPage: user data could not be read', e);
      if (!this.leftForBadData) {
        this.leftForBadData = true;
        void this.deps.closePage();
      }
    }
    return this.asCode || this.user?.isSetPwd === 0 ? 'code' : 'password';
  }

  /** The code form's title: "设置密码" for an account without a password. */
  get codeTitle(): string {
    return this.user?.isSetPwd === 0 ? S.current.user_psw_set : S.current.user_account_psw_change;
  }

  onCaptcha(proof: string): void {
    this.captcha = CaptchaModel.parse(proof);
  }

  private async hostCaptcha(): Promise<boolean> {
    if (!Platform.isIOS) return true;
    try {
      const proof = await this.deps.signIn.invoke(ToHost.get_captcha);
      if (proof !== null && typeof proof !== 'string') throw new TypeError('get_captcha answered no text');
      this.captcha = CaptchaModel.parse(proof);
      return true;
    } catch (e) {
      logger.debug('get_captcha failed:', e);
      return false;
    }
  }

  async savePassword(): Promise<void> {
    const oldPwd = this.oldPwd.value.trim();
    const newPwd = this.newPwd.value.trim();
    const problem = passwordFormCheck(oldPwd, newPwd, this.confirm.value.trim());
    if (problem !== null) return this.deps.signIn.toast(problem);
    if (!(await this.hostCaptcha())) return;
    await this.request(newPwd, { oldPwd });
  }

  async saveCode(): Promise<void> {
    const newPwd = this.newPwd.value.trim();
    const code = this.sms.trimmedCode;
    const problem = codeFormCheck(newPwd, this.confirm.value.trim(), code);
    if (problem !== null) return this.deps.signIn.toast(problem);
    if (!(await this.hostCaptcha())) return;
    await this.request(newPwd, { code });
  }

  async request(newPwd: string, named: { code?: string; oldPwd?: string }): Promise<void> {
    const d = this.deps.signIn;
    const loading = d.showLoading();
    let error: string | null = null;
    try {
      const body: Record<string, unknown> = { new_password: await encrypted(d, newPwd) };
      if (named.oldPwd !== undefined) body.old_password = await encrypted(d, named.oldPwd);
      if (named.code !== undefined) body.verify_code = named.code;
      if (this.captcha) Object.assign(body, this.captcha.formMembers());
      const response = await this.deps.sms.post(Host.api.current + MODIFY_PASSWORD_PATH, { data: body });
      const answer = smsAnswerBody(response);
      const message = read.str(answer, 'message') ?? null;
      if (isZeroCode(answer.code)) {
        d.toast(message ? message : S.current.user_psw_success);
        void this.deps.closePage();
        loading.close();
        return;
      }
      error = message;
    } catch (e) {
      logger.debug('modifyPassword failed:', e);
    }
    loading.close();
    d.toast(error ? error : S.current.user_psw_failed);
  }

  /** The password form's "验证码修改" row: leave, then ask for the code form. */
  switchToCode(): void {
    void this.deps.closePage();
    void this.deps.handleScheme('quorvane://change_password?as_code=true');
  }

  close(): void {
    void this.deps.closePage();
  }
}

async function encrypted(d: Pick<SignInDeps, 'invoke'>, password: string): Promise<string> {
  const answer = await d.invoke(ToHost.encrypt_param, password);
  if (typeof answer !== 'string') throw new TypeError('encrypt_param answered no text');
  return answer;
}
