// Answers in the request's script: a request in "zh-TW" gets the texts of the fixture answers in
// traditional characters. The character table is made once, at start: every pair of characters
// that the module's own simplified and traditional message tables spell apart, plus the few
// characters of the fixture texts that those tables do not hold (harness/data/traditional_chars.json).

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const HAN = /\p{Script=Han}/u;

/** The plain texts of a message table file, read as text (the tables need the module's build settings). */
function tableTexts(file: string): Record<string, string> {
  const source = readFileSync(fileURLToPath(new URL(`../../src/i18n/intl/${file}`, import.meta.url)), 'utf8');
  const out: Record<string, string> = {};
  for (const m of source.matchAll(/^\s+([a-z0-9_]+): '((?:[^'\\]|\\.)*)',?$/gim)) out[m[1]] = m[2];
  return out;
}

function buildTable(): Map<string, string> {
  const simplified = tableTexts('messages_zh.ts');
  const traditional = tableTexts('messages_zh_tw.ts');
  const table = new Map<string, string>();
  const ambiguous = new Set<string>();
  for (const [key, s] of Object.entries(simplified)) {
    const t = (traditional as Record<string, string>)[key];
    if (typeof s !== 'string' || typeof t !== 'string') continue;
    const a = [...s];
    const b = [...t];
    if (a.length !== b.length) continue;
    a.forEach((c, i) => {
      const d = b[i];
      if (c === d || !HAN.test(c) || !HAN.test(d)) return;
      const seen = table.get(c);
      if (seen !== undefined && seen !== d) ambiguous.add(c);
      else table.set(c, d);
    });
  }
  // A character with two traditional forms in the tables (干 → 乾 or 幹) is left as it is.
  for (const c of ambiguous) table.delete(c);
  const extra = JSON.parse(
    readFileSync(fileURLToPath(new URL('../data/traditional_chars.json', import.meta.url)), 'utf8'),
  ) as { chars: Record<string, string> };
  for (const [s, t] of Object.entries(extra.chars)) table.set(s, t);
  return table;
}

let table: Map<string, string> | null = null;

/** The simplified-to-traditional character table (made on first use). */
export function traditionalTable(): Map<string, string> {
  table ??= buildTable();
  return table;
}

/** A text in traditional characters. */
export function toTraditional(text: string): string {
  const t = traditionalTable();
  let out = '';
  for (const c of text) out += t.get(c) ?? c;
  return out;
}

/** Every text of a JSON value in traditional characters (keys stay as they are). */
export function traditionalJson(value: unknown): unknown {
  if (typeof value === 'string') return toTraditional(value);
  if (Array.isArray(value)) return value.map(traditionalJson);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = traditionalJson(v);
    return out;
  }
  return value;
}

/** True when a request asks for the traditional script ("zh-TW", "zh_TW", "zh-Hant", "zh-HK"). */
export function wantsTraditional(language: string | null | undefined): boolean {
  return typeof language === 'string' && /^zh[-_](tw|hk|mo|hant)/i.test(language);
}
