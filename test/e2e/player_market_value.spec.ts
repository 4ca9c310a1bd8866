// The market-value chart of the info tab through the host simulator: it follows the basic
// information, and each team logo stands centred over its own record's point.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { openModule } from './sim';

const chart = (m: FrameLocator) => m.locator('[data-player-tab="PlayerTabInfoWidget"] [data-market-value]');

async function openChart(page: Page, id: string) {
  const module = await openModule(page, { startMap: { route: 'data/player', id } });
  await expect(chart(module).locator('polyline')).toBeVisible();
  return module;
}

/** The line's points and the logos' boxes, in page coordinates. */
async function pointsAndLogos(module: FrameLocator) {
  return chart(module).evaluate((box) => {
    const svg = box.querySelector('svg');
    const line = box.querySelector('polyline');
    if (!svg || !line) throw new Error('no chart');
    const origin = svg.getBoundingClientRect();
    const points = (line.getAttribute('points') ?? '')
      .trim()
      .split(/\s+/)
      .map((p) => p.split(',').map(Number))
      .map(([x, y]) => ({ x: origin.left + x, y: origin.top + y }));
    const logos = [...box.querySelectorAll<HTMLElement>('[data-logo-record]')].map((el) => {
      const r = el.getBoundingClientRect();
      return { record: Number(el.dataset.logoRecord), centre: r.left + r.width / 2, bottom: r.bottom };
    });
    const years = [...svg.querySelectorAll('[data-year]')].map((t) => t.textContent);
    return { points, logos, years, box: box.getBoundingClientRect(), svg: origin };
  });
}

test('the chart follows the basic information and each logo stands over its own point', async ({ page }) => {
  const module = await openChart(page, '1');
  const sections = await module
    .locator('[data-info-section]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-info-section')));
  expect(sections.slice(0, 2)).toEqual(['base', 'marketValue']);

  // Six records: the undated one first; one without a value (no point), one whose team has no logo.
  await expect.poll(async () => (await pointsAndLogos(module)).logos.length).toBe(4);
  const { points, logos, years, box } = await pointsAndLogos(module);
  expect(years).toEqual(['2022', '2023', '2024']);
  expect(points).toHaveLength(5);
  // Records 0, 1, 4, 5 have a value and a logo; record 2 has no value, record 3 no logo.
  expect(logos.map((l) => l.record)).toEqual([0, 1, 4, 5]);
  const pointOf = { 0: points[0], 1: points[1], 4: points[3], 5: points[4] } as Record<
    number,
    { x: number; y: number }
  >;
  for (const l of logos) {
    expect(Math.abs(l.centre - pointOf[l.record].x)).toBeLessThanOrEqual(1);
    expect(Math.abs(pointOf[l.record].y - 2 - l.bottom)).toBeLessThanOrEqual(1);
  }
  for (const p of points) {
    expect(p.x).toBeGreaterThanOrEqual(box.left);
    expect(p.x).toBeLessThanOrEqual(box.right);
    expect(p.y).toBeGreaterThanOrEqual(box.top);
    expect(p.y).toBeLessThanOrEqual(box.bottom);
  }
});

test('a history of fifteen years labels every second year; a single year labels that one', async ({
  page,
}) => {
  let module = await openChart(page, '3');
  await expect
    .poll(async () => (await pointsAndLogos(module)).years)
    .toEqual(['2010', '2012', '2014', '2016', '2018', '2020', '2022', '2024']);
  module = await openChart(page, '2');
  await expect.poll(async () => (await pointsAndLogos(module)).years).toEqual(['2024']);
});
