import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { firstRouteGzipBytes } from './bundle_size';
import type { Figure } from './run';

export async function run(): Promise<Figure[]> {
  const dist = join(fileURLToPath(new URL('.', import.meta.url)), '..', 'dist');
  return [
    {
      name: "first route's JS (gzip)",
      value: firstRouteGzipBytes(dist) / 1024,
      unit: 'KB',
      reference: 'budget 150 KB',
    },
  ];
}
