// The coins page through the host simulator: balance and offers, an order paid by the host and
// confirmed only by the status check on resume, payments that fail, are cancelled or are reported
// but left unpaid, the return countdown, and the sign-in sheet when signed out.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { fixtureLog, hostCalls, openModule, resetFixtures } from './sim';

/**
 * Resets the fixtures itself, so each test starts from the same balance and with no earlier
 * orders. Leaving out signedIn means signed in; just an explicit false signs out.
 */
async function openCoins(
  page: Page,
  options: { signedIn?: boolean; pretitle?: string; outcome?: string } = {},
) {
  await resetFixtures();
  // Pasted into script text below, so the token carries its own quotes while null must stay bare.
  const token = options.signedIn === false ? 'null' : "'fixture-token-30001'";
  const coins = await openModule(page, {
    startMap: { route: 'user_coins', pretitle: options.pretitle ?? '' },
    prepare: `window.hostSim.signInWithToken(${token}); window.hostSim.setPayOutcome('${options.outcome ?? 'manual'}')`,
  });
  await expect(coins.locator('[data-coins="offers"] button')).toHaveCount(5);
  return coins;
}

/**
 * Picks an offer, pays by the dialog and returns the order number the host received. It expects
 * the price of offer 102 and exactly one order, so another offer or a second purchase in the same
 * test needs changes here.
 */
async function buy(page: Page, coins: FrameLocator, pid: string): Promise<string> {
  await coins.locator(`[data-offer="${pid}"]`).click();
  await expect(coins.locator(`[data-offer="${pid}"]`)).toHaveAttribute('data-selected', 'true');
  await coins.locator('[data-coins="buy"]').click();
  await expect(coins.locator('[data-kit="CoinDialog"] [data-role="price"]')).toHaveText('¥30');
  await coins.locator('[data-kit="CoinDialog"] [data-role="wechat"]').click();
  await expect.poll(() => hostCalls(page, 'kq_order_no').then((c) => c.length)).toBe(1);
  const order = JSON.parse(String((await hostCalls(page, 'kq_order_no'))[0].args));
  expect(order).toMatchObject({ pay_plat: 'weixin', ret_weixin: { appid: 'wxfixture0001' } });
  return order.order_no;
}

/**
 * Counts from the last reset, so the expected numbers are totals and not increases.
 */
const statusChecks = async () =>
  (await fixtureLog()).filter((l) => l.url.includes('/token/orderStatus')).length;
const toast = (coins: FrameLocator) => coins.locator('[data-toast-id]');

test('a paid order counts only after the status check on resume; the balance grows by the offer', async ({
  page,
}) => {
  const coins = await openCoins(page);
  await expect(coins.locator('[data-coins="total"]')).toHaveText('120');
  const orderNo = await buy(page, coins, '102');
  await page.evaluate(() => window.hostSim.lifecycle('paused'));
  // The server knows the order is paid before the host reports it, yet the page must still wait
  // for the resume.
  await page.evaluate((no) => window.hostSim.setOrderState(no, 'paid'), orderNo);
  await page.evaluate(() => window.hostSim.send('pay_result', 1));
  // The event shows that the page has handled the result. Without this wait the missing toast and
  // the unchanged balance below would prove nothing.
  await expect
    .poll(async () => (await hostCalls(page, 'umeng_event')).map((c) => JSON.parse(String(c.args)).event))
    .toContain('recharge_pay_success');
  await expect(toast(coins)).toHaveCount(0);
  await expect(coins.locator('[data-coins="total"]')).toHaveText('120');
  await page.evaluate(() => window.hostSim.lifecycle('resumed'));
  await expect(toast(coins)).toHaveText('付款成功');
  // 120 before plus the 330 coins of offer 102.
  await expect(coins.locator('[data-coins="total"]')).toHaveText('450');
});

for (const outcome of ['failed', 'cancelled', 'reportedUnpaid'] as const) {
  test(`a payment ${outcome} shows nothing paid after the resume and the next resume asks again`, async ({
    page,
  }) => {
    const coins = await openCoins(page, { outcome });
    await buy(page, coins, '102');
    // This first check follows from the purchase alone; the test sends its own pause and resume
    // just for the second.
    await expect.poll(statusChecks).toBe(1);
    await expect(toast(coins)).toHaveCount(0);
    await page.evaluate(() => window.hostSim.lifecycle('paused'));
    await page.evaluate(() => window.hostSim.lifecycle('resumed'));
    // Waiting for the second check keeps the absence of a toast from being tested before the page
    // has asked.
    await expect.poll(statusChecks).toBe(2);
    await expect(toast(coins)).toHaveCount(0);
    await expect(coins.locator('[data-coins="total"]')).toHaveText('120');
  });
}

test('opened with a return title, a confirmed payment counts down and closes the page', async ({ page }) => {
  const coins = await openCoins(page, { pretitle: '我的', outcome: 'paid' });
  await buy(page, coins, '102');
  // Each text stands for about a second, so these two checks must follow each other without a slow
  // step between.
  await expect(coins.locator('[data-coins="countdown"]')).toHaveText('支付成功,3秒后返回我的');
  await expect(coins.locator('[data-coins="countdown"]')).toHaveText('支付成功,2秒后返回我的');
  await expect(page.locator('#system-pop')).toBeVisible({ timeout: 5000 });
});

test('signed out, the buy button opens the sign-in sheet and no payment dialog', async ({ page }) => {
  const coins = await openCoins(page, { signedIn: false });
  await expect(coins.locator('[data-coins="total"]')).toHaveText('0');
  await coins.locator('[data-coins="buy"]').click();
  await expect
    .poll(async () => (await hostCalls(page, 'zvkRouter')).map((c) => JSON.parse(String(c.args)).router))
    .toEqual(['quorvane://login?asDialog=true']);
  // Checked after the sign-in route has arrived, when the tap has certainly been handled.
  await expect(coins.locator('[data-kit="CoinDialog"]')).toHaveCount(0);
});
