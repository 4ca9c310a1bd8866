// The coins page's answer ("/token/index" on the products host; fixture:
// harness/server/routes/coins.ts): the balance and the coin offers. Strict reads; "code" is a text.

import { bodyMap, each, type Json, type JsonMap, JsonReal, read } from '../base/json';
import { ResponseParser } from '../base/response_model';

/** One coin offer; its JSON is also the body of the order request. */
export class MonthList {
  pid?: number;
  saled_token_num?: number;
  token_num?: number;
  price?: number;
  origin_price?: number;
  /** The shown coin amount. */
  show_token_num?: string;
  /** The bonus text. */
  give_token_num?: string;
  /** Whether each number was written as a real, so it is written back the same way. */
  private reals: string[] = [];

  static fromJson(json: JsonMap): MonthList {
    const m = new MonthList();
    for (const key of ['pid', 'saled_token_num', 'token_num', 'price', 'origin_price'] as const) {
      m[key] = read.num(json, key);
      if (json[key] instanceof JsonReal) m.reals.push(key);
    }
    m.show_token_num = read.str(json, 'show_token_num');
    m.give_token_num = read.str(json, 'give_token_num');
    return m;
  }

  /** The price as shown: a real keeps its fraction ("6.0"), missing gives the empty text. */
  priceText(): string {
    if (this.price === undefined) return '';
    return this.reals.includes('price') ? new JsonReal(this.price).toString() : String(this.price);
  }

  toJson(): JsonMap {
    const num = (key: 'pid' | 'saled_token_num' | 'token_num' | 'price' | 'origin_price'): Json => {
      const v = this[key];
      if (v === undefined) return null;
      return this.reals.includes(key) ? new JsonReal(v) : v;
    };
    return {
      pid: num('pid'),
      saled_token_num: num('saled_token_num'),
      token_num: num('token_num'),
      price: num('price'),
      origin_price: num('origin_price'),
      show_token_num: this.show_token_num ?? null,
      give_token_num: this.give_token_num ?? null,
    };
  }

  /** The order form: every present field (a missing one is left out). */
  orderFields(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(this.toJson())) if (v !== null) out[k] = v;
    return out;
  }
}

export class Banner {
  pic?: string;
  url?: string;

  static fromJson(json: JsonMap): Banner {
    const m = new Banner();
    m.pic = read.str(json, 'pic');
    m.url = read.str(json, 'url');
    return m;
  }

  toJson(): JsonMap {
    return { pic: this.pic ?? null, url: this.url ?? null };
  }
}

export class UserCoinModel {
  user_id?: string;
  total?: number;
  private totalReal = false;
  pay_types: string[] = [];
  month_list?: MonthList[];
  system_notice?: string;
  default_select?: number;
  client_type?: string;
  banner?: Banner[];
  scheme_url?: string;
  activity_title?: string;
  is_charge_activity?: boolean;

  static fromJson(json: JsonMap): UserCoinModel {
    const m = new UserCoinModel();
    m.user_id =
      json.user_id === undefined || json.user_id === null ? undefined : read.anyText(json, 'user_id');
    m.total = read.num(json, 'total');
    m.totalReal = json.total instanceof JsonReal;
    m.pay_types = read.list(json, 'pay_types', each.str) ?? [];
    m.month_list = read.list(json, 'month_list', (e, i) => MonthList.fromJson(each.map(e, i)));
    m.system_notice = read.str(json, 'system_notice');
    m.default_select = read.num(json, 'default_select');
    m.client_type = read.str(json, 'client_type');
    m.banner = read.list(json, 'banner', (e, i) => Banner.fromJson(each.map(e, i)));
    m.scheme_url = read.str(json, 'scheme_url');
    m.activity_title = read.str(json, 'activity_title');
    m.is_charge_activity = read.bool(json, 'is_charge_activity');
    return m;
  }

  /** The balance as shown: "0" when missing, a real as written ("12.5"). */
  totalText(): string {
    if (this.total === undefined) return '0';
    return this.totalReal ? new JsonReal(this.total).toString() : String(this.total);
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      user_id: this.user_id ?? null,
      total: this.total === undefined ? null : this.totalReal ? new JsonReal(this.total) : this.total,
      pay_types: [...this.pay_types],
    };
    if (this.month_list) out.month_list = this.month_list.map((o) => o.toJson());
    out.system_notice = this.system_notice ?? null;
    out.default_select = this.default_select ?? null;
    out.client_type = this.client_type ?? null;
    if (this.banner) out.banner = this.banner.map((b) => b.toJson());
    out.scheme_url = this.scheme_url ?? null;
    out.activity_title = this.activity_title ?? null;
    out.is_charge_activity = this.is_charge_activity ?? null;
    return out;
  }
}

export class UserCoinResponseModel extends ResponseParser {
  static readonly parserName = 'UserCoinResponseModel';

  code?: string;
  message?: string;
  data?: UserCoinModel;

  parse(body: Json | string): void {
    const json = bodyMap(body, 'coins');
    this.code = read.str(json, 'code');
    this.message = read.str(json, 'message');
    const data = read.map(json, 'data');
    this.data = data ? UserCoinModel.fromJson(data) : undefined;
  }
}
