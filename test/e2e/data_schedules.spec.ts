// The schedule page (one round under its switcher) and the schedule by round (the whole season)
// of the Premier League 2025-26, reached through the data home in the host simulator.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { addFault, harnessUrl, openModule, resetFixtures } from './sim';

test.beforeEach(async () => {
  await resetFixtures();
});

const competition = (module: FrameLocator) => module.locator('[data-competition="4"]');

async function openSubTab(page: Page, title: string): Promise<FrameLocator> {
  const module = await openModule(page, { startMap: {} });
  await module
    .locator('[data-body="0"] [data-tab-bar="competitions"] [role="tab"]')
    .filter({ hasText: '英超' })
    .click();
  await expect(competition(module).locator('[data-season-title]')).toContainText('2025/2026');
  await competition(module).getByText(title, { exact: true }).click();
  return module;
}

type Round = { current: boolean; name: string; url: string };
type Match = { team_A_name: string; team_B_name: string };

async function fixtureAnswer(path: string) {
  return (await (await fetch(`${harnessUrl()}/fx/production/data${path}`)).json()).data.content;
}

/** The path and query of a fixture url below the data host. */
const pathOf = (url: string) => {
  const u = new URL(url);
  return u.pathname.replace('/fx/production/data', '') + u.search;
};

test('the schedule sub tab shows the current round; the switcher and the picker load other rounds; a failed round retries', async ({
  page,
}) => {
  const content = await fixtureAnswer('/v1/data/competition_matches?season_id=24004');
  const rounds: Round[] = content.rounds;
  const current = rounds.findIndex((r) => r.current);
  const module = await openSubTab(page, '比赛');
  const tab = competition(module);
  const switcher = tab.getByTestId('round-switcher');
  await expect(switcher.locator('[data-round-switch="current"]')).toHaveText(rounds[current].name);
  const cells = tab.getByTestId('schedule-cell');
  const showsRound = async (matches: Match[]) => {
    await expect(cells).toHaveCount(matches.length);
    for (const [i, m] of matches.entries()) {
      await expect(cells.nth(i)).toContainText(m.team_A_name);
      await expect(cells.nth(i)).toContainText(m.team_B_name);
    }
  };
  await showsRound(content.matches);

  // 下一轮: the next round's fixtures.
  const next = await fixtureAnswer(pathOf(rounds[current + 1].url));
  await switcher.getByText('下一轮').click();
  await expect(switcher.locator('[data-round-switch="current"]')).toHaveText(rounds[current + 1].name);
  await showsRound(next.matches);

  // The picker: the first round.
  await switcher.locator('[data-round-switch="current"]').click();
  await expect(module.getByRole('listbox')).toBeFocused();
  await page.keyboard.press('Home');
  await page.waitForTimeout(300);
  await module.getByRole('button', { name: '确定' }).click();
  await expect(switcher.locator('[data-round-switch="current"]')).toHaveText(rounds[0].name);
  await showsRound((await fixtureAnswer(pathOf(rounds[0].url))).matches);

  // A failing round shows the error placeholder under the switcher; its retry loads that round.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/v1/data/competition_matches')) asked.push(r.url());
  });
  await addFault({ match: '/v1/data/competition_matches', kind: 'status', status: 500, times: 1 });
  await switcher.getByText('下一轮').click();
  await expect(tab.getByText('加载失败，请点击重试')).toBeVisible();
  await expect(switcher.locator('[data-round-switch="current"]')).toHaveText(rounds[1].name);
  await tab.getByText('加载失败，请点击重试').click();
  await showsRound((await fixtureAnswer(pathOf(rounds[1].url))).matches);
  // The module adds its own query (theme, language) after the round's url.
  expect(asked).toEqual([expect.stringContaining(rounds[1].url), expect.stringContaining(rounds[1].url)]);
});
