// The team data tab and the transfers tab in the host simulator.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { addFault, HELD_ANSWER_MS, harnessUrl, hostCalls, openModule, resetFixtures } from './sim';

test.beforeEach(async () => {
  await resetFixtures();
});

const LIVERPOOL = '332576';
const teamPage = (module: FrameLocator) => module.locator('[data-first-page="TeamInfoPage"]');
const shown = (module: FrameLocator, name: string) =>
  teamPage(module).locator(`[data-page-index]:not([aria-hidden]) [data-team-tab="${name}"]`);

async function openTeam(page: Page, id: string, tab?: string) {
  const module = await openModule(page, { startMap: { route: 'data/team', id, ...(tab ? { tab } : {}) } });
  await expect(teamPage(module)).toHaveAttribute('data-state', 'success');
  return module;
}

async function requests(part: string): Promise<string[]> {
  const log = (await (await fetch(`${harnessUrl()}/__control/log`)).json()) as Array<{ url: string }>;
  return log.map((e) => e.url).filter((u) => u.includes(part));
}

const rowTexts = (grid: ReturnType<FrameLocator['locator']>) =>
  grid
    .locator('[data-grid-row]')
    .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('[data-cell]')].map((c) => c.textContent)));

test("a club's data tab shows its grids; chips and the switch give that split; the season picker loads the other season", async ({
  page,
}) => {
  const module = await openTeam(page, LIVERPOOL, 'data');
  const tab = shown(module, 'TeamInfoDataWidget');
  await expect(tab).toHaveAttribute('data-state', 'success');
  await expect(tab.locator('[data-season]')).toHaveText('2025/2026');
  await expect(tab.locator('[data-data-section="赛事统计"] [data-grid-row]')).toHaveCount(2);

  // Pick 2024/2025, which has the league and the cup.
  await tab.locator('[data-season]').click();
  await expect(module.getByRole('listbox')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.waitForTimeout(300);
  await module.getByRole('button', { name: '确定' }).click();
  await expect(tab.locator('[data-season]')).toHaveText('2024/2025');
  await expect(tab).toHaveAttribute('data-state', 'success');
  expect((await requests('/v1/team/data')).some((u) => u.includes('season=2024%2F2025'))).toBe(true);

  const answer = await (
    await fetch(
      `${harnessUrl()}/fx/production/data/v1/team/data?team_id=${LIVERPOOL}&season=2024%2F2025&sub=0`,
    )
  ).json();
  const typeData = answer.data.data[1].data[0].type_data;
  const block = tab.locator('[data-type3]');
  const grid = block.locator('[data-grid]');
  await expect.poll(() => rowTexts(grid)).toEqual(typeData[0][0].map((r: unknown[]) => r.map(String)));
  await block.getByRole('button', { name: '欧冠' }).click();
  await expect.poll(() => rowTexts(grid)).toEqual(typeData[0][2].map((r: unknown[]) => r.map(String)));
  await block.getByText('客场').click();
  await expect.poll(() => rowTexts(grid)).toEqual(typeData[1][2].map((r: unknown[]) => r.map(String)));
  // Away Champions League matches of the real list: the played count.
  const games = (
    await (
      await fetch(
        `${harnessUrl()}/fx/production/data/v1/team/matches?team_id=${LIVERPOOL}&season=2024%2F2025`,
      )
    ).json()
  ).data.content.matches[0].data as Array<{ competition_id: number; team_A_id: string; status: string }>;
  const awayCl = games.filter(
    (g) => g.competition_id === 6 && g.team_A_id !== LIVERPOOL && g.status === 'Played',
  ).length;
  expect(typeData[1][2][1][0]).toBe(awayCl);
});

test('the transfers tab steps to the previous window and lists its moves; a club tap opens its link', async ({
  page,
}) => {
  const module = await openTeam(page, LIVERPOOL, 'transfer');
  const tab = shown(module, 'TeamInfoTransferWidget');
  await expect(tab).toHaveAttribute('data-state', 'success');
  await expect(tab.locator('[data-window-name]')).toHaveText('2025夏季转会窗');
  // Groups in the order the answer wrote them: in before the integer-like key.
  await expect(tab.locator('[data-transfer-group]')).toHaveText([/转入/, /转出/]);
  await tab.locator('[data-step="previous"]').click();
  await expect(tab.locator('[data-window-name]')).toHaveText('2024-25冬季转会窗');
  await expect(tab).toHaveAttribute('data-state', 'success');
  expect((await requests('/v1/team/transfer')).at(-1)).toContain('window=2');
  await expect(tab.locator('[data-move]')).toHaveCount(10);
  await expect(tab.locator('[data-value-money]').nth(1)).toHaveText('/');
  // At the end the button does nothing.
  const count = (await requests('/v1/team/transfer')).length;
  await tab.locator('[data-step="previous"]').click({ force: true });
  await page.waitForTimeout(200);
  expect((await requests('/v1/team/transfer')).length).toBe(count);

  const club = tab.locator('[data-club="out"]').first();
  const link = await club.getAttribute('data-club-scheme');
  await club.click();
  await expect
    .poll(async () => (await hostCalls(page, 'zvkRouter')).map((c) => c.args))
    .toContainEqual(JSON.stringify({ router: link, type: -1 }));
});

test('the mistyped replies show the error placeholder and retry; a reply without windows shows its rows', async ({
  page,
}) => {
  const module = await openTeam(page, '900011', 't1');
  const broken = shown(module, 'TeamInfoTransferWidget');
  await expect(broken).toHaveAttribute('data-state', 'error');
  await addFault({ match: '/v1/team/transfer', kind: 'delay', delayMs: HELD_ANSWER_MS, times: 1 });
  await broken.getByText('加载失败，请点击重试').click();
  await expect(broken).toHaveAttribute('data-state', 'loading');
  await expect(broken).toHaveAttribute('data-state', 'error');
  expect((await requests('team_id=900042')).length).toBe(2);

  await teamPage(module).getByRole('tab', { name: '数据(错)' }).click();
  await expect(shown(module, 'TeamInfoDataWidget')).toHaveAttribute('data-state', 'error');

  await teamPage(module).getByRole('tab', { name: '转会(无窗)' }).click();
  const noWindows = shown(module, 'TeamInfoTransferWidget');
  await expect(noWindows).toHaveAttribute('data-state', 'success');
  await expect(noWindows.locator('[data-window-name]')).toHaveCount(0);
  await expect(noWindows.locator('[data-move]').first()).toBeVisible();
});
