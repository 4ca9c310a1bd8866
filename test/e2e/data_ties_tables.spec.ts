// The tie cards and the server-described tables of the standings sub tabs, reached through the
// data home in the host simulator: the Champions League 2024-25 ties with their aggregates and
// legs, and the Premier League's home/away tables with their colours, tags and explanations.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { harnessUrl, hostCalls, openModule, resetFixtures } from './sim';

// Resets the fixture host before a test runs, so the host log and faults of an earlier test cannot
// satisfy or break its assertions.
test.beforeEach(async () => {
  await resetFixtures();
});

// biome-ignore lint/suspicious/noExplicitAny: free-form answers
type Json = Record<string, any>;

/**
 * Asks the fixture host for a season's standings by the test's own fetch, outside the page. The
 * tests take their expected names, scores and schemes from the returned rounds instead of writing
 * them out.
 */
async function standing(sid: string): Promise<Json[]> {
  const answer = await (
    await fetch(`${harnessUrl()}/fx/production/data/v1/data/standing?season_id=${sid}`)
  ).json();
  return answer.data.content.rounds;
}

/**
 * Taps the competition tab whose text contains the name, then waits for the season title under the
 * id. Name and id must belong to the same competition, as 欧冠 and 6 do, or the wait times out.
 */
async function openCompetition(page: Page, name: string, id: number): Promise<FrameLocator> {
  const module = await openModule(page, { startMap: { theme: 1 } });
  await module
    .locator('[data-body="0"] [data-tab-bar="competitions"] [role="tab"]')
    .filter({ hasText: name })
    .click();
  await expect(module.locator(`[data-competition="${id}"] [data-season-title]`)).toBeVisible();
  return module;
}

/**
 * The arguments stay JSON strings as the host logged them. Comparisons are therefore made with
 * JSON.stringify of an object whose keys stand in the order router, type.
 */
const routed = async (page: Page) => (await hostCalls(page, 'zvkRouter')).map((c) => c.args);

test('the Champions League ties show their aggregates and both legs, and a leg opens its match', async ({
  page,
}) => {
  const rounds = await standing('23006');
  // Template and name are matched together, since either alone could fit another round. The cast
  // further down hides an undefined result from the compiler, so a missing round throws there.
  const quarter = rounds.find(
    (r) => r.template === 'team_point_ranking_aggregate' && r.content.name === '1/4决赛',
  );
  const tie = (quarter as Json).content.data[0];
  const module = await openCompetition(page, '欧冠', 6);
  const tab = module.locator('[data-competition="6"]');
  // Both team names must occur in the card, because one name alone may also match a card of
  // another round. The first match keeps the locator to one element, as strict assertions need.
  const card = tab
    .getByTestId('rounds-match-cell')
    .filter({ hasText: tie.total.team_A_name })
    .filter({ hasText: tie.total.team_B_name })
    .first();
  await card.scrollIntoViewIfNeeded();
  // The aggregate must be the card's whole score text, while the leg checks below allow a leg to
  // show more than its score.
  await expect(card.getByTestId('card-score')).toHaveText(`${tie.total.fs_A} - ${tie.total.fs_B}`);
  const legs = card.getByTestId('card-leg');
  await expect(legs).toHaveCount(2);
  await expect(legs.nth(0)).toContainText(`${tie.match1.fs_A} - ${tie.match1.fs_B}`);
  await expect(legs.nth(1)).toContainText(`${tie.match2.fs_A} - ${tie.match2.fs_B}`);
  // The second leg is tapped, so the logged router has to be the scheme of match2; the scheme of
  // match1 would not pass.
  await legs.nth(1).click();
  await expect
    .poll(() => routed(page))
    .toContainEqual(JSON.stringify({ router: tie.match2.scheme, type: -1 }));
});

test('the home/away table shows its zone colours and tags; the explanation opens and closes; a row tap sends its scheme', async ({
  page,
}) => {
  const rounds = await standing('24004');
  const home: Json[] = (rounds.find((r) => r.template === 'ranking_template_common') as Json).content.data[0]
    .list;
  // The expected rows are chosen by their fields, not by position, so the test needs at least one
  // home row with an instruction.
  const explained = home.find((r) => r.instruction) as Json;
  const tagged = home.filter((r) => r.top_right).length;
  const module = await openCompetition(page, '英超', 4);
  const tab = module.locator('[data-competition="4"]');
  const rows = tab.getByTestId('dynamic-row');
  await rows.first().scrollIntoViewIfNeeded();
  // The first table is the home table: its tags, and the tint of the first (zone) row.
  const homeRows = rows.filter({ has: module.getByTestId('dynamic-tag') });
  // The filter takes tagged rows from the whole tab, where a later table may add its own, hence at
  // least and not exactly. Counting does not wait; the scroll above has already waited for a row.
  expect(await homeRows.count()).toBeGreaterThanOrEqual(tagged);
  await expect(homeRows.first().getByTestId('dynamic-tag')).toHaveText(home[0].top_right);
  const bg = await rows.first().evaluate((el) => getComputedStyle(el).backgroundColor);
  // A translucent tint computes to rgba, for example rgba(200, 30, 30, 0.1), and passes. An opaque
  // colour computes to rgb without an alpha and fails.
  expect(bg).toMatch(/^rgba\(\d+, \d+, \d+, 0\.1/);

  const row = rows.filter({ hasText: explained.data[2].value }).first();
  await row.scrollIntoViewIfNeeded();
  await row.getByTestId('dynamic-explain').click();
  const dialog = module.getByRole('dialog');
  await expect(dialog).toContainText(explained.instruction.description);
  await dialog.getByText('知道了').click();
  await expect(dialog).toHaveCount(0);
  // Opening and closing the explanation must not count as a row tap. This has to be checked before
  // the next click, which logs exactly this call.
  expect(await routed(page)).not.toContainEqual(JSON.stringify({ router: explained.scheme, type: -1 }));
  // The tap lands on the text of a cell, away from the explanation control in the same row.
  await row.getByText(explained.data[2].value).click();
  await expect
    .poll(() => routed(page))
    .toContainEqual(JSON.stringify({ router: explained.scheme, type: -1 }));
});
