// The player page through the host simulator: the summary in the collapsing header, the server's
// tabs, the pinned title at full collapse, plain-text descriptions and the back action.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { harnessUrl, hostCalls, openModule, resetFixtures, webUrl } from './sim';

const profile = (m: FrameLocator) => m.locator('[data-first-page="PlayerInfoPage"]');

async function requestLog(): Promise<string[]> {
  const log = (await (await fetch(`${harnessUrl()}/__control/log`)).json()) as Array<{ url: string }>;
  return log.map((l) => l.url);
}

/**
 * Returns once the name is visible, so it suits ids that have a summary. The tests for an unknown
 * person and a mistyped answer call openModule themselves, as this wait would time out there.
 */
async function openPerson(page: Page, id: string, platform: 'ios' | 'android' = 'android') {
  const module = await openModule(page, { startMap: { route: 'data/player', id }, platform });
  await expect(profile(module).locator('[data-person-name]')).toBeVisible();
  return module;
}

/** Turns the wheel over the tab pages. */
async function wheelOverPages(page: Page, module: FrameLocator, dy: number) {
  // The box is measured again on each call because the collapsing header moves the pages. The
  // pointer goes to the middle, 40 pixels below their top edge, so the wheel turns over the tab
  // content and not over the header.
  const box = await module.locator('[data-tab-view="player-tabs"]').boundingBox();
  if (!box) throw new Error('no tab pages');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.wheel(0, dy);
}

test('a World Cup scorer of the ranking opens with name, national team and tabs', async ({ page }) => {
  // The expected name and team are read from the same fixture ranking that the harness serves, so
  // they are not written out here and follow the fixture if it changes.
  const ranking = (await (
    await fetch(
      `${harnessUrl()}/fx/production/data/v1/data/data/person_ranking?season_id=22072&type=goals&language=zh-CN`,
    )
  ).json()) as {
    data: { content: { data: Array<{ person_id: string; person_name: string; team_name: string }> } };
  };
  const top = ranking.data.content.data[0];
  const module = await openPerson(page, top.person_id);
  const p = profile(module);
  await expect(p.locator('[data-person-name]')).toHaveText(top.person_name);
  await expect(p.locator('[data-description]')).toHaveText(top.team_name);
  // The goals are matched by a pattern, so the line needs the tournament and some number, not one
  // fixed count.
  await expect(p.locator('[data-description-columns]')).toContainText(/2022世界杯 \d+球/);
  await expect(p.getByRole('tab')).toHaveText(['资料', '比赛', '数据']);
  await expect(p.getByRole('tab', { name: '资料' })).toHaveAttribute('aria-selected', 'true');
});

test('with "zvkRouter" failing, a row of the World Cup scorers ranking opens that scorer\'s profile', async ({
  page,
}) => {
  const module = await openModule(page, {
    startMap: {},
    prepare: "window.hostSim.setAnswer('zvkRouter', 'fail')",
  });
  const competition = module.locator('[data-body="0"] [data-tab-bar="competitions"] [role="tab"]', {
    hasText: '世界杯',
  });
  await competition.click();
  const page72 = module.locator('[data-competition="72"]');
  await page72.getByRole('tab', { name: '射手榜' }).click();
  const row = page72.getByTestId('fifa-player-cell').first();
  await expect(row).toContainText('Lionel Messi');
  await row.click();
  const p = profile(module);
  await expect(p.locator('[data-person-name]')).toHaveText('Lionel Messi');
  await expect(p.locator('[data-description]')).toHaveText('阿根廷');
  await expect(p.getByRole('tab')).toHaveText(['资料', '比赛', '数据']);
  // The host was still asked, exactly once, before the module opened the profile itself.
  expect(await hostCalls(page, 'zvkRouter')).toHaveLength(1);
});

test('full collapse shows the pinned title and a small scroll back hides it', async ({ page }) => {
  const module = await openPerson(page, '1');
  const title = profile(module).locator('[data-pinned-title]');
  await expect(title).toHaveCount(0);
  await wheelOverPages(page, module, 100);
  // A missing title passes at once, so the pause gives it time to appear wrongly after a scroll of
  // just 100 pixels.
  await page.waitForTimeout(100);
  await expect(title).toHaveCount(0);
  // Together with the first turn this makes 500 pixels, enough to collapse the header fully and
  // bring up the title.
  await wheelOverPages(page, module, 400);
  await expect(title).toHaveText('Tavren Olusk');
  // Ten pixels back are enough to hide it again: the title belongs to the full collapse, not to
  // some point on the way.
  await wheelOverPages(page, module, -10);
  await expect(title).toHaveCount(0);
});

test('changing tabs and back asks for the summary once and keeps each tab', async ({ page }) => {
  // There is no reset before each test here, so the test that counts requests asks for its own.
  await resetFixtures();
  const module = await openPerson(page, '2');
  const p = profile(module);
  await p.getByRole('tab', { name: '比赛' }).click();
  await expect(
    p.locator('[data-player-tab="PlayerTabMatchesWidget"] [data-match-row]').first(),
  ).toBeVisible();
  // The arrow key is sent to the tab that was just opened and must select its neighbour, so the
  // strip is tried by keyboard as well as by tapping.
  await p.getByRole('tab', { name: '比赛' }).press('ArrowRight');
  await expect(p.getByRole('tab', { name: '数据' })).toHaveAttribute('aria-selected', 'true');
  await p.getByRole('tab', { name: '资料' }).click();
  await expect(p.locator('[data-player-tab="PlayerTabInfoWidget"] [data-info-section="base"]')).toBeVisible();
  const log = await requestLog();
  // The closing "&" ends the id, so person_id=2 does not also match person_id=25.
  expect(log.filter((u) => u.includes('/v1/person/sample?person_id=2&'))).toHaveLength(1);
  // The info tab is shown again after two others, yet its data was requested once: the tab was
  // kept and not loaded anew.
  expect(log.filter((u) => u.includes('/v1/person/tab/info?person_id=2&'))).toHaveLength(1);
});

test('a description of tag-like text shows as text and runs nothing', async ({ page }) => {
  const module = await openPerson(page, '106');
  const p = profile(module);
  // An array makes the check cover the number and order of the lines too. The brackets must appear
  // as characters, which would not be so if the text had been parsed as HTML.
  await expect(p.locator('[data-description] > div')).toHaveText([
    '<img src=x onerror="window.__playerXss=1">',
    '<b>不是粗体</b> & <script>window.__playerXss=2</script>',
  ]);
  await expect(
    p.locator('[data-description] img, [data-description] b, [data-description] script'),
  ).toHaveCount(0);
  await expect(p.locator('[data-description-columns]')).toContainText('<i>左</i>');
  // The flag is read in the module's own window, since that is where a script run from the
  // description would have set it.
  const ran = await page
    .frame({ name: 'module' })
    ?.evaluate(() => (window as { __playerXss?: number }).__playerXss);
  expect(ran).toBeUndefined();
});

test('one tab fills the body without a strip; an unknown type keeps its title over an empty page', async ({
  page,
}) => {
  let module = await openPerson(page, '101');
  await expect(profile(module).locator('[data-player-tab="PlayerTabInfoWidget"]')).toBeVisible();
  // The tab's content has been seen by now, so the missing strip is not just a page that is still
  // loading.
  await expect(profile(module).getByRole('tablist')).toHaveCount(0);
  module = await openPerson(page, '105');
  await profile(module).getByRole('tab', { name: '其他2' }).click();
  await expect(profile(module).locator('[data-player-tab="none"]')).toBeVisible();
});

test('an unknown person shows the empty placeholder and a mistyped answer the retry', async ({ page }) => {
  // The fixtures know no such person, and that leads to the empty placeholder. Person 107 gets an
  // answer of the wrong shape, which has to end in the error state instead.
  let module = await openModule(page, { startMap: { route: 'data/player', id: '999999999' } });
  await expect(profile(module).locator('[data-kit="EmptyWidget"]')).toBeVisible();
  module = await openModule(page, { startMap: { route: 'data/player', id: '107' } });
  await expect(profile(module).locator('[data-state="error"]')).toBeVisible();
});

test('on iOS the back arrow sends "toNativePop", and with it failing the module pops', async ({ page }) => {
  let module = await openPerson(page, '1', 'ios');
  await profile(module).locator('[data-back]').click();
  // On iOS the arrow hands the way out to the host, so the call itself is what is checked.
  await expect.poll(async () => (await hostCalls(page, 'toNativePop')).length).toBe(1);

  // Two answers fail here for different steps: "zvkRouter" so that the posted link opens the
  // player inside the module, and "toNativePop" so that the arrow falls back to the module's own
  // stack. Starting on the web page gives that pop a page to return to.
  module = await openModule(page, {
    startMap: { route: 'web', data: `${webUrl()}/fx/production/web/pages/about.html` },
    platform: 'ios',
    prepare: "window.hostSim.setAnswer('zvkRouter', 'fail'); window.hostSim.setAnswer('toNativePop', 'fail')",
  });
  await module.frameLocator('iframe[title="web"]').locator('#post-link').click();
  await expect(profile(module).locator('[data-person-name]')).toHaveText('Olvar Pitrenko');
  await profile(module).locator('[data-back]').click();
  await expect(profile(module)).toHaveCount(0);
  // The title of the web page shows that just the player page was closed and the page below it is
  // in front again.
  await expect(module.locator('[data-web-title]')).toHaveText('关于我们');
});
