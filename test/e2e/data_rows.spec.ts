// Rows of the data pages on the fixture answers, at a phone's width: no two texts of a schedule row
// overlap (three-digit basketball scores included), and standings titles sit over their values.
import { expect, test } from '@playwright/test';
import { harnessUrl } from './sim';

test('no two texts of any row of the NBA schedule by date overlap', async ({ page }) => {
  // A phone's width, as the module is shown.
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goto(
    `${harnessUrl()}/gallery/data_pages/index.html?tab=${encodeURIComponent('/v1/data/schedule_date?season_id=24310')}&now=2026-01-15T04:00:00Z`,
  );
  await expect(page.getByTestId('schedule-cell').first()).toBeVisible();
  const overlaps = await page.evaluate(() => {
    const found: string[] = [];
    let threeDigit = 0;
    for (const row of document.querySelectorAll('[data-testid="schedule-cell"]')) {
      const boxes: Array<{ text: string; r: DOMRect }> = [];
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent?.trim() ?? '';
        if (!text) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        for (const r of range.getClientRects()) if (r.width > 0) boxes.push({ text, r });
        if (/^\d{3}-|-\d{3}$/.test(text)) threeDigit += 1;
      }
      for (let i = 0; i < boxes.length; i++)
        for (let j = i + 1; j < boxes.length; j++) {
          const a = boxes[i].r;
          const b = boxes[j].r;
          const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (x > 0.5 && y > 0.5 && boxes[i].text !== boxes[j].text)
            found.push(`${boxes[i].text} / ${boxes[j].text}`);
        }
    }
    return { found, threeDigit };
  });
  expect(overlaps.threeDigit).toBeGreaterThan(0);
  expect(overlaps.found).toEqual([]);
});

for (const [name, sid] of [
  ['the 2024-25 Premier League', '23004'],
  ['the NBA', '24310'],
] as const) {
  test(`${name} standings: each column title is centred over its values`, async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await page.goto(
      `${harnessUrl()}/gallery/data_pages/index.html?tab=${encodeURIComponent(`/v1/data/standing?season_id=${sid}`)}`,
    );
    await expect(page.getByTestId('score-cell').first()).toBeVisible();
    const offsets = await page.evaluate(() => {
      const out: Array<{ title: string; dx: number }> = [];
      const centre = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.left + r.width / 2;
      };
      for (const header of document.querySelectorAll('[data-testid="score-title-cell"]')) {
        // The first line below this header.
        let line: Element | null = header.nextElementSibling;
        while (
          line &&
          !line.querySelector('[data-testid="score-cell"]') &&
          line.getAttribute('data-testid') !== 'score-cell'
        )
          line = line.nextElementSibling;
        const cell =
          line?.getAttribute('data-testid') === 'score-cell'
            ? line
            : line?.querySelector('[data-testid="score-cell"]');
        if (!cell) continue;
        const values = [...(cell.firstElementChild?.children ?? [])].slice(1);
        const titles = [...header.children].slice(1);
        titles.forEach((t, i) => {
          if (!t.textContent || !values[i]) return;
          out.push({ title: t.textContent, dx: Math.abs(centre(t) - centre(values[i])) });
        });
      }
      return out;
    });
    expect(offsets.length).toBeGreaterThan(0);
    for (const o of offsets) expect(o.dx, o.title).toBeLessThanOrEqual(2);
    // And no value of a line is cut short.
    const cut = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="score-cell"]')].flatMap((row) =>
        [...(row.firstElementChild?.children ?? [])]
          .slice(1)
          .filter((el) => (el as HTMLElement).scrollWidth > (el as HTMLElement).clientWidth)
          .map((el) => el.textContent),
      ),
    );
    expect(cut).toEqual([]);
  });
}
