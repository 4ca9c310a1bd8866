/*
 * Drives the messages route through the host simulator, reading the page inside the module frame
 * and the calls that the host recorded. Both tests start from reset fixtures and pass the unread
 * counts as a JSON string in the start map's data. They then follow how dots and badges go away as
 * tabs and conversations are opened.
 */
import { expect, test } from '@playwright/test';
import { hostCalls, openModule, resetFixtures } from './sim';

test.beforeEach(() => resetFixtures());

/**
 * The page does not simply open the leftmost tab with a count: "message" is 1 and gives tab 0 a
 * dot, yet the tab expected to open is index 2, "agree".
 */
const UNREAD = '{"at":0,"agree":5,"reply":2,"message":1,"shop":3}';

test('the messages page opens on the first kind with news, and a cleared dot never returns', async ({
  page,
}) => {
  const module = await openModule(page, { startMap: { route: 'message', data: UNREAD } });
  const tabs = module.locator('[data-role="message-tabs"]');
  await expect(tabs.locator('[aria-selected="true"]')).toHaveText('赞我的');
  await expect
    .poll(() => hostCalls(page, 'tabIndexChanged'))
    .toContainEqual(expect.objectContaining({ args: '{"index":2}' }));
  const dot = (tab: number) => tabs.locator(`[data-tab="${tab}"] [data-role="dot"]`);
  await expect(dot(0)).toHaveCount(1);
  // Opening on tab 2 already clears its dot. The dot on tab 0 is awaited first, so this zero is
  // read after the dots have been drawn.
  await expect(dot(2)).toHaveCount(0);
  await expect(dot(3)).toHaveCount(1);
  await expect(module.locator('[data-type="agree"] [data-cell="MessageCell"]').first()).toBeVisible();

  await tabs.locator('[data-tab="3"]').click();
  await expect(dot(3)).toHaveCount(0);
  // Going to tab 1 and back shows that the dot of tab 3 is really cleared, not just hidden while
  // that tab is selected.
  await tabs.locator('[data-tab="1"]').click();
  await tabs.locator('[data-tab="3"]').click();
  await expect(dot(3)).toHaveCount(0);
  await expect
    .poll(async () => (await hostCalls(page, 'tabIndexChanged')).map((c) => c.args))
    .toContain('{"index":3}');
});

test('the first tab lists newest first with the customer-service row; a conversation loads older pages at its top and back clears the badge', async ({
  page,
}) => {
  const module = await openModule(page, { startMap: { route: 'message', data: '{"message":0}' } });
  const rows = module.locator('[data-page="SystemMessagePage"] [data-cell="SystemMessageCell"]');
  await expect(rows.first()).toHaveAttribute('data-sender', '888');
  // The shop row shows its newest shop message and sorts by it.
  await expect(rows.nth(1)).toContainText('您的订单已发货');
  const activity = module.locator('[data-cell="SystemMessageCell"][data-sender="2"]');
  await expect(activity.locator('[data-badge]')).toHaveText('12');

  await activity.click();
  const detail = module.locator('[data-page="SystemDetailMessagePage"]');
  const cells = detail.locator('[data-cell="MallMessageCell"]');
  await expect(cells).toHaveCount(10);
  for (const n of [20, 30]) {
    // The conversation scrolls in reverse, with the newest end at 0 and older messages at negative
    // offsets. Asking for the whole negative height overshoots, and the browser clamps it to the
    // oldest end. Each pass adds ten cells: 10, 20, 30.
    await detail.locator('[data-role="conversation"]').evaluate((el) => el.scrollTo(0, -el.scrollHeight));
    await expect(cells).toHaveCount(n);
  }
  await expect(detail.locator('[data-role="footer"]')).toHaveAttribute('data-more', '-1');

  await page.evaluate(() => window.hostSim.back());
  await expect(detail).toHaveCount(0);
  await expect(activity.locator('[data-badge]')).toHaveCount(0);
});
