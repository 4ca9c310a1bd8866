// Pages release what they hold: opening and leaving the competition page, or a club's page, again
// and again leaves no host subscriber, timer, DOM node or event listener behind.
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import {
  CYCLE_START,
  competitionRound,
  type Held,
  held,
  TIMER_PROBE,
  teamCycleStart,
  teamRound,
} from './page_cycle';
import { harnessUrl, openModule, resetFixtures } from './sim';

test.beforeEach(() => resetFixtures());

/** What the page holds before the first round, after it, and after four more. */
async function heldOverRounds(page: Page, cdp: CDPSession, round: () => Promise<void>) {
  const before = await held(page, cdp);
  await round();
  const first = await held(page, cdp);
  for (let i = 0; i < 4; i++) await round();
  return { before, first, last: await held(page, cdp) };
}

/** No more timers, listeners or DOM nodes after the later rounds than after the first. */
function expectNoGrowth(first: Held, last: Held): void {
  expect(last.timers).toBeLessThanOrEqual(first.timers);
  expect(last.listeners).toBeLessThanOrEqual(first.listeners);
  expect(last.nodes).toBeLessThanOrEqual(first.nodes);
}

test('the competition page, opened and left five times, leaves nothing behind', async ({ page }) => {
  test.setTimeout(120_000);
  await page.addInitScript(TIMER_PROBE);
  const module = await openModule(page, CYCLE_START);
  const cdp = await page.context().newCDPSession(page);
  await module.locator('[data-role="message-box"]').first().waitFor();
  const { before, first, last } = await heldOverRounds(page, cdp, () => competitionRound(page, module));
  // Back on the messages: what the competition held while open is given back.
  expect(first.hostSubscribers).toBe(before.hostSubscribers);
  expect(last.hostSubscribers).toBe(first.hostSubscribers);
  expectNoGrowth(first, last);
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
  const { before, first, last } = await heldOverRounds(page, cdp, () => teamRound(page, module));
  // The page subscribes to host calls while open and gives them back when closed.
  expect(first.hostSubscribers).toBe(before.hostSubscribers);
  expect(last.hostSubscribers).toBe(before.hostSubscribers);
  expectNoGrowth(first, last);
});
