// The guest binding dialog's state: the phone and code fields (length caps only), the send
// label's countdown on a PausableTimer that neither a phone change nor a close stops, the code
// request and the binding request.
//
// The code request is the sign-in form's (the host's "get_quor_text" headers, a form
// {phone_number, type: "register"}, code 0 without message starts the countdown); the fields and
// the countdown follow this dialog's own rules.

import { PHONE_SIGN_IN, requestSmsCode, UserResponseModel } from '../account';
import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import { PausableTimer } from '../base/pausable_timer';
import { S } from '../i18n/l10n';
import { methodChannel, ToHost } from '../platform/host_channel';
import { Host } from '../shell/host';
import type { Https } from '../shell/https';

export const PHONE_MAX = 11;
export const CODE_MAX = 6;

export interface BindDeps {
  http: () => Pick<Https, 'post' | 'postObjectAsync'>;
  toast(text: string): void;
  showLoading(): { close(): void };
  /** Closes the binding dialog. */
  close(): void;
}

export class VisitorBindAlertState {
  phone = '';
  code = '';
  readonly ready = new SafeValueNotifier(false);
  readonly phoneValid = new SafeValueNotifier(false);
  /** Seconds before another code may be asked for; -1 while no countdown runs. */
  readonly countdown = new SafeValueNotifier(-1);
  lastRequested: string | null = null;
  timer: PausableTimer | null = null;

  constructor(
    private readonly deps: BindDeps,
    private readonly onSuccess?: () => void,
  ) {}

  /** A field changed: any character, up to its length. */
  setPhone(text: string): void {
    this.phone = text.slice(0, PHONE_MAX);
    this.checkReady();
  }

  setCode(text: string): void {
    this.code = text.slice(0, CODE_MAX);
    this.checkReady();
  }

  checkReady(): void {
    this.phoneValid.value = this.phone.trim().length === PHONE_MAX;
    this.ready.value = this.phoneValid.value && this.code.trim().length === CODE_MAX;
  }

  /** The send label's text. */
  sendLabel(): string {
    if (this.countdown.value !== -1) return S.current.user_login_resend_times(this.countdown.value);
    return this.lastRequested === this.phone.trim()
      ? S.current.user_login_input_resend
      : S.current.user_login_get_verify;
  }

  get canSend(): boolean {
    return this.phoneValid.value && this.countdown.value === -1;
  }

  async onSendTap(): Promise<void> {
    if (!this.canSend) return;
    this.lastRequested = this.phone.trim();
    await this.requestSms(this.lastRequested);
  }

  /** The sign-in form's code request (its protocol, texts and loading dialog); a sent code starts the countdown. */
  async requestSms(phone: string): Promise<void> {
    const started = await requestSmsCode(PHONE_SIGN_IN, phone, {
      post: (url, options) => this.deps.http().post(url, options),
      invoke: (method, args) => methodChannel.invokeMethod(method, args),
      showLoading: () => this.deps.showLoading(),
      toast: (text) => this.deps.toast(text),
    });
    if (started) this.startCountDownTimer();
  }

  /** 60 down to -1 at one-second ticks; then the timer stops. */
  startCountDownTimer(): void {
    this.timer?.cancel();
    this.countdown.value = 60;
    this.timer = PausableTimer.periodic(1000, (t) => {
      this.countdown.value -= 1;
      if (this.countdown.value <= -1) t.cancel();
    });
    this.timer.start();
  }

  async onConfirmTap(): Promise<void> {
    if (!this.ready.value) return;
    await this.requestBind(this.phone.trim(), this.code.trim());
  }

  async requestBind(phone: string, code: string): Promise<void> {
    const loading = this.deps.showLoading();
    try {
      const res = await this.deps
        .http()
        .postObjectAsync(
          `${Host.api.current}/v1/user/app/user/bindPhone`,
          { phone_number: phone, verify_code: code },
          new UserResponseModel(),
        );
      loading.close();
      const answer = res.parser;
      if (answer?.code === 0) {
        this.deps.toast(S.current.user_bind_success);
        this.onSuccess?.();
        let taken = false;
        try {
          taken = (await methodChannel.invokeMethod(ToHost.visitor_bind_success)) === true;
        } catch (e) {
          logger.error(`e:${String(e)}`);
        }
        if (taken) this.deps.close();
      } else {
        this.deps.toast(answer?.message ? answer.message : S.current.user_bind_failed);
      }
    } catch (e) {
      logger.error(`requestBind:${String(e)}`);
      this.deps.toast(S.current.user_bind_failed_retry);
    } finally {
      // The loading dialog's own close acts once, so it never closes the binding dialog too.
      loading.close();
    }
  }
}
