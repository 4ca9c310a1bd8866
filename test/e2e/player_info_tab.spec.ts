// The football and coach info tab through the host simulator: its sections in order, the chip
// lines within the screen, team links, periods, the honour groupings and the retry.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { addFault, harnessUrl, hostCalls, openModule, resetFixtures } from './sim';

const infoTab = (m: FrameLocator) => m.locator('[data-player-tab="PlayerTabInfoWidget"]');

/**
 * Waits for the first section before returning, because several callers read with evaluateAll or
 * getAttribute straight away. The optional prepare script is handed on to openModule as it is.
 */
async function openInfo(page: Page, id: string, prepare?: string) {
  const module = await openModule(page, { startMap: { route: 'data/player', id }, prepare });
  await expect(infoTab(module).locator('[data-info-section]').first()).toBeVisible();
  return module;
}

// An afterEach hook also runs when a test fails, so the reset does not depend on the retry test
// getting to its end.
test.afterEach(() => resetFixtures());

test('a generated player shows the sections in order and no chip line passes the right edge', async ({
  page,
}) => {
  const module = await openInfo(page, '1');
  const tab = infoTab(module);
  const sections = await tab
    .locator('[data-info-section]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-info-section')));
  // Comparing the whole array checks the order and also that no other section appears.
  expect(sections).toEqual([
    'base',
    'marketValue',
    'character',
    'transfer',
    'career',
    'nationCareer',
    'honor',
  ]);
  // The basic line with an empty value is skipped.
  await expect(tab.locator('[data-base-line]')).toHaveCount(4);
  await expect(tab.locator('[data-transfer-second]')).toHaveText(['3500万欧元', '租借']);

  await expect(tab.locator('[data-chip]').first()).toBeVisible();
  // scrollWidth and clientWidth are rounded to whole pixels, so a chip counts as clipped only when
  // its content is more than 1 px wider than its box.
  const edges = await tab.locator('[data-chip]').evaluateAll((els) =>
    els.map((e) => ({
      right: e.getBoundingClientRect().right,
      clipped: e.scrollWidth > e.clientWidth + 1,
    })),
  );
  const width = await tab.evaluate(() => window.innerWidth);
  for (const e of edges) expect(e.right).toBeLessThanOrEqual(width);
  // Only the word wider than the screen is clipped, alone on its line.
  expect(edges.filter((e) => e.clipped)).toHaveLength(1);
  const lines = await tab.locator('[data-chip-line]').evaluateAll((els) => els.map((e) => e.children.length));
  // Items per line, from the top: four share the first, and the other two lines hold one each.
  expect(lines).toEqual([4, 1, 1]);
  await expect(tab.locator('[data-weaknesses] [data-badge="weak"][data-full="true"]')).toHaveCount(1);
});

test('a club row opens the team page through the host router', async ({ page }) => {
  const module = await openInfo(page, '1');
  const row = infoTab(module).locator('[data-career-row]').first();
  const link = await row.getAttribute('data-team-link');
  // The pattern is anchored at both ends and needs at least one digit, so a link with an empty id
  // fails here before the click.
  expect(link).toMatch(/^quorvane:\/\/data\/team\?id=\d+$/);
  await row.click();
  // The call may be recorded a moment after the click, hence the poll. The arguments are compared
  // as JSON text, so the key order, router before type, counts.
  await expect
    .poll(async () => (await hostCalls(page, 'zvkRouter')).map((c) => c.args))
    .toContainEqual(JSON.stringify({ router: link, type: -1 }));
  // A row without a team id opens nothing.
  const calls = (await hostCalls(page, 'zvkRouter')).length;
  await infoTab(module).locator('[data-career-row][data-team-link=""]').click();
  // A call that must not happen cannot be polled for, so a wrong one gets 200 ms to turn up before
  // the recount.
  await page.waitForTimeout(200);
  expect(await hostCalls(page, 'zvkRouter')).toHaveLength(calls);
});

test('a coach shows the current post "至今" and the club periods their ends', async ({ page }) => {
  let module = await openInfo(page, '7');
  const periods = infoTab(module).locator('[data-coach-row] [data-period]');
  // Playwright trims and collapses whitespace when the expected text is a string, so the third
  // entry means that nothing stands before the tilde. The inner spaces still count: coach rows
  // have them around the tilde, career rows do not.
  await expect(periods).toHaveText(['2022-11-01 ~ 至今', '2018-07-01 ~ 2022-10-31', ' ~ 至今']);
  module = await openInfo(page, '1');
  await expect(infoTab(module).locator('[data-career-row] [data-period]').first()).toHaveText(
    '2023-07-01~至今',
  );
  // This row ends at the tilde: its open end is not shown as "至今", unlike the row before it.
  await expect(infoTab(module).locator('[data-career-row] [data-period]').nth(1)).toHaveText('2021-08-31~');
});

test('"按时间" shows the season groups latest first and "按赛事" restores the first grouping', async ({
  page,
}) => {
  const module = await openInfo(page, '1');
  const honors = infoTab(module).locator('[data-honors]');
  const titles = honors.locator('[data-group-title]');
  // Whitespace is not normalised for a regular expression, hence the \s+ between title and count.
  // A group with a count of 0 keeps its title.
  await expect(titles).toHaveText([/^英超\s+1\s+个$/, /^维尔莫里亚杯\s+2\s+个$/, /^最佳新人\s+0\s+个$/]);
  await honors.getByRole('button', { name: '按时间' }).click();
  await expect(honors).toHaveAttribute('data-honors', 'season');
  // The group whose title has no season comes ahead of the dated ones, which run from the latest
  // back.
  await expect(titles).toHaveText([/^赛季冠军\s+1/, /^2024\/2025赛季冠军\s+2/, /^2023\/2024赛季冠军\s+1/]);
  await honors.getByRole('button', { name: '按赛事' }).click();
  await expect(titles).toHaveText([/^英超\s+1\s+个$/, /^维尔莫里亚杯\s+2\s+个$/, /^最佳新人\s+0\s+个$/]);
});

test("a World Cup scorer's tab shows the national team and goals from the data", async ({ page }) => {
  const ranking = (await (
    await fetch(
      `${harnessUrl()}/fx/production/data/v1/data/data/person_ranking?season_id=22072&type=goals&language=zh-CN`,
    )
  ).json()) as {
    data: { content: { data: Array<{ person_id: string; team_name: string; row_1: string }> } };
  };
  const top = ranking.data.content.data[0];
  const module = await openInfo(page, top.person_id);
  // An array sets the number of lines too, so a third basic line would fail. Team and goals come
  // from the ranking entry whose id was opened.
  await expect(infoTab(module).locator('[data-base-line]')).toHaveText([
    `国家队${top.team_name}`,
    `2022世界杯进球${top.row_1}`,
  ]);
});

test('after a fault the retry loads the tab', async ({ page }) => {
  // The fault has to be in place before the module opens, because opening sends the request it is
  // meant for. With times at 1 the request made by the retry gets through.
  await addFault({ match: '/v1/person/tab/info', kind: 'status', status: 500, times: 1 });
  const module = await openModule(page, { startMap: { route: 'data/player', id: '2' } });
  const retry = infoTab(module).locator('[data-state="error"]');
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(infoTab(module).locator('[data-info-section="base"]')).toBeVisible();
});
