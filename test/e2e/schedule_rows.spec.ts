// The NBA schedule by date on the fixture answers: no two texts of a row overlap, whatever the
// score (three-digit basketball scores included).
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
