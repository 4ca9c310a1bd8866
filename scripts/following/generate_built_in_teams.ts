// Writes src/following/built_in_teams.json, the onboarding catalogue, from the fixed tables of
// built_in_team_tables.ts. Ids, object ids and colours outside the hot list are generated here
// once (a team repeated in two categories keeps its values). Avatars are paths below the
// catalogue logo base of src/shell/config.ts ("logos/<object_id>.png"), resolved when loaded.
// Run: npx tsx scripts/following/generate_built_in_teams.ts

import { writeFileSync } from 'node:fs';
import { CATEGORIES, HOT_KEYS, TOTALS } from './built_in_team_tables';

function fnv1a(text: string): number {
  let h = 0x811c9dc5;
  for (const ch of new TextEncoder().encode(text)) {
    h ^= ch;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

const keys = new Map<string, { id: number; object_id: number; color: string | null }>();
let next = 0;
let coloured = 0;
for (const [name, [id, objectId, color]] of Object.entries(HOT_KEYS)) {
  keys.set(name, { id, object_id: objectId, color });
}
// Hot teams and their repeats carry colours; the rest of the colours go to the first teams met.
const hotEntries = CATEGORIES.reduce((n, c) => n + c.teams.filter((t) => t in HOT_KEYS).length, 0);
let spare = TOTALS.coloured - hotEntries;

const common_list = CATEGORIES.map((c) => ({
  groups: c.teams.map((name) => {
    let k = keys.get(name);
    if (!k) {
      next += 1;
      const color = spare > 0 ? `#ff${(fnv1a(name) & 0xffffff).toString(16).padStart(6, '0')}` : null;
      if (color) spare -= 1;
      k = { id: 3000 + next, object_id: 30000 + next, color };
      keys.set(name, k);
    }
    if (k.color) coloured += 1;
    return {
      id: k.id,
      name,
      followed: false,
      type: 'team',
      avatar: `logos/${k.object_id}.png`,
      color: k.color,
      object_id: k.object_id,
    };
  }),
  id: c.id,
  name: c.name,
  total: c.teams.length,
}));

if (coloured !== TOTALS.coloured) throw new Error(`coloured entries: ${coloured}`);
const text = `${JSON.stringify({ code: 200, msg: '', data: { common_list } }, null, 4)}\n`;
writeFileSync(new URL('../../src/following/built_in_teams.json', import.meta.url), text);
console.log(`built_in_teams.json: ${text.length} characters, ${keys.size} teams`);
