// The network image cache's SQLite build stays out of the first route: the first route's JS is
// counted without it, and the SQLite chunks and .wasm are reported as the lazy part they are.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { firstRouteChunks } from './bundle_size';
import type { Figure } from './run';

// Names that only the SQLite WebAssembly build's JavaScript carries.
const SQLITE_MARK = /sqlite3_libversion|sqlite3_deserialize/;

const gzip = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

export async function run(): Promise<Figure[]> {
  const dist = join(fileURLToPath(new URL('.', import.meta.url)), '..', 'dist');
  const assets = join(dist, 'assets');
  const files = readdirSync(assets).map((f) => join(assets, f));
  const sqliteJs = files.filter((f) => f.endsWith('.js') && SQLITE_MARK.test(readFileSync(f, 'utf8')));
  const wasm = files.filter((f) => f.endsWith('.wasm'));
  const first = firstRouteChunks(dist);
  const firstWithSqlite = first.filter((f) => SQLITE_MARK.test(readFileSync(f, 'utf8')));
  return [
    {
      name: "first route's JS (gzip), SQLite build left out",
      value: first.reduce((sum, f) => sum + gzip(f), 0) / 1024,
      unit: 'KB',
      reference: `budget 150 KB; ${first.length} chunks, ${firstWithSqlite.length} with SQLite code`,
    },
    {
      name: 'SQLite code in the first route (gzip)',
      value: firstWithSqlite.reduce((sum, f) => sum + gzip(f), 0) / 1024,
      unit: 'KB',
      reference: 'expected 0: loaded after the first page',
    },
    {
      name: 'image cache lazy chunk with SQLite JS + .wasm (gzip)',
      value: [...sqliteJs, ...wasm].reduce((sum, f) => sum + gzip(f), 0) / 1024,
      unit: 'KB',
      reference:
        sqliteJs.length === 0
          ? 'not in this build: no module page shows a network image yet'
          : `${sqliteJs.length} JS chunk(s), ${wasm.length} .wasm, lazy`,
    },
  ];
}
