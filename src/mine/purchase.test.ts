// The purchase sequence of the coins page: the sign-in test, order outcomes with their toasts and
// events, "pay_result" changing nothing, and the serialised status check on resume.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { asMap, decodeJson } from '../base/json';
import { HttpResponse, ResponseModel, type ResponseParser } from '../base/response_model';
import { S } from '../i18n/l10n';
import { FakeHost } from '../platform/testing/fake_host';
import { TransportError } from '../shell/https';
import { netRequest } from '../shell/net_request';
import { hasAuthorization, isPaid, PurchaseSequence } from './purchase';
import { MonthList } from './user_coin_response_model';
import { COINS_BUYER } from './user_corns_state';

let host: FakeHost;
beforeAll(() => S.load({ languageCode: 'zh', countryCode: '' }));
beforeEach(() => {
  host = new FakeHost().install();
  for (const m of ['umeng_event', 'umeng_page', 'kq_order_no']) host.answer(m, { value: null });
  netRequest.setCached({ Authorization: 'Bearer t' });
});
afterEach(() => {
  host.uninstall();
  netRequest.setCached(null);
});

const settle = () => new Promise((r) => setTimeout(r, 0));
const events = () => host.callsOf('umeng_event').map((a) => JSON.parse(a as string).event);
const offer = MonthList.fromJson(
  asMap(decodeJson('{"pid": 102, "price": 30, "token_num": 330, "show_token_num": "300"}')),
);

type OrderAnswer = { status: number; body?: string } | 'none';

function setUp(order: OrderAnswer = { status: 200, body: '{"code": "0", "data": {"order_no": "C1"}}' }) {
  const toasts: string[] = [];
  const links: string[] = [];
  const posts: Array<{ url: string; data: unknown }> = [];
  const statusAsked: string[] = [];
  let loadingOpen = 0;
  let closes = 0;
  const statusAnswers: Array<(text: string | null | Error) => void> = [];
  let paid = 0;
  let payDialog: ((t: number) => void) | null = null;
  const seq = new PurchaseSequence(
    COINS_BUYER,
    {
      http: () => ({
        async postObjectAsync<T extends ResponseParser>(url: string, data: unknown, parser: T) {
          posts.push({ url, data });
          if (order === 'none') throw new TransportError('other', 'down');
          const envelope = new ResponseModel<T>();
          envelope.setParser(parser);
          envelope.setResponse(
            new HttpResponse(order.status, order.body ?? '', { 'content-type': 'application/json' }),
          );
          envelope.parse();
          return envelope;
        },
        getString(url: string) {
          statusAsked.push(new URL(url).searchParams.get('order_no') ?? '');
          return new Promise<string | null>((ok, fail) => {
            statusAnswers.push((v) => (v instanceof Error ? fail(v) : ok(v)));
          });
        },
      }),
      showPayDialog: (_price, onPay) => {
        payDialog = onPay;
      },
      showLoading: () => {
        loadingOpen++;
        return { close: () => closes++ };
      },
      toast: (t) => toasts.push(t),
      openLink: (l) => links.push(l),
    },
    () => paid++,
  );
  return {
    seq,
    toasts,
    links,
    posts,
    statusAsked,
    statusAnswers,
    pay: (t: number) => payDialog?.(t),
    get paid() {
      return paid;
    },
    get loading() {
      return { opened: loadingOpen, closed: closes };
    },
  };
}

describe('sign-in test', () => {
  it.each([
    [null, false],
    [{}, false],
    [{ Authorization: '' }, false],
    [{ Authorization: null }, false],
    [{ Authorization: 'Bearer x' }, true],
  ])('header %j signed in: %s', (header, ok) => {
    expect(hasAuthorization(header)).toBe(ok);
  });

  it('signed out, the buy tap sends its event and opens the sign-in sheet, no dialog', async () => {
    netRequest.setCached({});
    const t = setUp();
    t.seq.buy(offer);
    await settle();
    expect(events()).toEqual(['click_recharge']);
    expect(t.links).toEqual(['quorvane://login?asDialog=true']);
    expect(t.loading.opened).toBe(0);
  });
});

describe('order outcomes', () => {
  it.each<[string, OrderAnswer, string[], string[], boolean]>([
    [
      'created',
      { status: 200, body: '{"code": "0", "data": {"order_no": "C1"}}' },
      [],
      ['click_recharge', 'go_recharge'],
      true,
    ],
    [
      'bad status',
      { status: 204, body: '' },
      ['获取订单失败'],
      ['click_recharge', 'go_recharge', 'recharge_order_invalid'],
      false,
    ],
    [
      'refusal with message',
      { status: 200, body: '{"code": "1", "message": "库存不足"}' },
      ['库存不足'],
      ['click_recharge', 'go_recharge', 'recharge_order_invalid'],
      false,
    ],
    [
      'refusal without message',
      { status: 200, body: '{"code": "0", "message": ""}' },
      ['获取订单失败'],
      ['click_recharge', 'go_recharge', 'recharge_order_invalid'],
      false,
    ],
    [
      'numeric code (unreadable)',
      { status: 200, body: '{"code": 0, "data": {}}' },
      [],
      ['click_recharge', 'go_recharge'],
      false,
    ],
    ['no answer', 'none', [], ['click_recharge', 'go_recharge'], false],
  ])('%s', async (_name, order, toasts, evts, handed) => {
    const t = setUp(order);
    t.seq.buy(offer);
    t.pay(1);
    await settle();
    expect(t.toasts).toEqual(toasts);
    expect(events()).toEqual(evts);
    expect(host.callsOf('kq_order_no').length > 0).toBe(handed);
    expect(t.loading).toEqual({ opened: 1, closed: 1 });
    if (handed) {
      expect(JSON.parse(host.callsOf('kq_order_no')[0] as string).order_no).toBe('C1');
      expect(t.seq.pendingOrderNo).toBe('C1');
    }
  });

  it('posts the offer form with "pay_type" per pay kind, leaving missing fields out', async () => {
    const t = setUp();
    t.seq.buy(offer);
    t.pay(1);
    t.seq.buy(offer);
    t.pay(0);
    await settle();
    expect(t.posts[0].url).toMatch(/\/token\/generateOrder$/);
    expect(t.posts.map((p) => p.data)).toEqual([
      { pid: 102, token_num: 330, price: 30, show_token_num: '300', pay_type: 'wxpay' },
      { pid: 102, token_num: 330, price: 30, show_token_num: '300', pay_type: 'alipay' },
    ]);
  });
});

describe('status check on resume', () => {
  it.each([
    ['{"code": "0", "data": {"pay_ret": 1}}', true],
    ['{"code": "0", "data": {"pay_ret": 1.0}}', true],
    ['{"code": "0", "data": {"pay_ret": "1"}}', false],
    ['{"code": 0, "data": {"pay_ret": 1}}', false],
    ['{"code": "0", "data": {"pay_ret": 0}}', false],
    ['{"code": "0", "data": [1]}', false],
    ['[1]', false],
  ])('%s is paid: %s', async (text, paid) => {
    expect(isPaid(decodeJson(text))).toBe(paid);
    const t = setUp();
    t.seq.pendingOrderNo = 'C1';
    t.seq.onResume();
    t.statusAnswers[0](text);
    await settle();
    expect(t.paid).toBe(paid ? 1 : 0);
    expect(t.seq.pendingOrderNo).toBe(paid ? null : 'C1');
    expect(events()).toEqual(paid ? ['recharge_checkReceipt_success'] : []);
  });

  it('"pay_result" only sends its event; two purchases before a resume ask about the second', async () => {
    const t = setUp();
    t.seq.buy(offer);
    t.pay(1);
    await settle();
    t.seq.onPayResult(1);
    t.seq.onPayResult(-1);
    t.seq.onPayResult(0);
    expect(t.seq.pendingOrderNo).toBe('C1');
    expect(events().slice(-2)).toEqual(['recharge_pay_success', 'recharge_pay_failure']);
    t.seq.pendingOrderNo = 'C1';
    // A second order replaces the pending number.
    await t.seq.requestOrder(offer, 0);
    t.seq.pendingOrderNo = 'C2';
    t.seq.onResume();
    expect(t.statusAsked).toEqual(['C2']);
  });

  it('two quick resumes make one check; a failed check keeps the number for the next resume', async () => {
    const t = setUp();
    t.seq.pendingOrderNo = 'C&1';
    t.seq.onResume();
    t.seq.onResume();
    expect(t.statusAsked).toEqual(['C&1']);
    t.statusAnswers[0](new Error('down'));
    await settle();
    t.seq.onResume();
    t.statusAnswers[1]('{"code": "0", "data": {"pay_ret": 1}}');
    await settle();
    t.seq.onResume();
    expect(t.statusAsked).toEqual(['C&1', 'C&1']);
    expect(t.paid).toBe(1);
    expect(host.callsOf('umeng_page').map((a) => JSON.parse(a as string))).toEqual(
      Array(4).fill({ state: 0, page: 'Recharge' }),
    );
    t.seq.onPause();
    expect(JSON.parse(host.callsOf('umeng_page').at(-1) as string)).toEqual({ state: 1, page: 'Recharge' });
  });
});
