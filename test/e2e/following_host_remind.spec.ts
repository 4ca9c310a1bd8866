// The home-team prompt through the host simulator and the fixture service host.
import { expect, test } from '@playwright/test';
import { addFault, fixtureLog, hostCalls, openModule, resetFixtures } from './sim';

test.beforeEach(async () => {
  await resetFixtures();
});

/**
 * The prompt receives its teams as JSON text in the start map. A team has two numbers: the follow
 * request uses object_id, 660 for 阿森纳, while the home-team request uses id, 89.
 */
const THREE = JSON.stringify([
  { id: 1101, object_id: 662, name: '曼联', type: 'team', followed: false },
  { id: 89, object_id: 660, name: '阿森纳', type: 'team', followed: false },
  { id: 1800, object_id: 661, name: '切尔西', type: 'team', followed: false },
]);

/**
 * Returns the names of the marked teams as a list, so comparing it with one name also proves that
 * no second team is marked. It does not wait, which is why callers poll it.
 */
const marked = (m: import('@playwright/test').FrameLocator) =>
  m
    .locator('[data-remind-team][data-host="true"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-remind-team')));

test('three teams mark the first; another team and "选好了" store follow and home team, then the system pop', async ({
  page,
}) => {
  const module = await openModule(page, { startMap: { route: 'teamHostRemind', data: THREE } });
  await expect.poll(() => marked(module)).toEqual(['曼联']);
  await expect(module.locator('[data-role="leading"] button')).toHaveCount(0);
  // Choosing a second team must move the mark, not add one. It also makes the expected ids differ
  // from those of the preselected team.
  await module.locator('[data-remind-team="阿森纳"]').click();
  await expect.poll(() => marked(module)).toEqual(['阿森纳']);
  await module.locator('[data-role="remind-save"]').click();
  // The pop comes after the requests, so waiting for it allows the logs below to be read once
  // without polling.
  await expect.poll(() => page.evaluate(() => window.hostSim.systemPops)).toBe(1);
  const log = await fixtureLog();
  expect(log.some((l) => l.url.includes('/team/follow/660'))).toBe(true);
  const home = log.find((l) => l.url.includes('/user/hometeam'));
  expect([home?.method, new URL(home?.url ?? '', 'http://x').searchParams.get('channel_id')]).toEqual([
    'POST',
    '89',
  ]);
  expect(await hostCalls(page, 'setTeamHostData')).toEqual([
    { args: '{"code":200,"msg":"success","data":{"channel_id":89}}', result: 'ok', error: undefined },
  ]);
  // The page leaves through the system pop counted above; a "toNativePop" call as well would be a
  // second way out.
  expect(await hostCalls(page, 'toNativePop')).toEqual([]);
});

test('with the home-team request failing the page stays, toasts and makes no system pop', async ({
  page,
}) => {
  // The home-team request fails while the follow request has no fault set. No team is tapped here,
  // so the save acts on the preselected first one.
  await addFault({ match: '/user/hometeam', kind: 'status', status: 500 });
  const module = await openModule(page, { startMap: { route: 'teamHostRemind', data: THREE } });
  await module.locator('[data-role="remind-save"]').click();
  await expect(module.locator('[data-role="toast-layer"]')).toContainText('数据异常');
  await expect(module.locator('[data-page="TeamHostRemindPage"]')).toBeVisible();
  // The toast has been seen by now, so a pop or a host call made despite the failure would be more
  // likely to show in these counts.
  expect(await page.evaluate(() => window.hostSim.systemPops)).toBe(0);
  expect(await hostCalls(page, 'setTeamHostData')).toEqual([]);
});

test('an empty or broken list gives an empty grid and a disabled button; "选择其他球队" still opens all teams', async ({
  page,
}) => {
  // The text breaks off in the middle of an object and cannot be parsed. The page must still open
  // instead of failing with it.
  const module = await openModule(page, { startMap: { route: 'teamHostRemind', data: '[{"id":' } });
  await expect(module.locator('[data-remind-team]')).toHaveCount(0);
  await expect(module.locator('[data-role="remind-save"]')).toBeDisabled();
  // This way out does not depend on the list, so it has to work while the save button is disabled.
  await module.locator('[data-role="other-teams"]').click();
  await expect(module.locator('[data-page="TeamAllRoute"] [data-category]').first()).toBeVisible();
});
