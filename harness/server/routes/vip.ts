// The VIP centre on the products host (every server mode; "code" is a text throughout):
//   GET  /vip/center?type=small|big   {"code": "0", "data": {...}} per user: signed out (no
//        username), a member, or lapsed (the end dates of harness/server/fixture_users.ts).
//        Offers of 1, 3, 12 and 24 months; some guarded prices come as texts; one offer has
//        "text"; gold benefits carry "save_money" (a number), platinum ones none.
//   POST /vip/generateOrder   a JSON body only (another content type is refused, code "415"): the
//        offer's fields + pay_type ("weixin" | "alipay"); signed in only; priced by "pid" alone.
//   GET  /vip/getStat?order_no=   {"code": "0", "data": {pay_ret: 1 paid, 0 pending, 2 failed}}
// A paid order extends that kind's end date by its months. Order controls: coins.ts.

import { addRoutes, type FixtureResponse } from '../fixture_server';
import { userOfToken, walletOf } from '../fixture_users';
import { newOrderNo, orderStore } from '../orders';
import { payData, statusAnswer } from './coins';
import { logoUrl } from './images';

/**
 * Names the two offer lists, and doubles as the vipType stored on an order and the field of
 * wallet.vip that holds the matching end date.
 */
type Kind = 'small' | 'big';

/**
 * A pid must be unique across both lists, since an order names its offer by pid alone and the
 * small list is searched first. Neither list may be empty, because the centre reads the pid of its
 * first offer. The centre sends these objects as they stand, so the mix of number and text prices
 * reaches the client.
 */
export const VIP_OFFERS: Record<Kind, Array<Record<string, unknown>>> = {
  small: [
    {
      pid: 201,
      month: 1,
      smalltype: 1,
      first_xf_price: 12,
      xf_price: '15',
      next_xf_price: 15,
      xf_origin_price: 18,
      price: 15,
      origin_price: 18,
    },
    {
      pid: 203,
      month: 3,
      smalltype: 1,
      first_xf_price: '40',
      xf_price: 40,
      next_xf_price: 40,
      xf_origin_price: '54',
      price: 40,
      origin_price: 54,
    },
    {
      pid: 212,
      month: 12,
      smalltype: 1,
      xf_price: 128,
      next_xf_price: 128,
      price: 128,
      origin_price: 216,
      text: { head_text: '限时', tail_text: '特惠', tag_text: '推荐' },
    },
  ],
  big: [
    { pid: 301, month: 1, smalltype: 2, xf_price: 30, next_xf_price: 30, price: 30, origin_price: 36 },
    { pid: 312, month: 12, smalltype: 2, xf_price: '298', next_xf_price: 298, price: 298, origin_price: 432 },
    { pid: 324, month: 24, smalltype: 2, next_xf_price: 528, price: 528, origin_price: 864 },
  ],
};

/**
 * Refusals are told by the code in the body, and no HTTP status is set here. Data is null unless
 * given.
 */
const answer = (code: string, message: string, data: unknown = null): FixtureResponse => ({
  body: { code, message, data },
});

/**
 * The pid is compared as a number, so 201 and "201" find the same offer. A missing pid becomes
 * NaN, which equals nothing, and the result is null.
 */
function offerOf(pid: unknown): { kind: Kind; offer: Record<string, unknown> } | null {
  for (const kind of ['small', 'big'] as const) {
    const offer = VIP_OFFERS[kind].find((o) => o.pid === Number(pid));
    if (offer) return { kind, offer };
  }
  return null;
}

addRoutes([
  {
    method: 'GET',
    host: 'products',
    path: '/vip/center',
    // Any type other than "big", a missing one included, falls back to the small centre.
    handler: (req, state) => {
      const kind: Kind = req.query.get('type') === 'big' ? 'big' : 'small';
      const user = userOfToken(req, state);
      const wallet = user ? walletOf(state, user.id) : null;
      const cards = [
        {
          title: kind === 'big' ? '白金专区' : '黄金专区',
          summary: '会员专享方案，每日更新',
          bg_img: '',
          icon: logoUrl(req, 11),
        },
        { title: '冷门预警', summary: '防冷有参考，提前知晓风险', bg_img: '', icon: '' },
        { title: '优惠券', summary: '每月获赠优惠券', bg_img: '', icon: logoUrl(req, 12) },
        { title: '专家风向', summary: '一步获取专家预测风向', bg_img: '' },
      ];
      // Signed out is still a success, with an empty username and empty end dates. The small end
      // date is sent for both kinds in endtime_small, while endtime is filled for "big" only: a
      // member asking for type=small gets endtime "" whatever wallet.vip.big holds.
      return answer('0', 'success', {
        username: user?.username ?? '',
        avatar: user?.avatar ?? null,
        renew_status: 0,
        tab: kind,
        type: kind === 'big' ? 2 : 1,
        endtime: kind === 'big' ? (wallet?.vip.big ?? '') : '',
        endtime_yy: '',
        endtime_small: wallet?.vip.small ?? '',
        pay_types: ['alipay', 'weixin'],
        xf_pay_types: [],
        xf_info: { xf_status: 0, first_sign: 0, ad_first_sign: 0, first_sign_3: 0 },
        month_list: VIP_OFFERS[kind],
        system_notice: '',
        panic_buying: '',
        vip_benefit: {
          benefits_new: cards,
          benefits_new_img: '',
          ...(kind === 'small' ? { save_money: 30 } : {}),
          product_benefit_new: [{ pid: String(VIP_OFFERS[kind][0].pid), benefit: [1, 2, 3] }],
        },
        is_activity: false,
        activity_desc: '',
        activity_start_time: '',
        activity_end_time: '',
        example: { title: '会员示例', scheme: 'quorvane://vip_center' },
      });
    },
  },
  {
    method: 'POST',
    host: 'products',
    path: '/vip/generateOrder',
    // The checks run in a fixed order: content type, sign-in, planted refusal, JSON, offer, pay
    // type. An order number is taken and an order stored only after all of them pass.
    handler: (req, state) => {
      // The pattern may match anywhere in the header, so "application/json; charset=utf-8" passes.
      // A missing header reads as an empty text and is refused.
      if (!/application\/json/i.test(String(req.headers['content-type'] ?? '')))
        return answer('415', '请求格式无效');
      const user = userOfToken(req, state);
      if (!user) return answer('401', '请先登录');
      const store = orderStore(state);
      // A planted refusal is used up by the first signed-in JSON request, before its body is even
      // parsed. The message is taken out before the field is cleared, so the next request goes
      // through normally.
      if (store.refuseNext) {
        const { message } = store.refuseNext;
        store.refuseNext = null;
        return { body: { code: '1', message, data: null } };
      }
      let body: Record<string, unknown>;
      try {
        body = req.json() as Record<string, unknown>;
      } catch {
        return answer('400', '请求格式无效');
      }
      const found = offerOf(body.pid);
      if (!found) return answer('2', '商品不存在');
      const payType = String(body.pay_type ?? '');
      if (payType !== 'weixin' && payType !== 'alipay') return answer('3', '支付方式无效');
      // For pid 201 the order charges 15 and adds 1 month: both come from the offer's price and
      // month, so first_xf_price (12) plays no part and a price sent in the body is ignored.
      const order_no = newOrderNo(store, 'V');
      store.orders.set(order_no, {
        order_no,
        kind: 'vip',
        userId: user.id,
        pid: Number(found.offer.pid),
        charge: Number(found.offer.price),
        coins: 0,
        months: Number(found.offer.month),
        vipType: found.kind,
        pay_type: payType,
        state: 'pending',
        credited: false,
        received: req.body.toString('utf8'),
      });
      return answer('0', 'success', payData(order_no, payType, Number(found.offer.price)));
    },
  },
  {
    method: 'GET',
    host: 'products',
    path: '/vip/getStat',
    // Shares the status answer of the coins routes, passing "vip" as the kind of order.
    handler: (req, state) => statusAnswer(req, state, 'vip'),
  },
]);
