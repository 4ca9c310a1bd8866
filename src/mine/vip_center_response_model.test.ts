// The VIP answer's reading rules and the offer writer of the order body.
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError } from '../base/json';
import { SafeValueNotifier } from '../base/notifier';
import { S } from '../i18n/l10n';
import { jsonText, type MonthList, VipCenterResponseModel } from './vip_center_response_model';
import { getMonthDesc, VIP_BUYER, VipCenterTabState } from './vip_center_state';

// The labels and end date texts are compared as Chinese literals, so the strings are loaded before
// any test runs.
beforeAll(() => S.load({ languageCode: 'zh', countryCode: '' }));

/**
 * Goes through decodeJson and not JSON.parse, which would turn 128.0 into 128 and lose the form
 * that the writer tests expect back.
 */
const parse = (text: string) => {
  const m = new VipCenterResponseModel();
  m.parse(decodeJson(text));
  return m;
};
/**
 * Wraps one offer in a full answer, so the offer is read by the same path as a real one.
 */
const offerOf = (json: string) =>
  parse(`{"code": "0", "data": {"month_list": [${json}]}}`).data?.month_list?.[0];

describe('reading rules', () => {
  // For these price fields a value of the wrong type is dropped and the reading goes on: "19.9" as
  // text leaves xf_price undefined while price 20 is kept.
  it.each([
    [
      'a guarded price as text is dropped',
      '{"xf_price": "19.9", "price": 20}',
      (o: MonthList) => o.xf_price === undefined && o.price === 20,
    ],
    [
      'every guarded price as text',
      '{"first_xf_price": "1", "xf_origin_price": true}',
      (o: MonthList) => o.first_xf_price === undefined && o.xf_origin_price === undefined,
    ],
  ])('%s', (_name, json, check) => {
    const offer = offerOf(json);
    // A missing offer makes the expression undefined, which fails the test instead of passing
    // unchecked.
    expect(offer && check(offer)).toBe(true);
  });

  // The counterpart to the dropped prices: a wrong type in these places throws, so one bad plain
  // price loses the whole answer and not just its offer.
  it.each([
    ['a plain price as text', '{"code": "0", "data": {"month_list": [{"price": "19.9"}]}}'],
    ['a numeric code', '{"code": 0}'],
    ['a list key holding no list', '{"code": "0", "data": {"month_list": {}}}'],
    ['a text list holding no list', '{"code": "0", "data": {"pay_types": "alipay"}}'],
    ['a nested record that is no object', '{"code": "0", "data": {"vip_benefit": []}}'],
  ])('%s fails the whole read', (_name, text) => {
    expect(() => parse(text)).toThrow(JsonFormatError);
  });

  // Numbers become text, 30 as '30', and an empty text stays empty instead of turning undefined.
  // The last two lines show a difference to keep: a missing month_list is undefined, but a missing
  // pay_types reads as an empty list.
  it('keeps "save_money" as text and tells absent lists from empty ones', () => {
    const data = (json: string) => parse(`{"code": "0", "data": ${json}}`).data;
    expect(data('{"vip_benefit": {"save_money": 30}}')?.vip_benefit?.save_money).toBe('30');
    expect(data('{"vip_benefit": {"save_money": 12.5}}')?.vip_benefit?.save_money).toBe('12.5');
    expect(data('{"vip_benefit": {"save_money": ""}}')?.vip_benefit?.save_money).toBe('');
    expect(data('{"vip_benefit": {}}')?.vip_benefit?.save_money).toBeUndefined();
    expect(data('{"month_list": []}')?.month_list).toEqual([]);
    expect(data('{}')?.month_list).toBeUndefined();
    expect(data('{}')?.pay_types).toEqual([]);
  });
});

describe('offer writer', () => {
  // The bodies are compared as exact text, so key order counts. Missing fields are written as
  // null, but a missing "text" record is left out altogether, and 128.0 keeps its decimal while
  // 216 stays whole.
  it.each([
    [
      'with "text" and reals written as reals',
      '{"pid": 212, "month": 12, "price": 128.0, "origin_price": 216, "text": {"head_text": "限时"}}',
      '{"pid":212,"month":12,"smalltype":null,"first_xf_price":null,"xf_price":null,"next_xf_price":null,"xf_origin_price":null,"price":128.0,"origin_price":216,"text":{"head_text":"限时","tail_text":null,"tag_text":null},"pay_type":"weixin"}',
    ],
    [
      'without "text" and with a missing price',
      '{"pid": 301, "month": 1, "xf_price": 30}',
      '{"pid":301,"month":1,"smalltype":null,"first_xf_price":null,"xf_price":30,"next_xf_price":null,"xf_origin_price":null,"price":null,"origin_price":null,"pay_type":"alipay"}',
    ],
  ])('%s', (_name, json, text) => {
    const offer = offerOf(json) as MonthList;
    // The pay kind is taken from the expected text: a row that names alipay is written with kind
    // 0, the other with kind 1.
    const payType = VIP_BUYER.payTypeText(text.includes('alipay') ? 0 : 1);
    const body = VIP_BUYER.orderBody(offer, payType);
    // The body is already serialized here, unlike the coin order's object, so the content type has
    // to be sent along with it.
    expect(body.data).toBe(text);
    expect(body.header).toEqual({ 'content-type': 'application/json' });
  });

  it('"pay_type" per pay kind and the page form of "umeng_page"', () => {
    // 0 gives alipay and the other kinds tried give weixin, which is not the wxpay used for coins.
    expect([0, 1, 2].map(VIP_BUYER.payTypeText)).toEqual(['alipay', 'weixin', 'weixin']);
    // The state number is turned into text, "1" and not 1.
    expect(jsonText(VIP_BUYER.umengPage(1) as never)).toBe('{"state":"1","page":"VipCenter"}');
  });
});

describe('tab texts', () => {
  // Whole years have labels of their own, so 12 is a year and not twelve months. Lengths without a
  // label, fractions and undefined give an empty text.
  it.each([
    [1, '一个月'],
    [11, '十一个月'],
    [12, '一年'],
    [24, '两年'],
    [36, '三年'],
    [13, ''],
    [0, ''],
    [undefined, ''],
    [1.5, ''],
  ])('month %s: %j', (months, label) => {
    expect(getMonthDesc(months)).toBe(label);
  });

  // A real may arrive as a wrapper object, hence the valueOf() before the comparison by number.
  it('12.0 read as a real counts as 12', () => {
    const offer = offerOf('{"month": 12.0}');
    expect(getMonthDesc(offer?.month === undefined ? undefined : Number(offer.month.valueOf()))).toBe('一年');
  });

  // Platinum reads endtime and falls back to endtime_yy when that is empty; gold reads
  // endtime_small and ignores endtime, so the last row counts as not opened.
  it.each([
    [1, '{"endtime": "2026-02-01", "endtime_yy": "2025-01-01"}', '白金会员到期时间：2026-02-01'],
    [1, '{"endtime": "", "endtime_yy": "2025-01-01"}', '白金会员到期时间：2025-01-01'],
    [1, '{}', '未开通白金会员'],
    [0, '{"endtime_small": "2026-01-31", "endtime": "x"}', '黄金会员到期时间：2026-01-31'],
    [0, '{"endtime": "2026-01-31"}', '未开通黄金会员'],
  ])('tab %s with %s: %s', (index, json, text) => {
    // The http factory throws if it is called, which shows that the text is made from the data
    // alone.
    const tab = new VipCenterTabState(index, new SafeValueNotifier<MonthList | null>(null), () => {
      throw new Error('unused');
    });
    tab.data = parse(`{"code": "0", "data": ${json}}`).data ?? null;
    expect(tab.getEndTime()).toBe(text);
  });
});
