// Stable ids and links of the fixture answers. A team's id depends only on its name, so the
// same team has the same id in every competition, season and answer.

const byId = new Map<number, string>();

function fnv1a(text: string): number {
  let h = 0x811c9dc5;
  for (const ch of new TextEncoder().encode(text)) {
    h ^= ch;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** The id of a team by its name (six digits); a clash of two names is an error of the data. */
export function teamId(name: string): string {
  const id = 100000 + (fnv1a(name) % 900000);
  const seen = byId.get(id);
  if (seen !== undefined && seen !== name) throw new Error(`team id clash: ${seen} / ${name}`);
  byId.set(id, name);
  return String(id);
}

/** The id of a player by name and team. */
export function playerId(name: string, team: string): string {
  return String(1000000 + (fnv1a(`${team}/${name}`) % 9000000));
}

/** Where answers point: the data host of the server mode they were asked on. */
export interface Links {
  /** The data host's base URL, e.g. http://127.0.0.1:8700/fx/production/data. */
  base: string;
}

export const teamScheme = (id: string) => `quorvane://data/team?id=${id}`;
export const playerScheme = (id: string) => `quorvane://data/player?id=${id}`;
export const matchScheme = (id: string) => `quorvane://match?id=${id}`;
export const logo = (links: Links, id: string) => `${links.base}/logos/${id}.png`;
export const photo = (links: Links, id: string) => `${links.base}/photos/${id}.png`;
