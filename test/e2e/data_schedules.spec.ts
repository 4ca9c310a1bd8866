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

/** The text of the row at the top edge of a list: a date bar's name or a fixture row's teams. */
const topRow = (list: ReturnType<FrameLocator['locator']>) =>
  list.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + 3);
    return hit?.closest('[data-testid="schedule-cell"], [data-testid="date-bar"]')?.textContent ?? null;
  });

test('the by-round sub tab opens on the first unplayed match, its bar follows the scroll and "当前" comes back', async ({
  page,
}) => {
  const content = await fixtureAnswer('/v1/data/schedule_round?season_id=24004');
  const groups: Array<{ name: string; data: Array<Match & { status: string }> }> = content.matches;
  const round = groups.find((g) => g.data.some((m) => m.status === 'Fixture'));
  const anchor = round?.data.find((m) => m.status === 'Fixture');
  if (!round || !anchor) throw new Error('the season has no match to play');
  const module = await openSubTab(page, '轮次');
  const tab = competition(module);
  const list = tab.getByTestId('data-schedule-round-page');
  const name = tab.getByTestId('round-name');
  await expect(name).toHaveText(round.name);
  await expect.poll(() => topRow(list)).toContain(anchor.team_A_name);
  expect(await topRow(list)).toContain(anchor.team_B_name);
  await expect(tab.getByTestId('current-button')).toHaveCount(0);

  // Drags upward: the header collapses first, then the list moves on into later rounds.
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  for (let i = 0; i < 4; i++) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 40, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(150);
  }
  await expect(name).not.toHaveText(round.name, { timeout: 5000 });
  const shownName = await name.textContent();
  const later = groups.findIndex((g) => g.name === shownName);
  expect(later).toBeGreaterThan(groups.indexOf(round));
  await expect(tab.getByTestId('current-button')).toBeVisible();

  await tab.getByTestId('current-button').click();
  await expect.poll(() => topRow(list)).toContain(anchor.team_A_name);
  await expect(name).toHaveText(round.name);
  await expect(tab.getByTestId('current-button')).toHaveCount(0);
});
