import { expect, test } from '@playwright/test';
import { addFault, harnessUrl, hostCalls, openModule } from './sim';

test('the module fetches the data menu from the fixture server with the host header, parsed on a worker', async ({
  page,
}) => {
  const workers: string[] = [];
  page.on('worker', (w) => workers.push(w.url()));
  const module = await openModule(page, { startMap: {} });
  await expect(module.locator('[data-menu-state="done"]')).toBeVisible();
  await expect(module.locator('[data-sport-count]')).toHaveText('2');
  await expect(module.locator('[data-menu-state="done"] p')).toContainText('足球 8, 篮球 1');
  const calls = await hostCalls(page, 'getNativeRequestHeader');
  expect(calls).toHaveLength(1);
  expect(workers.some((u) => u.includes('parse_worker'))).toBe(true);
  const log = (await (await fetch(`${harnessUrl()}/__control/log`)).json()) as Array<{
    url: string;
    headers: Record<string, string>;
  }>;
  // Other tests share the server: look for this module's request among theirs.
  const menu = log.filter(
    (l) =>
      l.url.startsWith(
        '/fx/production/data/v1/data/index?theme=light&abridged-version=false&language=zh-CN',
      ) && l.headers.language === 'zh-CN',
  );
  expect(menu.length).toBeGreaterThan(0);
});

// Faults apply to the beta data host only, so the menu requests of other tests running at the
// same time are not affected.
test.describe('with the fault switch on', () => {
  test.describe.configure({ mode: 'serial' });
  const beta = { startMap: { serverMode: 'beta' } };

  test('a bad status gives an envelope of that status, which the page takes as failed', async ({ page }) => {
    await addFault({ match: '/fx/beta/data/v1/data/index', kind: 'status', status: 503, times: 1 });
    const module = await openModule(page, beta);
    await expect(module.locator('[data-menu-error]')).toHaveText('status 503');
  });

  test('a malformed body fails the typed request with its parse error', async ({ page }) => {
    await addFault({ match: '/fx/beta/data/v1/data/index', kind: 'malformed', times: 1 });
    const module = await openModule(page, beta);
    await expect(module.locator('[data-menu-error]')).toHaveText('SyntaxError');
  });
});
