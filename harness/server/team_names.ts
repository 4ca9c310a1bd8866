// Team names in the request's language: a request in Chinese gets the Chinese names of the
// fixture teams (harness/data/team_names_zh.json), and a team without one keeps its data-file name.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

let names: Map<string, string> | null = null;

function table(): Map<string, string> {
  names ??= new Map(
    Object.entries(
      (
        JSON.parse(
          readFileSync(fileURLToPath(new URL('../data/team_names_zh.json', import.meta.url)), 'utf8'),
        ) as { names: Record<string, string> }
      ).names,
    ),
  );
  return names;
}

/** The Chinese name of a team, or its own name when none is known. */
export function chineseTeamName(name: string): string {
  return table().get(name) ?? name;
}

/** Every text of a JSON value that is a team's name, in Chinese (keys stay as they are). */
export function chineseTeamNames(value: unknown): unknown {
  if (typeof value === 'string') return chineseTeamName(value);
  if (Array.isArray(value)) return value.map(chineseTeamNames);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = chineseTeamNames(v);
    return out;
  }
  return value;
}

/** True for a request in Chinese ("zh-CN", "zh-TW", "zh"). */
export function wantsChinese(language: string | null | undefined): boolean {
  return typeof language === 'string' && /^zh([-_]|$)/i.test(language);
}

/**
 * The same for an answer sent as JSON text (kept as text so that its key order stays as written):
 * every string literal is changed in place by `change`, the rest of the text is left alone.
 */
export function mapJsonStrings(text: string, change: (value: string) => string): string {
  return text.replace(/"(?:[^"\\]|\\.)*"/g, (literal) => {
    const value = JSON.parse(literal) as string;
    const next = change(value);
    return next === value ? literal : JSON.stringify(next);
  });
}
