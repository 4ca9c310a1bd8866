// The coins page on the products host (every server mode; "code" is a text throughout):
//   GET  /token/index          {"code": "0", "data": {total, month_list: [5 offers], ...}}; the
//                              balance of the Authorization token's user (0 signed out)
//   POST /token/generateOrder  form: the offer's fields + pay_type ("wxpay" | "alipay"). Signed
//                              in only; priced by "pid" alone (every amount sent is ignored).
//                              {"code": "0", "data": {ret_weixin | ret_alipay, pay_plat, order_no}}
//   GET  /token/orderStatus?order_no=   {"code": "0", "data": {pay_ret: 1 paid, 0 pending, 2 failed}}
// Test controls on the same host (harness/server/orders.ts keeps the orders):
//   GET  /__control/orders              every order (charge, state, credited, body received)
//   GET  /__control/orders/<no>         one order
//   POST /__control/orders/<no>         {"state": "paid" | "failed" | "pending"}; paid credits once
//   POST /__control/refuse-order        {"message": text | null}: the next order is refused

import { addRoutes, type FixtureRequest, type FixtureResponse, paramsOf } from '../fixture_server';
import { userOfToken, walletOf } from '../fixture_users';
import { newOrderNo, type OrderState, orderStore, orderView, setOrderState } from '../orders';

export const COIN_OFFERS = [
  {
    pid: 101,
    saled_token_num: 60,
    token_num: 60,
    price: 6,
    origin_price: 6,
    show_token_num: '60',
    give_token_num: '',
  },
  {
    pid: 102,
    saled_token_num: 300,
    token_num: 330,
    price: 30,
    origin_price: 33,
    show_token_num: '300',
    give_token_num: '+30',
  },
  {
    pid: 103,
    saled_token_num: 680,
    token_num: 760,
    price: 68,
    origin_price: 76,
    show_token_num: '680',
    give_token_num: '+80',
  },
  {
    pid: 104,
    saled_token_num: 1280,
    token_num: 1480,
    price: 128,
    origin_price: 148,
    show_token_num: '1280',
    give_token_num: '+200',
  },
  { pid: 105, saled_token_num: 3280, token_num: 3280, price: 328, origin_price: 328, show_token_num: '3280' },
];

const answer = (code: string, message: string, data: unknown = null): FixtureResponse => ({
  body: { code, message, data },
});

function readBody(req: FixtureRequest): URLSearchParams {
  const type = String(req.headers['content-type'] ?? '');
  if (/json/i.test(type)) {
    const json = req.json() as Record<string, unknown>;
    return new URLSearchParams(Object.entries(json).map(([k, v]) => [k, String(v)]));
  }
  return req.form();
}

addRoutes([
  {
    method: 'GET',
    host: 'products',
    path: '/token/index',
    handler: (req, state) => {
      const user = userOfToken(req, state);
      return answer('0', 'success', {
        user_id: user?.id ?? null,
        total: user ? walletOf(state, user.id).coins : 0,
        pay_types: ['alipay', 'wxpay'],
        month_list: COIN_OFFERS,
        system_notice: '',
        default_select: 0,
        client_type: 'app',
        banner: [],
        scheme_url: '',
        activity_title: '',
        is_charge_activity: false,
      });
    },
  },
  {
    method: 'POST',
    host: 'products',
    path: '/token/generateOrder',
    handler: (req, state) => {
      const user = userOfToken(req, state);
      if (!user) return answer('401', '请先登录');
      const store = orderStore(state);
      if (store.refuseNext) {
        const { message } = store.refuseNext;
        store.refuseNext = null;
        return { body: { code: '1', message, data: null } };
      }
      const form = readBody(req);
      const offer = COIN_OFFERS.find((o) => String(o.pid) === form.get('pid'));
      if (!offer) return answer('2', '商品不存在');
      const payType = form.get('pay_type') ?? '';
      if (payType !== 'wxpay' && payType !== 'alipay') return answer('3', '支付方式无效');
      const order_no = newOrderNo(store, 'C');
      store.orders.set(order_no, {
        order_no,
        kind: 'coins',
        userId: user.id,
        pid: offer.pid,
        charge: offer.price,
        coins: offer.token_num,
        months: 0,
        vipType: null,
        pay_type: payType,
        state: 'pending',
        credited: false,
        received: req.body.toString('utf8'),
      });
      return answer('0', 'success', payData(order_no, payType, offer.price));
    },
  },
  {
    method: 'GET',
    host: 'products',
    path: '/token/orderStatus',
    handler: (req, state) => statusAnswer(req, state, 'coins'),
  },
  {
    method: 'GET',
    host: 'products',
    path: '/__control/orders',
    handler: (_req, state) => ({ body: [...orderStore(state).orders.values()].map(orderView) }),
  },
  {
    method: '*',
    host: 'products',
    path: '/__control/orders/:no',
    handler: (req, state) => {
      const order = orderStore(state).orders.get(paramsOf(req).no ?? '');
      if (!order) return { status: 404, body: { error: 'no such order' } };
      if (req.method === 'POST') {
        const next = (req.json() as { state?: OrderState }).state;
        if (next !== 'paid' && next !== 'failed' && next !== 'pending')
          return { status: 400, body: { error: 'state' } };
        setOrderState(state, order, next);
      }
      return { body: orderView(order) };
    },
  },
  {
    method: 'POST',
    host: 'products',
    path: '/__control/refuse-order',
    handler: (req, state) => {
      const { message } = req.json() as { message?: string | null };
      orderStore(state).refuseNext = { message: message ?? null };
      return { body: { ok: true } };
    },
  },
]);

/** What the host needs to pay: WeChat parameters or an Alipay order text. */
export function payData(order_no: string, payType: string, price: number): Record<string, unknown> {
  return payType === 'alipay' || payType === 'ali'
    ? {
        ret_alipay: `alipay_sdk=fixture&order_no=${order_no}&total_amount=${price}`,
        pay_plat: 'alipay',
        order_no,
      }
    : {
        ret_weixin: {
          appid: 'wxfixture0001',
          partnerid: '1900000109',
          prepayid: `wx${order_no}`,
          packagevalue: 'Sign=WXPay',
          noncestr: `nonce${order_no}`,
          timestamp: 1767225600,
          sign: `fixture-sign-${order_no}`,
        },
        pay_plat: 'weixin',
        order_no,
      };
}

/** The status answer of one order of a kind. */
export function statusAnswer(
  req: FixtureRequest,
  state: Parameters<typeof orderStore>[0],
  kind: 'coins' | 'vip',
): FixtureResponse {
  const order = orderStore(state).orders.get(req.query.get('order_no') ?? '');
  if (!order || order.kind !== kind) return answer('1', '订单不存在');
  const pay_ret = order.state === 'paid' ? 1 : order.state === 'failed' ? 2 : 0;
  return answer('0', 'success', { order_no: order.order_no, pay_ret });
}
