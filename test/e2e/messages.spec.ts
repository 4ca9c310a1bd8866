/*
 * Runs the message centre and the sender page inside the host simulator. Each test sets the host's
 * behaviour before the module starts, acts in the module's frame or on the simulator around it,
 * and checks both what the module shows and which calls the host received.
 */
import { expect, type FrameLocator, test } from '@playwright/test';
import { hostCalls, openModule, resetFixtures } from './sim';

test.beforeEach(() => resetFixtures());

const row = (module: FrameLocator, id: number) => module.locator(`[data-sender="${id}"]`);

test('the centre lists the senders with badges; with notifications off the prompt shows until they are switched on', async ({
  page,
}) => {
  const module = await openModule(page, {
    startMap: { route: 'message_center' },
    prepare: 'window.hostSim.setNotifications(false)',
  });
  await expect(module.locator('[data-sender]')).toHaveCount(6);
  await expect(row(module, 1).locator('[data-badge="circle"]')).toHaveText('3');
  await expect(row(module, 4).locator('[data-badge="pill"]')).toHaveText('250');
  await expect(row(module, 3).locator('[data-badge]')).toHaveCount(0);

  const prompt = module.locator('[data-role="notification-prompt"]');
  await expect(prompt).toContainText('打开通知，不错过任何消息。');
  await prompt.getByText('立即打开').click();
  await expect.poll(async () => (await hostCalls(page, 'open_notification_settings')).length).toBe(1);
  // These controls belong to the simulator's page, not to the module's frame: they stand for the
  // user switching notifications on and returning.
  await page.locator('#notification-switch').check();
  await page.locator('#notification-back').click();
  await expect(prompt).toHaveCount(0);
});

test('with "zvkRouter" refused a row opens the sender in the module; back and a resume drop its badge', async ({
  page,
}) => {
  const module = await openModule(page, {
    startMap: { route: 'message_center' },
    prepare: "window.hostSim.setAnswer('zvkRouter', 'fail')",
  });
  await row(module, 5).click();
  const sender = module.locator('[data-page="MessagePage"]');
  await expect(sender.locator('[data-role="title"]')).toHaveText('小帆 & 朋友=联名店');
  await expect(sender.locator('[data-role="message-box"]').first()).toBeVisible();

  await page.evaluate(() => window.hostSim.back());
  await expect(sender).toHaveCount(0);
  // Going back alone leaves the badge as it was; it goes only after the pause and resume below,
  // which must come in that order.
  await expect(row(module, 5).locator('[data-badge]')).toHaveCount(1);
  await page.evaluate(async () => {
    await window.hostSim.lifecycle('paused');
    await window.hostSim.lifecycle('resumed');
  });
  await expect(row(module, 5).locator('[data-badge]')).toHaveCount(0);
});

test('the hostile message shows its text, runs nothing and its links go nowhere; a message with a url goes to the host', async ({
  page,
}) => {
  const module = await openModule(page, { startMap: { route: 'message', msg_id: '6', title: '活动小助手' } });
  const boxes = module.locator('[data-role="message-box"]');
  const hostile = boxes.filter({ hasText: '点我领奖' });
  await expect(hostile).toBeVisible();
  await expect(hostile.locator('script, iframe, [onerror], [onclick]')).toHaveCount(0);
  await hostile.getByText('点我领奖').click();
  await hostile.getByText('站外链接').click();
  // A script or a navigation would show its effect a little later, so the checks wait before
  // looking for what must not have happened.
  await page.waitForTimeout(300);
  const frame = page.frame({ url: /\/module\// });
  // An unset flag reads as false, while a missing frame gives undefined and fails, so the test
  // cannot pass by looking at nothing.
  expect(await frame?.evaluate(() => (window as { __hostileRan?: boolean }).__hostileRan ?? false)).toBe(
    false,
  );
  expect(frame?.url()).toMatch(/\/module\/index\.html/);
  await expect(hostile).toBeVisible();

  await boxes.filter({ hasText: '点击查看球队主页' }).click();
  // The arguments are compared as one JSON string, so the order of the keys and the numeric type
  // matter too.
  await expect
    .poll(async () => (await hostCalls(page, 'zvkRouter')).map((c) => c.args))
    .toContain('{"router":"quorvane://data/team?id=1","type":-1}');
});
