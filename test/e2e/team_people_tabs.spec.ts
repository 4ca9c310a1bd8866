// The basketball info tab and the squad tab in the host simulator.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { addFault, HELD_ANSWER_MS, harnessUrl, hostCalls, openModule, resetFixtures } from './sim';

test.beforeEach(async () => {
  await resetFixtures();
});

const teamPage = (module: FrameLocator) => module.locator('[data-first-page="TeamInfoPage"]');
/**
 * Looks for the named tab in the page in front only. A tab kept in a page with aria-hidden does
 * not match, so finding it also proves that it is the one shown.
 */
const shown = (module: FrameLocator, name: string) =>
  teamPage(module).locator(`[data-page-index]:not([aria-hidden]) [data-team-tab="${name}"]`);

/**
 * The tab key is added to the start map only when given; otherwise the page picks its default.
 * "success" here speaks for the team page, while a tab has its own data-state that tests wait for
 * separately.
 */
async function openTeam(page: Page, id: string, tab?: string) {
  const module = await openModule(page, { startMap: { route: 'data/team', id, ...(tab ? { tab } : {}) } });
  await expect(teamPage(module)).toHaveAttribute('data-state', 'success');
  return module;
}

/**
 * Matches by substring, so the team id belongs in the part when two teams' requests must be told
 * apart, as with 900031 and 900032 below.
 */
async function requests(part: string): Promise<number> {
  const log = (await (await fetch(`${harnessUrl()}/__control/log`)).json()) as Array<{ url: string }>;
  return log.filter((e) => e.url.includes(part)).length;
}

test("the sample basketball team's info tab shows basics, staff and roster; a league team's only what it holds", async ({
  page,
}) => {
  let module = await openTeam(page, '900031');
  const tab = shown(module, 'TeamInfoTabBkbWidget');
  await expect(tab).toHaveAttribute('data-state', 'success');
  await expect(tab.locator('[data-base-line]')).toHaveCount(3);
  await expect(tab.locator('[data-base-line="成立时间"]')).toContainText('1946');
  await expect(tab.locator('[data-section="staff"] [data-person="coach"]')).toHaveCount(3);
  await expect(tab.locator('[data-section="roster"] [data-person="player"]')).toHaveCount(12);
  // The player without a number shows 0.
  await expect(tab.locator('[data-number]').nth(5)).toHaveText('0');

  // Opening another team returns a new module handle, so the tab locator is built again from it.
  module = await openTeam(page, '862083');
  const league = shown(module, 'TeamInfoTabBkbWidget');
  await expect(league).toHaveAttribute('data-state', 'success');
  // Without basics in the data there are no lines, yet the section title must still be there.
  await expect(league.locator('[data-base-line]')).toHaveCount(0);
  await expect(league).toContainText('基本信息');
  await expect(league.locator('[data-person="player"]')).toHaveCount(12);
});

test("a club's squad shows staff in pairs and players under the column names; a player tap opens its scheme", async ({
  page,
}) => {
  const module = await openTeam(page, '332576', 'persons');
  const tab = shown(module, 'TeamTabLineUpWidget');
  await expect(tab).toHaveAttribute('data-state', 'success');
  await expect(tab.locator('[data-staff-block="coach"] [data-pair]')).toHaveCount(1);
  await expect(tab.locator('[data-staff-block="manager"] [data-pair]')).toHaveCount(2);
  await expect(tab.locator('[data-group-title]')).toHaveCount(4);
  await expect(tab.locator('[data-group-title="青训"]')).toHaveCount(0);
  const title = tab.locator('[data-group-title="后卫"]');
  await expect(title.locator('[data-column]')).toHaveText(['出场', '进球', '助攻']);

  // Each value stands under its column name, in the order the answer wrote them.
  const raw = await (await fetch(`${harnessUrl()}/fx/production/data/v1/team/persons?team_id=332576`)).text();
  // The search works on the raw text because parsing would lose the order: JavaScript objects list
  // integer-like keys first, so "apps", "10", "2" would come back as "2", "10", "apps". Cutting at
  // the defenders' title makes the first match belong to the first defender.
  const firstDefender = raw.slice(raw.indexOf('"title":"后卫"'));
  // The slice drops the whole match and keeps the three captured numbers. If the fixture's keys or
  // their order change, exec gives null and the test stops here.
  const written = /"statistic":\[\{"apps":"(\d+)","10":"(\d+)","2":"(\d+)"\}\]/.exec(firstDefender)!.slice(1);
  // The fourth squad row is taken as the first defender, so exactly three players must stand
  // before that group in the fixture.
  const row = tab.locator('[data-person="squad-player"]').nth(3);
  await expect(row.locator('[data-value]')).toHaveText(written);
  const columns = await title
    .locator('[data-column]')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
  const values = await row
    .locator('[data-value]')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
  // Compares the left edges exactly, with no tolerance: three values must start where their three
  // column names start.
  expect(values).toEqual(columns);

  const scheme = await row.getAttribute('data-scheme');
  await row.click();
  await expect
    .poll(async () => (await hostCalls(page, 'zvkRouter')).map((c) => c.args))
    .toContainEqual(JSON.stringify({ router: scheme, type: -1 }));
});

test('the mistyped replies show the error placeholder and retry; a tab shown again keeps its scroll and fetches nothing', async ({
  page,
}) => {
  // This team's "p1" tab asks for the persons of 900032, as the request count below shows. The
  // page itself loads well while the tab fails.
  const module = await openTeam(page, '900031', 'p1');
  const broken = shown(module, 'TeamTabLineUpWidget');
  await expect(broken).toHaveAttribute('data-state', 'error');
  // Holding back one reply keeps the loading state on screen long enough to be seen after the tap.
  await addFault({ match: '/v1/team/persons', kind: 'delay', delayMs: HELD_ANSWER_MS, times: 1 });
  await broken.getByText('加载失败，请点击重试').click();
  await expect(broken).toHaveAttribute('data-state', 'loading');
  await expect(broken).toHaveAttribute('data-state', 'error');
  // One request from opening the tab and one from the retry.
  expect(await requests('/v1/team/persons?team_id=900032')).toBe(2);

  await teamPage(module).getByRole('tab', { name: '资料(错)' }).click();
  await expect(shown(module, 'TeamInfoTabBkbWidget')).toHaveAttribute('data-state', 'error');

  await teamPage(module).getByRole('tab', { name: '阵容', exact: true }).click();
  const squad = shown(module, 'TeamTabLineUpWidget');
  await expect(squad).toHaveAttribute('data-state', 'success');
  const column = squad.locator('[data-team-scroll="persons"]');
  // The squad must be at least 300 px taller than its column, or the browser would cut the value
  // down and the final check would fail.
  await column.evaluate((el) => {
    el.scrollTop = 300;
  });
  const before = await requests('/v1/team/persons?team_id=900031');
  // Names match by substring unless exact is set, and "资料" is also part of "资料(错)", which would
  // make the locator ambiguous.
  await teamPage(module).getByRole('tab', { name: '资料', exact: true }).click();
  await expect(shown(module, 'TeamInfoTabBkbWidget')).toHaveAttribute('data-state', 'success');
  await teamPage(module).getByRole('tab', { name: '阵容', exact: true }).click();
  await expect(column).toBeVisible();
  // The tab is visible again at this point, so a direct read is enough: both the position and the
  // request count must be unchanged.
  expect(await column.evaluate((el) => el.scrollTop)).toBe(300);
  expect(await requests('/v1/team/persons?team_id=900031')).toBe(before);
});
