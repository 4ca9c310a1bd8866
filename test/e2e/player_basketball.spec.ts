// The basketball player tabs through the host simulator: the profile with its radar labels around
// the chart, and the statistics tables with their selector, collapse and sideways scroll.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { harnessUrl, openModule } from './sim';

/**
 * Takes the expected player from the ranking the harness serves, so no name or score is written
 * into the tests. It needs at least one entry: with an empty list the result is undefined, and
 * reading a field of it throws in the caller.
 */
async function topScorer(): Promise<{ person_id: string; row_1: string; team_name: string }> {
  const answer = (await (
    await fetch(
      `${harnessUrl()}/fx/production/data/v1/data/data/bkb_person_ranking?season_id=24310&type=points&language=zh-CN`,
    )
  ).json()) as {
    data: { content: { data: Array<{ person_id: string; row_1: string; team_name: string }> } };
  };
  return answer.data.content.data[0];
}

/**
 * Returns the ranking row together with the module, so a test compares the page with the same
 * record whose id opened it.
 */
async function open(
  page: Page,
): Promise<{ module: FrameLocator; row: Awaited<ReturnType<typeof topScorer>> }> {
  const row = await topScorer();
  const module = await openModule(page, { startMap: { route: 'data/player', id: row.person_id } });
  return { module, row };
}

test("a basketball ranking's player opens on the basketball info tab with the radar labels around the chart", async ({
  page,
}) => {
  const { module, row } = await open(page);
  const tab = module.locator('[data-player-tab="PlayerTabBkbInfoWidget"]');
  await expect(tab.locator('[data-club-link]')).toContainText(row.team_name);
  await expect(tab.locator('[data-radar-label]')).toHaveCount(5);
  // The ranking's row_1 and the label must agree as text, so a differently rounded number fails.
  await expect(tab.locator('[data-radar-label="score"]')).toHaveText(`场均得分 ${row.row_1}`);

  // Label and chart positions are both made relative to the block, so the offsets below do not
  // depend on where the block stands on the page.
  const g = await tab.locator('[data-radar]').evaluate((block) => {
    const b = block.getBoundingClientRect();
    const c = block.querySelector('[data-radar-chart]')?.getBoundingClientRect();
    const place = (k: string) => {
      const el = block.querySelector<HTMLElement>(`[data-radar-label="${k}"]`);
      const r = el?.getBoundingClientRect();
      // The size comes from the label's own data-measured text, not from its box: "64x20" gives tw
      // 64 and th 20. Without that attribute both are 0.
      const [tw, th] = (el?.dataset.measured ?? '0x0').split('x').map(Number);
      return r ? { left: r.left - b.left, top: r.top - b.top, tw, th } : null;
    };
    return {
      chart: c
        ? { left: c.left - b.left, top: c.top - b.top, right: c.right - b.left, bottom: c.bottom - b.top }
        : null,
      score: place('score'),
      rebound: place('rebound'),
      block: place('block'),
      steal: place('steal'),
      assist: place('assist'),
    };
  });
  const chart = g.chart;
  // A missing label would otherwise surface as a null access further down. The throw also narrows
  // the types, so the checks below need no optional access.
  if (!chart || !g.score || !g.rebound || !g.block || !g.steal || !g.assist) throw new Error('missing parts');
  // By the measured sizes (tw × th): score's lower edge 20 px above the chart; rebound and
  // assist 10 px outside its right and left edges; block and steal on its bottom edge, reaching
  // 10 px into it.
  const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThanOrEqual(1);
  near(g.score.top + g.score.th, chart.top - 20);
  near(g.rebound.left, chart.right + 10);
  // The label's top edge lies a third of the way down the chart: with the chart from 40 to 340 it
  // belongs at 140.
  near(g.rebound.top, chart.top + (chart.bottom - chart.top) / 3);
  // Assist is held to its horizontal place only, by its right edge: left plus measured width must
  // end 10 px before the chart.
  near(g.assist.left + g.assist.tw, chart.left - 10);
  near(g.block.left, chart.right - 10);
  near(g.block.top + g.block.th, chart.bottom);
  // The label is placed by its right edge. With the chart's left at 100 and a text 60 wide, left
  // must be 50, so the text ends at 110.
  near(g.steal.left, chart.left + 10 - g.steal.tw);
  near(g.steal.top + g.steal.th, chart.bottom);
});

test('a row of the basketball points ranking opens its player on the basketball info tab', async ({
  page,
}) => {
  const top = await topScorer();
  // The script passed in sets the host's answer to zvkRouter to 'fail'. The player page is then
  // expected within the same module frame, which the locators below rely on.
  const module = await openModule(page, {
    startMap: {},
    prepare: "window.hostSim.setAnswer('zvkRouter', 'fail')",
  });
  // nth counts from 0, so this is the second sport tab.
  await module.locator('[data-tab-bar="sports"] [role="tab"]').nth(1).click();
  const competition = module.locator('[data-competition="3010"]');
  await competition.getByRole('tab', { name: '数据' }).click();
  const view = competition.getByTestId('data-bkb-rank-widget');
  const first = view.locator('[data-content-cell]').first();
  // This ties the first cell to the record fetched above. Without it a different order on screen
  // would only show up later, as a wrong player page.
  await expect(first).toContainText(top.team_name);
  await first.click();
  const tab = module.locator('[data-player-tab="PlayerTabBkbInfoWidget"]');
  await expect(tab.locator('[data-club-link]')).toContainText(top.team_name);
  await expect(tab.locator('[data-radar-label="score"]')).toHaveText(`场均得分 ${top.row_1}`);
});

test('the statistics tab: the second header collapsed, expand and fold, and the body scrolls sideways', async ({
  page,
}) => {
  const { module } = await open(page);
  await module.getByRole('tab', { name: '数据' }).click();
  const tab = module.locator('[data-player-tab="PlayerTabBkbDataWidget"]');
  // Valid sections in their order; the play-off (unequal counts) and all-star ones are left out.
  await expect(tab.locator('[data-bkb-section]')).toHaveCount(2);
  const names = await tab
    .locator('[data-bkb-section]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-bkb-section')));
  expect(names).toEqual(['current_season', 'regular']);

  const section = tab.locator('[data-bkb-section="current_season"]');
  const table = section.locator('[data-table]');
  // The starting count of 3 matters: the change to 5 shows that the second header took effect
  // while the table was still folded.
  await expect(table).toHaveAttribute('data-rows', '3');
  await section.getByRole('button', { name: '总计' }).click();
  await expect(table).toHaveAttribute('data-rows', '5');
  expect(Math.round((await table.boundingBox())?.height ?? 0)).toBe(232);
  const toggle = section.locator('[data-toggle]');
  await expect(toggle).toHaveText('展开全部');
  await toggle.click();
  await expect(table).toHaveAttribute('data-rows', '12');
  await expect(toggle).toHaveText('收起');
  // Seven more rows, 12 instead of 5, add 512 - 232 = 280 px, which is 40 px a row. Five rows take
  // 200 px, leaving 32 px of the folded height for the rest of the table.
  expect(Math.round((await table.boundingBox())?.height ?? 0)).toBe(512);
  await toggle.click();
  await expect(table).toHaveAttribute('data-rows', '5');

  // The body scrolls sideways while the first column stays.
  const first = table.locator('[data-first-column]');
  // The position is taken before scrolling, because the last check compares the whole box, x and y
  // as well as size.
  const before = await first.boundingBox();
  const scroller = table.locator('[data-table-scroll]');
  await scroller.evaluate((el) => el.scrollTo({ left: 200 }));
  // The browser limits scrollLeft to what the content allows, so the check asks for clear movement
  // rather than the full 200. If the body had not moved, an unchanged first column would prove
  // nothing.
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(50);
  expect(await first.boundingBox()).toEqual(before);
});
