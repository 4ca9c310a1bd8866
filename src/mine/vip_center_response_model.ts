// The VIP centre's answer ("/vip/center?type=small|big" on the products host; fixture:
// harness/server/routes/vip.ts) and the offer writer of the VIP order body.
//
// Reading rules: texts, numbers and flags are typed reads (another kind fails the whole answer);
// a list of records is absent for a missing key and empty only for an empty list; a list of
// texts or numbers is empty for a missing key and taken as it stands otherwise. Three guarded
// price fields of an offer drop a value of another kind instead of failing. Numbers keep how
// they were written, so the order body writes an integer as an integer and a real as a real.

import { bodyMap, each, type Json, type JsonMap, JsonReal, read, realText } from '../base/json';
import { ResponseParser } from '../base/response_model';

/** A number as received: a plain integer, or a real (JsonReal) when written with a fraction. */
export type JsonNumber = number | JsonReal;

function number(m: JsonMap, key: string): JsonNumber | undefined {
  read.num(m, key);
  const v = m[key];
  return v === undefined || v === null ? undefined : (v as JsonNumber);
}

/** A guarded number: kept only when it is a number; any other value is dropped, never failing. */
function guarded(m: JsonMap, key: string): JsonNumber | undefined {
  const v = m[key];
  return typeof v === 'number' || v instanceof JsonReal ? v : undefined;
}

/** A list of plain values: empty when missing; a value that is no list fails the read. */
function plainList<T>(m: JsonMap, key: string): T[] {
  return (read.list(m, key, (e) => e) as T[] | undefined) ?? [];
}

function records<T>(m: JsonMap, key: string, make: (json: JsonMap) => T): T[] | undefined {
  return read.list(m, key, (e, i) => make(each.map(e, i)));
}

function record<T>(m: JsonMap, key: string, make: (json: JsonMap) => T): T | undefined {
  const v = read.map(m, key);
  return v ? make(v) : undefined;
}

export const numberValue = (n: JsonNumber | undefined): number | undefined =>
  n === undefined ? undefined : n instanceof JsonReal ? n.value : n;

/** A number's text as written: "12.0" for a real 12, "12" for an integer. */
export const numberText = (n: JsonNumber | undefined): string =>
  n === undefined ? '' : n instanceof JsonReal ? realText(n.value) : String(n);

/** JSON text that writes reals as reals ("12.0"), unlike JSON.stringify. */
export function jsonText(json: Json): string {
  if (json instanceof JsonReal) return realText(json.value);
  if (Array.isArray(json)) return `[${json.map(jsonText).join(',')}]`;
  if (json !== null && typeof json === 'object')
    return `{${Object.entries(json)
      .map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v)}`)
      .join(',')}}`;
  return JSON.stringify(json);
}

export class TextModel {
  head_text?: string;
  tail_text?: string;
  tag_text?: string;

  static fromJson(json: JsonMap): TextModel {
    const m = new TextModel();
    m.head_text = read.str(json, 'head_text');
    m.tail_text = read.str(json, 'tail_text');
    m.tag_text = read.str(json, 'tag_text');
    return m;
  }

  toJson(): JsonMap {
    return {
      head_text: this.head_text ?? null,
      tail_text: this.tail_text ?? null,
      tag_text: this.tag_text ?? null,
    };
  }
}

/** One VIP offer: a number of months at a price. */
export class MonthList {
  pid?: JsonNumber;
  month?: JsonNumber;
  smalltype?: JsonNumber;
  first_xf_price?: JsonNumber;
  xf_price?: JsonNumber;
  next_xf_price?: JsonNumber;
  xf_origin_price?: JsonNumber;
  price?: JsonNumber;
  origin_price?: JsonNumber;
  text?: TextModel;

  static fromJson(json: JsonMap): MonthList {
    const m = new MonthList();
    m.pid = number(json, 'pid');
    m.month = number(json, 'month');
    m.smalltype = number(json, 'smalltype');
    m.first_xf_price = guarded(json, 'first_xf_price');
    m.xf_price = guarded(json, 'xf_price');
    m.next_xf_price = number(json, 'next_xf_price');
    m.xf_origin_price = guarded(json, 'xf_origin_price');
    m.price = number(json, 'price');
    m.origin_price = number(json, 'origin_price');
    m.text = record(json, 'text', TextModel.fromJson);
    return m;
  }

  /** The offer writer: every key in order (null when empty), "text" only when present. */
  toJson(): JsonMap {
    const out: JsonMap = {
      pid: this.pid ?? null,
      month: this.month ?? null,
      smalltype: this.smalltype ?? null,
      first_xf_price: this.first_xf_price ?? null,
      xf_price: this.xf_price ?? null,
      next_xf_price: this.next_xf_price ?? null,
      xf_origin_price: this.xf_origin_price ?? null,
      price: this.price ?? null,
      origin_price: this.origin_price ?? null,
    };
    if (this.text) out.text = this.text.toJson();
    return out;
  }
}

export class XfInfo {
  xf_status?: JsonNumber;
  first_sign?: JsonNumber;
  ad_first_sign?: JsonNumber;
  first_sign_3?: JsonNumber;

  static fromJson(json: JsonMap): XfInfo {
    const m = new XfInfo();
    m.xf_status = number(json, 'xf_status');
    m.first_sign = number(json, 'first_sign');
    m.ad_first_sign = number(json, 'ad_first_sign');
    m.first_sign_3 = number(json, 'first_sign_3');
    return m;
  }
}

export class Example {
  title?: string;
  scheme?: string;

  static fromJson(json: JsonMap): Example {
    const m = new Example();
    m.title = read.str(json, 'title');
    m.scheme = read.str(json, 'scheme');
    return m;
  }
}

export class Title {
  text?: string;
  color?: string;
  selected_color?: string;

  static fromJson(json: JsonMap): Title {
    const m = new Title();
    m.text = read.str(json, 'text');
    m.color = read.str(json, 'color');
    m.selected_color = read.str(json, 'selected_color');
    return m;
  }
}

export class Summary {
  text?: string;
  color?: string;
  selected_color?: string;
  switch_url?: string;

  static fromJson(json: JsonMap): Summary {
    const m = new Summary();
    m.text = read.str(json, 'text');
    m.color = read.str(json, 'color');
    m.selected_color = read.str(json, 'selected_color');
    m.switch_url = read.str(json, 'switch_url');
    return m;
  }
}

export class IconModel {
  url?: string;
  selected_url?: string;

  static fromJson(json: JsonMap): IconModel {
    const m = new IconModel();
    m.url = read.str(json, 'url');
    m.selected_url = read.str(json, 'selected_url');
    return m;
  }
}

export class Benefits {
  title?: Title;
  summary?: Summary[];
  icon?: IconModel;

  static fromJson(json: JsonMap): Benefits {
    const m = new Benefits();
    m.title = record(json, 'title', Title.fromJson);
    m.summary = records(json, 'summary', Summary.fromJson);
    m.icon = record(json, 'icon', IconModel.fromJson);
    return m;
  }
}

/** One benefit card. */
export class BenefitsNew {
  title?: string;
  summary?: string;
  bg_img?: string;
  icon?: string;

  static fromJson(json: JsonMap): BenefitsNew {
    const m = new BenefitsNew();
    m.title = read.str(json, 'title');
    m.summary = read.str(json, 'summary');
    m.bg_img = read.str(json, 'bg_img');
    m.icon = read.str(json, 'icon');
    return m;
  }
}

export class ProductBenefit {
  pid?: string;
  benefit: Json[] = [];

  static fromJson(json: JsonMap): ProductBenefit {
    const m = new ProductBenefit();
    m.pid = read.str(json, 'pid');
    m.benefit = plainList(json, 'benefit');
    return m;
  }
}

export class ProductBenefitNew extends ProductBenefit {
  static override fromJson(json: JsonMap): ProductBenefitNew {
    const m = new ProductBenefitNew();
    m.pid = read.str(json, 'pid');
    m.benefit = plainList(json, 'benefit');
    return m;
  }
}

export class VipBenefit {
  benefits?: Benefits[];
  product_benefit?: ProductBenefit[];
  benefits_new?: BenefitsNew[];
  product_benefit_new?: ProductBenefitNew[];
  benefits_new_img?: string;
  /** Any value as its text form ("30" for 30); absent for a missing one. */
  save_money?: string;

  static fromJson(json: JsonMap): VipBenefit {
    const m = new VipBenefit();
    m.benefits = records(json, 'benefits', Benefits.fromJson);
    m.product_benefit = records(json, 'product_benefit', ProductBenefit.fromJson);
    m.benefits_new = records(json, 'benefits_new', BenefitsNew.fromJson);
    m.product_benefit_new = records(json, 'product_benefit_new', ProductBenefitNew.fromJson);
    m.benefits_new_img = read.str(json, 'benefits_new_img');
    const save = json.save_money;
    m.save_money = save === undefined || save === null ? undefined : read.anyText(json, 'save_money');
    return m;
  }
}

/** One membership kind for the signed-in user. */
export class Data {
  username?: string;
  avatar?: string;
  renew_status?: JsonNumber;
  tab?: string;
  type?: JsonNumber;
  endtime?: string;
  endtime_yy?: string;
  endtime_small?: string;
  pay_types: string[] = [];
  xf_pay_types: string[] = [];
  xf_info?: XfInfo;
  month_list?: MonthList[];
  system_notice?: string;
  panic_buying?: string;
  vip_benefit?: VipBenefit;
  is_activity?: boolean;
  activity_desc?: string;
  activity_start_time?: string;
  activity_end_time?: string;
  example?: Example;

  static fromJson(json: JsonMap): Data {
    const m = new Data();
    m.username = read.str(json, 'username');
    m.avatar = read.str(json, 'avatar');
    m.renew_status = number(json, 'renew_status');
    m.tab = read.str(json, 'tab');
    m.type = number(json, 'type');
    m.endtime = read.str(json, 'endtime');
    m.endtime_yy = read.str(json, 'endtime_yy');
    m.endtime_small = read.str(json, 'endtime_small');
    m.pay_types = plainList(json, 'pay_types');
    m.xf_pay_types = plainList(json, 'xf_pay_types');
    m.xf_info = record(json, 'xf_info', XfInfo.fromJson);
    m.month_list = records(json, 'month_list', MonthList.fromJson);
    m.system_notice = read.str(json, 'system_notice');
    m.panic_buying = read.str(json, 'panic_buying');
    m.vip_benefit = record(json, 'vip_benefit', VipBenefit.fromJson);
    m.is_activity = read.bool(json, 'is_activity');
    m.activity_desc = read.str(json, 'activity_desc');
    m.activity_start_time = read.str(json, 'activity_start_time');
    m.activity_end_time = read.str(json, 'activity_end_time');
    m.example = record(json, 'example', Example.fromJson);
    return m;
  }
}

export class VipCenterResponseModel extends ResponseParser {
  static readonly parserName = 'VipCenterResponseModel';

  code?: string;
  message?: string;
  data?: Data;

  parse(body: Json | string): void {
    const json = bodyMap(body, 'vip');
    this.code = read.str(json, 'code');
    this.message = read.str(json, 'message');
    this.data = record(json, 'data', Data.fromJson);
  }
}
