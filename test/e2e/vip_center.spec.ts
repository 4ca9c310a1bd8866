// The VIP centre through the host simulator: gold first and platinum loaded on first show, a
// platinum purchase confirmed on resume that renews both tabs and moves the end date, an unpaid
// order that shows nothing paid, and the sign-in links when signed out.
import { expect, type Page, test } from '@playwright/test';
import { fixtureLog, hostCalls, openModule, resetFixtures } from './sim';

/**
 * Each test starts here with freshly reset fixtures, because the exact request counts checked
 * later need a known starting point. With no options the user is signed in and the payment outcome
 * is "paid".
 */
async function openVip(page: Page, options: { token?: string | null; outcome?: string } = {}) {
  await resetFixtures();
  // The token is spliced into script source, so a string gets its quotes here while null goes in
  // as the bare word. Leaving the option out signs in with the default; only an explicit null
  // opens the page signed out.
  const token = options.token === null ? 'null' : `'${options.token ?? 'fixture-token-30002'}'`;
  const vip = await openModule(page, {
    startMap: { route: 'vip_center' },
    prepare: `window.hostSim.signInWithToken(${token}); window.hostSim.setPayOutcome('${options.outcome ?? 'paid'}')`,
  });
  // Three gold offers on screen mean the first tab's data has arrived, so a test may tap or count
  // requests at once. This holds signed out as well.
  await expect(vip.locator('[data-vip-view="0"] [data-vip="offers"] button')).toHaveCount(3);
  return vip;
}

/**
 * Takes one snapshot of the log without retrying, so callers first wait for something visible that
 * depends on the request.
 */
const loads = async (type: 'small' | 'big') =>
  (await fixtureLog()).filter((l) => l.url.includes(`/vip/center?type=${type}`)).length;
const routed = async (page: Page) =>
  (await hostCalls(page, 'zvkRouter')).map((c) => JSON.parse(String(c.args)).router as string);

test('opens on gold; platinum asks for its data only when first shown, and not again on a switch', async ({
  page,
}) => {
  const vip = await openVip(page);
  await expect(vip.locator('[data-vip-tab="0"]')).toHaveAttribute('aria-selected', 'true');
  await expect(vip.locator('[data-vip-view="0"] [data-vip="end"]')).toHaveText(
    '黄金会员到期时间：2026-01-31',
  );
  await expect(vip.locator('[data-vip-view="0"] [data-vip="save"]')).toHaveText('预计每月至少省30元');
  // This must come before the platinum tap, which causes the first "big" request.
  expect(await loads('big')).toBe(0);
  await vip.locator('[data-vip-tab="1"]').click();
  await expect(vip.locator('[data-vip-view="1"] [data-vip="end"]')).toHaveText(
    '白金会员到期时间：2024-05-01',
  );
  // Checked after the end date has appeared, so the missing saving line cannot be mistaken for a
  // view still loading.
  await expect(vip.locator('[data-vip-view="1"] [data-vip="save"]')).toHaveCount(0);
  await vip.locator('[data-vip-tab="0"]').click();
  await vip.locator('[data-vip-tab="1"]').click();
  await expect(vip.locator('[data-vip-view="1"]')).toBeVisible();
  expect([await loads('small'), await loads('big')]).toEqual([1, 1]);
});

test('a platinum purchase is confirmed on resume: the paid toast, both tabs reload, the end date moves on', async ({
  page,
}) => {
  const vip = await openVip(page);
  await vip.locator('[data-vip-tab="1"]').click();
  const platinum = vip.locator('[data-vip-view="1"]');
  await platinum.locator('[data-vip-offer="312"]').click();
  await expect(platinum.locator('[data-vip-offer="312"]')).toHaveAttribute('data-selected', 'true');
  await vip.locator('[data-vip="buy"]').click();
  await expect(vip.locator('[data-kit="CoinDialog"] [data-role="price"]')).toHaveText('¥298');
  await vip.locator('[data-kit="CoinDialog"] [data-role="wechat"]').click();
  await expect(vip.locator('[data-toast-id]')).toHaveText('付款成功');
  // The year is counted from today, not from the old end date: a run in 2026 expects 2027, while
  // 2024-05-01 plus one year would give 2025.
  const next = new Date();
  const year = next.getUTCFullYear() + 1;
  await expect(platinum.locator('[data-vip="end"]')).toContainText(`白金会员到期时间：${year}-`);
  // One load each from the first showing, plus one each after payment.
  expect([await loads('small'), await loads('big')]).toEqual([2, 2]);
  // The renewed tab selects its first offer again.
  await expect(platinum.locator('[data-vip-offer="301"]')).toHaveAttribute('data-selected', 'true');
  const order = JSON.parse(String((await hostCalls(page, 'kq_order_no'))[0].args));
  expect(order.order_no).toMatch(/^V/);
});

test('an order reported paid but left unpaid shows nothing paid', async ({ page }) => {
  const vip = await openVip(page, { outcome: 'reportedUnpaid' });
  await vip.locator('[data-vip="buy"]').click();
  await vip.locator('[data-kit="CoinDialog"] [data-role="alipay"]').click();
  // Waits until the page has asked for the order's status; without this the missing toast below
  // would pass before the answer could matter.
  await expect
    .poll(async () => (await fixtureLog()).filter((l) => l.url.includes('/vip/getStat')).length)
    .toBe(1);
  await expect(vip.locator('[data-toast-id]')).toHaveCount(0);
  expect(await loads('small')).toBe(1);
});

test('signed out, the page opens the sign-in link and the buy button the sign-in sheet', async ({ page }) => {
  const vip = await openVip(page, { token: null });
  await expect.poll(() => routed(page)).toEqual(['quorvane://login']);
  await expect(vip.locator('[data-vip="user"]')).toHaveCount(0);
  await vip.locator('[data-vip="buy"]').click();
  // The whole list is compared in order, so the tap must add exactly one link and the opening one
  // must not repeat.
  await expect.poll(() => routed(page)).toEqual(['quorvane://login', 'quorvane://login?asDialog=true']);
  await expect(vip.locator('[data-kit="CoinDialog"]')).toHaveCount(0);
});
