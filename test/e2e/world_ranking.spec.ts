// The World Cup's national-team tables through the host simulator: the sample world ranking with
// China pinned under its header and re-sorted by a column tap, the FIFA table's rows and the
// third-placed table's rows opening their teams through the host.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { harnessUrl, hostCalls, openModule, resetFixtures } from './sim';

test.beforeEach(async () => {
  await resetFixtures();
});

/**
 * Returns the locator of the one competition, so that later lookups cannot match the same test ids
 * elsewhere in the module.
 */
async function openWorldCup(page: Page): Promise<Locator> {
  const module = await openModule(page, { startMap: {} });
  await module
    .locator('[data-body="0"] [data-tab-bar="competitions"] [role="tab"]')
    .filter({ hasText: '世界杯' })
    .click();
  const competition = module.locator('[data-competition="72"]');
  await expect(competition.locator('[data-content-type]')).toBeVisible();
  return competition;
}

const routed = async (page: Page) =>
  (await hostCalls(page, 'zvkRouter')).map((c) => JSON.parse(c.args as string).router as string);

test('the sample world ranking pins China under the header; a column tap re-sorts it with shared ranks', async ({
  page,
}) => {
  const competition = await openWorldCup(page);
  await competition.getByRole('tab', { name: '世界排名(示例)' }).click();
  const table = competition.getByTestId('data-fifa-page');
  await expect(table).toHaveAttribute('data-sort-index', '1');
  await expect(table.locator('[data-last-update]')).toContainText('示例数据');
  // The pinned copy counts as a cell too and comes first, which is why the ordering checks below
  // drop index 0.
  const cells = table.getByTestId('fifa-cell');
  const pinned = cells.first();
  await expect(pinned).toHaveAttribute('data-pinned', '');
  await expect(pinned).toContainText('中国');
  await expect(pinned.locator('[data-rank]')).toHaveText('11');

  await table.locator('[data-sort-column="2"]').click();
  // Wait for the new sort before reading the rows: evaluateAll reads the page once and does not
  // retry.
  await expect(table).toHaveAttribute('data-sort-index', '2');
  // The name has no marker of its own here, so it is read from the second element after the rank;
  // a change in the cell's column order would break this.
  const rows = await cells.evaluateAll((list) =>
    list.map((c) => ({
      pinned: c.hasAttribute('data-pinned'),
      name: c.querySelector('[data-rank]')?.nextElementSibling?.nextElementSibling?.textContent ?? '',
      rank: c.querySelector('[data-rank]')?.textContent ?? '',
      change: c.querySelector('[data-value="2"]')?.textContent ?? '',
    })),
  );
  const teams = rows.slice(1);
  const changes = teams.map((r) => Number(r.change));
  // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
  expect(changes).toEqual([...changes].sort((a, b) => b - a));
  teams.forEach((r, i) => {
    const shared = i > 0 && r.change === teams[i - 1].change;
    // Equal values share the rank of the row above, and the next different value takes its
    // position: changes of 5, 5, 3 give ranks 1, 1, 3.
    expect(r.rank).toBe(shared ? teams[i - 1].rank : String(i + 1));
  });
  const china = teams.find((r) => r.name === '中国');
  // China is listed twice, pinned and in its sorted place, and both must show the same rank. If
  // the list lacked China, the expected rank would be undefined and the match would fail.
  expect(rows[0]).toMatchObject({ pinned: true, name: '中国', rank: china?.rank });
  // A rank other than the initial 11 proves that the pinned row is ranked anew for the chosen
  // column.
  expect(china?.rank).not.toBe('11');
});

test('a World Cup row and a third-placed row open their teams through the host', async ({ page }) => {
  // Expected names and links come from the harness's own answers, so the test follows the fixture
  // data instead of repeating it.
  const answer = await (
    await fetch(`${harnessUrl()}/fx/production/data/v1/data/data/fifa?season_id=22072&language=zh-CN`)
  ).json();
  const third = await (
    await fetch(`${harnessUrl()}/fx/production/data/v1/data/data/third_placed?season_id=22072&language=zh-CN`)
  ).json();
  const competition = await openWorldCup(page);
  await competition.getByRole('tab', { name: 'FIFA排名' }).click();
  const champion = answer.data.content.data[0];
  const row = competition.getByTestId('fifa-cell').filter({ hasText: champion.team_name }).first();
  await expect(row).toContainText('冠军');
  await row.click();
  await expect.poll(() => routed(page)).toContain(champion.scheme);

  await competition.getByRole('tab', { name: '小组第三' }).click();
  const first = third.data.content.data[0];
  await expect(competition.getByTestId('euro-title-cell')).toContainText('进/失');
  await competition.getByTestId('euro-score-cell').filter({ hasText: first.team_name }).click();
  // Router calls accumulate, so the champion's link is still in the list; hence toContain and not
  // an exact match.
  await expect.poll(() => routed(page)).toContain(first.scheme);
  expect(first.scheme).toMatch(/^quorvane:\/\/data\/team\?id=\d+$/);
});
