// The team page in the host simulator: opened from a standings line, its header and follow
// star, the collapsing header under a drag, back on iOS, and the error placeholder's retry.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { addFault, HELD_ANSWER_MS, harnessUrl, hostCalls, openModule, resetFixtures } from './sim';

// The exact request counts further down hold only when a test starts with an empty log.
test.beforeEach(async () => {
  await resetFixtures();
});

const teamPage = (module: FrameLocator) => module.locator('[data-first-page="TeamInfoPage"]');
const star = (module: FrameLocator) => teamPage(module).getByRole('button', { name: 'follow' });

/**
 * Fetches the team record the page itself is given, so name and rank are compared with served
 * data.
 */
async function recordOf(id: string) {
  const answer = await (
    await fetch(`${harnessUrl()}/fx/production/data/v1/team/sample?team_id=${id}&language=zh-CN`)
  ).json();
  return answer.data;
}

async function teamRequests(): Promise<number> {
  const log = (await (await fetch(`${harnessUrl()}/__control/log`)).json()) as Array<{ url: string }>;
  return log.filter((e) => e.url.includes('/v1/team/sample')).length;
}

/**
 * Returns once the page has left its loading state, whichever way it ended. The error and empty
 * tests can therefore share this helper, but a caller that needs a loaded team must check for
 * "success" itself.
 */
async function openTeam(
  page: Page,
  id: string,
  extra: { prepare?: string; platform?: 'ios' | 'android' } = {},
) {
  const module = await openModule(page, { startMap: { route: 'data/team', id }, ...extra });
  await expect(teamPage(module)).toHaveAttribute('data-state', /success|empty|error/);
  return module;
}

test('a Premier League standings line opens its club with name and rank', async ({ page }) => {
  // The host's router is made to fail before the module starts, and the club page is then expected
  // inside the module itself.
  const module = await openModule(page, { prepare: "window.hostSim.setAnswer('zvkRouter', 'fail')" });
  await module
    .locator('[data-body="0"] [data-tab-bar="competitions"] [role="tab"]')
    .filter({ hasText: '英超' })
    .click();
  const first = module.locator('[data-competition="4"]').getByTestId('score-cell').first();
  await expect(first).toBeVisible();
  // The line's text has to be read before the tap, while the standings are still in front. It is
  // compared with the opened club's name later.
  const line = (await first.textContent()) ?? '';
  await first.click();
  const team = teamPage(module);
  await expect(team).toHaveAttribute('data-state', 'success');
  // The id comes from the opened page, since the club at the top of the table depends on the
  // fixture.
  const id = (await team.getAttribute('data-team-id')) ?? '';
  const record = await recordOf(id);
  // Checks the fixture as much as the page: the first line of the table must lead to the club
  // whose record says rank 1.
  expect(record.rank).toMatch(/^英超 2025\/2026 第1名$/);
  await expect(team.locator('[data-team-name]')).toHaveText(record.team_name);
  await expect(team.locator('[data-team-rank]')).toHaveText(record.rank);
  expect(line).toContain(record.team_name);
  await expect(team.locator('[data-tab-bar="team"]')).toHaveAttribute('data-kind', 'scrolling');
  // The default tab of a club is its matches.
  await expect(team.locator('[data-tab-bar="team"] [role="tab"][aria-selected="true"]')).toHaveText('赛程');
});

test('the star follows the host: signed out it asks for sign-in, signed in only the answer changes it', async ({
  page,
}) => {
  const id = '332576';
  // The same id is followed under both sports, and the host starts signed out. The star must show
  // the follow even without a sign-in.
  const module = await openTeam(page, id, {
    prepare: `window.hostSim.setSignedIn(false); window.hostSim.setFollows([{cmp_type: 'basketball', match_ids: [], team_ids: ['${id}']}, {cmp_type: 'soccer', match_ids: [], team_ids: ['${id}']}])`,
  });
  await expect(star(module)).toHaveAttribute('data-followed', 'true');

  await star(module).click();
  // The arguments are compared as a JSON string, so the order of the keys counts: "router" comes
  // before "type".
  await expect
    .poll(async () => (await hostCalls(page, 'zvkRouter')).map((c) => c.args))
    .toContainEqual(JSON.stringify({ router: 'quorvane://login', type: -1 }));
  // Signed out, the tap must stop at the sign-in request: no follow call goes out and the star
  // stays as it was.
  expect(await hostCalls(page, 'follow_team')).toEqual([]);
  await expect(star(module)).toHaveAttribute('data-followed', 'true');

  await page.evaluate(() => window.hostSim.setSignedIn(true));
  // The host takes its time: the star waits for the answer.
  await page.evaluate(() =>
    window.hostSim.setAnswer('follow_team', 'value', '{"id": "1", "isFavorite": false}'),
  );
  await star(module).click();
  // The call has to be seen first; checking the star before it went out would prove nothing. The
  // prepared reply names id "1", not this team, and the star must still show the follow.
  await expect.poll(async () => (await hostCalls(page, 'follow_team')).length).toBe(1);
  await expect(star(module)).toHaveAttribute('data-followed', 'true');
  // With the prepared reply gone, the simulator's normal answer to the next tap is what turns the
  // star off.
  await page.evaluate(() => window.hostSim.resetAnswers());
  await star(module).click();
  await expect(star(module)).toHaveAttribute('data-followed', 'false');
  // Index 1 is the second follow call, as the first was made under the prepared reply. Its
  // isFavorite is true although the tap ends the follow: the message carries the state before the
  // tap.
  const sent = JSON.parse((await hostCalls(page, 'follow_team'))[1].args as string);
  expect(sent).toMatchObject({ id, cmp_type: 'soccer', isFavorite: true });

  // A change made elsewhere reaches the page through "team_follow_change".
  await page.evaluate(async (teamId) => {
    // The event itself carries null, so the new state can only come from the follow list. That
    // list must be set before the event is sent.
    await window.hostSim.setFollows([{ cmp_type: 'soccer', match_ids: [], team_ids: [teamId] }]);
    return window.hostSim.send('team_follow_change', null);
  }, id);
  await expect(star(module)).toHaveAttribute('data-followed', 'true');
});

test('the one-tab sample has the shortest header and no tab bar', async ({ page }) => {
  const module = await openTeam(page, '900001');
  await expect(teamPage(module).locator('[data-kit="CollapsingHeaderScaffold"]')).toHaveCSS(
    '--expanded',
    '180px',
  );
  await expect(teamPage(module).locator('[data-tab-bar="team"]')).toHaveCount(0);
  // This team's single tab is a web page in a frame of its own inside the module's frame, hence
  // the second frameLocator.
  await expect(teamPage(module).frameLocator('iframe').getByText('Web row 1', { exact: true })).toBeVisible();
});

test('a drag collapses the header to the small title, then scrolls the tab', async ({ page }) => {
  const module = await openTeam(page, '900011');
  // Two scrollers are nested here: the outer one collapses the header, and the column is the tab's
  // own content. The test follows how one drag is shared between them.
  const outer = teamPage(module).locator('[data-kit="CollapsingHeaderScaffold"]');
  const column = teamPage(module).locator('[data-page-index]:not([aria-hidden]) [data-team-scroll="info"]');
  await expect(column).toBeVisible();
  await expect(teamPage(module).locator('[data-pinned-title]')).toHaveCount(0);
  // The mouse works in coordinates of the host page, so the start point is taken from the module's
  // box there: centred, 40 px above its lower edge. That leaves room for an upward drag of 300.
  const box = (await page.locator('#module').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 40;
  // Moves in 20 steps about 16 ms apart, so a drag of -300 goes 15 px a step. The pointer rests 80
  // ms before release, and 400 ms afterwards let the scrolling settle before positions are read.
  const drag = async (dy: number) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 20; i++) {
      await page.mouse.move(x, y + (dy * i) / 20);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(80);
    await page.mouse.up();
    await page.waitForTimeout(400);
  };
  await drag(-300);
  await expect(teamPage(module).locator('[data-pinned-title]')).toContainText('虚构竞技');
  const max = await outer.evaluate((el) => el.scrollHeight - el.clientHeight);
  // At its maximum the outer scroller has collapsed the header fully. The rest of the same drag
  // must have gone to the column, which is why that has moved as well.
  expect(await outer.evaluate((el) => el.scrollTop)).toBe(max);
  expect(await column.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  const before = await column.evaluate((el) => el.scrollTop);
  await drag(-200);
  // Asks for more than half of the 200 px drag instead of an exact distance. The outer scroller
  // must stay at its end meanwhile.
  await expect.poll(() => column.evaluate((el) => el.scrollTop)).toBeGreaterThan(before + 100);
  expect(await outer.evaluate((el) => el.scrollTop)).toBe(max);
});

test('on iOS the back arrow sends "toNativePop"', async ({ page }) => {
  const module = await openTeam(page, '332576', { platform: 'ios' });
  await teamPage(module).getByRole('button', { name: 'back' }).click();
  await expect.poll(async () => (await hostCalls(page, 'toNativePop')).length).toBe(1);
});

test('the mistyped team shows the error placeholder and its retry loads again', async ({ page }) => {
  const module = await openTeam(page, '900002');
  await expect(teamPage(module)).toHaveAttribute('data-state', 'error');
  // One request shows that the page did not retry on its own, which makes the 2 at the end the
  // work of the tap.
  expect(await teamRequests()).toBe(1);
  // The retry shows the loading state while the answer is held back, then the error again.
  await addFault({ match: '/v1/team/sample', kind: 'delay', delayMs: HELD_ANSWER_MS, times: 1 });
  await teamPage(module).getByText('加载失败，请点击重试').click();
  await expect(teamPage(module)).toHaveAttribute('data-state', 'loading');
  // The fault delays the reply once and leaves its content alone, so the same unreadable record
  // brings the error back.
  await expect(teamPage(module)).toHaveAttribute('data-state', 'error');
  expect(await teamRequests()).toBe(2);
});

test('an id without data shows the empty placeholder', async ({ page }) => {
  const module = await openTeam(page, '900003');
  await expect(teamPage(module)).toHaveAttribute('data-state', 'empty');
});
