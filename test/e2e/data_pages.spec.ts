// The standings page and the schedule by date on real fixture answers: mounted by the data
// pages' harness page, and through the data home in the host simulator.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { harnessUrl, hostCalls, openModule, resetFixtures } from './sim';

const open = (tab: string, now?: string) =>
  `${harnessUrl()}/gallery/data_pages/index.html?tab=${encodeURIComponent(tab)}${now ? `&now=${now}` : ''}`;

test.beforeEach(async () => {
  await resetFixtures();
});

test('the 2024-25 Premier League table shows Liverpool (利物浦) first with 84 points and its zone legend', async ({
  page,
}) => {
  await page.goto(open('/v1/data/standing?season_id=23004'));
  const first = page.getByTestId('score-cell').first();
  await expect(first).toContainText('利物浦');
  await expect(first).toContainText('84');
  const tags = page.getByTestId('zone-tag');
  await expect(tags.first()).toHaveText('欧冠');
  await expect(page.getByTestId('zone-tag')).toHaveText(['欧冠', '欧联', '欧协联', '降级']);
});

test('the 2025-26 schedule by date opens on the day nearest the clock and loads later days at the end', async ({
  page,
}) => {
  await page.goto(open('/v1/data/schedule_date?season_id=24004', '2026-03-04T04:00:00Z'));
  const list = page.getByTestId('data-schedule-date-page');
  await expect(page.getByTestId('date-bar').first()).toBeVisible();
  // The anchor day's bar sits at the top of the list.
  const top = await list.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const bar = document.elementFromPoint(r.left + 10, r.top + 5);
    return bar?.closest('[data-testid="date-bar"]')?.textContent ?? null;
  });
  expect(top).toBe('今天 星期三');
  // Scrolled into the day, its bar stays pinned at the top.
  await list.evaluate((el) => {
    el.scrollTop += 100;
  });
  await expect
    .poll(() =>
      list.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const bar = document.elementFromPoint(r.left + 10, r.top + 5);
        return bar?.closest('[data-testid="date-bar"]')?.textContent ?? null;
      }),
    )
    .toBe('今天 星期三');
  const days = Number(await list.getAttribute('data-days'));
  await list.hover();
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 2000);
  await expect.poll(async () => Number(await list.getAttribute('data-days'))).toBeGreaterThan(days);
  await expect(page.getByTestId('foot-view')).toHaveAttribute('data-state', /^[01]$/);
});

// The same pages reached as a user reaches them: the data home, the Premier League, a season
// and a sub tab, in the host simulator.
const competition = (module: FrameLocator) => module.locator('[data-competition="4"]');

async function openPremierLeague(page: Page): Promise<FrameLocator> {
  const module = await openModule(page, { startMap: {} });
  await module
    .locator('[data-body="0"] [data-tab-bar="competitions"] [role="tab"]')
    .filter({ hasText: '英超' })
    .click();
  await expect(competition(module).locator('[data-season-title]')).toContainText('2025/2026');
  return module;
}

test('through the data home: the 2024-25 table and a team line that opens its team through the host', async ({
  page,
}) => {
  const answer = await (
    await fetch(`${harnessUrl()}/fx/production/data/v1/data/standing?season_id=23004&language=zh-CN`)
  ).json();
  const liverpool = answer.data.content.rounds[0].content.data[0];
  const module = await openPremierLeague(page);
  await competition(module).locator('[data-season-title]').click();
  await expect(module.getByRole('listbox')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => module.getByRole('listbox').evaluate((el) => el.scrollTop)).toBe(36);
  // The wheel reports its item once the scroll has settled.
  await page.waitForTimeout(300);
  await module.getByRole('button', { name: '确定' }).click();
  await expect(competition(module).locator('[data-season-title]')).toContainText('2024/2025');
  const first = competition(module).getByTestId('score-cell').first();
  await expect(first).toContainText('利物浦');
  await expect(first).toContainText('84');
  await expect(competition(module).getByTestId('zone-tag')).toHaveText(['欧冠', '欧联', '欧协联', '降级']);
  await first.getByText('利物浦').click();
  await expect
    .poll(async () => (await hostCalls(page, 'zvkRouter')).map((c) => c.args))
    .toContainEqual(JSON.stringify({ router: liverpool.scheme, type: -1 }));
  expect(liverpool.scheme).toMatch(/^quorvane:\/\/data\/team\?id=\d+$/);
});

test('through the data home: the 2025-26 schedule by date opens on the day nearest the clock and loads later days', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-03-04T04:00:00Z') });
  const module = await openPremierLeague(page);
  await competition(module).getByText('赛程', { exact: true }).click();
  const list = competition(module).getByTestId('data-schedule-date-page');
  await expect(list.getByTestId('date-bar').first()).toBeVisible();
  const top = await list.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return document.elementFromPoint(r.left + 10, r.top + 5)?.closest('[data-testid="date-bar"]')
      ?.textContent;
  });
  expect(top).toBe('今天 星期三');
  const days = Number(await list.getAttribute('data-days'));
  await list.hover();
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 2000);
  await expect.poll(async () => Number(await list.getAttribute('data-days'))).toBeGreaterThan(days);
});
