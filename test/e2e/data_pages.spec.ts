// The standings page and the schedule by date on real fixture answers, mounted by the data
// pages' harness page.
import { expect, test } from '@playwright/test';
import { harnessUrl, resetFixtures } from './sim';

const open = (tab: string, now?: string) =>
  `${harnessUrl()}/module/harness/data_pages/index.html?tab=${encodeURIComponent(tab)}${now ? `&now=${now}` : ''}`;

test.beforeEach(async () => {
  await resetFixtures();
});

test('the 2024-25 Premier League table shows Liverpool FC first with 84 points and its zone legend', async ({
  page,
}) => {
  await page.goto(open('/v1/data/standing?season_id=23004'));
  const first = page.getByTestId('score-cell').first();
  await expect(first).toContainText('Liverpool FC');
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
  const days = Number(await list.getAttribute('data-days'));
  await list.hover();
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 2000);
  await expect.poll(async () => Number(await list.getAttribute('data-days'))).toBeGreaterThan(days);
  await expect(page.getByTestId('foot-view')).toHaveAttribute('data-state', /^[01]$/);
});
