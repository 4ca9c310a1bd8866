// The team matches tab in the host simulator: a Premier League club's season opened at its
// latest played match with the summary bar, the away pill, the Champions League in the strip,
// the bar's slide, the current-match button, and a tab that keeps its state.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { harnessUrl, openModule, resetFixtures } from './sim';

// The tests share one harness, so fixtures are reset before each of them and nothing set up by one
// test leaks into the next.
test.beforeEach(async () => {
  await resetFixtures();
});

const LIVERPOOL = '332576';
const teamPage = (module: FrameLocator) => module.locator('[data-first-page="TeamInfoPage"]');
/**
 * Pages of the tab view that carry aria-hidden are skipped, so this locator and those built on it
 * address the tab in front even while another tab's page stays in the DOM.
 */
const tab = (module: FrameLocator) =>
  teamPage(module).locator('[data-page-index]:not([aria-hidden]) [data-team-tab="TeamMatchTabWidget"]');
const list = (module: FrameLocator) => tab(module).locator('[data-team-scroll="matches"]');

interface Row {
  team_A_id: string;
  status: string;
  fs_A?: string;
  fs_B?: string;
  competition_id: number;
}

/**
 * Asks the harness for the same endpoint the page uses, so expected rows come from the served data
 * instead of fixed numbers. Without a season the parameter is left off; with one it is encoded
 * because of its slash: "2024/2025" is sent as "2024%2F2025".
 */
async function answer(season?: string): Promise<Row[]> {
  const q = season ? `&season=${encodeURIComponent(season)}` : '';
  const a = await (
    await fetch(`${harnessUrl()}/fx/production/data/v1/team/matches?team_id=${LIVERPOOL}${q}`)
  ).json();
  return a.data.content.matches[0].data;
}

/**
 * Counts the team matches requests in the harness log. Read it before and after an action: an
 * unchanged count means the action fetched nothing.
 */
async function requests(): Promise<number> {
  const log = (await (await fetch(`${harnessUrl()}/__control/log`)).json()) as Array<{ url: string }>;
  return log.filter((e) => e.url.includes('/v1/team/matches')).length;
}

/**
 * No tab is named in the start map, so this relies on a club opening on its matches. Waiting for
 * "success" lets callers read rows and scroll positions straight away.
 */
async function openMatches(page: Page) {
  const module = await openModule(page, { startMap: { route: 'data/team', id: LIVERPOOL } });
  await expect(tab(module)).toHaveAttribute('data-state', 'success');
  return module;
}

const barText = (module: FrameLocator, key: string) =>
  tab(module).locator(`[data-summary="${key}"]`).innerText();
/**
 * The slide is a transform on the bar's parent, and m42 is its vertical translation in pixels. A
 * transform of "none" parses to the identity matrix, which gives 0.
 */
const barY = (module: FrameLocator) =>
  tab(module)
    .locator('[data-summary-bar]')
    .evaluate((el) => new DOMMatrix(getComputedStyle(el.parentElement as Element).transform).m42);

test('opens at the latest played match with the summary bar; the away pill leaves the away rows', async ({
  page,
}) => {
  const rows = await answer();
  const module = await openMatches(page);
  // A match in progress counts as the latest too. The result is the index of the last such row, or
  // -1 when there is none.
  const latest = rows.map((r) => r.status === 'Played' || r.status === 'Playing').lastIndexOf(true);
  await expect(list(module)).toHaveAttribute('data-latest-played', String(latest));
  const max = await list(module).evaluate((el) => el.scrollHeight - el.clientHeight);
  // Two rows of 45 px stay above the latest match: with index 20 the offset is 18 * 45 = 810, or
  // the end of the list if that comes first. The fixture needs an index of at least 2, as
  // scrollTop cannot be negative. Polling gives the opening scroll time to arrive.
  await expect
    .poll(() => list(module).evaluate((el) => Math.round(el.scrollTop)))
    .toBe(Math.min(max, (latest - 2) * 45));
  // The summary leaves out a match in progress, although the same match may be the one the list
  // opened at.
  const played = rows.filter((r) => r.status === 'Played');
  await expect(tab(module).locator('[data-summary="n"]')).toHaveText(`${played.length}场`);

  await tab(module).getByRole('button', { name: '客场' }).click();
  const away = rows.filter((r) => r.team_A_id !== LIVERPOOL);
  await expect(list(module).getByTestId('schedule-cell')).toHaveCount(away.length);
  const awayPlayed = away.filter((r) => r.status === 'Played');
  await expect(tab(module).locator('[data-summary="n"]')).toHaveText(`${awayPlayed.length}场`);
  // Goals of both sides are added, so a 2:1 away match counts 3. A played row without a score
  // would turn the sum into NaN.
  const goals = awayPlayed.reduce((s, r) => s + Number(r.fs_A) + Number(r.fs_B), 0);
  expect(await barText(module, 'goals')).toContain(String(goals));
});

test('picking 2024/2025 and then the Champions League in the strip leaves its matches', async ({ page }) => {
  const rows = await answer('2024/2025');
  const module = await openMatches(page);
  await tab(module).locator('[data-round]').click();
  await expect(module.getByRole('listbox')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  // No assertion follows the key press inside the listbox, so a fixed pause separates moving the
  // choice from confirming it.
  await page.waitForTimeout(300);
  await module.getByRole('button', { name: '确定' }).click();
  await expect(tab(module).locator('[data-round]')).toHaveText('2024/2025');
  await tab(module).locator('[data-competitions]').getByText('欧冠').click();
  const cl = rows.filter((r) => r.competition_id === 6);
  // Keeps the count below meaningful: with no such matches in the fixture, an empty list would
  // pass.
  expect(cl.length).toBeGreaterThan(5);
  await expect(list(module).getByTestId('schedule-cell')).toHaveCount(cl.length);
});

test('the bar slides with the scroll; the current-match button brings the latest match back; the tab keeps its state', async ({
  page,
}) => {
  const module = await openMatches(page);
  // The wait runs inside the page, and the position read after it is the reference that the
  // current-match button must restore further down.
  const target = await list(module).evaluate(async (el) => {
    await new Promise((r) => setTimeout(r, 900));
    return el.scrollTop;
  });
  // Leaves room for the 30 px step back and makes the later jump to 0 a real move away from the
  // latest match.
  expect(target).toBeGreaterThan(100);
  expect(await barY(module)).toBe(0);
  // Back by 30: the bar goes down by 30; on again: back up, never above.
  await list(module).evaluate((el) => {
    el.scrollTop -= 30;
  });
  await expect.poll(() => barY(module)).toBe(30);
  // The scroll goes on by 50 although the bar is down by 30 only. A plain difference would give
  // -20; the bar has to stop at 0.
  await list(module).evaluate((el) => {
    el.scrollTop += 50;
  });
  await expect.poll(() => barY(module)).toBe(0);

  await expect(tab(module).locator('[data-current-button]')).toHaveCount(0);
  // The button was absent near the latest match, so going to the top is what has to bring it out.
  await list(module).evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(tab(module).locator('[data-current-button]')).toBeVisible();
  await tab(module).locator('[data-current-button]').click();
  await expect.poll(() => list(module).evaluate((el) => Math.round(el.scrollTop))).toBe(Math.round(target));

  await tab(module).getByRole('button', { name: '主场' }).click();
  const kept = await list(module).getByTestId('schedule-cell').count();
  const scrolled = await list(module).evaluate((el) => el.scrollTop);
  // Taken after the pill and the scroll, so the final comparison covers just the trip to the other
  // tab and back.
  const before = await requests();
  await teamPage(module).getByRole('tab', { name: '资料' }).click();
  await expect(teamPage(module).locator('[data-team-tab="TeamInfoTabWidget"]')).toBeVisible();
  await teamPage(module).getByRole('tab', { name: '赛程' }).click();
  await expect(list(module).getByTestId('schedule-cell')).toHaveCount(kept);
  // Read without polling, once the rows are back: the position must already be there when the tab
  // is shown.
  expect(await list(module).evaluate((el) => el.scrollTop)).toBe(scrolled);
  expect(await requests()).toBe(before);
});
