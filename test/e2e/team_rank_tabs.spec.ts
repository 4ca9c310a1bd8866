// The team standings tab and the basketball ranking tab in the host simulator.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { addFault, harnessUrl, openModule, resetFixtures } from './sim';

test.beforeEach(async () => {
  await resetFixtures();
});

const LIVERPOOL = '332576';
const COMETS = '862083';
const teamPage = (module: FrameLocator) => module.locator('[data-first-page="TeamInfoPage"]');
/**
 * The tab is searched for in the page in front, so these locators also tell whether a tab is the
 * current one.
 */
const shown = (module: FrameLocator, name: string) =>
  teamPage(module).locator(`[data-page-index]:not([aria-hidden]) [data-team-tab="${name}"]`);

async function openTeam(page: Page, id: string, tab?: string) {
  const module = await openModule(page, { startMap: { route: 'data/team', id, ...(tab ? { tab } : {}) } });
  await expect(teamPage(module)).toHaveAttribute('data-state', 'success');
  return module;
}

/**
 * Returns the URLs in log order, not just a count, so a test can also look at the last request and
 * its parameters.
 */
async function requests(part: string): Promise<string[]> {
  const log = (await (await fetch(`${harnessUrl()}/__control/log`)).json()) as Array<{ url: string }>;
  return log.map((e) => e.url).filter((u) => u.includes(part));
}

test("a Premier League club's standings tab shows the 2025-26 table, then its season; 2024-25 shows that final table", async ({
  page,
}) => {
  const module = await openTeam(page, LIVERPOOL, 'standings');
  const tab = shown(module, 'TeamInfoTabRankWidget');
  const first = tab.getByTestId('score-cell').first();
  // The first line of the first round in the served table. The expected leader is taken from the
  // data because this season's fixture may change, unlike the final table checked further down.
  const now = (
    await (
      await fetch(`${harnessUrl()}/fx/production/data/v1/data/standing?season_id=24004&language=zh-CN`)
    ).json()
  ).data.content.rounds[0].content.data[0];
  await expect(first).toContainText(now.team_name);
  await expect(tab.locator('[data-season]')).toHaveText('2025/2026');
  await tab.locator('[data-season]').click();
  await expect(module.getByRole('listbox')).toBeFocused();
  // One step down from 2025/2026 is 2024/2025. The pause after it stands in for an assertion on
  // the list before the choice is confirmed.
  await page.keyboard.press('ArrowDown');
  await page.waitForTimeout(300);
  await module.getByRole('button', { name: '确定' }).click();
  await expect(tab.locator('[data-season]')).toHaveText('2024/2025');
  await expect(tab.getByTestId('score-cell').first()).toContainText('利物浦');
  await expect(tab.getByTestId('score-cell').first()).toContainText('84');
  // The table on screen alone would not show where it came from; the log confirms that the earlier
  // season was asked for.
  expect((await requests('/v1/data/standing?season_id=23004')).length).toBeGreaterThan(0);

  // Left and shown again: made anew, it loads again.
  const before = (await requests('/v1/data/standing?season_id=24004')).length;
  await teamPage(module).getByRole('tab', { name: '资料' }).click();
  await expect(shown(module, 'TeamInfoTabWidget')).toBeVisible();
  // Once its slide out ends the tab is gone.
  await expect(teamPage(module).locator('[data-team-tab="TeamInfoTabRankWidget"]')).toHaveCount(0);
  await teamPage(module).getByRole('tab', { name: '积分' }).click();
  // The leader of the current season must be back, not that of the season picked before: leaving
  // the tab dropped the choice. Waiting for the line also ensures that the new request is in the
  // log before it is counted.
  await expect(shown(module, 'TeamInfoTabRankWidget').getByTestId('score-cell').first()).toContainText(
    now.team_name,
  );
  // A difference is checked because the count already holds the first load and may hold this
  // test's own fetch of the table.
  expect((await requests('/v1/data/standing?season_id=24004')).length).toBe(before + 1);
});

test("a basketball team's ranking tab: its season after the first answer, pills and sub tabs without a fetch, a picked season fetched", async ({
  page,
}) => {
  const module = await openTeam(page, COMETS, 'bkb_ranking');
  const tab = shown(module, 'TeamInfoTabBkbRankWidget');
  await expect(tab).toHaveAttribute('data-state', 'success');
  await expect(tab.locator('[data-season]')).toHaveText('2025-2026');
  const types = tab.getByTestId('ranking-type-list').locator('[data-ranking-type]');
  await expect(types).toHaveCount(3);
  // Counted once the first answer has arrived. The group pill and the sub tab must then work from
  // the data already loaded.
  const fetched = (await requests('/v1/team/bkb_ranking')).length;
  await tab.locator('[data-groups]').getByRole('button', { name: /球队/ }).click();
  // The pill narrows the list from three ranking types to two, which shows that it took effect
  // without a request.
  await expect(types).toHaveCount(2);
  await tab.locator('[data-sub-tabs]').getByText('球队').click();
  await expect(tab.getByTestId('data-player-page')).toBeVisible();
  expect((await requests('/v1/team/bkb_ranking')).length).toBe(fetched);

  await tab.locator('[data-season]').click();
  await expect(module.getByRole('listbox')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.waitForTimeout(300);
  await module.getByRole('button', { name: '确定' }).click();
  await expect(tab.locator('[data-season]')).toHaveText('2024-2025');
  await expect(tab).toHaveAttribute('data-state', 'success');
  // The last logged URL belongs to the picked season, which the tab writes with a hyphen where the
  // standings tab uses a slash.
  expect((await requests('/v1/team/bkb_ranking')).at(-1)).toContain('season=2024-2025');
});

test('a failed load shows the error placeholder and its retry loads again', async ({ page }) => {
  // Must be in place before the team opens, so that the tab's first load meets it. It applies
  // once, which lets the retry through.
  await addFault({ match: '/v1/team/bkb_ranking', kind: 'status', status: 500, times: 1 });
  const module = await openTeam(page, COMETS, 'bkb_ranking');
  const tab = shown(module, 'TeamInfoTabBkbRankWidget');
  await expect(tab).toHaveAttribute('data-state', 'error');
  await tab.getByText('加载失败，请点击重试').click();
  await expect(tab).toHaveAttribute('data-state', 'success');
  // The failed request is logged too: one failure plus one retry gives 2.
  expect((await requests('/v1/team/bkb_ranking')).length).toBe(2);
});
