/*
 * Checks how the module reacts to what its host tells it: theme messages, system brightness, app
 * lifecycle and the platform it runs on. Colours are read as computed styles in the module's
 * frame, while the changes are made through window.hostSim on the page around it. The theme test
 * is one long sequence in which a step starts from the theme and brightness left by the step
 * before, so its order matters. The font test opens the module twice in the same page and keeps
 * one list of requests across both.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { hostCalls, openModule } from './sim';

const LIGHT_BG = 'rgb(250, 250, 250)';
const DARK_BG = 'rgb(48, 48, 48)';
const LIGHT_TEXT = 'rgb(51, 51, 51)';
const DARK_TEXT = 'rgb(243, 243, 243)';

/**
 * The assertions retry, so they also wait out a colour transition that is still running. The first
 * page has a background of its own and is checked apart from the root.
 */
async function expectTheme(module: FrameLocator, dark: boolean) {
  const root = module.locator('main');
  await expect(root).toHaveCSS('background-color', dark ? DARK_BG : LIGHT_BG);
  await expect(root).toHaveCSS('color', dark ? DARK_TEXT : LIGHT_TEXT);
  await expect(module.locator('[data-first-page="Base2DataPage"]')).toHaveCSS(
    'background-color',
    dark ? 'rgb(36, 38, 40)' : 'rgb(255, 255, 255)',
  );
}

/**
 * The callback runs in the browser and cannot see variables of the test, so method and arguments
 * travel together as one tuple.
 */
const send = (page: Page, method: string, args: unknown) =>
  page.evaluate(([m, a]) => window.hostSim.send(m as string, a), [method, args] as const);
const setBrightness = (page: Page, value: 'light' | 'dark') =>
  page.evaluate((v) => window.hostSim.setBrightness(v), value);

test('light, dark and follow-the-system switch the module colours', async ({ page }) => {
  let module = await openModule(page, { startMap: { theme: 1 } });
  await expectTheme(module, false);

  // Theme changes animate the colours over 200 ms. As the transitions start, they are held at
  // their middle for one reading: the page then shows a colour between the two themes. (Sampling
  // frames instead misses the middle when a busy machine draws no frame within the 200 ms.)
  const main = module.locator('main');
  // The listener must be in place before the theme message is sent, or the start of the
  // transitions would be missed.
  await main.evaluate((el) => {
    const seen: string[] = [];
    Object.assign(window, { midColours: seen });
    document.addEventListener('transitionrun', () => {
      // Several elements and properties start transitions at nearly the same time; the first event
      // handles them together and later ones are ignored. That is why exactly one colour is
      // expected below.
      if (seen.length > 0) return;
      const running = document.getAnimations().filter((a) => a instanceof CSSTransition);
      for (const a of running) {
        a.pause();
        // 100 of 200 ms is halfway. The style is read while the animations are held there, and
        // playing them afterwards lets the theme finish its change.
        a.currentTime = 100;
      }
      seen.push(getComputedStyle(el).backgroundColor);
      for (const a of running) a.play();
    });
  });
  await send(page, 'change_theme', 2);
  await expectTheme(module, true);
  const mid = await main.evaluate(() => (window as unknown as { midColours: string[] }).midColours);
  expect(mid).toHaveLength(1);
  expect([LIGHT_BG, DARK_BG]).not.toContain(mid[0]);
  await expect(module.locator('html')).toHaveCSS('transition-duration', /^0\.2s/);
  // The string "1" is not taken for the number 1: the module must stay dark.
  await send(page, 'change_theme', '1');
  await expectTheme(module, true);
  expect(await hostCalls(page, 'change_theme')).toEqual([]);

  // 0 follows the system, which is still light here, so the dark theme gives way. The brightness
  // change after it must then come through.
  await send(page, 'change_theme', 0);
  await expectTheme(module, false);
  await setBrightness(page, 'dark');
  await expectTheme(module, true);
  await send(page, 'change_theme', 1);
  await expectTheme(module, false);
  // Going to light and back to dark gives two system changes under the fixed light theme, and
  // neither may reach the colours.
  await setBrightness(page, 'light');
  await setBrightness(page, 'dark');
  await expectTheme(module, false);

  module = await openModule(page, { startMap: { theme: 2 } });
  await expectTheme(module, true);
  await expect(module.locator('main')).toHaveAttribute('data-dark', 'true');
});

test('following the system at start takes the brightness the host reports', async ({ page }) => {
  const module = await openModule(page, {
    startMap: { theme: 0 },
    prepare: "window.hostSim.setAnswer('platform.getPlatformBrightness', 'value', 'dark')",
  });
  await expectTheme(module, true);
});

test('the page hears pause and resume when the app goes to the background and back', async ({ page }) => {
  const module = await openModule(page, { startMap: { route: 'mine' } });
  const root = module.locator('main');
  await expect(root).toHaveAttribute('data-lifecycle', 'onCreate,onResume');
  await page.click('#background');
  await expect(root).toHaveAttribute('data-lifecycle', 'onCreate,onResume,onPause');
  // Going inactive must add nothing to the list, as the final text shows one onPause followed
  // directly by onResume.
  await page.evaluate(() => window.hostSim.lifecycle('inactive'));
  await page.click('#foreground');
  await expect(root).toHaveAttribute('data-lifecycle', 'onCreate,onResume,onPause,onResume');
});

test('on iOS the data home registers PingFangSC from the font server, then from the cache', async ({
  page,
}) => {
  const fontRequests: string[] = [];
  // Registered before the module opens so that its first font request is caught.
  page.on('request', (r) => {
    if (r.url().includes('/fx/fonts/')) fontRequests.push(new URL(r.url()).pathname);
  });
  const loadedWeights = async () => {
    const frame = page.frames().find((f) => f.url().includes('/module/'));
    // An empty list makes the poll try again until the module's frame exists.
    if (!frame) return [];
    return frame.evaluate(() =>
      [...document.fonts]
        .filter((f) => f.family.replace(/"/g, '') === 'PingFangSC' && f.status === 'loaded')
        .map((f) => f.weight)
        .sort(),
    );
  };
  let module = await openModule(page, { startMap: {}, platform: 'ios' });
  await expect(module.locator('[data-first-page="Base2DataPage"]')).toBeVisible();
  await expect.poll(loadedWeights).toEqual(['400', '500']);
  expect(fontRequests.sort()).toEqual(['/fx/fonts/medium.ttf', '/fx/fonts/regular.ttf']);

  module = await openModule(page, { startMap: {}, platform: 'ios' });
  await expect(module.locator('[data-first-page="Base2DataPage"]')).toBeVisible();
  await expect.poll(loadedWeights).toEqual(['400', '500']);
  // The list was not cleared, so it still holds the two requests of the first opening. Both
  // weights are loaded again by now, hence a length of 2 means that nothing new was requested.
  expect(fontRequests).toHaveLength(2);
});
