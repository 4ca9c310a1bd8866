// The VIP fixtures: JSON bodies only, priced by "pid", a paid order extending its kind's end date,
// and the centre answers' strict parse (also mutated).
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError } from '../../../src/base/json';
import { VipCenterResponseModel } from '../../../src/mine/vip_center_response_model';
import { type Harness, startHarness } from '../../serve';
import { mutate, mutation } from '../football/json_mutations';

let h: Harness;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so URLs must be built from h.url.
  h = await startHarness({ port: 0 });
});
afterAll(() => h.close());
beforeEach(() => h.state.reset());

/**
 * A function, because h is unset until beforeAll has run.
 */
const base = () => `${h.url}/fx/production/products`;
const auth = { Authorization: 'Bearer fixture-token-30002' };
/**
 * Returns the raw text, so a test can decode a fresh tree from it as often as it needs.
 */
const center = async (type: string) =>
  (await fetch(`${base()}/vip/center?type=${type}`, { headers: auth })).text();

describe('VIP orders', () => {
  it('take JSON only, price by "pid" and extend the end date once paid', async () => {
    const form = await fetch(`${base()}/vip/generateOrder`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'pid=312&pay_type=weixin',
    });
    expect((await form.json()).code).toBe('415');
    // The price of 0.01 and the 120 months contradict pid 312 on purpose: the order must still
    // come out as 298 for 12 months.
    const res = await fetch(`${base()}/vip/generateOrder`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify({ pid: 312, price: 0.01, month: 120, pay_type: 'weixin' }),
    });
    const made = await res.json();
    expect(made.code).toBe('0');
    const no = made.data.order_no;
    const order = await (await fetch(`${base()}/__control/orders/${no}`)).json();
    expect(order).toMatchObject({ charge: 298, months: 12, vipType: 'big' });
    await fetch(`${base()}/__control/orders/${no}`, {
      method: 'POST',
      body: JSON.stringify({ state: 'paid' }),
    });
    expect((await (await fetch(`${base()}/vip/getStat?order_no=${no}`)).json()).data.pay_ret).toBe(1);
    const end = JSON.parse(await center('big')).data.endtime as string;
    // ISO dates sort as text, so a plain string comparison is enough.
    expect(end > new Date().toISOString().slice(0, 10)).toBe(true);
    // Twelve months from any day of 2026 fall in 2027, so the year check needs no exact date; both
    // sides use UTC for the current year.
    expect(Number(end.slice(0, 4))).toBe(new Date().getUTCFullYear() + 1);
  });

  it.each(['small', 'big'])(
    'the %s answer parses, also mutated into a model or the format error',
    async (type) => {
      const text = await center(type);
      const m = new VipCenterResponseModel();
      m.parse(decodeJson(text));
      expect(m.data?.month_list).toHaveLength(3);
      fc.assert(
        fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
          // Decoded anew in each run because mutate changes the tree in place; a shared tree would
          // carry mutations over into later runs and into shrinking.
          const tree = decodeJson(text);
          mutate(tree, mutations);
          try {
            new VipCenterResponseModel().parse(tree);
          } catch (e) {
            // A mutated answer may still parse; if it throws, anything but JsonFormatError, such
            // as a TypeError, fails the property.
            expect(e).toBeInstanceOf(JsonFormatError);
          }
        }),
        { numRuns: 150 },
      );
    },
  );
});
