// The coins page's state: load states, the selection kept across reloads, the reload on a
// sign-in (not the ads), and after a confirmed payment the toast or the return countdown.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, ResponseModel, type ResponseParser } from '../base/response_model';
import { S } from '../i18n/l10n';
import { AppLifecycle } from '../platform/app_lifecycle';
import { FakeHost } from '../platform/testing/fake_host';
import { netRequest } from '../shell/net_request';
import { UserCoinsArguments } from './user_coins_arguments';
import { UserCornsState } from './user_corns_state';

/**
 * Replaced before each test and uninstalled after it, so host answers set in one test don't reach
 * the next.
 */
let host: FakeHost;
// Loaded in Chinese because the toast test compares the literal text.
beforeAll(() => S.load({ languageCode: 'zh', countryCode: '' }));
beforeEach(() => {
  host = new FakeHost().install();
  for (const m of ['umeng_event', 'umeng_page', 'kq_order_no', 'toNativePop'])
    host.answer(m, { value: null });
  // The sign-in test expects to find exactly this header in the netRequest cache after the reload.
  host.answer('getNativeRequestHeader', { value: { Authorization: 'Bearer t' } });
});
// The header cache lives outside the state, so it is emptied here by hand. Real timers are
// restored here and not at the end of the countdown test, so that a failure there can't leave
// settle() waiting on a fake clock.
afterEach(() => {
  host.uninstall();
  netRequest.setCached(null);
  vi.useRealTimers();
});

/**
 * Ids start at 1 while positions start at 0: offers(2) has pids 1 and 2 at indexes 0 and 1.
 */
const offers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ pid: i + 1, price: 6, show_token_num: '60' }));

/**
 * Builds an attached state whose outside effects are recorded. Answers are used up in order, one
 * per data request, and attaching already takes the first; once the list is empty, each further
 * request gets a successful answer with total 1 and one offer.
 */
function setUp(pretitle: string | null, answers: Array<[number, unknown]>) {
  const asked: string[] = [];
  const toasts: string[] = [];
  let adLoads = 0;
  let closes = 0;
  // Runs a real ResponseModel over the fake body, so the status, hasData and parsing checks in
  // request() are exercised. An undefined body becomes an empty text, which is the "no body" case.
  const respond = <T extends ResponseParser>(parser: T, status: number, body: unknown) => {
    const envelope = new ResponseModel<T>();
    envelope.setParser(parser);
    envelope.setResponse(
      new HttpResponse(status, body === undefined ? '' : JSON.stringify(body), {
        'content-type': 'application/json',
      }),
    );
    envelope.parse();
    return envelope;
  };
  const lifecycle = new AppLifecycle();
  const state = new UserCornsState(new UserCoinsArguments(pretitle), {
    lifecycle: () => lifecycle,
    http: () => ({
      async getObjectAsync<T extends ResponseParser>(url: string, parser: T) {
        asked.push(new URL(url).pathname);
        const [status, body] = answers.shift() ?? [
          200,
          { code: '0', data: { total: 1, month_list: offers(1) } },
        ];
        return respond(parser, status, body);
      },
      postObjectAsync: () => Promise.reject(new Error('unused')),
      // This is the order status answer that the payment tests rely on as a confirmed payment.
      getString: async () => '{"code": "0", "data": {"pay_ret": 1}}',
    }),
    adHttp: () => ({
      // The promise stays pending on purpose: loads are counted, but no ad model is ever handled.
      getObjectAsync: () => {
        adLoads++;
        return new Promise(() => {});
      },
    }),
    purchase: {
      showPayDialog: () => {},
      showLoading: () => ({ close() {} }),
      toast: (t) => toasts.push(t),
      openLink: () => {},
    },
    closePage: () => closes++,
  });
  state.attach();
  return {
    state,
    asked,
    toasts,
    // A getter, because a plain property would copy the count at the moment setUp returns and stay
    // there.
    get adLoads() {
      return adLoads;
    },
    get closes() {
      return closes;
    },
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the chain of
 * resolved fakes finish. Under fake timers it would hang, so the countdown test advances the clock
 * by 0 instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('UserCornsState', () => {
  // The 500 row carries a readable body to show that the status alone makes it an error, and the
  // last row has a numeric code where text is expected.
  it.each<[string, [number, unknown], string]>([
    ['success', [200, { code: '0', data: { total: 12.5 } }], 'success'],
    ['no data', [200, { code: '0' }], 'empty'],
    ['status 500', [500, { code: '0', data: {} }], 'error'],
    ['no body', [200, undefined], 'error'],
    ['unreadable', [200, { code: 0, data: {} }], 'error'],
  ])('%s gives the load state %s', async (_name, answer, load) => {
    const t = setUp(null, [answer]);
    await settle();
    expect(t.state.refreshState.value).toBe(load);
  });

  // With index 1 kept and one offer left, month_list[1] is undefined. The answers carry no total,
  // which reads as '0'.
  it('keeps the selection across a reload that has fewer offers, leaving the buy button without offer', async () => {
    const t = setUp(null, [
      [200, { code: '0', data: { month_list: offers(2) } }],
      [200, { code: '0', data: { month_list: offers(1) } }],
    ]);
    await settle();
    t.state.selectedIndex.value = 1;
    await t.state.request();
    expect(t.state.selectedIndex.value).toBe(1);
    expect(t.state.selectedOffer()).toBeUndefined();
    expect(t.state.data?.totalText()).toBe('0');
  });

  it('"login_success" reloads the data with the new header, not the ads', async () => {
    const t = setUp(null, []);
    await settle();
    expect([t.asked.length, t.adLoads]).toEqual([1, 1]);
    await host.callModule('login_success');
    await settle();
    expect(netRequest.cached).toEqual({ Authorization: 'Bearer t' });
    expect([t.asked.length, t.adLoads]).toEqual([2, 1]);
  });

  // The empty title counts as none. Setting the order number directly skips the order step, so
  // onResume() goes straight to the status check; the two requests are the first load and the
  // reload.
  it('without a return title a confirmed payment toasts and reloads, and the page stays', async () => {
    const t = setUp('', []);
    await settle();
    t.state.purchase.pendingOrderNo = 'C1';
    t.state.onResume();
    await settle();
    expect(t.toasts).toEqual(['付款成功']);
    expect(t.asked).toHaveLength(2);
    expect(t.closes).toBe(0);
  });

  // Fake timers are switched on before setUp so that the interval is created on the fake clock.
  // The first value is read before any tick, which is why three ticks give four values.
  it('with a return title it counts 3, 2, 1 and closes the page; disposal stops a running countdown', async () => {
    vi.useFakeTimers();
    const t = setUp('我的', []);
    await vi.advanceTimersByTimeAsync(0);
    t.state.purchase.pendingOrderNo = 'C1';
    t.state.onResume();
    await vi.advanceTimersByTimeAsync(0);
    const seen = [t.state.countdown.value];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(t.state.countdown.value);
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(t.toasts).toEqual([]);
    expect(t.closes).toBe(1);

    // A second countdown is started and the state detached at once. Five seconds are more than the
    // three it needs, so an interval left running would raise the close count to 2.
    t.state.startCountDownTimer();
    t.state.detach();
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.closes).toBe(1);
  });
});
