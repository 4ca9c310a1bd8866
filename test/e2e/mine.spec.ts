// The mine tab through the host simulator: signed out and signed in, the banner ad's tap and the
// tracker, local routing when the host refuses links, the server mode and the sign-out.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { hostCalls, openModule, resetFixtures, trackerHits } from './sim';

test.use({ viewport: { width: 1200, height: 900 } });

const SETTINGS = '{"theme":0,"pop_open":true,"dark_support":true}';

/**
 * A given prepare replaces the default script and is not added to it. A caller with its own script
 * must therefore repeat the failing "get_mine_data" answer, or the wait for the signed-out name
 * below has nothing to rest on.
 */
async function openMine(page: Page, prepare?: string): Promise<FrameLocator> {
  await resetFixtures();
  const mine = await openModule(page, {
    startMap: { route: 'mine', setting_data: SETTINGS },
    prepare: prepare ?? "window.hostSim.setAnswer('get_mine_data', 'fail')",
  });
  // The tab has made its state and subscribed to host calls once the signed-out answer shows.
  await expect(mine.locator('[data-mine="name"]')).toHaveText('登录/注册');
  return mine;
}

/**
 * The host gets its arguments as a JSON string, so each call is parsed to reach its link. The
 * links keep the order of the calls, which lets a test pick the second one by index.
 */
const router = async (page: Page) =>
  (await hostCalls(page, 'zvkRouter')).map((c) => JSON.parse(String(c.args)).router as string);

/**
 * The token is set before the event goes out, so whatever the tab loads in answer to
 * "login_success" already finds the user signed in.
 */
async function signIn(page: Page): Promise<void> {
  await page.evaluate(() => window.hostSim.signInWithToken('fixture-token-30001'));
  await page.evaluate(() => window.hostSim.send('login_success', null));
}

test('signed out the tab shows the sign-in name and zeros; the name leads to the sign-in link', async ({
  page,
}) => {
  const mine = await openMine(page);
  const tab = mine.locator('[data-page="MinePage"]');
  await expect(tab.locator('[data-mine="name"]')).toHaveText('登录/注册');
  await expect(tab.locator('[data-mine="coins"]')).toContainText('0');
  // The message icon belongs to the signed-in layout. The name and coins have been seen by now, so
  // a count of zero is not just a page still being drawn.
  await expect(tab.locator('[data-mine="message"]')).toHaveCount(0);
  await expect(tab.locator('[data-mine="shortcuts"] button')).toHaveCount(8);
  await tab.locator('[data-mine="name"]').click();
  // The whole list is compared, so the tap on the name must have sent exactly this one link. The
  // tap on the orders then adds the entry at index 1, which differs by its asDialog parameter.
  await expect.poll(() => router(page)).toEqual(['quorvane://login']);
  await tab.locator('[data-mine="orders"]').click();
  await expect.poll(async () => (await router(page))[1]).toBe('quorvane://login?asDialog=true');
});

test('after a sign-in the tab shows the user, coins, badge and both ad slots; a banner tap goes to the host and the tracker', async ({
  page,
}) => {
  const mine = await openMine(page);
  const tab = mine.locator('[data-page="MinePage"]');
  await expect(tab.locator('[data-mine="name"]')).toHaveText('登录/注册');
  await signIn(page);
  await expect(tab.locator('[data-mine="name"]')).toHaveText('星帆测试员');
  await expect(tab.locator('[data-mine="coins"]')).toContainText('120');
  await expect(tab.locator('[data-mine="coupons"]')).toContainText('3');
  await expect(tab.locator('[data-mine="message"] [data-badge]')).toHaveAttribute('data-badge', 'pill');
  await expect(tab.locator('[data-mine="message"] [data-badge]')).toHaveText('12');
  await expect(tab.locator('[data-mine-slot="1"]')).toHaveAttribute('data-filled', 'true');
  await expect(tab.locator('[data-mine-slot="2"]')).toHaveAttribute('data-filled', 'true');
  await expect.poll(() => hostCalls(page, 'user_center_changed').then((c) => c.length)).toBe(1);
  // The pop-up with an empty "tab_id" went to the host.
  await expect
    .poll(async () =>
      (await hostCalls(page, 'showNativeAd')).map((c) => JSON.parse(String(c.args)).request_id),
    )
    .toContain('mine-popup');

  // The rotation may turn under a busy machine: the link and the click are those of the page tapped.
  await tab.locator('[data-mine-slot="1"] .swiper-slide-active [data-ad-creative]').click();
  // Keeping just the links with "from=ad" leaves out whatever else was routed, so the length
  // counts the links of this one tap.
  await expect.poll(async () => (await router(page)).filter((l) => l.includes('from=ad'))).toHaveLength(1);
  // The digits after "from=ad" are the creative's id: a link with from=ad501 gives "501". With no
  // such link the search falls back to an empty string, cid is undefined and the next expectation
  // fails.
  const cid = /from=ad(\d+)/.exec((await router(page)).find((l) => l.includes('from=ad')) ?? '')?.[1];
  expect(['501', '502']).toContain(cid);
  // The click is reported to the tracker apart from the host call, so it is polled on its own. The
  // path must carry the same cid as the link, and arrayContaining lets other hits stand beside it.
  await expect
    .poll(async () => (await trackerHits()).map((h) => h.url))
    .toEqual(expect.arrayContaining([`/click/1.5.1/${cid}`]));
});

test('with "zvkRouter" refused the message icon opens the message centre inside the module', async ({
  page,
}) => {
  const mine = await openMine(
    page,
    "window.hostSim.setAnswer('get_mine_data', 'fail'); window.hostSim.setAnswer('zvkRouter', 'fail')",
  );
  // The icon is missing while signed out, so the test has to sign in before it can tap it.
  await signIn(page);
  const icon = mine.locator('[data-mine="message"]');
  await expect(icon).toBeVisible();
  await icon.click();
  await expect(mine.locator('[data-first-page="MessageCenterPage"]')).toBeVisible();
});

test('a server-mode change reloads from that mode, and "logout_success" brings the signed-out layout back', async ({
  page,
}) => {
  const mine = await openMine(page);
  const tab = mine.locator('[data-page="MinePage"]');
  await signIn(page);
  await expect(tab.locator('[data-mine="name"]')).toHaveText('星帆测试员');
  await expect(tab.locator('[data-mine="banner"]')).toContainText('星帆会员');
  await page.evaluate(() => window.hostSim.send('changeServerMode', 'beta'));
  // The first banner text is also the start of this one, so the "beta" ending is what shows that
  // the content was loaded again for the new mode.
  await expect(tab.locator('[data-mine="banner"]')).toContainText('星帆会员 · beta');
  // As in signIn, the token changes before the event, so a reload set off by "logout_success" no
  // longer finds a user.
  await page.evaluate(() => window.hostSim.signInWithToken(null));
  await page.evaluate(() => window.hostSim.send('logout_success', null));
  await expect(tab.locator('[data-mine="name"]')).toHaveText('登录/注册');
  await expect(tab.locator('[data-mine="message"]')).toHaveCount(0);
});
