// Reads of a page under measurement through plain evaluations, never a locator: a locator puts
// the driver's selector script in the page, whose capturing pointer and mouse listeners would run
// inside every tap measured.

import type { Page } from '@playwright/test';

/** Resolves once `selector` matches (checked every 50 ms, 30 s at most). */
export function waitForSelector(page: Page, selector: string): Promise<unknown> {
  return page.evaluate(
    `new Promise((done, fail) => {
      const timer = setTimeout(() => fail(new Error('nothing matched ' + ${JSON.stringify(selector)} + ' in 30 s')), 30000);
      const look = () => {
        if (!document.querySelector(${JSON.stringify(selector)})) return void setTimeout(look, 50);
        clearTimeout(timer);
        done(true);
      };
      look();
    })`,
  );
}

/** The centre of the first element matching `selector` whose trimmed text is `text` (any without). */
export async function centreOf(
  page: Page,
  selector: string,
  text?: string,
): Promise<{ x: number; y: number }> {
  const at = (await page.evaluate(
    `(() => {
      const el = [...document.querySelectorAll(${JSON.stringify(selector)})].find(
        (e) => ${text === undefined ? 'true' : `e.textContent.trim() === ${JSON.stringify(text)}`},
      );
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    })()`,
  )) as { x: number; y: number } | null;
  if (!at) throw new Error(`no ${selector} ${text ?? ''}`);
  return at;
}
