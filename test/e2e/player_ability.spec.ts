// The ability tab through the host simulator: the radar inside its box with its labels where the
// table puts them, the lit stars, the pitch with neutral cells, and no second request.
import { expect, test } from '@playwright/test';
import { harnessUrl, openModule, resetFixtures } from './sim';

test('the radar, its labels, the stars and the pitch of a generated player', async ({ page }) => {
  await resetFixtures();
  const module = await openModule(page, { startMap: { route: 'data/player', id: '1' } });
  await module.getByRole('tab', { name: '能力' }).click();
  const tab = module.locator('[data-player-tab="PlayerTabAbilityWidget"]');
  const radar = tab.locator('[data-radar]');
  await expect(radar.locator('[data-radar-label]')).toHaveCount(6);

  // The boxes are read in one call inside the page, so they belong to the same layout and can be
  // compared with each other.
  const geometry = await radar.evaluate((block) => {
    const b = block.getBoundingClientRect();
    const chart = block.querySelector('[data-radar-chart]')?.getBoundingClientRect();
    const svg = block.querySelector('[data-radar-chart] svg')?.getBoundingClientRect();
    const labels = [...block.querySelectorAll<HTMLElement>('[data-radar-label]')].map((el) => {
      const r = el.getBoundingClientRect();
      const t = el.querySelector('[data-label-text]')?.getBoundingClientRect();
      // Positions are relative to the block, while the size is that of the inner text and not of
      // the whole label. A label without a text element counts as 0 × 0.
      return { left: r.left - b.left, top: r.top - b.top, w: t?.width ?? 0, h: t?.height ?? 0 };
    });
    return { block: { width: b.width, height: b.height }, chart, svg, b, labels, W: window.innerWidth };
  });
  const { W, labels } = geometry;
  // The chart's side is 70% of the viewport width. At 400 px wide, S is 280 and the block must be
  // 380 high: the chart plus 50 above and 50 below.
  const S = 0.7 * W;
  expect(Math.abs(geometry.block.height - (S + 100))).toBeLessThanOrEqual(1);
  // The chart fills its S × S box, 50 below the block's top, centred.
  expect(Math.abs((geometry.svg?.width ?? 0) - S)).toBeLessThanOrEqual(1);
  expect(Math.abs((geometry.chart?.top ?? 0) - geometry.b.top - 50)).toBeLessThanOrEqual(1);
  // The entries follow the labels' order in the DOM: top, upper right, lower right, bottom, lower
  // left, upper left. With W = 400 and S = 280, a first label of 40 × 16 belongs at left (400 - 40
  // - 30) / 2 = 165 and top 40 - 20 = 20, because a height under 20 counts as 20. On the left side
  // a text narrower than 30 is placed as if it were 30 wide.
  const expected = [
    [(W - labels[0].w - 30) / 2, 40 - Math.max(labels[0].h, 20)],
    [(W + S) / 2, 50 + S / 4 - labels[1].h],
    [(W + S) / 2, 50 + (3 * S) / 4 - labels[2].h],
    [(W - labels[3].w - 30) / 2, S + 60],
    [(W - S) / 2 - Math.max(labels[4].w, 30), 50 + (3 * S) / 4 - labels[4].h],
    [(W - S) / 2 - Math.max(labels[5].w, 30), 50 + S / 4 - labels[5].h],
  ];
  labels.forEach((l, i) => {
    expect(Math.abs(l.left - expected[i][0])).toBeLessThanOrEqual(1);
    expect(Math.abs(l.top - expected[i][1])).toBeLessThanOrEqual(1);
  });
  // Values as sent: an integer without a point, a real with one.
  await expect(radar.locator('[data-value-box]')).toHaveText(['92', '87.0', '63.5', '78', '45', '71']);

  // Star ratings 3.5, -1, 7, 0 light 4, 0, 5 and 0 stars; the left foot is lit.
  const lit = await tab
    .locator('[data-star-rating]')
    .evaluateAll((els) =>
      els.map((e) => e.querySelectorAll('[data-asset="assets/images/icon_star_yellow_fill.png"]').length),
    );
  expect(lit).toEqual([4, 0, 5, 0]);
  await expect(tab.locator('[data-asset="assets/images/icon_player_foot_left_selected.png"]')).toHaveCount(1);

  const pitch = tab.locator('[data-pitch]');
  // Of the 15 cells 6 are neutral, so 9 must lack the marker. The attribute's value is empty,
  // which is why the goalkeeper cell is compared with ''.
  await expect(pitch.locator('[data-pitch-cell]')).toHaveCount(15);
  await expect(pitch.locator('[data-pitch-cell][data-neutral]')).toHaveCount(6);
  await expect(pitch.locator('[data-pitch-cell="lcm"]')).toContainText('73');
  await expect(pitch.locator('[data-pitch-cell="gk"]')).toHaveAttribute('data-neutral', '');
  await expect(pitch.locator('[data-pitch-lines]')).toBeVisible();

  // Leaving the tab and coming back sends no request.
  await module.getByRole('tab', { name: '资料' }).click();
  await module.getByRole('tab', { name: '能力' }).click();
  // The log is read only once the radar is back, so a request sent on the return before that
  // moment is counted.
  await expect(radar).toBeVisible();
  const log = (await (await fetch(`${harnessUrl()}/__control/log`)).json()) as Array<{ url: string }>;
  // The closing "&" keeps ids such as 10 or 11 from matching. A length of exactly 1 also fails if
  // the first visit sent nothing.
  expect(log.filter((l) => l.url.includes('/v1/person/tab/ability?person_id=1&'))).toHaveLength(1);
});

test('four radar entries get four labels and eight get six', async ({ page }) => {
  for (const [id, count] of [
    ['2', 4],
    ['3', 6],
  ] as const) {
    const module = await openModule(page, { startMap: { route: 'data/player', id } });
    await module.getByRole('tab', { name: '能力' }).click();
    const radar = module.locator('[data-radar]');
    await expect(radar.locator('[data-radar-label]')).toHaveCount(count);
    const axes = await radar.locator('[data-part="axes"]').getAttribute('d');
    // Splitting the path at "M" gives one piece more than there are axes: four axes give 5 pieces,
    // eight give 9. For player 3 the axes still number eight although the labels stop at six.
    expect(axes?.split('M').length).toBe((id === '2' ? 4 : 8) + 1);
  }
});
