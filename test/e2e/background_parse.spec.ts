// The parse workers in Chromium: a small page built from the module's sources parses the largest
// fixture answers on the UI thread and on a worker, and both give the same models.
import { expect, test } from '@playwright/test';
import { type ParsePageServer, serveParsePage } from '../../bench/parse_page/serve_parse_page';

/**
 * Started once and shared by the tests. Each test loads the page anew, so the counters on window
 * start from zero.
 */
let server: ParsePageServer;

test.beforeAll(async () => {
  server = await serveParsePage();
});

test.afterAll(async () => {
  // If the start failed there is no server, and a plain call would add a second error to the real
  // one.
  await server?.close();
});

test('a worker gives the same models, classes included, as the parse on the UI thread', async ({ page }) => {
  // The listener must be in place before the page loads, or a worker started early would be
  // missed.
  const workers: string[] = [];
  page.on('worker', (w) => workers.push(w.url()));
  await page.goto(server.pageUrl);
  await page.waitForFunction(() => typeof window.compareParse === 'function');
  const menuText = await (await fetch(`${server.url}/fx/production/data/v1/data/index`)).text();
  const menu = JSON.parse(menuText) as { data: Array<{ data: Array<{ sub_tabs: Array<{ url: string }> }> }> };
  const answers: Array<[string, string]> = [[menuText, 'DataApiEntity']];
  for (const sport of menu.data)
    for (const entry of sport.data)
      for (const tab of entry.sub_tabs ?? [])
        answers.push([await (await fetch(tab.url)).text(), 'DataUIModel']);
  // Longest first. The four largest answers plus the menu make five comparisons, the 5 expected of
  // the counters below; the menu may occur twice if it is among the largest.
  answers.sort((a, b) => b[0].length - a[0].length);
  for (const [text, parser] of [...answers.slice(0, 4), [menuText, 'DataApiEntity']]) {
    const result = await page.evaluate(([t, p]) => window.compareParse(t, p), [text, parser]);
    expect(result).not.toHaveProperty('error');
    const { inline, worker } = result as { inline: string; worker: string };
    expect(worker).toBe(inline);
    // Guards the comparison itself: without the class names in the text, a worker that returned
    // plain objects could still match.
    expect(inline).toContain('"__proto":"');
  }
  // Each comparison parsed once on the UI thread and once on a worker, none fell back.
  expect(await page.evaluate(() => window.parseCounts)).toEqual({ worker: 5, inline: 5 });
  // ...and each came back as JSON text, not as the structured clone of the fallback.
  expect(await page.evaluate(() => window.workerReplies)).toMatchObject({ json: 5, clone: 0 });
  expect(workers.some((u) => u.includes('parse_worker'))).toBe(true);
});

test('a parse error on the worker fails the parse with its kind', async ({ page }) => {
  await page.goto(server.pageUrl);
  await page.waitForFunction(() => typeof window.compareParse === 'function');
  // Well-formed JSON, but the code is a string and data an empty list, so the refusal comes from
  // the model and not from JSON.parse.
  const bad = JSON.stringify({ code: '0', message: 'success', data: [] });
  const result = await page.evaluate(([t]) => window.compareParse(t, 'DataApiEntity'), [bad]);
  expect(result).toEqual({ error: 'JsonFormatError on the UI thread' });
  // The rejection is turned into its name inside the page, because an error crossing page.evaluate
  // arrives rewrapped.
  const worker = await page.evaluate(
    ([t]) =>
      window.parseBench('worker', t, 'DataApiEntity', 1).then(
        () => 'no error',
        (e: Error) => e.name,
      ),
    [bad],
  );
  expect(worker).toBe('JsonFormatError');
  // A failed parse is not counted.
  expect(await page.evaluate(() => window.parseCounts.worker)).toBe(0);
});

test('unreadable answers fail as JsonFormatError on the worker too', async ({ page }) => {
  await page.goto(server.pageUrl);
  await page.waitForFunction(() => typeof window.parseBench === 'function');
  const deep = `{"code":0,"data":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
  // In turn: text cut short, an HTML page, a byte order mark that JSON.parse does not accept, and
  // balanced brackets nested 100,000 deep.
  for (const text of ['{"code":0,"data":[', '<html><body>502</body></html>', '\uFEFF{"code":0}', deep]) {
    const name = await page.evaluate(
      ([t]) =>
        window.parseBench('worker', t, 'DataApiEntity', 1).then(
          () => 'no error',
          (e: Error) => e.name,
        ),
      [text],
    );
    expect(name).toBe('JsonFormatError');
  }
});
