// The order answer of both buyers (coins "/token/generateOrder", VIP "/vip/generateOrder";
// fixtures: harness/server/routes/coins.ts and vip.ts). "code" is a text ("0" created); a number
// there, like any value of another kind, fails the whole answer.

import { bodyMap, type Json, type JsonMap, read } from '../base/json';
import { ResponseParser } from '../base/response_model';

/** WeChat payment parameters, handed to the host unchanged. */
export class RetWeixin {
  appid?: string;
  partnerid?: string;
  prepayid?: string;
  packagevalue?: string;
  noncestr?: string;
  timestamp?: number;
  sign?: string;

  static fromJson(json: JsonMap): RetWeixin {
    const m = new RetWeixin();
    m.appid = read.str(json, 'appid');
    m.partnerid = read.str(json, 'partnerid');
    m.prepayid = read.str(json, 'prepayid');
    m.packagevalue = read.str(json, 'packagevalue');
    m.noncestr = read.str(json, 'noncestr');
    m.timestamp = read.num(json, 'timestamp');
    m.sign = read.str(json, 'sign');
    return m;
  }

  toJson(): JsonMap {
    return {
      appid: this.appid ?? null,
      partnerid: this.partnerid ?? null,
      prepayid: this.prepayid ?? null,
      packagevalue: this.packagevalue ?? null,
      noncestr: this.noncestr ?? null,
      timestamp: this.timestamp ?? null,
      sign: this.sign ?? null,
    };
  }
}

export class OrderModel {
  ret_weixin?: RetWeixin;
  ret_alipay?: string;
  /** Any value as text; "null" when missing. */
  pay_plat = 'null';
  order_no?: string;

  static fromJson(json: JsonMap): OrderModel {
    const m = new OrderModel();
    const weixin = read.map(json, 'ret_weixin');
    if (weixin) m.ret_weixin = RetWeixin.fromJson(weixin);
    m.ret_alipay = read.str(json, 'ret_alipay');
    m.pay_plat = read.anyText(json, 'pay_plat');
    m.order_no = read.str(json, 'order_no');
    return m;
  }

  /** What the host receives ("kq_order_no"). */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.ret_weixin) out.ret_weixin = this.ret_weixin.toJson();
    out.ret_alipay = this.ret_alipay ?? null;
    out.pay_plat = this.pay_plat;
    out.order_no = this.order_no ?? null;
    return out;
  }
}

export class OrderResponseModel extends ResponseParser {
  static readonly parserName = 'OrderResponseModel';

  code?: string;
  message?: string;
  data?: OrderModel;

  parse(body: Json | string): void {
    const json = bodyMap(body, 'order');
    this.code = read.str(json, 'code');
    this.message = read.str(json, 'message');
    const data = read.map(json, 'data');
    this.data = data ? OrderModel.fromJson(data) : undefined;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
