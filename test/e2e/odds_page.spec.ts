// The odds page of the Premier League 2024-25 through the host simulator: its tables, a sortable
// header tapped twice, a kind change that keeps the block, the goal-distribution switch with its
// growing bars, and a team cell that opens its team through the host.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { hostCalls, openModule, resetFixtures } from './sim';

test.beforeEach(async () => {
  await resetFixtures();
});

/**
 * Walks from the data home to the "数据" tab of the 2024-25 season and returns the module frame. The
 * competition opens on 2025/2026, so the season has to be changed on the wheel first, and the new
 * title is awaited before the tab is tapped so that the tables belong to that season.
 */
async function openOdds(page: Page): Promise<FrameLocator> {
  const module = await openModule(page, { startMap: {} });
  await module
    .locator('[data-body="0"] [data-tab-bar="competitions"] [role="tab"]')
    .filter({ hasText: '英超' })
    .click();
  const competition = module.locator('[data-competition="4"]');
  await expect(competition.locator('[data-season-title]')).toContainText('2025/2026');
  await competition.locator('[data-season-title]').click();
  // The key press goes to whatever has the focus, so it would be lost if it were sent before the
  // wheel took it.
  await expect(module.getByRole('listbox')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  // One press moves the wheel by one item, from 0 to 36 pixels, which is the step from 2025/2026
  // to 2024/2025.
  await expect.poll(() => module.getByRole('listbox').evaluate((el) => el.scrollTop)).toBe(36);
  // The wheel reports its item once the scroll has settled.
  await page.waitForTimeout(300);
  await module.getByRole('button', { name: '确定' }).click();
  await expect(competition.locator('[data-season-title]')).toContainText('2024/2025');
  // Role names match as substrings by default, so exact keeps a tab with a longer name containing
  // these characters from matching too.
  await competition.getByRole('tab', { name: '数据', exact: true }).click();
  await expect(competition.getByTestId('data-odds-widget')).toBeVisible();
  return module;
}

const odds = (m: FrameLocator) => m.locator('[data-competition="4"] [data-testid="data-odds-widget"]');

/** Each row's shown index and the text of one of its cells. */
const rows = (m: FrameLocator, cell: number) =>
  odds(m)
    .getByTestId('odds-row')
    .evaluateAll(
      (list, c) =>
        list.map((r) => ({
          index: r.querySelector('[data-index]')?.textContent ?? '',
          value: r.querySelector(`[data-cell="${c}"]`)?.textContent ?? '',
        })),
      cell,
    );

test('the 2024-25 "数据" tables: a header tapped twice reverses the order and renumbers the teams', async ({
  page,
}) => {
  const module = await openOdds(page);
  const view = odds(module);
  await expect(view.getByRole('tab')).toHaveText(['胜平负', '大小球', '进球分布']);
  await expect(view.getByTestId('odds-row')).toHaveCount(20);
  await expect(view.getByTestId('odds-totals')).toContainText('合计');
  const won = view.locator('[data-sort-column="3"]');
  await won.click();
  await expect(won.locator('[data-lit]')).toHaveAttribute('data-triangle', 'down');
  const first = await rows(module, 3);
  const wins = first.map((r) => Number(r.value));
  // The first tap puts the most wins on top. The values are copied before sorting because sort
  // works in place and would change the list it is compared with.
  expect(wins).toEqual([...wins].sort((a, b) => b - a));
  expect(first.map((r) => r.index)).toEqual(first.map((_, i) => String(i + 1)));
  await won.click();
  await expect(won.locator('[data-lit]')).toHaveAttribute('data-triangle', 'up');
  const second = await rows(module, 3);
  // Just the values are compared, so teams level on wins may stand in either order: 25, 20, 20
  // reversed is 20, 20, 25 whichever of the two comes first.
  expect(second.map((r) => Number(r.value))).toEqual([...wins].reverse());
  // The index belongs to the place in the table, not to the team: it still runs from 1 downwards
  // after the order is turned round.
  expect(second.map((r) => r.index)).toEqual(first.map((_, i) => String(i + 1)));

  // A team cell opens its team through the host.
  const team = view.getByTestId('odds-row').first().locator('[data-team-cell]');
  // The id is read from the cell itself, so the test holds for whichever team the sorting left on
  // top. The link sent to the host must carry the same id.
  const id = await team.getAttribute('data-team-cell');
  await team.click();
  await expect
    .poll(async () => (await hostCalls(page, 'zvkRouter')).map((c) => c.args))
    .toContainEqual(JSON.stringify({ router: `quorvane://data/team?id=${id}`, type: -1 }));
});

test('a kind change keeps the block; the goal-distribution switch swaps title, chart and rows as the bars grow', async ({
  page,
}) => {
  const module = await openOdds(page);
  const view = odds(module);
  const kinds = view.getByTestId('odds-check-box');
  await kinds.getByText('主场').click();
  await expect(view).toHaveAttribute('data-kind', '2');
  await expect(view.getByRole('tab')).toHaveText(['胜平负', '主客场']);
  // "胜平负" is offered by both kinds, so the change of kind must leave it selected even though the
  // tabs beside it are replaced.
  await expect(view.getByRole('tab', { name: '胜平负' })).toHaveAttribute('aria-selected', 'true');
  // The goal-distribution tab is not offered for "主场", so the kind has to go back to "全部" before
  // it can be opened.
  await kinds.getByText('全部').click();
  await expect(view.getByRole('tab')).toHaveText(['胜平负', '大小球', '进球分布']);

  await view.getByRole('tab', { name: '进球分布' }).click();
  const head = view.getByTestId('goal-distribution-head');
  await expect(head.locator('[data-chart-title]')).toHaveText('全部比赛进球分布');
  const bars = () => head.locator('[data-bar]').evaluateAll((l) => l.map((b) => b.getAttribute('data-bar')));
  // Taken before the switch, so that the bars and the first row can be shown to differ after it.
  const before = { bars: await bars(), row: await view.getByTestId('odds-row').first().textContent() };
  // Counts the bars that start growing (the page's own animations of the bars).
  await head.evaluate(() => {
    // This runs in the frame that holds the chart, so the counter sits on the module's window and
    // not on the harness page's.
    const w = window as unknown as { grown: number };
    w.grown = 0;
    const animate = Element.prototype.animate;
    // A plain function is needed here, as an arrow function would not receive the element that is
    // being animated. The original method is still called with the same arguments, so the bars
    // grow as usual.
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      if (this.hasAttribute('data-bar')) w.grown += 1;
      return animate.apply(this, args);
    };
  });
  await head.getByRole('button', { name: '主场' }).click();
  // The counter was set to 0 just before the tap, so 5 means that one switch started five bar
  // animations.
  await expect.poll(() => head.evaluate(() => (window as unknown as { grown: number }).grown)).toBe(5);
  await expect(head.locator('[data-chart-title]')).toHaveText('主队进球分布');
  // The new title has been awaited by now, so the bars and the row are read from the switched
  // chart.
  expect(await bars()).not.toEqual(before.bars);
  expect(await view.getByTestId('odds-row').first().textContent()).not.toBe(before.row);
});
