// Prints every benchmark figure beside its reference. Each bench/*.bench.ts module exports
// `run(): Promise<Figure[]>`; this runner builds the module and the harness pages once and calls
// them in name order.

import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export interface Figure {
  name: string;
  value: number;
  unit: string;
  reference?: string;
}

const here = fileURLToPath(new URL('.', import.meta.url));
execSync('npx vite build --logLevel warn', { stdio: 'inherit', cwd: join(here, '..') });
execSync('npx vite build --config harness/gallery/vite.config.ts --logLevel warn', {
  stdio: 'inherit',
  cwd: join(here, '..'),
});

const only = process.argv[2];
for (const file of readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  if (only && !file.includes(only)) continue;
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { run(): Promise<Figure[]> };
  for (const f of await mod.run()) {
    const value = Number.isInteger(f.value) ? String(f.value) : f.value.toFixed(2);
    console.log(
      `${f.name.padEnd(58)} ${`${value} ${f.unit}`.padStart(14)}${f.reference ? `   (${f.reference})` : ''}`,
    );
  }
}
