// The all-teams page and the home-team choice through the host simulator and the fixture
// service host.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { addFault, fixtureLog, hostCalls, openModule, resetFixtures } from './sim';

// The tests below read the request log and one adds a fault, so they start from a reset fixture
// host.
test.beforeEach(async () => {
  await resetFixtures();
});

/** The top of an element relative to the top of the category pane's viewport. */
function topInPane(module: FrameLocator, selector: string) {
  // The callback runs in the browser and cannot see the test's variables, so the selector is
  // passed in as an argument. Both rectangles are measured from the same viewport: a pane top of
  // 120 and an element top of 125.2 give 5 after rounding.
  return module.locator('[data-role="category-pane"]').evaluate((pane, sel) => {
    const el = pane.querySelector(sel) as HTMLElement;
    return Math.round(el.getBoundingClientRect().top - pane.getBoundingClientRect().top);
  }, selector);
}

const selected = (module: FrameLocator) => module.locator('[data-role="categories"] [data-selected="true"]');

/**
 * Opens the all-teams page with the host answering "is_login" with false. The loading widget must
 * be seen before the catalogue, so the answer may not arrive too early; callers receive the module
 * with its 18 categories present.
 */
async function onboarding(page: Page) {
  const module = await openModule(page, {
    startMap: { route: 'teamAll' },
    prepare: "window.hostSim.setAnswer('is_login', 'value', false, 800)",
  });
  await expect(module.locator('[data-kit="LoadingKit"]')).toBeVisible();
  await expect(module.locator('[data-category]')).toHaveCount(18);
  return module;
}

test('onboarding shows the built-in catalogue after "is_login", with "跳过", no back and the sync banner', async ({
  page,
}) => {
  const module = await onboarding(page);
  await expect(selected(module)).toHaveText('热门');
  await expect(module.getByRole('button', { name: '跳过' })).toBeVisible();
  await expect(module.locator('[data-role="leading"] button')).toHaveCount(0);
  await expect(module.locator('[data-role="sync-banner"]')).toContainText('已经有关注的球队?');
  // The whole list is compared, so a second "unableBack" call would fail as well. The argument is
  // the text true, not a boolean.
  expect(await hostCalls(page, 'unableBack')).toEqual([{ args: 'true', result: null, error: undefined }]);
  // The banner's sign-in link is logged with type 1, unlike the type -1 of the links in the other
  // specs.
  await module.getByRole('button', { name: '登录同步' }).click();
  await expect
    .poll(() => hostCalls(page, 'zvkRouter'))
    .toEqual([{ args: '{"router":"pellowen://v1/user/login","type":1}', result: null, error: undefined }]);
  // The catalogue came from the module: the service host was not asked.
  expect((await fixtureLog()).filter((l) => l.url.includes('catalog/channels'))).toEqual([]);
});

test('a category tap puts its title at the top; scrolling the pane moves the highlight', async ({ page }) => {
  const module = await onboarding(page);
  await module.locator('[data-category="德甲"]').click();
  // The highlight is checked before the offset, which is polled because the pane may still be
  // scrolling after the tap.
  await expect(selected(module)).toHaveText('德甲');
  // The offset is the title box's: its 5-px top margin starts at the top of the pane.
  await expect.poll(() => topInPane(module, '[data-section="title"]:nth-child(11)')).toBe(5);
  // After a press on a cell the pane's scrolling rules the highlight again.
  const pane = module.locator('[data-role="category-pane"]');
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the pane
  // before the wheel turns.
  await pane.hover();
  await page.mouse.wheel(0, 1500);
  await expect(selected(module)).not.toHaveText('德甲');
  // The distance is far larger than the pane needs; the browser stops at the top, where the first
  // category is highlighted again.
  await page.mouse.wheel(0, -100000);
  await expect(selected(module)).toHaveText('热门');
});

test('a followed hot-list team is marked in its league too, and saving goes on to the home team', async ({
  page,
}) => {
  const module = await onboarding(page);
  const save = module.locator('[data-role="save"]');
  // Save is disabled until a team is chosen, so the test follows teams before it taps the button.
  await expect(save).toBeDisabled();
  await module.locator('[data-team-id="1101"]').first().click();
  // Team 1101 has two cells, one in the hot list and one in its league. A single tap must mark
  // both.
  await expect(module.locator('[data-team-id="1101"][data-followed="true"]')).toHaveCount(2);
  // The second cell of team 89 is tapped this time, so a follow is also made from a repeated cell
  // and not just from the first.
  await module.locator('[data-team-id="89"]').nth(1).click();
  await save.click();

  await expect(module.locator('[data-page="TeamHostSetRoute"]')).toBeVisible();
  // The log is read once, without polling. That works because the home-team page, awaited just
  // above, follows the save.
  const post = (await fixtureLog()).find((l) => l.url.includes('/channel/refresh_follow'));
  expect(post?.method).toBe('POST');
  // The ids appear in the order of the taps, 1101 and then 89; tapping in another order would need
  // another expected text here.
  expect(post?.url).toContain('channel_ids=1101,89');
  const answer = '{"code":200,"msg":"success","data":{"channel_ids":[1101,89]}}';
  await expect
    .poll(() => hostCalls(page, 'addFavAll'))
    .toEqual([{ args: answer, result: null, error: undefined }]);
  // The second host call carries the same server answer as "addFavAll", passed on as text.
  expect(await hostCalls(page, 'setTeamHostData2')).toEqual([
    { args: answer, result: null, error: undefined },
  ]);

  const host = module.locator('[data-page="TeamHostSetRoute"]');
  // The candidates are the two teams just followed, in that order, followed by the choice for the
  // undecided. An extra or missing entry fails the comparison.
  expect(
    await host
      .locator('[data-candidate]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-candidate'))),
  ).toEqual(['曼联', '阿森纳', '还没想好']);
  await expect(host.locator('[data-role="done"]')).toBeDisabled();
  await host.locator('[data-candidate="阿森纳"]').click();
  // The locator must resolve to a single element, so this also fails if two candidates are marked
  // at once.
  await expect(host.locator('[data-host="true"]')).toHaveAttribute('data-candidate', '阿森纳');
  await host.locator('[data-role="done"]').click();
  // The home team is reported by its channel id, 89. This call returns ok, whereas
  // "setTeamHostData2" above returns null.
  await expect
    .poll(() => hostCalls(page, 'setTeamHostData'))
    .toEqual([
      { args: '{"code":200,"msg":"success","data":{"channel_id":89}}', result: 'ok', error: undefined },
    ]);
  const home = (await fixtureLog()).find((l) => l.url.includes('/user/hometeam'));
  // The dummy base lets the parser accept a logged path without an origin. Reading the parameter
  // compares the id exactly, where a text search for 89 would also accept 891.
  expect([home?.method, new URL(home?.url ?? '', 'http://x').searchParams.get('channel_id')]).toEqual([
    'POST',
    '89',
  ]);
  await expect(host).toBeVisible();
});

test('a failing save toasts, stays on the page and tells the host nothing', async ({ page }) => {
  // The fault matches the save request alone, so the page and its catalogue still open normally.
  await addFault({ match: '/channel/refresh_follow', kind: 'status', status: 500 });
  const module = await onboarding(page);
  await module.locator('[data-team-id="1101"]').first().click();
  await module.locator('[data-role="save"]').click();
  await expect(module.locator('[data-role="toast-layer"]')).toContainText('数据异常');
  await expect(module.locator('[data-page="TeamHostSetRoute"]')).toHaveCount(0);
  // The choice survives the failure: both cells of the team stay marked.
  await expect(module.locator('[data-team-id="1101"][data-followed="true"]')).toHaveCount(2);
  // Both logs are joined so that one empty list proves neither host call was made. They are read
  // after the toast, when the failure has already been handled.
  expect([...(await hostCalls(page, 'addFavAll')), ...(await hostCalls(page, 'setTeamHostData2'))]).toEqual(
    [],
  );
});

test('"teamAllForScheme" loads the server catalogue and leaves the module by its back button', async ({
  page,
}) => {
  const module = await openModule(page, { startMap: { route: 'teamAllForScheme' }, platform: 'ios' });
  // This category serves as the sign that the catalogue has loaded before the header is examined.
  await expect(module.locator('[data-category="世界杯"]')).toBeVisible();
  await expect(module.getByRole('button', { name: '跳过' })).toHaveCount(0);
  await module.locator('[data-role="leading"] button').click();
  // Exactly one pop is expected; a back tap handled twice would log two.
  await expect.poll(() => hostCalls(page, 'toNativePop')).toHaveLength(1);
});
