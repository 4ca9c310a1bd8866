// The first route's JavaScript: the entry chunk of dist/index.html and every chunk it imports
// statically, gzip-compressed. Lazy chunks are not counted.

import { readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

export function firstRouteChunks(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  const visit = (rel: string) => {
    const file = normalize(join(dist, rel.replace(/^\.?\//, '')));
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    // Static imports only: `import ... from "./x.js"` and `import "./x.js"`, not import().
    for (const m of code.matchAll(/(?:^|[;\s}])import\s*(?:[^'"();]*?from\s*)?["']([^"']+\.js)["']/g)) {
      visit(join(dirname(file).slice(dist.length), m[1]));
    }
  };
  for (const e of entries) visit(e);
  return [...seen];
}

export function firstRouteGzipBytes(dist: string): number {
  return firstRouteChunks(dist).reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
}
