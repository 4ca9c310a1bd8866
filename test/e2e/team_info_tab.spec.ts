// The football info tab in the host simulator: a Premier League club's basics and league
// positions, the sample club's every section, honours by time, a coach's link, the mistyped
// answer's retry, and a tab that is not fetched again.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { addFault, HELD_ANSWER_MS, harnessUrl, hostCalls, openModule, resetFixtures } from './sim';

test.beforeEach(async () => {
  await resetFixtures();
});

const teamPage = (module: FrameLocator) => module.locator('[data-first-page="TeamInfoPage"]');
const infoTab = (module: FrameLocator) =>
  teamPage(module).locator('[data-page-index]:not([aria-hidden]) [data-team-tab="TeamInfoTabWidget"]');

async function infoRequests(id: string): Promise<number> {
  const log = (await (await fetch(`${harnessUrl()}/__control/log`)).json()) as Array<{ url: string }>;
  return log.filter((e) => e.url.includes(`/v1/team/info?team_id=${id}`)).length;
}

async function openTeam(page: Page, id: string, tab?: string) {
  const module = await openModule(page, { startMap: { route: 'data/team', id, ...(tab ? { tab } : {}) } });
  await expect(teamPage(module)).toHaveAttribute('data-state', 'success');
  return module;
}

test("a Premier League club's info tab shows its basics and a point per season held", async ({ page }) => {
  const module = await openTeam(page, '332576', 'info');
  const tab = infoTab(module);
  await expect(tab).toHaveAttribute('data-state', 'success');
  await expect(tab.locator('[data-section="basics"]')).toContainText('所在地区');
  await expect(tab.locator('[data-section="basics"]')).toContainText('英格兰');
  const chart = tab.locator('[data-chart="league-position"]');
  await expect(chart.locator('[data-point]')).toHaveCount(2);
  // 2024-25 first, then 2025-26.
  await expect(chart.locator('[data-point]')).toHaveText(['1', '6']);
  // Liverpool won the complete 2024-25 season.
  await expect(tab.locator('[data-section="honours"]')).toContainText('英超冠军');
});

test("the sample club's tab shows every section; honours by time reorder; a coach opens the player link", async ({
  page,
}) => {
  const module = await openTeam(page, '900011');
  const tab = infoTab(module);
  await expect(tab).toHaveAttribute('data-state', 'success');
  for (const s of ['basics', 'league', 'world', 'coaches', 'records', 'honours'])
    await expect(tab.locator(`[data-section="${s}"]`)).toBeVisible();
  // The column is built a few rows per frame: every row is in once it says so.
  await expect(tab.locator('[data-built]')).toHaveCount(1);
  await expect(tab.locator('[data-section="basics"]')).toContainText('虚构城 ‧ 虚构国');
  await expect(tab.locator('[data-chart="league-position"] [data-band]')).toHaveCount(3);
  await expect(tab.locator('[data-chart="league-position"] [data-point]')).toHaveCount(10);
  await expect(tab.locator('[data-chart="world-ranking"] [data-point]')).toHaveCount(7);

  const coaches = tab.locator('[data-section="coaches"]');
  await expect(coaches.locator('[data-row="coach"]')).toHaveCount(10);
  await coaches.getByText('展开全部').click();
  await expect(coaches.locator('[data-row="coach"]')).toHaveCount(12);

  const honours = tab.locator('[data-section="honours"]');
  const titles = () =>
    honours
      .locator('[data-honour-block]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-honour-block')));
  expect((await titles())[0]).toBe('虚构联赛冠军');
  await honours.getByRole('button', { name: '按时间' }).click();
  await expect(honours.locator('[data-honours="time"]')).toBeVisible();
  const byTime = await titles();
  expect(byTime[0]).toBe('赛季冠军');
  expect(byTime[1]).toBe('2024/2025赛季冠军');
  expect(byTime).toEqual([...byTime].sort().reverse());
  // Two honours in one season share a block.
  await expect(honours.locator('[data-honour-block="2020/2021赛季冠军"] [class*="cell"]')).toHaveCount(2);

  const first = coaches.locator('[data-row="coach"]').first();
  const link = await first.getAttribute('data-link');
  expect(link).toMatch(/^quorvane:\/\/data\/player\?id=\d+$/);
  await first.click();
  await expect
    .poll(async () => (await hostCalls(page, 'zvkRouter')).map((c) => c.args))
    .toContainEqual(JSON.stringify({ router: link, type: -1 }));
});

test('the mistyped answer shows the error placeholder and its retry loads again; a tab shown again fetches nothing', async ({
  page,
}) => {
  const module = await openTeam(page, '900011');
  await expect(infoTab(module)).toHaveAttribute('data-state', 'success');
  await teamPage(module).getByRole('tab', { name: '资料(错)' }).click();
  const broken = infoTab(module);
  await expect(broken).toHaveAttribute('data-state', 'error');
  expect(await infoRequests('900013')).toBe(1);
  await addFault({ match: '/v1/team/info', kind: 'delay', delayMs: HELD_ANSWER_MS, times: 1 });
  await broken.getByText('加载失败，请点击重试').click();
  await expect(broken).toHaveAttribute('data-state', 'loading');
  await expect(broken).toHaveAttribute('data-state', 'error');
  expect(await infoRequests('900013')).toBe(2);

  await teamPage(module).getByRole('tab', { name: '资料(空)' }).click();
  await expect(infoTab(module)).toHaveAttribute('data-state', 'empty');
  await teamPage(module).getByRole('tab', { name: '资料', exact: true }).click();
  await expect(infoTab(module)).toHaveAttribute('data-state', 'success');
  expect(await infoRequests('900011')).toBe(1);
});
