// The parse of the largest template answer of the fixture servers (decoding with reals kept,
// then the template parse into rows), against JSON.parse of the same text.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodeJson } from '../src/base/json';
import { DataUIModel } from '../src/data_centre/models/data_ui_model';
import type { Figure } from './run';

const dir = join(fileURLToPath(new URL('.', import.meta.url)), '..', 'harness', 'data', 'templates');

/** Median milliseconds of `runs` calls after a warm-up. */
function median(runs: number, f: () => void): number {
  for (let i = 0; i < 20; i++) f();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    f();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export async function run(): Promise<Figure[]> {
  const largest = readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => ({ f, size: statSync(join(dir, f)).size }))
    .sort((a, b) => b.size - a.size)[0];
  const text = readFileSync(join(dir, largest.f), 'utf8');
  const name = largest.f.replace(/\.json$/, '');
  const full = median(200, () => new DataUIModel().parse(decodeJson(text)));
  const decode = median(200, () => decodeJson(text));
  const plain = median(200, () => JSON.parse(text));
  return [
    { name: `template answer "${name}" (largest sample)`, value: text.length / 1024, unit: 'KB' },
    {
      name: `parse of "${name}": decode + template rows`,
      value: full,
      unit: 'ms',
      reference: `JSON.parse ${plain.toFixed(2)} ms`,
    },
    {
      name: `decode of "${name}" keeping reals`,
      value: decode,
      unit: 'ms',
      reference: `JSON.parse ${plain.toFixed(2)} ms`,
    },
  ];
}
