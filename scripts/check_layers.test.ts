// The layer rules themselves, on small trees planted in a temporary folder: each tree breaks one
// rule (or none) and the check must name that rule and the files of the import.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain ES module without types
import { checkLayers } from './check_layers.mjs';

/**
 * Collects each planted folder so that all are removed at the end, whether the tests pass or not.
 */
const roots: string[] = [];
afterAll(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

/** A tree of files (path → text) in a fresh folder, with a tsconfig for the resolver. */
function plant(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  // Recorded before any file is written, so a tree that fails halfway is still removed.
  roots.push(root);
  writeFileSync(join(root, 'tsconfig.json'), '{"compilerOptions":{"moduleResolution":"bundler"}}');
  for (const [path, text] of Object.entries(files)) {
    // The recursive option creates missing parents and accepts a folder that an earlier file
    // already made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * The imported name is used again in the export, so TypeScript cannot drop the import as unused.
 * use('./b') imports x from './b' and exports it as y.
 */
const use = (spec: string, name = 'x') => `import { ${name} } from '${spec}';\nexport const y = ${name};\n`;
const value = 'export const x = 1;\n';

describe('layer check', () => {
  // Each row expects one pattern per finding. The import from kit into app breaks two rules, so
  // that row has two. In the plain circle either file may be reported first, and the lookahead on
  // \1 only demands that the two differ. In the feature circle neither index.ts imports squad.ts
  // or career.ts, so the files form no circle and only the folder check can see it.
  it.each<{ broken: string; files: Record<string, string>; expected: RegExp[] }>([
    {
      broken: 'nothing',
      files: {
        'src/base/clock.ts': value,
        'src/shell/host.ts': use('../base/clock'),
        'src/team/index.ts': use('./team_page'),
        'src/team/team_page.ts': use('../shell/host'),
        'src/player/player_page.ts': use('../team'),
        'src/app/route_pages.ts': "export const load = () => import('../team/team_page');\n",
      },
      expected: [],
    },
    {
      broken: 'a circle',
      files: { 'src/base/a.ts': use('./b'), 'src/base/b.ts': use('./a') },
      expected: [/^no-circular: src\/base\/([ab])\.ts → src\/base\/(?!\1)[ab]\.ts \(circle: /],
    },
    {
      broken: 'the layer order (an upward import)',
      files: { 'src/base/clock.ts': use('../shell/host'), 'src/shell/host.ts': value },
      expected: [/^base-imports-nothing: src\/base\/clock\.ts → src\/shell\/host\.ts$/],
    },
    {
      broken: 'the face of a feature',
      files: { 'src/player/player_page.ts': use('../team/team_page'), 'src/team/team_page.ts': value },
      expected: [/^feature-through-face: src\/player\/player_page\.ts → src\/team\/team_page\.ts$/],
    },
    {
      broken: 'the app on top',
      files: { 'src/kit/button.ts': use('../app/page_spec'), 'src/app/page_spec.ts': value },
      expected: [
        /^kit-below-features: /,
        /^nothing-imports-app: src\/kit\/button\.ts → src\/app\/page_spec\.ts$/,
      ],
    },
    {
      broken: 'a circle of features through their faces',
      files: {
        'src/team/index.ts': use('./team_page'),
        'src/team/team_page.ts': value,
        'src/team/squad.ts': use('../player'),
        'src/player/index.ts': use('./player_page'),
        'src/player/player_page.ts': value,
        'src/player/career.ts': use('../team'),
      },
      expected: [/^no-feature-circle: .*src\/team\/squad\.ts → src\/player\/index\.ts/],
    },
    {
      broken: 'the fixture servers',
      files: { 'src/shell/host.ts': use('../../harness/serve'), 'harness/serve.ts': value },
      expected: [/^no-harness-in-src: src\/shell\/host\.ts → harness\/serve\.ts$/],
    },
  ])('names the rule and the two files when a tree breaks $broken', ({ files, expected }) => {
    const lines: string[] = checkLayers(plant(files));
    // The exact count makes an unexpected extra finding fail too. For the tree that breaks nothing
    // this is the whole check, as the loop below has no patterns to try.
    expect(lines).toHaveLength(expected.length);
    // Patterns may match in any order, so the tests do not depend on how the findings are sorted.
    for (const pattern of expected)
      expect(
        lines.some((l) => pattern.test(l)),
        `${pattern} in ${lines}`,
      ).toBe(true);
  });
});
