// My follows through the host simulator and the fixture service host, with a store holding a
// home team, two teams and a person.
import { expect, type FrameLocator, test } from '@playwright/test';
import { addFault, fixtureLog, harnessUrl, hostCalls, openModule, resetFixtures } from './sim';

// Channels of the built-in catalogue that the fixture host knows: 曼联 1101 (object 662),
// 阿森纳 89 (object 660), 切尔西 1800 (object 661).
const STORE = {
  teams: [1101, 89],
  homeTeam: 1800,
  reminders: [],
  persons: [{ id: 'p9001', object_id: 9001, name: '测试球员甲' }],
  failReminders: false,
};

/**
 * Sends the complete store to the fixture host. Callers that want to change one field spread STORE
 * first so that the others are kept.
 */
async function setStore(store: Record<string, unknown>) {
  await fetch(`${harnessUrl()}/__control/store/service_follows`, {
    method: 'POST',
    body: JSON.stringify(store),
  });
}

// The store is written after the reset; in the other order the reset could discard it.
test.beforeEach(async () => {
  await resetFixtures();
  await setStore(STORE);
});

/**
 * Finds a row among the followed entries. The home team has its own kind of row and is not
 * matched.
 */
const row = (m: FrameLocator, name: string) => m.locator(`[data-row="followed"][data-name="${name}"]`);

/**
 * The wait for the home team's row means the list has loaded before a test touches it. A test
 * whose home team is not 切尔西 cannot use this helper.
 */
async function open(page: import('@playwright/test').Page) {
  const module = await openModule(page, { startMap: { route: 'teamMyFollow' } });
  await expect(module.locator('[data-row="home"][data-name="切尔西"]')).toBeVisible();
  return module;
}

test('switching reminders on logs "addFavAll" and toasts; with the server failing the switch returns', async ({
  page,
}) => {
  const module = await open(page);
  // A tap on the name expands the row, which brings up its switch and actions.
  await row(module, '曼联').locator('[data-role="name"]').click();
  const remind = row(module, '曼联').locator('[data-role="remind-switch"]');
  await remind.check();
  await expect(module.locator('[data-role="toast-layer"]')).toContainText('开启成功');
  // The host receives a fixed success text here, not the answer of the fixture server.
  await expect
    .poll(() => hostCalls(page, 'addFavAll'))
    .toEqual([{ args: '{"errorCode":"0000","msg":"success"}', result: null, error: undefined }]);
  await expect(remind).toBeChecked();

  // Reminders are stored by object id, so 662 keeps 曼联 switched on while the next change fails.
  // The teams list uses channel ids instead, 1101 for the same team.
  await setStore({ ...STORE, reminders: [662], failReminders: true });
  await row(module, '阿森纳').locator('[data-role="name"]').click();
  const second = row(module, '阿森纳').locator('[data-role="remind-switch"]');
  // The switch goes back as soon as the failing answer arrives, so it is clicked, not checked.
  await second.click();
  await expect(module.locator('[data-role="toast-layer"]')).toContainText('开启失败');
  // The toast alone is not enough: the switch must also show the state the server still holds.
  await expect(second).not.toBeChecked();
});

test('unfollowing a team removes its row and logs "cancelFavAll" and "updateFavTeam" with its JSON', async ({
  page,
}) => {
  const module = await open(page);
  await row(module, '阿森纳').locator('[data-role="name"]').click();
  await row(module, '阿森纳').locator('[data-action="team_cancel"] button').click();
  // Unfollowing takes effect after this confirmation, so the row is expected to vanish only from
  // here on.
  await module.locator('[data-kit="ZvkStyleDialog"] [data-role="confirm"]').click();
  await expect(row(module, '阿森纳')).toHaveCount(0);
  await expect.poll(async () => (await hostCalls(page, 'cancelFavAll')).length).toBe(1);
  const update = await hostCalls(page, 'updateFavTeam');
  // The argument is JSON text and is parsed before comparing. Its id is a string while object_id
  // is a number; further fields are allowed.
  expect(JSON.parse(String(update[0].args))).toMatchObject({
    id: '89',
    name: '阿森纳',
    type: 'team',
    object_id: 660,
  });
  // The request names the team by its object id, 660, not by the 89 reported to the host.
  expect((await fixtureLog()).some((l) => l.url.includes('/team/unfollow/660'))).toBe(true);
});

test('a person expands to the unfollow action alone', async ({ page }) => {
  const module = await open(page);
  await row(module, '测试球员甲').locator('[data-role="name"]').click();
  // The count comes first, so a reminder or home-team action offered for a person would fail here.
  await expect(row(module, '测试球员甲').locator('[data-action]')).toHaveCount(1);
  await expect(row(module, '测试球员甲').locator('[data-action="team_cancel"]')).toBeVisible();
});

test('"设置主队" after confirmation logs "setTeamHostData2" and the new list shows the new home team', async ({
  page,
}) => {
  const module = await open(page);
  await row(module, '曼联').locator('[data-role="name"]').click();
  await row(module, '曼联').locator('[data-action="team_fav"] button').click();
  await module.locator('[data-kit="ZvkStyleDialog"] [data-role="confirm"]').click();
  // The new home row is awaited before the host log, which shows that the list was drawn again
  // with the changed home team.
  await expect(module.locator('[data-row="home"][data-name="曼联"]')).toBeVisible();
  await expect
    .poll(() => hostCalls(page, 'setTeamHostData2'))
    .toEqual([
      { args: '{"code":200,"msg":"success","data":{"channel_id":1101}}', result: null, error: undefined },
    ]);
});

test('"关注更多", a save there and the return log "updateFavTeam" without argument and list the new team', async ({
  page,
}) => {
  // Follows of the server catalogue, which the all-teams page shows marked and saves again.
  const res = await fetch(`${harnessUrl()}/fx/service/production/catalog/channels`);
  // The groups are taken from the second entry of the catalogue's common list. The cast describes
  // just the fields used here.
  const groups = ((await res.json()) as { data: { common_list: Array<{ groups: Array<{ id: number }> }> } })
    .data.common_list[1].groups;
  // The two follows come from the server catalogue, so the all-teams page can find and mark them;
  // a save there then keeps them.
  await setStore({ ...STORE, teams: [groups[0].id, groups[1].id] });
  const module = await open(page);
  // Two teams and the person make 3 rows. The home team is not counted, since its row has another
  // kind.
  await expect(module.locator('[data-row="followed"]')).toHaveCount(3);
  await module.locator('[data-role="more"]').click();
  const all = module.locator('[data-page="TeamAllRoute"]');
  await expect(all.locator('[data-category]').first()).toBeVisible();
  // The server catalogue marks the store's follows; follow one more team and save.
  const cell = all.locator('[data-followed="false"]').first();
  // The locator is evaluated anew at each use, so after this click it means the next unfollowed
  // cell, not the one just tapped.
  await cell.click();
  await all.locator('[data-role="save"]').click();
  await expect(all).toHaveCount(0);
  // The call made on return has no argument, unlike the one after an unfollow, which carries the
  // team.
  await expect
    .poll(() => hostCalls(page, 'updateFavTeam'))
    .toEqual([{ args: null, result: null, error: undefined }]);
  // One more followed team raises the count from 3 to 4, which also proves that the two earlier
  // follows survived the save.
  await expect(module.locator('[data-row="followed"]')).toHaveCount(4);
});

test('a failing list shows the retry text, which loads again', async ({ page }) => {
  // The fault applies to one request, so the first load fails and the retry succeeds. The shared
  // open helper is not used because it waits for a list that does not appear at first.
  await addFault({ match: '/user/followed_channels_new', kind: 'status', status: 500, times: 1 });
  const module = await openModule(page, { startMap: { route: 'teamMyFollow' } });
  await module.locator('[data-role="retry"]').click();
  await expect(module.locator('[data-row="home"][data-name="切尔西"]')).toBeVisible();
});
