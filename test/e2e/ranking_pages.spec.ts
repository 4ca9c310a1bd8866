// The ranking sub tabs through the host simulator: the World Cup scorers re-sorted by a column
// tap, a ranking-type sub tab that remembers its type, a ranking type whose own url fails and
// loads again on a tap, and the basketball groups.
import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { addFault, hostCalls, openModule, resetFixtures } from './sim';

test.beforeEach(async () => {
  await resetFixtures();
});

/**
 * The body number limits the search to one sport, so a tab of the same name under another sport is
 * not picked up. hasText matches part of the text, so the name must not also occur within a
 * neighbouring tab's text.
 */
const competitionTab = (m: FrameLocator, body: number, name: string) =>
  m.locator(`[data-body="${body}"] [data-tab-bar="competitions"] [role="tab"]`, { hasText: name });

/**
 * Goes from the menu to the sport, then to the competition, and returns a locator limited to that
 * competition. Body counts from 0 and also serves as the index of the sport tab; an empty name
 * skips the competition tap.
 */
async function openCompetition(page: Page, id: number, name: string, body = 0) {
  const module = await openModule(page, { startMap: {} });
  // The server's menu first: the sport tabs are built anew when it arrives.
  await expect(competitionTab(module, 0, '英超')).toBeVisible();
  if (body !== 0) {
    const sport = module.locator('[data-tab-bar="sports"] [role="tab"]').nth(body);
    await sport.click();
    // The competition tabs of another sport are looked for only after its tab reports being
    // selected.
    await expect(sport).toHaveAttribute('aria-selected', 'true');
  }
  // A sport with one competition shows no competition tabs.
  if (name) await competitionTab(module, body, name).click();
  const competition = module.locator(`[data-competition="${id}"]`);
  // Waiting for the content lets callers tap a sub tab at once.
  await expect(competition.locator('[data-content-type]')).toBeVisible();
  return competition;
}

/**
 * Takes one snapshot of the rows without waiting, so the sort must be confirmed first. Missing
 * parts become empty strings.
 */
const rowTexts = (page: FrameLocator | Locator) =>
  page.getByTestId('fifa-player-cell').evaluateAll((cells) =>
    cells.map((c) => ({
      rank: c.querySelector('[data-rank]')?.textContent ?? '',
      values: [...c.querySelectorAll('[data-value]')].map((v) => v.textContent ?? ''),
      text: c.textContent ?? '',
    })),
  );

test('the World Cup 2022 scorers: the real top scorers, and a column tap re-sorts with shared ranks', async ({
  page,
}) => {
  const competition = await openCompetition(page, 72, '世界杯');
  await competition.getByRole('tab', { name: '射手榜' }).click();
  const table = competition.getByTestId('data-statistic-page');
  await expect(table).toHaveAttribute('data-sort-index', '1');
  const first = table.getByTestId('fifa-player-cell').first();
  await expect(first).toContainText('Lionel Messi');
  await expect(first).toContainText('7');

  await table.getByText('运动战').click();
  await expect(table).toHaveAttribute('data-sort-index', '3');
  const rows = await rowTexts(competition);
  // The sort index counts from 1 and values from 0, so column 3 is values[2].
  const fromPlay = rows.map((r) => Number(r.values[2]));
  // The copy is needed because sort works in place: without it the array would be compared with
  // itself and pass in whatever order the rows came.
  expect(fromPlay).toEqual([...fromPlay].sort((a, b) => b - a));
  rows.forEach((r, i) => {
    const shared = i > 0 && r.values[2] === rows[i - 1].values[2];
    // A row with the same value as the one above takes over its rank, otherwise it gets its
    // position. Values 5, 5, 4 give ranks 1, 1, 3, with no rank 2.
    expect(r.rank).toBe(shared ? rows[i - 1].rank : String(i + 1));
  });
  // The players with most goals from play share rank 1; the next one ranks by position.
  const tied = rows.findIndex((r) => r.rank !== '1');
  // At least two rows must share rank 1. The bound also rejects -1, which findIndex returns when
  // no row has another rank. If the first different row is at index 2, its rank must be 3.
  expect(tied).toBeGreaterThan(1);
  expect(rows[tied].rank).toBe(String(tied + 1));

  await table.getByTestId('fifa-player-cell').first().click();
  await expect.poll(async () => (await hostCalls(page, 'zvkRouter')).length).toBe(1);
  // The arguments arrive as JSON text and are parsed to reach the router link. Only its beginning
  // is checked, not which player it names.
  expect(JSON.parse((await hostCalls(page, 'zvkRouter'))[0].args as string).router).toMatch(
    /^quorvane:\/\/data\/player\?id=/,
  );
});

test('a ranking-type sub tab keeps the third type chosen after leaving the sub tab and coming back', async ({
  page,
}) => {
  const competition = await openCompetition(page, 4, '英超');
  await competition.getByRole('tab', { name: '球队榜' }).click();
  const types = competition.getByTestId('ranking-type-list');
  await expect(types.locator('[data-selected]')).toHaveText('进球');
  await types.getByText('胜场').click();
  // The choice must be visible before the sub tab is left, otherwise the test could leave before
  // it was made.
  await expect(types.locator('[data-selected]')).toHaveText('胜场');
  await competition.getByRole('tab', { name: '积分' }).click();
  // Seeing the standings proves that the sub tab was really left, so the selection found
  // afterwards was kept and not merely still on screen.
  await expect(competition.locator('[data-content-type="1"]')).toBeVisible();
  await competition.getByRole('tab', { name: '球队榜' }).click();
  await expect(competition.getByTestId('ranking-type-list').locator('[data-selected]')).toHaveText('胜场');
  await expect(competition.locator('[data-content-cell]')).toHaveCount(5);
});

test('a ranking type whose url fails shows the network error, and its tap loads the type again', async ({
  page,
}) => {
  const competition = await openCompetition(page, 4, '英超');
  await competition.getByRole('tab', { name: '球队榜' }).click();
  const types = competition.getByTestId('ranking-type-list');
  await expect(types).toBeVisible();
  // The type's own url only: the sub tab's answer has come already.
  await addFault({ match: '/data/v1/data/data/team_ranking', kind: 'status', status: 500, times: 1 });
  // This tap sends the request that uses up the single fault, so the tap on the error text further
  // down gets a normal answer.
  await types.getByText('平局').click();
  const error = competition.getByText('网络出错,点击刷新');
  await expect(error).toBeVisible();
  await error.click();
  // Rows alone could belong to the type shown before, so the title cell is checked for the chosen
  // type as well.
  await expect(competition.locator('[data-content-cell="team"]')).toHaveCount(20);
  await expect(competition.locator('[data-score-title-cell]')).toContainText('平局');
});

test('the basketball "数据" sub tab shows its groups, and the second pill its team rankings', async ({
  page,
}) => {
  // The empty name skips the tap on a competition tab, and body 1 selects the second sport.
  const competition = await openCompetition(page, 3010, '', 1);
  await competition.getByRole('tab', { name: '数据' }).click();
  const view = competition.getByTestId('data-bkb-rank-widget');
  await expect(view.locator('[data-season-label]')).toHaveText('2025-2026');
  const pills = view.getByTestId('odds-check-box').getByRole('button');
  await expect(pills).toHaveText(['球员', '球队']);
  await expect(pills.first()).toHaveAttribute('aria-pressed', 'true');
  // The list is one element, so its labels are read as a single run of text. This pins both the
  // types and their order.
  await expect(view.getByTestId('ranking-type-list')).toHaveText('得分篮板助攻');
  await pills.nth(1).click();
  await expect(pills.nth(1)).toHaveAttribute('aria-pressed', 'true');
  // The full text has to match, so the third type of the player group must be gone after the
  // switch.
  await expect(view.getByTestId('ranking-type-list')).toHaveText('得分篮板');
  await expect(view.locator('[data-content-cell]')).toHaveCount(5);
});
