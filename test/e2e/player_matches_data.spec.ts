// The matches and season statistics tabs through the host simulator.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { harnessUrl, hostCalls, openModule, resetFixtures } from './sim';

const matchesTab = (m: FrameLocator) => m.locator('[data-player-tab="PlayerTabMatchesWidget"]');
const dataTab = (m: FrameLocator) => m.locator('[data-player-tab="PlayerTabDataWidget"]');

async function openTab(page: Page, id: string, tab: string) {
  const module = await openModule(page, { startMap: { route: 'data/player', id } });
  await module.getByRole('tab', { name: tab }).click();
  return module;
}

/**
 * Reads the harness log once, without waiting. A caller must first wait for the content whose
 * requests it wants to count.
 */
async function requestLog(): Promise<string[]> {
  const log = (await (await fetch(`${harnessUrl()}/__control/log`)).json()) as Array<{ url: string }>;
  return log.map((l) => l.url);
}

test('the strip filters the matches by competition and a row opens the match through the host', async ({
  page,
}) => {
  const module = await openTab(page, '1', '比赛');
  const tab = matchesTab(module);
  const strip = tab.locator('[data-competition-strip]');
  await expect(strip.getByRole('tab')).toHaveText(['全部', '英超', '欧冠', '世界杯', '友谊赛']);
  const rows = tab.locator('[data-match-row]');
  // count() returns at once and does not retry. The later comparisons rest on this number, and the
  // check for more than five keeps an empty or nearly empty list from passing.
  const all = await rows.count();
  expect(all).toBeGreaterThan(5);

  await strip.getByRole('tab', { name: '欧冠' }).click();
  const cells = tab.locator('[data-match-row] [data-competition-cell]');
  await expect
    .poll(async () => (await cells.allTextContents()).map((t) => t.slice(0, 2)))
    .toEqual(expect.arrayContaining(['欧冠']));
  const names = (await cells.allTextContents()).map((t) => t.slice(0, 2));
  expect(names.length).toBeLessThan(all);
  // The set folds repeated names into one, so it equals this single name only if each remaining
  // row belongs to it. Together with the smaller count this shows that rows were removed.
  expect(new Set(names)).toEqual(new Set(['欧冠']));

  await strip.getByRole('tab', { name: '世界杯' }).click();
  // A competition without matches empties the list but leaves the strip in place, so "全部" can
  // still be tapped and must bring back the full count.
  await expect(rows).toHaveCount(0);
  await strip.getByRole('tab', { name: '全部' }).click();
  await expect(rows).toHaveCount(all);

  // The id is read before the click, while the row is certain to be on screen, and then used to
  // build the expected link.
  const id = await rows.first().getAttribute('data-match-row');
  await rows.first().click();
  await expect
    .poll(async () => (await hostCalls(page, 'zvkRouter')).map((c) => c.args))
    .toContainEqual(JSON.stringify({ router: `quorvane://match?id=${id}`, type: -1 }));
});

test('the data tab opens on "赛事"; a block expanded there is collapsed after "杯赛" and back', async ({
  page,
}) => {
  const module = await openTab(page, '1', '数据');
  const tab = dataTab(module);
  await expect(tab.getByRole('button', { name: '赛事' })).toHaveAttribute('aria-pressed', 'true');
  const titles = tab.locator('[data-entry-title]');
  await expect(titles).toHaveCount(3);
  // "1204" passes: a block; "0" and "98.5": compact rows.
  await expect(tab.locator('[data-block]')).toHaveCount(1);
  // One block and two compact rows account for the three titles.
  await expect(tab.locator('[data-compact-row]')).toHaveCount(2);

  await tab.locator('[data-block] [data-toggle]').click();
  // The state is the attribute's value, so the plain [data-block] locator finds the block both
  // expanded and collapsed.
  await expect(tab.locator('[data-block]')).toHaveAttribute('data-block', 'expanded');
  await expect(tab.locator('[data-block] [data-toggle]')).toHaveText('收起');
  await tab.getByRole('button', { name: '杯赛' }).click();
  // The two cup titles show that the list really changed before the way back. Only then does the
  // collapsed block below say anything about the expanded state being dropped.
  await expect(titles).toHaveCount(2);
  await tab.getByRole('button', { name: '赛事' }).click();
  await expect(tab.locator('[data-block]')).toHaveAttribute('data-block', 'collapsed');
  await expect(tab.locator('[data-block] [data-toggle]')).toHaveText('展开全部');

  // Totals: five cells collapse to four with the toggle, four cells have none.
  await tab.getByRole('button', { name: '总计' }).click();
  const totals = tab.locator('[data-totals]');
  await expect(totals).toHaveCount(2);
  await expect(totals.first().locator('[data-toggle]')).toHaveText('展开全部');
  // A count of 0 asks for the toggle to be absent from the DOM, which is stricter than hidden.
  await expect(totals.nth(1).locator('[data-toggle]')).toHaveCount(0);
  await totals.first().locator('[data-toggle]').click();
  await expect(totals.first().locator('[data-grid-row]')).toHaveCount(2);
});

test('swiping between the matches and data tabs sends no new request', async ({ page }) => {
  await resetFixtures();
  const module = await openTab(page, '2', '比赛');
  // Each tab has to show its first entry before it is left, so its own request has been answered
  // and belongs to the one expected below.
  await expect(matchesTab(module).locator('[data-match-row]').first()).toBeVisible();
  await module.getByRole('tab', { name: '数据' }).click();
  await expect(dataTab(module).locator('[data-entry-title]').first()).toBeVisible();
  await module.getByRole('tab', { name: '比赛' }).click();
  await module.getByRole('tab', { name: '数据' }).click();
  await expect(dataTab(module).locator('[data-entry-title]').first()).toBeVisible();
  const log = await requestLog();
  // The closing "&" keeps ids such as 20 from matching. Exactly one entry per path rules out a
  // repeated request and also a tab that never asked.
  expect(log.filter((u) => u.includes('/v1/person/tab/matches?person_id=2&'))).toHaveLength(1);
  expect(log.filter((u) => u.includes('/v1/person/tab/data?person_id=2&'))).toHaveLength(1);
});

test("a World Cup scorer's matches show the real results of the schedule", async ({ page }) => {
  const base = `${harnessUrl()}/fx/production/data`;
  const ranking = (await (
    await fetch(`${base}/v1/data/data/person_ranking?season_id=22072&type=goals`)
  ).json()) as { data: { content: { data: Array<{ person_id: string }> } } };
  const schedule = (await (await fetch(`${base}/v1/data/competition_matches?season_id=22072`)).json()) as {
    data: {
      content: { matches: Array<{ data: Array<{ match_id: string; fs_A?: string; fs_B?: string }> }> };
    };
  };
  // The groups are flattened into one lookup from match id to its two scores. A match with fs_A
  // '3' and fs_B '1' gives ['3', '1'], and a score that is absent becomes an empty string.
  const results = new Map(
    schedule.data.content.matches
      .flatMap((g) => g.data)
      .map((m) => [m.match_id, [m.fs_A ?? '', m.fs_B ?? '']]),
  );
  const module = await openTab(page, ranking.data.content.data[0].person_id, '比赛');
  const rows = matchesTab(module).locator('[data-match-row]');
  await expect(rows.first()).toBeVisible();
  // The scores are read in DOM order, so the A side has to come first for the comparison with the
  // schedule to hold.
  const shown = await rows.evaluateAll((els) =>
    els.map((e) => ({
      id: e.getAttribute('data-match-row') ?? '',
      goals: [...e.querySelectorAll('[data-goals]')].map((g) => g.textContent ?? ''),
      rating: e.querySelector('[data-rating]')?.textContent,
    })),
  );
  expect(shown.length).toBeGreaterThanOrEqual(3);
  // The group matches are in this schedule; every shown one has its real result and no rating.
  const checked = shown.filter((r) => results.has(r.id));
  // Without a minimum the loop below would pass on an empty list, for instance if the two sides
  // used different ids.
  expect(checked.length).toBeGreaterThanOrEqual(3);
  for (const r of checked) expect(r.goals).toEqual(results.get(r.id));
  // The rating is checked on each shown row, including those whose match is not in this schedule.
  for (const r of shown) expect(r.rating).toBe('-');
  await expect(matchesTab(module).locator('[data-toast]').first()).toContainText('进球');
});
