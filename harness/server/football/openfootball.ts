// Reading the real match lists of harness/data/openfootball/ and the facts derived from one
// match: its status, its kick-off in UTC and its result after extra time and penalties.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface Goal {
  name: string;
  minute?: number;
  offset?: number;
  penalty?: boolean;
  owngoal?: boolean;
}

export interface OfMatch {
  round: string;
  date: string;
  time?: string;
  team1: string;
  team2: string;
  score?: { ft?: [number, number]; ht?: [number, number]; et?: [number, number]; p?: [number, number] };
  status?: string;
  group?: string;
  goals1?: Goal[];
  goals2?: Goal[];
}

export interface OfSeason {
  name: string;
  matches: OfMatch[];
}

const DATA = fileURLToPath(new URL('../../data/openfootball/', import.meta.url));
const cache = new Map<string, OfSeason>();

/** One match list, e.g. "2024-25/en.1.json" (read once). */
export function loadSeason(file: string): OfSeason {
  let season = cache.get(file);
  if (!season) {
    season = JSON.parse(readFileSync(DATA + file, 'utf8')) as OfSeason;
    cache.set(file, season);
  }
  return season;
}

export function loadGroups(): Array<{ name: string; teams: string[] }> {
  const { groups } = JSON.parse(readFileSync(`${DATA}worldcup-2022/worldcup.groups.json`, 'utf8')) as {
    groups: Array<{ name: string; teams: string[] }>;
  };
  return groups.map((g) => ({ name: g.name, teams: g.teams.map(teamName) }));
}

/** Names that two data files spell apart ("United States" / "USA"): harness/data/team_aliases.json. */
const ALIASES = (
  JSON.parse(
    readFileSync(fileURLToPath(new URL('../../data/team_aliases.json', import.meta.url)), 'utf8'),
  ) as {
    aliases: Record<string, string>;
  }
).aliases;

/**
 * The name a team goes by in every answer: club names of the cup lists lose their country tag,
 * and a name of the alias table becomes the one name of its team.
 */
export function teamName(raw: string): string {
  const name = raw.replace(/\s+\([A-Z]{3}\)$/, '').trim();
  return Object.hasOwn(ALIASES, name) ? ALIASES[name] : name;
}

/** The status word of a match. */
export function statusOf(m: OfMatch): 'Played' | 'Postponed' | 'Fixture' {
  if (m.status === 'postponed') return 'Postponed';
  return m.score?.ft ? 'Played' : 'Fixture';
}

/** The full-time score, when played. */
export function fullTime(m: OfMatch): [number, number] | undefined {
  return statusOf(m) === 'Played' ? m.score?.ft : undefined;
}

/** The score after extra time when there was one, else full time. */
export function finalScore(m: OfMatch): [number, number] | undefined {
  return m.score?.et ?? fullTime(m);
}

const offsets = new Map<string, Intl.DateTimeFormat>();

/** Minutes that the zone is ahead of UTC at that instant. */
function zoneOffset(zone: string, utcMs: number): number {
  let f = offsets.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    });
    offsets.set(zone, f);
  }
  const p = Object.fromEntries(f.formatToParts(new Date(utcMs)).map((x) => [x.type, x.value]));
  const asUtc = Date.UTC(+p.year, +p.month - 1, +p.day, +p.hour, +p.minute);
  return Math.round((asUtc - utcMs) / 60_000);
}

/** The UTC instant of a local kick-off in a zone; a match without time kicks off at 15:00. */
export function kickOffUtc(m: OfMatch, zone: string): number {
  const [y, mo, d] = m.date.split('-').map(Number);
  const [h, mi] = (m.time ?? '15:00').split(':').map(Number);
  const wall = Date.UTC(y, mo - 1, d, h, mi);
  let utc = wall - zoneOffset(zone, wall) * 60_000;
  utc = wall - zoneOffset(zone, utc) * 60_000;
  return utc;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" of a UTC instant, as the servers send kick-offs. */
export function utcText(ms: number): string {
  const t = new Date(ms);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:00`;
}
