import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE, eagerCompile } from './eager_compile.mjs';

type WriteBundle = (options: { dir?: string }, bundle: Record<string, unknown>) => void;

describe('the compile hint of the renderer chunk', () => {
  it('puts the hint first in the chunk with react-dom only, once, and moves its map a line down', () => {
    const dir = mkdtempSync(join(tmpdir(), 'eager-'));
    // The build's own helper stands before the chunk's code when the files are written.
    writeFileSync(join(dir, 'index.js'), 'const __vite__mapDeps=1;\nvar a=1;');
    writeFileSync(join(dir, 'index.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
    writeFileSync(join(dir, 'page.js'), 'var b=2;');
    const bundle = {
      'index.js': {
        type: 'chunk',
        fileName: 'index.js',
        moduleIds: ['/p/node_modules/react-dom/cjs/client.js'],
      },
      'page.js': { type: 'chunk', fileName: 'page.js', moduleIds: ['/p/src/page.tsx'] },
      'style.css': { type: 'asset', fileName: 'style.css' },
    };
    const write = eagerCompile().writeBundle as unknown as WriteBundle;
    write({ dir }, bundle);
    write({ dir }, bundle);
    expect(readFileSync(join(dir, 'index.js'), 'utf8')).toBe(
      `${EAGER_COMPILE}\nconst __vite__mapDeps=1;\nvar a=1;`,
    );
    expect(JSON.parse(readFileSync(join(dir, 'index.js.map'), 'utf8')).mappings).toBe(';AAAA;AACA');
    expect(readFileSync(join(dir, 'page.js'), 'utf8')).toBe('var b=2;');
  });
});
