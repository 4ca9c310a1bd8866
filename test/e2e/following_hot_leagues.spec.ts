// The hot-league tab of the data home through the host simulator: the host cache first, then
// the fixture directory; the category and section columns in step; a league's link.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { fixtureLog, harnessUrl, hostCalls, openModule, resetFixtures } from './sim';

// The cache test looks for a directory request in the log, so requests of earlier tests must be
// gone.
test.beforeEach(async () => {
  await resetFixtures();
});

/**
 * Computes the 32-bit FNV-1a hash of the text's UTF-8 bytes. Math.imul keeps the low 32 bits
 * exactly, which a plain product could lose to rounding, and the unsigned shift prevents a
 * negative number in the key. The text "a" gives 3826002220.
 */
function fnv1a(text: string): number {
  let h = 0x811c9dc5;
  for (const b of new TextEncoder().encode(text)) {
    h ^= b;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}
/**
 * Builds the key under which the module looks for its directory. The hashed address must match the
 * module's character for character, or the entry put in the cache is not found.
 */
const cacheKey = () => `hot_league_${fnv1a(`${harnessUrl()}/fx/production/data/v1/data/hot_leagues`)}`;

/**
 * These names are made up for the cache, so seeing one of them shows that the page drew the cached
 * directory and not the fetched one.
 */
const CACHED = JSON.stringify({
  code: 0,
  message: 'cached',
  data: [
    {
      name: '缓存区',
      label: [{ name: '缓存分类', label: [{ name: '缓存联赛', scheme: 'quorvane://data/league?id=1' }] }],
    },
  ],
});

/**
 * The optional script is handed to the simulator when the module opens, which lets a caller fill
 * the cache beforehand. The returned module already shows a category.
 */
async function openTab(page: Page, prepare?: string): Promise<FrameLocator> {
  const module = await openModule(page, { startMap: {}, prepare });
  await module.locator('[data-body="0"] [role="tab"]', { hasText: '热门联赛' }).click();
  await expect(module.locator('[data-page="HotLeaguePage"] [data-league-category]').first()).toBeVisible();
  return module;
}

const sections = (m: FrameLocator) => m.locator('[data-role="league-sections"]');
const marked = (m: FrameLocator) => m.locator('[data-league-category][data-selected="true"]');
/** The top of section i relative to the section column's viewport. */
const sectionTop = (m: FrameLocator, i: number) =>
  sections(m).evaluate(
    (el, n) =>
      Math.round(
        (el.querySelector(`[data-section-index="${n}"]`) as HTMLElement).getBoundingClientRect().top -
          el.getBoundingClientRect().top,
      ),
    i,
  );

test('a cached directory shows at once; the fresh one is fetched and then held by the host cache', async ({
  page,
}) => {
  const key = cacheKey();
  // CACHED is already JSON text; stringifying it again turns it into a quoted literal that can
  // stand inside the script.
  const module = await openTab(
    page,
    `window.hostSim.cache.set(${JSON.stringify(key)}, ${JSON.stringify(CACHED)})`,
  );
  await expect(module.locator('[data-league-category="缓存分类"]')).toBeVisible();
  await expect
    .poll(async () => (await fixtureLog()).some((l) => l.url.includes('/v1/data/hot_leagues')))
    .toBe(true);
  // A name from the fetched directory shows that the cache entry was replaced. The empty text
  // stands in while the key has no value, so polling can go on.
  await expect.poll(() => page.evaluate((k) => window.hostSim.cache.get(k) ?? '', key)).toContain('欧洲赛事');
  // The page keeps showing what it showed first.
  await expect(module.locator('[data-league-category="缓存分类"]')).toBeVisible();
});

test('a category tap brings its section to the top and keeps it marked; scrolling moves the mark', async ({
  page,
}) => {
  const module = await openTab(page);
  await expect(marked(module)).toHaveText('英格兰');
  await module.locator('[data-league-category="意大利"]').click();
  // The section of 意大利 has index 3, counted from 0. An offset of 0 means its top edge meets the
  // top of the column.
  await expect.poll(() => sectionTop(module, 3)).toBe(0);
  await expect(marked(module)).toHaveText('意大利');
  await sections(module).hover();
  // The large upward distance ends at the top whatever the starting point, so the smaller step
  // down that follows begins from a known position.
  await page.mouse.wheel(0, -10000);
  await expect(marked(module)).toHaveText('英格兰');
  await page.mouse.wheel(0, 300);
  await expect(marked(module)).not.toHaveText('英格兰');
});

test('a league logs "zvkRouter" with its link; a segment change shows its first category at the top', async ({
  page,
}) => {
  const module = await openTab(page);
  // The name may occur more than once in the directory, so the first match is tapped; its link
  // carries the id 4.
  await module.locator('[data-league="英超"]').first().click();
  await expect
    .poll(() => hostCalls(page, 'zvkRouter'))
    .toContainEqual({
      args: '{"router":"quorvane://data/league?id=4","type":-1}',
      result: null,
      error: undefined,
    });
  // Moving away from the first category makes the next checks meaningful: the segment change has
  // to reset both the mark and the scroll position.
  await module.locator('[data-league-category="法国"]').click();
  await module.locator('[data-page="HotLeaguePage"] [role="tab"]', { hasText: '亚洲' }).click();
  await expect(marked(module)).toHaveText('中国');
  await expect.poll(() => sectionTop(module, 0)).toBe(0);
  // The segment without a usable category is not offered.
  await expect(module.locator('[data-page="HotLeaguePage"] [role="tab"]')).toHaveText([
    '欧洲',
    '亚洲',
    '国际',
    '篮球',
  ]);
});
