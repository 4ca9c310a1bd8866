// The data home through the host simulator: the menu from the fixture server, the built-in
// menu with the server down, a menu the host has cached, the host's jump, touch swipes and
// keyboard use of the tabs.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { hostCalls, openModule } from './sim';

const sportTabs = (m: FrameLocator) => m.locator('[data-tab-bar="sports"] [role="tab"]');
const competitionTabs = (m: FrameLocator, sport: number) =>
  m.locator(`[data-body="${sport}"] [data-tab-bar="competitions"] [role="tab"]`);
const selectedCompetition = (m: FrameLocator, sport: number) =>
  m.locator(`[data-body="${sport}"] [data-tab-bar="competitions"] [role="tab"][aria-selected="true"]`);
const selectedSport = (m: FrameLocator) =>
  m.locator('[data-tab-bar="sports"] [role="tab"][aria-selected="true"]');
const tabTypes = async (page: Page) => (await hostCalls(page, 'select_data_tab_type')).map((c) => c.args);

/** The menu requests of this page fail as with the server down (other tests share the server). */
const serverDown = (page: Page) =>
  page.route('**/fx/*/data/v1/data/index*', (route) => route.abort('connectionrefused'));

test("shows the fixture server's sports and competitions and tells the host the sport", async ({ page }) => {
  const module = await openModule(page, { startMap: {} });
  await expect(sportTabs(module)).toHaveText(['足球', '篮球']);
  await expect(selectedSport(module)).toHaveText('足球');
  await expect(competitionTabs(module, 0).first()).toHaveText('中超');
  await expect(selectedCompetition(module, 0)).toHaveText('中超');
  await expect.poll(() => tabTypes(page)).toEqual(['soccer']);
  // The answer was written back to the host's cache.
  const cached = await page.evaluate(() => window.hostSim.cache.get('data_index_zh-CN'));
  expect(JSON.parse(cached ?? '{}').data?.map((s: { type: string }) => s.type)).toEqual([
    'soccer',
    'basketball',
  ]);
});

test('with the server down shows the built-in menu and caches nothing', async ({ page }) => {
  await serverDown(page);
  const module = await openModule(page, { startMap: {} });
  await expect(sportTabs(module)).toHaveText(['足球', '篮球']);
  await expect(competitionTabs(module, 0)).toHaveCount(24);
  await sportTabs(module).nth(1).click();
  await expect(competitionTabs(module, 1)).toHaveCount(11);
  await expect(competitionTabs(module, 1).first()).toHaveText('NBA');
  await expect.poll(() => tabTypes(page)).toEqual(['soccer', 'basketball']);
  expect(await hostCalls(page, 'flutter_cache')).toEqual([]);
});

test('shows a menu the host has cached at once; the server answer only refreshes the cache', async ({
  page,
}) => {
  const cachedMenu = JSON.stringify({
    code: 0,
    data: [
      {
        id: 1,
        title: '缓存足球',
        type: 'soccer',
        data: [
          { id: 43, label: '缓存中超' },
          { id: 4, label: '缓存英超' },
        ],
      },
      { id: 2, title: '缓存篮球', type: 'basketball', data: [{ id: 3010, label: 'NBA' }] },
    ],
  });
  // The server answers only after a long while.
  let release: () => void = () => {};
  const answered = new Promise<void>((r) => {
    release = r;
  });
  await page.route('**/fx/production/data/v1/data/index*', async (route) => {
    await answered;
    await route.continue();
  });
  const module = await openModule(page, {
    startMap: {},
    prepare: `window.hostSim.cache.set('data_index_zh-CN', ${JSON.stringify(cachedMenu)})`,
  });
  await expect(sportTabs(module)).toHaveText(['缓存足球', '缓存篮球']);
  await expect(competitionTabs(module, 0)).toHaveText(['缓存中超', '缓存英超']);
  release();
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(window.hostSim.cache.get('data_index_zh-CN') ?? '{}').data?.[0]?.title),
    )
    .toBe('足球');
  await expect(sportTabs(module)).toHaveText(['缓存足球', '缓存篮球']);
});

test('"handleJump" from the host selects the sport and the competition', async ({ page }) => {
  await serverDown(page);
  const module = await openModule(page, { startMap: {} });
  await expect(competitionTabs(module, 0)).toHaveCount(24);
  await page.evaluate(() =>
    window.hostSim.send('handleJump', JSON.stringify({ cmp_type: 'basketball', tab_id: '3027' })),
  );
  await expect(selectedSport(module)).toHaveText('篮球');
  await expect(selectedCompetition(module, 1)).toHaveText('CBA');
  await expect.poll(() => tabTypes(page)).toEqual(['soccer', 'basketball']);
  // A sport that the menu does not have changes nothing.
  await page.evaluate(() =>
    window.hostSim.send('handleJump', JSON.stringify({ cmp_type: 'tennis', tab_id: '1' })),
  );
  await expect(selectedSport(module)).toHaveText('篮球');
});

test('a sport body made for a jump brings the asked competition into its tab row', async ({ page }) => {
  await serverDown(page);
  const module = await openModule(page, { startMap: {} });
  await expect(competitionTabs(module, 0)).toHaveCount(24);
  // The last basketball competition: off the row's right end until the row scrolls.
  await page.evaluate(() =>
    window.hostSim.send('handleJump', JSON.stringify({ cmp_type: 'basketball', tab_id: '3123' })),
  );
  await expect(selectedCompetition(module, 1)).toHaveText('欧篮联');
  const row = module.locator('[data-body="1"] [data-tab-bar="competitions"]');
  await expect
    .poll(() =>
      row.evaluate((el) => {
        const tab = el.querySelector('[role="tab"][aria-selected="true"]') as HTMLElement;
        const r = el.getBoundingClientRect();
        const t = tab.getBoundingClientRect();
        return el.scrollLeft > 0 && t.left >= r.left - 1 && t.right <= r.right + 1;
      }),
    )
    .toBe(true);
});

test('the tabs work by keyboard', async ({ page }) => {
  await serverDown(page);
  const module = await openModule(page, { startMap: {} });
  await selectedCompetition(module, 0).focus();
  await page.keyboard.press('ArrowRight');
  await expect(selectedCompetition(module, 0)).toHaveText('英超');
  await expect(selectedCompetition(module, 0)).toBeFocused();
  await page.keyboard.press('End');
  await expect(selectedCompetition(module, 0)).toHaveText('亚洲预选');
  await selectedSport(module).focus();
  await page.keyboard.press('ArrowRight');
  await expect(selectedSport(module)).toHaveText('篮球');
  await expect(selectedSport(module)).toBeFocused();
  await expect(selectedCompetition(module, 1)).toHaveText('NBA');
});

test.describe('by touch', () => {
  test.use({ hasTouch: true });

  /** A horizontal swipe of `dx` pixels across the middle of the page area, as a finger would do it. */
  async function swipe(page: Page, dx: number) {
    const frame = await page.locator('#module').boundingBox();
    if (!frame) throw new Error('no module frame');
    const x = frame.x + frame.width / 2;
    const y = frame.y + frame.height * 0.6;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }],
      });
    await touch('touchStart', x);
    for (let i = 1; i <= 8; i++) await touch('touchMove', x + (dx * i) / 8);
    await touch('touchEnd', x + dx);
  }

  test('swiping moves between competitions, and past the last one to the next sport', async ({ page }) => {
    await serverDown(page);
    const module = await openModule(page, { startMap: {} });
    await expect(selectedCompetition(module, 0)).toHaveText('中超');
    await swipe(page, -250);
    await expect(selectedCompetition(module, 0)).toHaveText('英超');
    await swipe(page, 250);
    await expect(selectedCompetition(module, 0)).toHaveText('中超');
    // Past the first competition of the first sport nothing moves.
    await swipe(page, 250);
    await expect(selectedSport(module)).toHaveText('足球');
    await selectedCompetition(module, 0).focus();
    await page.keyboard.press('End');
    await expect(selectedCompetition(module, 0)).toHaveText('亚洲预选');
    await swipe(page, -250);
    await expect(selectedSport(module)).toHaveText('篮球');
    await expect.poll(() => tabTypes(page)).toEqual(['soccer', 'basketball']);
    // Past the first competition of basketball, back to football.
    await swipe(page, 250);
    await expect(selectedSport(module)).toHaveText('足球');
  });
});

test('one competition shows its header and its sub-tab page', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  const module = await openModule(page, { startMap: { route: 'data/league', id: '43' } });
  await expect(module.locator('[data-header="expanded"]')).toContainText('中超');
  await expect(module.locator('[data-tab-bar="competitions"]')).toHaveCount(0);
  await expect(module.locator('[data-competition="43"]')).toBeVisible();
  expect(await page.evaluate(() => window.hostSim.cache.get('data_index_zh-CN_43'))).toContain(
    '"title":"中超"',
  );
  // Only the competition's own menu request: nothing for the whole menu.
  expect(requests.filter((u) => u.includes('/v1/data/competition?'))).toHaveLength(1);
  expect(requests.filter((u) => u.includes('/v1/data/index'))).toEqual([]);
  // Collapsing the header fades the collapsed title bar in.
  const collapsed = module.locator('[data-header="collapsed"]');
  await expect(collapsed).toHaveCSS('opacity', '0');
  await module.locator('[data-mode="competition"] > div').evaluate((outer) => {
    outer.scrollTop = outer.scrollHeight;
  });
  await expect(collapsed).toHaveCSS('opacity', '1');
});
