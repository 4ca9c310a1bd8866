// The SMS-code part of the sign-in, binding and password forms: the phone and code fields, the
// phone-valid and ready flags, the 60-second resend countdown and the code request itself.
//
// The four forms differ only in the options: which "type" they send, where the phone number goes
// (form body, query, or not at all), whether a send needs a valid phone, where the countdown
// starts and whether the keyboard focus moves to the code field. The module never stores a code.

import { asMap, decodeJson, type Json, JsonReal, read } from '../base/json';
import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import { PausableTimer } from '../base/pausable_timer';
import type { HttpResponse } from '../base/response_model';
import { S } from '../i18n/l10n';
import { showDialogKit, showToast2 } from '../kit/zvk_ui_kit';
import { methodChannel, ToHost } from '../platform/host_channel';
import { Host } from '../shell/host';
import { Https } from '../shell/https';

export const SMS_SEND_PATH = '/v1/message/app/sms/send';
export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;
export const COUNTDOWN_SECONDS = 60;

export interface SmsCodeFormOptions {
  /** "register" for sign-in and binding, "retrieve_password" for the password form. */
  type: 'register' | 'retrieve_password';
  /** Where "phone_number" goes: beside "type" in the form body, in the query, or nowhere. */
  phoneIn: 'body' | 'query' | 'none';
  /** Whether a send needs an 11-digit phone (the password form sends to the bound phone). */
  requirePhone: boolean;
  /** The countdown before any request: -1 (idle), or -2 where "never requested" has its own label. */
  initialCountdown: -1 | -2;
  /** Whether an accepted send moves the keyboard focus to the code field. */
  focusCodeOnSend: boolean;
}

/** The phone sign-in page and the guest binding dialog. */
export const PHONE_SIGN_IN: SmsCodeFormOptions = {
  type: 'register',
  phoneIn: 'body',
  requirePhone: true,
  initialCountdown: -1,
  focusCodeOnSend: true,
};

/** The phone binding after a social sign-in. */
export const PHONE_BINDING: SmsCodeFormOptions = {
  type: 'register',
  phoneIn: 'query',
  requirePhone: true,
  initialCountdown: -1,
  focusCodeOnSend: false,
};

/** The code form of the password change: the server knows the phone by the user's token. */
export const PASSWORD_CODE: SmsCodeFormOptions = {
  type: 'retrieve_password',
  phoneIn: 'none',
  requirePhone: false,
  initialCountdown: -2,
  focusCodeOnSend: false,
};

/** What crosses a boundary; tests replace it. */
export interface SmsDeps {
  post(
    url: string,
    options: {
      data?: Record<string, unknown>;
      header?: Record<string, unknown>;
      queryParameters?: Record<string, unknown>;
    },
  ): Promise<HttpResponse | null>;
  invoke(method: string, args?: unknown): Promise<unknown>;
  showLoading(): { close(): void };
  toast(text: string): void;
}

export const defaultSmsDeps: SmsDeps = {
  post: (url, options) => Https.getInstance().post(url, options),
  invoke: (method, args) => methodChannel.invokeMethod(method, args),
  showLoading: () => showDialogKit({ barrierDismissible: false }),
  toast: (text) => showToast2(text),
};

/** Keeps digits only, at most `max` of them (typed or pasted text alike). */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** The headers "get_quor_text" gave for one request: text values of a map, passed on unread. */
export function signingHeaders(answer: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return out;
  for (const [k, v] of Object.entries(answer as Record<string, unknown>)) out[k] = v;
  return out;
}

export interface SmsOutcome {
  toast: string;
  /** Whether the countdown starts. */
  started: boolean;
}

/** Reads an answer body: a JSON object, or a JSON text of one; anything else throws. */
export function smsAnswerBody(response: HttpResponse | null): Record<string, Json> {
  if (!response) throw new Error('no response');
  let body: Json | string | null = response.data;
  if (typeof body === 'string') body = decodeJson(body);
  if (typeof body === 'string') body = decodeJson(body);
  return asMap(body, 'sms answer');
}

/** Whether an answer's "code" is the number 0 (integer or decimal; the text "0" is not). */
export function isZeroCode(code: Json | undefined): boolean {
  return (typeof code === 'number' || code instanceof JsonReal) && Number(code) === 0;
}

/** The answer rules: code 0 without a message starts the countdown; a message is always shown. */
export function smsOutcome(body: Record<string, Json>): SmsOutcome {
  const message = read.str(body, 'message') ?? null;
  const zero = isZeroCode(body.code);
  const hasMessage = message !== null && message !== '';
  if (zero) {
    return hasMessage
      ? { toast: message, started: false }
      : { toast: S.current.user_login_verify_send_success, started: true };
  }
  return { toast: hasMessage ? message : S.current.user_login_verify_send_failed, started: false };
}

/**
 * Sends one code request under the loading dialog and applies the answer rules. Returns whether
 * the countdown should start. Every failure is logged and toasted; the dialog closes last.
 */
export async function requestSmsCode(
  options: Pick<SmsCodeFormOptions, 'type' | 'phoneIn'>,
  phone: string,
  deps: SmsDeps = defaultSmsDeps,
): Promise<boolean> {
  const loading = deps.showLoading();
  try {
    const url = Host.api.current + SMS_SEND_PATH;
    const header = signingHeaders(await deps.invoke(ToHost.get_quor_text, url));
    const members: Record<string, unknown> =
      options.phoneIn === 'none' ? { type: options.type } : { phone_number: phone, type: options.type };
    const response = await deps.post(
      url,
      options.phoneIn === 'body' ? { data: members, header } : { header, queryParameters: members },
    );
    logger.debug('sms send answer:', response?.text ?? null);
    const outcome = smsOutcome(smsAnswerBody(response));
    deps.toast(outcome.toast);
    return outcome.started;
  } catch (e) {
    logger.debug('sms send failed:', e);
    deps.toast(S.current.user_login_verify_send_failed_retry);
    return false;
  } finally {
    loading.close();
  }
}

/** The state of one form's phone and code fields and its send button. */
export class SmsCodeForm {
  readonly phone = new SafeValueNotifier('');
  readonly code = new SafeValueNotifier('');
  readonly phoneValid = new SafeValueNotifier(false);
  readonly ready = new SafeValueNotifier(false);
  readonly countdown: SafeValueNotifier<number>;
  /**
   * The trimmed phone text at the last accepted send, whatever came of the request. Observable:
   * the send button's label reads "重新发送" for it even when no countdown starts.
   */
  readonly requested = new SafeValueNotifier<string | null>(null);
  private timer: PausableTimer | null = null;
  /** Set by the view: moves the keyboard focus to the code field. */
  focusCode: () => void = () => {};

  constructor(
    readonly options: SmsCodeFormOptions,
    private readonly deps: SmsDeps = defaultSmsDeps,
  ) {
    this.countdown = new SafeValueNotifier<number>(options.initialCountdown);
  }

  setPhone(text: string): void {
    this.phone.value = digitsOnly(text, PHONE_LENGTH);
    this.checkReady();
  }

  setCode(text: string): void {
    this.code.value = digitsOnly(text, CODE_LENGTH);
    this.checkReady();
  }

  get lastRequested(): string | null {
    return this.requested.value;
  }

  set lastRequested(phone: string | null) {
    this.requested.value = phone;
  }

  get trimmedPhone(): string {
    return this.phone.value.trim();
  }

  get trimmedCode(): string {
    return this.code.value.trim();
  }

  /** The readiness check, run on every change of either field. */
  checkReady(): void {
    const phone = this.trimmedPhone;
    this.phoneValid.value = phone.length === PHONE_LENGTH;
    this.ready.value = this.phoneValid.value && this.trimmedCode.length === CODE_LENGTH;
    if (this.options.requirePhone && this.timer?.isActive && phone !== this.lastRequested) {
      this.stopCountdown();
      this.countdown.value = -1;
    }
  }

  get counting(): boolean {
    return this.countdown.value >= 0;
  }

  /** Whether a tap on the send button does anything now. */
  get canSend(): boolean {
    if (this.counting) return false;
    return !this.options.requirePhone || this.phoneValid.value;
  }

  /** The send button's label. */
  get sendLabel(): string {
    const n = this.countdown.value;
    if (n >= 0) return S.current.user_login_resend_times(n);
    if (!this.options.requirePhone) {
      return n === -2 ? S.current.user_login_get_verify : S.current.user_login_input_resend;
    }
    return this.trimmedPhone === this.lastRequested
      ? S.current.user_login_input_resend
      : S.current.user_login_get_verify;
  }

  /** Whether the send button shows in the highlight colour (else the secondary text colour). */
  get sendHighlighted(): boolean {
    return this.canSend;
  }

  /** The send button's tap. Resolves when the request (if any) has ended. */
  async send(): Promise<void> {
    if (!this.canSend) return;
    this.lastRequested = this.trimmedPhone;
    if (this.options.focusCodeOnSend) this.focusCode();
    const started = await requestSmsCode(this.options, this.lastRequested, this.deps);
    if (started && !this.disposed) this.startCountdown();
  }

  /** Counts 60 down to 0 once a second; the tick after 0 ends it at -1. */
  startCountdown(): void {
    this.stopCountdown();
    this.countdown.value = COUNTDOWN_SECONDS;
    const timer = PausableTimer.periodic(1000, () => {
      this.countdown.value -= 1;
      if (this.countdown.value <= -1) {
        this.countdown.value = -1;
        timer.cancel();
        if (this.timer === timer) this.timer = null;
      }
    });
    this.timer = timer;
    timer.start();
  }

  private stopCountdown(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  private disposed = false;

  /** The page left: a running countdown stops. */
  dispose(): void {
    this.disposed = true;
    this.stopCountdown();
  }
}
