// The sample answers of harness/data/templates/: one envelope per template name, as the fixture
// server answers its sample url on the production data host. `npx tsx
// harness/server/football/samples.ts` writes them again after the answers change.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SAMPLE_URLS, templateAnswer } from './answers';

export const SAMPLE_DIR = fileURLToPath(new URL('../../data/templates/', import.meta.url));
export const SAMPLE_BASE = 'http://127.0.0.1:8700/fx/production/data';

/** The envelope text of a template's sample url. */
export function sampleText(template: string): string {
  const url = new URL(SAMPLE_URLS[template], 'http://fixture');
  const data = templateAnswer(url.pathname, url.searchParams, { base: SAMPLE_BASE });
  return `${JSON.stringify({ code: 0, message: 'success', data }, null, 1)}\n`;
}

export const sampleFile = (template: string) => `${SAMPLE_DIR}${template}.json`;

export function readSample(template: string): string {
  return readFileSync(sampleFile(template), 'utf8');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(SAMPLE_DIR, { recursive: true });
  for (const template of Object.keys(SAMPLE_URLS)) writeFileSync(sampleFile(template), sampleText(template));
}
