// The coin fixtures: balance per user, orders priced by "pid" alone, status per order, a paid
// order credited once, and the answers' strict parse (also mutated).
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError } from '../../../src/base/json';
import { UserCoinResponseModel } from '../../../src/mine/user_coin_response_model';
import { type Harness, startHarness } from '../../serve';
import { mutate, mutation } from '../football/json_mutations';

/**
 * Drives the coin routes over HTTP as one signed-in user, with the control routes standing in for
 * the payment provider. An order starts pending, a control post moves it to another state, and the
 * balance is read back to see the credit. Orders and wallets sit in the shared state, so the reset
 * before each test keeps one test's credit out of the next.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness({ port: 0 });
});
afterAll(() => h.close());
beforeEach(() => h.state.reset());

const base = () => `${h.url}/fx/production/products`;
const auth = { Authorization: 'Bearer fixture-token-30001' };

/**
 * Refusals also come back as JSON, but with data null, so check the code before reading order_no.
 */
async function order(fields: Record<string, string>): Promise<{ code: string; data: { order_no: string } }> {
  const res = await fetch(`${base()}/token/generateOrder`, {
    method: 'POST',
    headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return res.json();
}

const balance = async () =>
  ((await (await fetch(`${base()}/token/index`, { headers: auth })).json()) as { data: { total: number } })
    .data.total;
/**
 * Without a state this is a GET that only reads the order; with one it posts the change.
 */
const control = (no: string, state?: string) =>
  fetch(
    `${base()}/__control/orders/${no}`,
    state ? { method: 'POST', body: JSON.stringify({ state }) } : {},
  ).then((r) => r.json());

describe('coin orders', () => {
  it('price by "pid" alone: a tampered price changes neither the charge nor the credit', async () => {
    const before = await balance();
    const made = await order({ pid: '102', price: '0.01', token_num: '999999', pay_type: 'wxpay' });
    expect(made.code).toBe('0');
    const no = made.data.order_no;
    // Offer 102 costs 30 and gives 330 coins, whatever price and token_num were sent.
    expect(await control(no)).toMatchObject({ charge: 30, coins: 330, state: 'pending' });
    const status = async () =>
      (await (await fetch(`${base()}/token/orderStatus?order_no=${no}`)).json()).data.pay_ret;
    expect(await status()).toBe(0);
    await control(no, 'paid');
    // Paid is set twice on purpose: a second credit would make the balance before + 660.
    await control(no, 'paid');
    expect(await status()).toBe(1);
    expect(await balance()).toBe(before + 330);
  });

  it('refuses signed out, an unknown offer, and on demand with or without message', async () => {
    // The user is checked before the body is read, so the 401 does not depend on the form.
    const signedOut = await fetch(`${base()}/token/generateOrder`, {
      method: 'POST',
      body: 'pid=101&pay_type=alipay',
    });
    expect((await signedOut.json()).code).toBe('401');
    expect((await order({ pid: '9', pay_type: 'alipay' })).code).toBe('2');
    // Armed only after the unknown offer, since the route tests for a refusal before it looks up
    // the pid and that order would have used it up.
    await fetch(`${base()}/__control/refuse-order`, {
      method: 'POST',
      body: JSON.stringify({ message: null }),
    });
    expect(await order({ pid: '101', pay_type: 'alipay' })).toMatchObject({ code: '1', message: null });
    // The refusal was cleared by the order above, so the same order now succeeds.
    expect((await order({ pid: '101', pay_type: 'alipay' })).code).toBe('0');
  });

  it('the balance answer parses, also mutated into a model or the format error', async () => {
    const text = await (await fetch(`${base()}/token/index`, { headers: auth })).text();
    const m = new UserCoinResponseModel();
    m.parse(decodeJson(text));
    // Offer 105 has no give_token_num, so a length of 5 also shows that the field may be absent.
    expect([m.data?.totalText(), m.data?.month_list?.length]).toEqual(['120', 5]);
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
        const tree = decodeJson(text);
        mutate(tree, mutations);
        try {
          new UserCoinResponseModel().parse(tree);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonFormatError);
        }
      }),
      { numRuns: 150 },
    );
  });
});
