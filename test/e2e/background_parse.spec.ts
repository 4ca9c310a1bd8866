// The parse workers in Chromium: a small page built from the module's sources parses the largest
// fixture answers on the UI thread and on a worker, and both give the same models.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { build } from 'vite';
import { type Harness, startHarness } from '../../harness/serve';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..', '..');
let out = '';
let harness: Harness;

test.beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'parse-page-'));
  await build({
    root,
    logLevel: 'warn',
    build: {
      outDir: out,
      emptyOutDir: true,
      rollupOptions: { input: join(root, 'bench/parse_page/index.html') },
    },
  });
  harness = await startHarness({ port: 0, distDir: out });
});

test.afterAll(async () => {
  await harness?.close();
  rmSync(out, { recursive: true, force: true });
});

test('a worker gives the same models, classes included, as the parse on the UI thread', async ({ page }) => {
  const workers: string[] = [];
  page.on('worker', (w) => workers.push(w.url()));
  await page.goto(`${harness.url}/module/bench/parse_page/index.html`);
  await page.waitForFunction(() => typeof window.compareParse === 'function');
  const menuText = await (await fetch(`${harness.url}/fx/production/data/v1/data/index`)).text();
  const menu = JSON.parse(menuText) as { data: Array<{ data: Array<{ sub_tabs: Array<{ url: string }> }> }> };
  const answers: Array<[string, string]> = [[menuText, 'DataApiEntity']];
  for (const sport of menu.data)
    for (const entry of sport.data)
      for (const tab of entry.sub_tabs) answers.push([await (await fetch(tab.url)).text(), 'DataUIModel']);
  answers.sort((a, b) => b[0].length - a[0].length);
  for (const [text, parser] of [...answers.slice(0, 4), [menuText, 'DataApiEntity']]) {
    const result = await page.evaluate(([t, p]) => window.compareParse(t, p), [text, parser]);
    expect(result).not.toHaveProperty('error');
    const { inline, worker } = result as { inline: string; worker: string };
    expect(worker).toBe(inline);
    expect(inline).toContain('"__proto":"');
  }
  // Each comparison parsed once on the UI thread and once on a worker, none fell back.
  expect(await page.evaluate(() => window.parseCounts)).toEqual({ worker: 5, inline: 5 });
  expect(workers.some((u) => u.includes('parse_worker'))).toBe(true);
});

test('a parse error on the worker fails the parse with its kind', async ({ page }) => {
  await page.goto(`${harness.url}/module/bench/parse_page/index.html`);
  await page.waitForFunction(() => typeof window.compareParse === 'function');
  const bad = JSON.stringify({ code: '0', message: 'success', data: [] });
  const result = await page.evaluate(([t]) => window.compareParse(t, 'DataApiEntity'), [bad]);
  expect(result).toEqual({ error: 'JsonFormatError on the UI thread' });
  const worker = await page.evaluate(
    ([t]) =>
      window.parseBench('worker', t, 'DataApiEntity', 1).then(
        () => 'no error',
        (e: Error) => e.name,
      ),
    [bad],
  );
  expect(worker).toBe('JsonFormatError');
  expect(await page.evaluate(() => window.parseCounts.worker)).toBe(0);
});
