// A competition of the data home through the host simulator: it opens on its first sub-tab with
// the page of that sub-tab's type code, a segment tap and a season change load their sub-tab,
// and after a failed load the retry placeholder loads it again.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { addFault, harnessUrl, openModule } from './sim';

/**
 * Limited to body 0, the first sport, so a tab of the same name under another sport cannot match.
 */
const competitionTab = (m: FrameLocator, name: string) =>
  m.locator('[data-body="0"] [data-tab-bar="competitions"] [role="tab"]', { hasText: name });
const page0 = (m: FrameLocator, id: number) => m.locator(`[data-competition="${id}"]`);

interface Answer {
  code: number;
  data: { template: string; content: unknown };
}

/**
 * Reads the answer from the fixture server, so expected names and counts follow the fixture data
 * instead of being copied into the tests.
 */
async function fixture(path: string, mode = 'production'): Promise<Answer> {
  return (await (await fetch(`${harnessUrl()}/fx/${mode}/data${path}`)).json()) as Answer;
}

/** Counts this page's requests whose url holds a text (other tests share the server's log). */
function countRequests(page: Page): (part: string) => number {
  // Just requests made after this call are recorded, so call it before opening the page. The
  // returned function counts anew each time it is called.
  const urls: string[] = [];
  page.on('request', (r) => urls.push(r.url()));
  return (part) => urls.filter((u) => u.includes(part)).length;
}

/**
 * Returns the module along with the competition, because the season wheel and its confirm button
 * are looked up in the whole module.
 */
async function openPremierLeague(page: Page, mode = 'production') {
  const module = await openModule(page, { startMap: { serverMode: mode } });
  await competitionTab(module, '英超').click();
  const competition = page0(module, 4);
  await expect(competition).toBeVisible();
  return { module, competition };
}

test('a competition opens on its first sub-tab; another segment shows the page of its type code', async ({
  page,
}) => {
  const { competition } = await openPremierLeague(page);
  await expect(competition.locator('[data-season-title]')).toHaveText('2025/2026');
  await expect(competition.locator('[role="tab"][aria-selected="true"]')).toHaveText('积分');
  await expect(competition.locator('[data-content-type="1"]')).toBeVisible();

  // 数据: the odds page, its strip listing the blocks of the fixture answer's first kind.
  const odds = await fixture('/v1/data/data/all?season_id=24004&abridged-version=false');
  await competition.getByRole('tab', { name: '数据' }).click();
  const page12 = competition.locator('[data-content-type="12"] [data-testid="data-odds-widget"]');
  // The strip is filled from the answer, so its first tab must carry the name of the first block.
  await expect(page12.getByRole('tab').first()).toHaveText(
    (odds.data.content as Array<{ name: string }>)[0].name,
  );
  await expect(page12.getByTestId('odds-row').first()).toBeVisible();

  // 球队统计: a statistics table with its header and one row per team.
  const statistics = await fixture('/v1/data/data/team_statistics?season_id=24004');
  await competition.getByRole('tab', { name: '球队统计' }).click();
  const table = competition.locator('[data-content-type="7"] [data-testid="data-statistic-page"]');
  await expect(table.getByTestId('fifa-player-title-cell')).toBeVisible();
  const teams = (statistics.data.content as { data: unknown[] }).data.length;
  // The page states its number of entries in an attribute, which avoids counting row elements.
  await expect(table).toHaveAttribute('data-entries', String(teams));
  await expect(table.getByTestId('fifa-player-cell').first()).toBeVisible();
});

test('switching season reloads the content with the sub-tabs of that season', async ({ page }) => {
  const requested = countRequests(page);
  const { module, competition } = await openPremierLeague(page);
  await expect(competition.locator('[data-content-type="1"]')).toBeVisible();
  await competition.getByRole('tab', { name: '数据' }).click();
  await expect(competition.locator('[data-content-type="12"]')).toBeVisible();
  // The baseline: the odds of season 23004 have not been asked for yet, so the single request at
  // the end comes from the season change.
  expect(requested('/data/v1/data/data/all?season_id=23004')).toBe(0);

  await competition.locator('[data-season-title]').click();
  const wheel = module.getByRole('listbox');
  await expect(wheel).toBeVisible();
  // The wheel is moved by keyboard, so it needs the focus. One step down goes from 2025/2026 to
  // 2024/2025, and the choice is confirmed with the button.
  await wheel.focus();
  await wheel.press('ArrowDown');
  await module.getByRole('button', { name: '确定' }).click();

  await expect(competition.locator('[data-season-title]')).toHaveText('2024/2025');
  // The same number of sub-tabs keeps the segment: the 2024/2025 odds load.
  await expect(competition.getByRole('tab', { name: '数据', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(competition.locator('[data-content-type="12"]')).toBeVisible();
  // Polled, because the content element was already visible for the old season and does not prove
  // that the new one was requested.
  await expect.poll(() => requested('/data/v1/data/data/all?season_id=23004')).toBe(1);
});

test('with the fault switch on, the error placeholder shows and its retry loads the sub-tab', async ({
  page,
}) => {
  // Set before the page opens and good for one request: the first load fails and the retry gets
  // through. The beta path keeps the fault away from tests that load the production data from the
  // same server.
  await addFault({ match: '/fx/beta/data/v1/data/data/all', kind: 'status', status: 500, times: 1 });
  const { competition } = await openPremierLeague(page, 'beta');
  await competition.getByRole('tab', { name: '数据' }).click();
  const retry = competition.locator('[data-kit="RefreshWidget"] [data-state="error"]');
  await expect(retry).toBeVisible();
  // A failed load must not pass for an answer without content.
  await expect(competition.locator('[data-kit="EmptyWidget"]')).toHaveCount(0);
  await retry.click();
  await expect(competition.getByTestId('data-odds-widget')).toBeVisible();
});

test('back from the background 31 minutes after it left, the shown sub-tab reloads', async ({ page }) => {
  // Installed before the page loads, so that the page takes its time from the fake clock from the
  // start and half an hour passes at once.
  await page.clock.install();
  const requested = countRequests(page);
  const { competition } = await openPremierLeague(page);
  await expect(competition.locator('[data-content-type="1"]')).toBeVisible();
  const path = '/production/data/v1/data/standing?season_id=24004';
  // Opening the page has already requested this path, so the test compares with the count so far
  // and not with a fixed number.
  const before = requested(path);
  await page.evaluate(() => window.hostSim.lifecycle('paused'));
  // The second absence lasts just 2 minutes, yet the reload is expected after it: 29 + 2 = 31, so
  // the short return in between must not restart the count.
  await page.clock.fastForward('29:00');
  await page.evaluate(() => window.hostSim.lifecycle('resumed'));
  await page.evaluate(() => window.hostSim.lifecycle('paused'));
  await page.clock.fastForward('02:00');
  // Still paused here: neither the return after 29 minutes nor the passing time may have caused a
  // load.
  expect(requested(path)).toBe(before);
  await page.evaluate(() => window.hostSim.lifecycle('resumed'));
  // Exactly one more request than before, sent on the resume.
  await expect.poll(() => requested(path)).toBe(before + 1);
  await expect(competition.locator('[data-content-type="1"]')).toBeVisible();
});
