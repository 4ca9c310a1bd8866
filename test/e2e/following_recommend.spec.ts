// The recommend frame, its recommended and followed tabs, and a recommended entry of the data
// home, with the follow list kept by the host simulator.
import { expect, type FrameLocator, test } from '@playwright/test';
import { fixtureLog, hostCalls, openModule, resetFixtures } from './sim';

// One test below counts list requests, so the log has to start fresh.
test.beforeEach(async () => {
  await resetFixtures();
});

/**
 * Body 0 holds the recommended teams and body 1 the followed ones; the index keeps lookups apart
 * when both are in the page.
 */
const body = (m: FrameLocator, i: number) => m.locator(`[data-body="${i}"]`);
const selectedSub = (m: FrameLocator, i: number) =>
  body(m, i).locator('[data-tab-bar="competitions"] [role="tab"][aria-selected="true"]');
/**
 * Sub tabs have the tab role as well, so the first match in document order is taken to reach the
 * outer tab.
 */
const groupTab = (m: FrameLocator, name: string) =>
  m.locator('[data-tab-bar="sports"] [role="tab"], [role="tab"]', { hasText: name }).first();

test('"recommend" with a start sport opens both groups on it', async ({ page }) => {
  const module = await openModule(page, { startMap: { route: 'recommend', cmp_type: 'basketball' } });
  await expect(selectedSub(module, 0)).toHaveText('篮球');
  await expect(body(module, 0).locator('[data-competition="NBA"]')).toBeVisible();
  await groupTab(module, '已关注').click();
  await expect(selectedSub(module, 1)).toHaveText('篮球');
  // Started with a sport, the page offers no link to the data home; the later test without a start
  // sport finds and taps it.
  await expect(module.locator('[data-role="app-lib"]')).toHaveCount(0);
});

test('signed out, "+关注" opens the sign-in link and asks the host nothing else', async ({ page }) => {
  const module = await openModule(page, { startMap: { route: 'recommend' } });
  await body(module, 0).locator('[data-role="attention"]').first().click();
  await expect
    .poll(() => hostCalls(page, 'zvkRouter'))
    .toEqual([{ args: '{"router":"quorvane://login","type":-1}', result: null, error: undefined }]);
  // Read after the sign-in link has been logged, so the tap has already been handled when the
  // absence of a follow call is checked.
  expect(await hostCalls(page, 'follow_team')).toEqual([]);
});

test('signed in, a follow and an unfollow go through the host and both tabs follow it', async ({ page }) => {
  const module = await openModule(page, {
    startMap: { route: 'recommend' },
    prepare: 'window.hostSim.setSignedIn(true)',
  });
  const recommended = body(module, 0);
  // This locator means whichever team stands first at the time of use. The id is read at once so
  // that the later steps can name the same team in the other tab.
  const first = recommended.locator('[data-team]').first();
  const id = await first.getAttribute('data-team');
  const competition = await recommended
    .locator('[data-competition][data-selected="true"]')
    .getAttribute('data-competition');
  await first.locator('[data-role="attention"]').click();
  // The full text is compared, including the fields sent as null. The isFavorite value is the
  // state before the tap, so a follow sends false.
  await expect
    .poll(async () => (await hostCalls(page, 'follow_team')).map((c) => c.args))
    .toEqual([
      `{"id":"${id}","name":null,"short_name":null,"logo":null,"bk_logo":null,"type":null,"market_value":null,"team_type":null,"team_logo_md5":null,"cmp_type":"soccer","isFavorite":false}`,
    ]);
  await expect(first.locator('[data-role="attention"]')).toHaveText('已关注');
  // The selected competition shows how many of its teams are followed, so its label gains (1)
  // after one follow.
  await expect(recommended.locator('[data-competition][data-selected="true"]')).toHaveText(
    `${competition}(1)`,
  );

  // The followed tab loads the host's list: the team is there; an unfollow removes its row at once.
  await groupTab(module, '已关注').click();
  const followed = body(module, 1);
  await expect(followed.locator('[data-team]')).toHaveCount(1);
  // Counts the list requests so far; comparing two counts tells whether the followed tab loaded
  // again.
  const loads = async () => (await fixtureLog()).filter((l) => l.url.includes('teamfollow/getlist')).length;
  // Taken after the row is visible, so the load that brought it is already part of the count.
  const before = await loads();
  await followed.locator('[data-role="attention"]').click();
  await expect(followed.locator('[data-team]')).toHaveCount(0);
  await expect(followed.locator('[data-kit="EmptyWidget"]')).toBeVisible();
  // An absent request cannot be polled for, so a fixed pause gives a late reload the chance to
  // appear in the log.
  await page.waitForTimeout(300);
  expect(await loads()).toBe(before);

  // A follow on "球队" makes the followed tab load again and show the team.
  await groupTab(module, '球队').click();
  // The same button must have returned to the unfollowed state after the unfollow in the other
  // tab. Otherwise this tap would unfollow again and the next check would fail.
  await first.locator('[data-role="attention"]').click();
  await expect(first.locator('[data-role="attention"]')).toHaveText('已关注');
  await groupTab(module, '已关注').click();
  await expect(followed.locator(`[data-team="${id}"]`)).toBeVisible();
  // The visible team alone could come from a local change; the higher count shows that the list
  // was requested again.
  expect(await loads()).toBeGreaterThan(before);
});

test('"资料库" opens the data home on the sub tab chosen last; on iOS back leaves by "toNativePop"', async ({
  page,
}) => {
  const module = await openModule(page, { startMap: { route: 'recommend' }, platform: 'ios' });
  // The sport is changed first so that the link has to reflect the choice: cmp_type must be
  // basketball and not the soccer seen in the follow call above.
  await body(module, 0).locator('[role="tab"]', { hasText: '篮球' }).click();
  await expect(selectedSub(module, 0)).toHaveText('篮球');
  await module.locator('[data-role="app-lib"]').click();
  await expect
    .poll(() => hostCalls(page, 'zvkRouter'))
    .toEqual([
      {
        args: '{"router":"quorvane://dataHome?cmp_type=basketball","type":-1}',
        result: null,
        error: undefined,
      },
    ]);
  await module.locator('[data-role="back"]').click();
  await expect.poll(() => hostCalls(page, 'toNativePop')).toHaveLength(1);
});

test("in the data home's recommended entry the button follows the host's answer", async ({ page }) => {
  // Signing in beforehand matters because a signed-out tap opens the sign-in link instead of
  // asking the host to follow.
  const module = await openModule(page, { startMap: {}, prepare: 'window.hostSim.setSignedIn(true)' });
  await body(module, 0).locator('[role="tab"]', { hasText: '推荐球队' }).click();
  const page0 = module.locator('[data-page="TeamRecommendPage"]');
  const button = page0.locator('[data-role="attention"]').first();
  await expect(button).toHaveText('+关注');
  await button.click();
  // Waiting for the new label before the second tap makes that tap an unfollow and not a repeated
  // follow.
  await expect(button).toHaveText('已关注');
  await button.click();
  await expect(button).toHaveText('+关注');
  // The flag carries the state before the tap: false for the follow, then true for the unfollow.
  const sent = (await hostCalls(page, 'follow_team')).map((c) => JSON.parse(String(c.args)).isFavorite);
  expect(sent).toEqual([false, true]);
});
