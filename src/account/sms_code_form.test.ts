// The SMS-code form: the answer rules, where the members go, and the send button over a countdown.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from '../base/response_model';
import { S } from '../i18n/l10n';
import {
  digitsOnly,
  PASSWORD_CODE,
  PHONE_BINDING,
  PHONE_SIGN_IN,
  requestSmsCode,
  SmsCodeForm,
  type SmsDeps,
} from './sms_code_form';

// The form reads its toasts and labels from `S.current`, and the tests compare them with literal
// Chinese text, so the language has to be loaded before the first test.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: '' });
});

/**
 * The fake dependencies together with everything they were asked to do, so a test can check calls
 * as well as results.
 */
interface Recorded {
  deps: SmsDeps;
  toasts: string[];
  posts: Array<{ url: string; options: Record<string, unknown> }>;
  loading: { shown: number; closed: number };
}

const json = (text: string) => new HttpResponse(200, text, { 'content-type': 'application/json' });

/**
 * `answer` runs once per post and `sign` once per `invoke`, so each test picks the server's and
 * the host's behaviour separately.
 */
function fake(
  answer: () => Promise<HttpResponse | null> | HttpResponse | null,
  sign: () => unknown = () => ({ 'X-Sign': 's' }),
): Recorded {
  // `deps` starts as a placeholder because its functions close over `r`, which must exist first;
  // it is filled in before `r` is returned.
  const r: Recorded = { toasts: [], posts: [], loading: { shown: 0, closed: 0 }, deps: undefined as never };
  r.deps = {
    post: async (url, options) => {
      // Recorded before `answer` runs, so a post counts even if its answer fails.
      r.posts.push({ url, options: options as Record<string, unknown> });
      return answer();
    },
    // The async wrapper turns a throw in `sign` into a rejected promise, the way a failing host
    // call reaches `requestSmsCode`.
    invoke: async () => sign(),
    showLoading: () => {
      r.loading.shown += 1;
      return { close: () => (r.loading.closed += 1) };
    },
    toast: (t) => r.toasts.push(t),
  };
  return r;
}

describe('the answer rules', () => {
  const OK = '验证码发送成功';
  const FAILED = '验证码发送失败';
  // RETRY comes from the catch branch, when the answer can't be read at all; FAILED comes from a
  // readable answer whose code isn't 0 and which has no message.
  const RETRY = '验证码发送失败,请稍后重试';
  // Columns are the case name, the answer, the expected toast and whether the countdown starts.
  // Two pairs mark the edges: 0.0 counts as zero while the text "0" doesn't, and a null or empty
  // message counts as none while the number 5 fails the read.
  it.each<[string, () => HttpResponse | null, string, boolean]>([
    ['code 0, no message', () => json('{"code":0}'), OK, true],
    ['code 0.0, empty message', () => json('{"code":0.0,"message":""}'), OK, true],
    ['code 0, null message', () => json('{"code":0,"message":null}'), OK, true],
    ['code 0 with a message', () => json('{"code":0,"message":"今日次数已用完"}'), '今日次数已用完', false],
    ['code 1 with a message', () => json('{"code":1,"message":"发送过于频繁"}'), '发送过于频繁', false],
    ['code 1 without a message', () => json('{"code":1}'), FAILED, false],
    ['code as the text "0"', () => json('{"code":"0"}'), FAILED, false],
    ['the JSON text of an object', () => json('"{\\"code\\":0}"'), OK, true],
    [
      'an object in a text body',
      () => new HttpResponse(200, '{"code":0}', { 'content-type': 'text/plain' }),
      OK,
      true,
    ],
    [
      'a body that is no JSON',
      () => new HttpResponse(200, '<html>', { 'content-type': 'text/html' }),
      RETRY,
      false,
    ],
    ['a message that is no text', () => json('{"code":0,"message":5}'), RETRY, false],
    ['a list', () => json('[]'), RETRY, false],
    ['no response', () => null, RETRY, false],
  ])('%s', async (_name, answer, toast, started) => {
    const r = fake(answer);
    expect(await requestSmsCode(PHONE_SIGN_IN, '13900000001', r.deps)).toBe(started);
    expect(r.toasts).toEqual([toast]);
    // Checked for every row, so the dialog must close exactly once on the failing paths too.
    expect(r.loading).toEqual({ shown: 1, closed: 1 });
  });

  // The headers are awaited before the post, so a rejection there skips the request and goes
  // straight to the catch branch.
  it('a failing "get_quor_text" sends nothing and shows the retry text', async () => {
    const r = fake(
      () => json('{"code":0}'),
      () => {
        throw new Error('host failed');
      },
    );
    expect(await requestSmsCode(PHONE_SIGN_IN, '13900000001', r.deps)).toBe(false);
    expect(r.posts).toEqual([]);
    expect(r.toasts).toEqual(['验证码发送失败,请稍后重试']);
    expect(r.loading.closed).toBe(1);
  });

  // `where` is the one option that should carry the members. The password form gets a phone
  // argument as well, but its "none" setting must keep the number out of the request.
  it.each([
    [PHONE_SIGN_IN, { data: { phone_number: '13900000001', type: 'register' } }],
    [PHONE_BINDING, { queryParameters: { phone_number: '13900000001', type: 'register' } }],
    [PASSWORD_CODE, { queryParameters: { type: 'retrieve_password' } }],
  ])('puts the members where the form sends them (%#), with the host headers', async (options, where) => {
    const r = fake(() => json('{"code":0}'));
    await requestSmsCode(options, '13900000001', r.deps);
    // Anchored only at the end, because the front of the address comes from the current host
    // setting.
    expect(r.posts[0].url).toMatch(/\/v1\/message\/app\/sms\/send$/);
    expect(r.posts[0].options).toEqual({ ...where, header: { 'X-Sign': 's' } });
  });

  it('a host answer that is no map gives no headers', async () => {
    const r = fake(
      () => json('{"code":0}'),
      () => ['x'],
    );
    await requestSmsCode(PHONE_SIGN_IN, '13900000001', r.deps);
    expect(r.posts[0].options.header).toEqual({});
  });
});

describe('the form and its send button', () => {
  // Installed before any form starts counting, so the one-second ticks move only when a test
  // advances the clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps digits only and caps the lengths, typed or pasted', () => {
    expect(digitsOnly(' 139-0000 0001 22', 11)).toBe('13900000001');
    const form = new SmsCodeForm(PHONE_SIGN_IN, fake(() => null).deps);
    // The digits are 8613900000001, 13 of them; the cap keeps the first 11, so the country code
    // stays and the last two digits are lost.
    form.setPhone('+86 139 0000 0001');
    form.setCode('12a34567');
    expect([form.phone.value, form.code.value]).toEqual(['86139000000', '123456']);
  });

  it('counts down from 60, ignores taps meanwhile, and offers to resend after 61 s', async () => {
    const r = fake(() => json('{"code":0}'));
    const form = new SmsCodeForm(PHONE_SIGN_IN, r.deps);
    form.setPhone('1390000000');
    expect([form.canSend, form.sendLabel]).toEqual([false, '获取验证码']);
    form.setPhone('13900000001');
    await form.send();
    expect(form.sendLabel).toBe('重新发送(60)');
    // Ignored because the countdown is at 60 and `canSend` is false for any value from 0 up, which
    // is why one post is expected.
    await form.send();
    expect(r.posts).toHaveLength(1);
    // Sixty ticks bring 60 to 0, and 0 still counts as running. Only the 61st tick reaches -1,
    // cancels the timer and frees the button.
    vi.advanceTimersByTime(60_000);
    expect([form.countdown.value, form.sendLabel, form.canSend]).toEqual([0, '重新发送(0)', false]);
    vi.advanceTimersByTime(1000);
    expect([form.countdown.value, form.sendLabel, form.canSend]).toEqual([-1, '重新发送', true]);
    vi.advanceTimersByTime(5000);
    expect(form.countdown.value).toBe(-1);
  });

  it('a changed phone stops the countdown; typed back it reads "重新发送"', async () => {
    const form = new SmsCodeForm(PHONE_SIGN_IN, fake(() => json('{"code":0}')).deps);
    form.setPhone('13900000001');
    await form.send();
    vi.advanceTimersByTime(3000);
    // An edit that differs from the requested number while the timer runs cancels the countdown at
    // once. The requested number itself is kept, so typing it back brings the resend label.
    form.setPhone('13900000002');
    expect([form.countdown.value, form.sendLabel, form.canSend]).toEqual([-1, '获取验证码', true]);
    form.setPhone('13900000001');
    expect(form.sendLabel).toBe('重新发送');
    vi.advanceTimersByTime(10_000);
    expect(form.countdown.value).toBe(-1);
  });

  it('a failed send keeps the number, so the button offers to resend it; ready needs 11 + 6 digits', async () => {
    const form = new SmsCodeForm(PHONE_SIGN_IN, fake(() => null).deps);
    form.setPhone('13900000001');
    // The number is stored before the request goes out, so the resend label appears although the
    // null answer started no countdown.
    await form.send();
    expect([form.countdown.value, form.sendLabel]).toEqual([-1, '重新发送']);
    form.setCode('12345');
    expect(form.ready.value).toBe(false);
    form.setCode('123456');
    expect(form.ready.value).toBe(true);
  });

  it('the password form starts at -2 and sends without a phone', async () => {
    const r = fake(() => json('{"code":0}'));
    const form = new SmsCodeForm(PASSWORD_CODE, r.deps);
    // -2 means no code was requested yet. After a full countdown the value rests at -1, and that
    // difference alone switches this form's label, as it has no phone to compare.
    expect([form.sendLabel, form.canSend]).toEqual(['获取验证码', true]);
    await form.send();
    expect(form.sendLabel).toBe('重新发送(60)');
    vi.advanceTimersByTime(61_000);
    expect([form.sendLabel, form.canSend]).toEqual(['重新发送', true]);
  });

  it('leaving the page stops the timer', async () => {
    const form = new SmsCodeForm(PHONE_SIGN_IN, fake(() => json('{"code":0}')).deps);
    form.setPhone('13900000001');
    await form.send();
    form.dispose();
    vi.advanceTimersByTime(5000);
    // Disposing cancels the timer but leaves the value where it stood, hence 60 and not -1.
    expect(form.countdown.value).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });
});
