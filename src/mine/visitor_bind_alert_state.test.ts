// The guest binding dialog's state: completeness, the countdown that a phone change does not
// stop, and the bind outcomes, each closing the loading dialog once.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, ResponseModel, type ResponseParser } from '../base/response_model';
import { S } from '../i18n/l10n';
import { type FakeAnswer, FakeHost } from '../platform/testing/fake_host';
import { VisitorBindAlertState } from './visitor_bind_alert_state';

let host: FakeHost;
beforeAll(() => S.load({ languageCode: 'zh', countryCode: '' }));
// Each test gets its own installed host, so an answer set by one test cannot leak into the next.
beforeEach(() => {
  host = new FakeHost().install();
  // The code request takes its headers from this host method, so the answer is in place before any
  // test taps send.
  host.answer('get_quor_text', { value: { 'X-Quor-Sign': 's' } });
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

/**
 * Builds the state over recording dependencies. `bind` scripts the binding answer or makes that
 * request reject; `sms` is the body that answers the code request.
 */
function setUp(
  bind: { status: number; body: unknown } | 'throw' = { status: 200, body: { code: 0 } },
  sms: unknown = { code: 0 },
) {
  const log = {
    toasts: [] as string[],
    loadings: 0,
    closes: 0,
    dialogClosed: 0,
    success: 0,
    posts: [] as unknown[],
  };
  const state = new VisitorBindAlertState(
    {
      http: () => ({
        async post(_url: string, options: { data?: unknown } = {}) {
          // Only the code request goes through `post`, so the length of `posts` counts codes asked
          // for and leaves bindings out.
          log.posts.push(options.data);
          return new HttpResponse(200, JSON.stringify(sms), { 'content-type': 'application/json' });
        },
        async postObjectAsync<T extends ResponseParser>(_url: string, _data: unknown, parser: T) {
          if (bind === 'throw') throw new Error('down');
          // The scripted body runs through the envelope and the caller's own parser, so
          // `requestBind` reads `code` and `message` from a parsed model.
          const e = new ResponseModel<T>();
          e.setParser(parser);
          e.setResponse(
            new HttpResponse(bind.status, JSON.stringify(bind.body), { 'content-type': 'application/json' }),
          );
          e.parse();
          return e;
        },
      }),
      toast: (t) => log.toasts.push(t),
      showLoading: () => {
        log.loadings++;
        let open = true;
        return {
          close: () => {
            // `requestBind` closes the loading dialog after the answer and again in its `finally`.
            // Counting the first close alone mirrors a dialog whose close acts once; without the
            // flag an answered request would count 2.
            if (open) log.closes++;
            open = false;
          },
        };
      },
      close: () => log.dialogClosed++,
    },
    () => log.success++,
  );
  return { state, log };
}

describe('VisitorBindAlertState', () => {
  it('is ready with 11 and 6 characters only; a short phone sends nothing', async () => {
    const { state, log } = setUp();
    // Ten characters leave `phoneValid` false, so `onSendTap` returns before it records or
    // requests anything.
    state.setPhone('1390000000');
    await state.onSendTap();
    expect(log.posts).toEqual([]);
    // Fifteen characters are cut to the first 11, which makes the phone valid, while the
    // five-character code keeps `ready` false.
    state.setPhone('139000000012345');
    state.setCode('12345');
    expect([state.phoneValid.value, state.ready.value, state.phone]).toEqual([true, false, '13900000001']);
    // Letters pass because length is all that is checked.
    state.setCode('a2345b');
    expect(state.ready.value).toBe(true);
  });

  it('counts 60 down to -1 whatever the phone does, then offers the code again', async () => {
    // The clock must be faked before the send tap, since the countdown timer is created during it.
    vi.useFakeTimers();
    const { state, log } = setUp();
    state.setPhone('13900000001');
    await state.onSendTap();
    expect(log.posts).toEqual([{ phone_number: '13900000001', type: 'register' }]);
    expect(log.toasts).toEqual(['验证码发送成功']);
    expect(state.sendLabel()).toBe('重新发送(60)');
    vi.advanceTimersByTime(1000);
    expect(state.sendLabel()).toBe('重新发送(59)');
    state.setPhone('13900000002');
    await state.onSendTap();
    // The second phone is valid too; the running countdown alone blocks this request.
    expect(log.posts).toHaveLength(1);
    // The label stood at 59, so 60 more ticks pass through 0 and end at -1, which makes 61 ticks
    // in all.
    vi.advanceTimersByTime(60_000);
    expect(state.countdown.value).toBe(-1);
    expect(state.timer?.isActive).toBe(false);
    // The phone now differs from the last requested one, so the label is the first-time text;
    // going back to the requested number brings the resend text.
    expect(state.sendLabel()).toBe('获取验证码');
    state.setPhone('13900000001');
    expect(state.sendLabel()).toBe('重新发送');
  });

  // The columns after the name are the binding answer, the host's reply to `visitor_bind_success`,
  // the toasts, the success callbacks and the dialog closes. A bound account always runs the
  // callback, but the dialog closes only when the host replies exactly true.
  it.each<[string, Parameters<typeof setUp>[0], FakeAnswer, string[], number, number]>([
    ['bound, host true', { status: 200, body: { code: 0 } }, { value: true }, ['绑定成功'], 1, 1],
    ['bound, host false', { status: 200, body: { code: 0 } }, { value: false }, ['绑定成功'], 1, 0],
    ['bound, host failing', { status: 200, body: { code: 0 } }, { fail: 'no' }, ['绑定成功'], 1, 0],
    [
      'refused with message',
      { status: 200, body: { code: 3, message: '验证码错误' } },
      { value: true },
      ['验证码错误'],
      0,
      0,
    ],
    ['refused without message', { status: 200, body: { code: 3 } }, { value: true }, ['绑定失败'], 0, 0],
    ['an exception', 'throw', { value: true }, ['绑定失败，请稍后再试'], 0, 0],
  ])('%s', async (_name, bind, hostAnswer, toasts, success, closed) => {
    host.answer('visitor_bind_success', hostAnswer);
    const { state, log } = setUp(bind);
    state.setPhone('13900000001');
    state.setCode('123456');
    await state.onConfirmTap();
    expect(log.toasts).toEqual(toasts);
    expect([log.success, log.dialogClosed]).toEqual([success, closed]);
    expect([log.loadings, log.closes]).toEqual([1, 1]);
  });
});
