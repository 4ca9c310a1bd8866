// Pages release what they hold: opening and leaving the competition page, or a club's page, again
// and again leaves no host subscriber, timer, DOM node or event listener behind.
import { expect, test } from '@playwright/test';
import { CYCLE_START, competitionRound, held, TIMER_PROBE, teamCycleStart, teamRound } from './page_cycle';
import { harnessUrl, openModule, resetFixtures } from './sim';

test.beforeEach(() => resetFixtures());

test('the competition page, opened and left five times, leaves nothing behind', async ({ page }) => {
  test.setTimeout(120_000);
  await page.addInitScript(TIMER_PROBE);
  const module = await openModule(page, CYCLE_START);
  const cdp = await page.context().newCDPSession(page);
  await module.locator('[data-role="message-box"]').first().waitFor();
  const before = await held(page, cdp);
  await competitionRound(page, module);
  const first = await held(page, cdp);
  for (let i = 0; i < 4; i++) await competitionRound(page, module);
  const last = await held(page, cdp);
  // Back on the messages: what the competition held while open is given back.
  expect(first.hostSubscribers).toBe(before.hostSubscribers);
  expect(last.hostSubscribers).toBe(first.hostSubscribers);
  expect(last.timers).toBeLessThanOrEqual(first.timers);
  expect(last.listeners).toBeLessThanOrEqual(first.listeners);
  expect(last.nodes).toBeLessThanOrEqual(first.nodes);
});

test("a club's page, opened from a standings line and left five times, leaves nothing behind", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.addInitScript(TIMER_PROBE);
  await page.goto(`${harnessUrl()}/?autostart=0`);
  await page.waitForFunction(() => typeof window.hostSim === 'object');
  const module = await teamCycleStart(page);
  const cdp = await page.context().newCDPSession(page);
  const before = await held(page, cdp);
  await teamRound(page, module);
  const first = await held(page, cdp);
  for (let i = 0; i < 4; i++) await teamRound(page, module);
  const last = await held(page, cdp);
  // The page subscribes to host calls while open and gives them back when closed.
  expect(first.hostSubscribers).toBe(before.hostSubscribers);
  expect(last.hostSubscribers).toBe(before.hostSubscribers);
  expect(last.timers).toBeLessThanOrEqual(first.timers);
  expect(last.listeners).toBeLessThanOrEqual(first.listeners);
  expect(last.nodes).toBeLessThanOrEqual(first.nodes);
});
