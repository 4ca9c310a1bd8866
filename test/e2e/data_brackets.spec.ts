// The knock-out brackets of the standings sub tabs, reached through the data home in the host
// simulator: the Champions League 2024-25 over two legs, and the basketball play-offs with and
// without taps.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { harnessUrl, hostCalls, openModule, resetFixtures } from './sim';

test.beforeEach(async () => {
  await resetFixtures();
});

// biome-ignore lint/suspicious/noExplicitAny: free-form answers
type Json = Record<string, any>;

async function knockout(path: string, template: string): Promise<Json[]> {
  const answer = await (
    await fetch(`${harnessUrl()}/fx/production/data${path}${path.includes('?') ? '&' : '?'}language=zh-CN`)
  ).json();
  return answer.data.content.rounds.find((r: Json) => r.template === template).content.data;
}

/** The bracket's form of a team name. */
const shortName = (name: string) => ([...name].length < 5 ? name : `${[...name].slice(0, 3).join('')}...`);

async function openCompetition(page: Page, sport: number, name: string, id: number): Promise<FrameLocator> {
  const module = await openModule(page, { startMap: { theme: 1 } });
  if (sport > 0) await module.locator('[data-tab-bar="sports"] [role="tab"]').nth(sport).click();
  // A sport with one competition shows it without a tab bar.
  const tab = module
    .locator(`[data-body="${sport}"] [data-tab-bar="competitions"] [role="tab"]`)
    .filter({ hasText: name });
  if (name !== 'NBA') await tab.click();
  await expect(module.locator(`[data-competition="${id}"] [data-season-title]`)).toBeVisible();
  return module;
}

test('the Champions League bracket: the finalists, the winners paths, the two legs of a quarter-final', async ({
  page,
}) => {
  const ties = await knockout('/v1/data/standing?season_id=23006', 'team_point_ranking_knockout');
  const module = await openCompetition(page, 0, '欧冠', 6);
  const bracket = module.locator('[data-competition="6"] [data-testid="data-tree-cell"]');
  await bracket.scrollIntoViewIfNeeded();
  const final = bracket.locator('[data-tie="0"]');
  await expect(final.locator('[data-team="A"]')).toHaveText(shortName(ties[0].TeamA.name));
  await expect(final.locator('[data-team="B"]')).toHaveText(shortName(ties[0].TeamB.name));
  // Every decided tie lights its stem and its winner's side; the loser's side stays plain.
  for (let i = 1; i < 15; i++) {
    const cell = bracket.locator(`[data-tie="${i}"]`);
    const lit = ties[i].winner === 'left' ? 'a' : 'b';
    await expect(cell.locator('[data-seg="stem"]')).toHaveAttribute('data-role', 'highlight');
    await expect(cell.locator(`[data-seg="${lit}Drop"]`)).toHaveAttribute('data-role', 'highlight');
    await expect(cell.locator(`[data-seg="${lit === 'a' ? 'b' : 'a'}Drop"]`)).toHaveAttribute(
      'data-role',
      'divider',
    );
  }
  // The lit lines are drawn in the theme's highlight at half alpha, the plain ones in its divider colour.
  const strokes = await bracket.evaluate((el) => {
    const probe = document.createElement('span');
    el.appendChild(probe);
    const colour = (css: string) => {
      probe.style.color = css;
      return getComputedStyle(probe).color;
    };
    const stroke = (role: string) =>
      getComputedStyle(el.querySelector(`line[data-role="${role}"]`) as Element).stroke;
    const seen = {
      highlight: [
        stroke('highlight'),
        colour('color-mix(in srgb, var(--theme-highlightColor) 50.2%, transparent)'),
      ],
      divider: [stroke('divider'), colour('var(--theme-dividerColor)')],
    };
    probe.remove();
    return seen;
  });
  expect(strokes.highlight[0]).toBe(strokes.highlight[1]);
  expect(strokes.divider[0]).toBe(strokes.divider[1]);
  expect(strokes.highlight[0]).not.toBe(strokes.divider[0]);

  const qf = [3, 4, 5, 6].find((i) => ties[i].matches.length === 2) as number;
  await bracket.locator(`[data-tie="${qf}"]`).click();
  const legs = module.locator('[data-role="leg"]');
  await expect(legs).toHaveCount(2);
  await legs.nth(1).click();
  await expect
    .poll(async () => (await hostCalls(page, 'zvkRouter')).map((c) => c.args))
    .toContainEqual(JSON.stringify({ router: ties[qf].matches[1].scheme, type: -1 }));
});

test('the basketball brackets: taps open a series only with "click" 1; played scores are not white in the light theme', async ({
  page,
}) => {
  const module = await openCompetition(page, 1, 'NBA', 3010);
  const tab = module.locator('[data-competition="3010"]');
  const bracket = tab.locator('[data-testid="data-tree-cell"]');
  await expect(bracket).toHaveAttribute('data-clickable', '1');
  await bracket.scrollIntoViewIfNeeded();
  // A first-round series (four to seven games) opens the pop-up with its games.
  await bracket.locator('[data-tie="7"]').click();
  await expect(module.locator('[data-role="leg"]').first()).toBeVisible();
  expect(await module.locator('[data-role="leg"]').count()).toBeGreaterThanOrEqual(4);
  await module.locator('[data-role="close"]').click();
  await expect(module.locator('[data-role="leg"]')).toHaveCount(0);

  // The partial bracket allows no taps.
  await tab.getByText('对阵', { exact: true }).click();
  const partial = tab.locator('[data-testid="data-tree-cell"][data-clickable="0"]');
  await expect(partial).toBeVisible();
  await expect(partial.locator('[data-tie="6"]')).toHaveAttribute('data-hidden', '1');
  await partial.locator('[data-tie="3"]').click();
  await page.waitForTimeout(500);
  await expect(module.locator('[data-role="leg"]')).toHaveCount(0);
  // Its ties show their first game: a played score in the body text colour, not white.
  const score = partial.locator('[data-color="score"]').first();
  await expect(score).toBeVisible();
  expect(await score.evaluate((el) => getComputedStyle(el).color)).not.toBe('rgb(255, 255, 255)');
});
