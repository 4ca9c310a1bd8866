// The football info tab's state and the pure rules of its sections: which sections show, the
// area line, the coach rows and the honours grouped by competition or by season.

import { S } from '../i18n/l10n';
import {
  type HonorInfo,
  type Person,
  type TeamInfoTabDataModel,
  TeamInfoTabModel,
} from './models/team_info_tab_model';
import { TabLoadState } from './tab_load_state';

export type InfoSection = 'basics' | 'league' | 'world' | 'coaches' | 'records' | 'honours';

const nonEmpty = <T>(list: T[] | undefined): list is T[] => list !== undefined && list.length > 0;

/** The sections shown, in order, each only when the answer holds data for it. */
export function infoSections(data: TeamInfoTabDataModel): InfoSection[] {
  const out: InfoSection[] = [];
  if (data.base_info) out.push('basics');
  const rank = data.history_rank;
  const points = rank?.data?.length ?? 0;
  if (rank && points > 0 && points === rank.season.length) out.push('league');
  if (nonEmpty(data.nation_ranking?.data)) out.push('world');
  if (nonEmpty(data.history_coach)) out.push('coaches');
  if (nonEmpty(data.goals_info) || nonEmpty(data.apps_info)) out.push('records');
  if (nonEmpty(data.honor_info)) out.push('honours');
  return out;
}

/** The area line: null (no line) unless city or country is non-empty. */
export function areaText(city: string | undefined, country: string | undefined): string | null {
  if (!city && !country) return null;
  const join = city !== undefined && country !== undefined ? ' ‧ ' : '';
  return `${city ?? ''}${join}${country ?? ''}`;
}

/** Coaches shown before the expand control. */
export const COACHES_FOLDED = 10;

/** How many coach rows show and whether the expand control does. */
export function coachRows(count: number, expanded: boolean): { rows: number; control: boolean } {
  if (count <= COACHES_FOLDED || expanded) return { rows: count, control: false };
  return { rows: COACHES_FOLDED, control: true };
}

/** The player page of a person; null (no tap) without an id. */
export function personLink(person: Person | undefined): string | null {
  const id = person?.id;
  if (id === undefined || id === '') return null;
  return `quorvane://data/player?id=${encodeURIComponent(id)}`;
}

export interface HonourBlock {
  title: string;
  entries: Array<{ caption: string; picture: string }>;
}

/** By competition: one block per group, its items that have a season. */
export function honoursByCompetition(groups: HonorInfo[]): HonourBlock[] {
  return groups.map((g) => ({
    title: g.name ?? '',
    entries: (g.honor_list ?? [])
      .filter((h) => h.season_name !== undefined)
      .map((h) => ({ caption: h.season_name ?? '', picture: g.logo ?? '' })),
  }));
}

/** By time: one block per season key ("<season>赛季冠军"), keys in descending code-unit order. */
export function honoursByTime(groups: HonorInfo[]): HonourBlock[] {
  const byKey = new Map<string, HonourBlock['entries']>();
  for (const g of groups) {
    for (const h of g.honor_list ?? []) {
      const key = `${h.season_name ?? ''}${S.current.coach_season_competition}`;
      let entries = byKey.get(key);
      if (!entries) {
        entries = [];
        byKey.set(key, entries);
      }
      entries.push({ caption: g.name ?? '', picture: g.logo ?? '' });
    }
  }
  return [...byKey.keys()]
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((title) => ({ title, entries: byKey.get(title) ?? [] }));
}

/** The build cost of an honour block: its title line and a unit per row of four pictures. */
export function honourBlockUnits(block: HonourBlock): number {
  return 1 + Math.ceil(block.entries.length / 4);
}

/** A person row (photo, name, two lines of figures) costs two units: about a frame of its own. */
export const PERSON_ROW_UNITS = 2;

/** The person rows built with `limit` units of their section past its title. */
export const personRowsBuilt = (limit: number) => Math.ceil(limit / PERSON_ROW_UNITS);

/**
 * What building a section costs, in units of about one row of pictures: its title one, each
 * row one, a person row two, the charts more. The column is built a few units per frame.
 */
export function sectionUnits(section: InfoSection, data: TeamInfoTabDataModel): number {
  switch (section) {
    case 'basics':
      return 1;
    case 'league':
      return 4;
    case 'world':
      return 3;
    case 'coaches':
      return 1 + PERSON_ROW_UNITS * coachRows(data.history_coach?.length ?? 0, false).rows;
    case 'records':
      return 1 + PERSON_ROW_UNITS * Math.max(1, data.goals_info?.length ?? 0);
    case 'honours':
      return 1 + honoursByCompetition(data.honor_info ?? []).reduce((n, b) => n + honourBlockUnits(b), 0);
  }
}

/**
 * For each section, how many units past its title are built when `built` units of the column
 * are: null for a section not begun, Infinity for one complete (or once the column is).
 */
export function sectionLimits(units: readonly number[], built: number): Array<number | null> {
  const total = units.reduce((a, b) => a + b, 0);
  let offset = 0;
  return units.map((u) => {
    const got = built - offset;
    offset += u;
    if (built >= total || got >= u) return Number.POSITIVE_INFINITY;
    return got > 0 ? got - 1 : null;
  });
}

export class TeamInfoTabState extends TabLoadState<TeamInfoTabModel, TeamInfoTabDataModel> {
  protected makeParser(): TeamInfoTabModel {
    return new TeamInfoTabModel();
  }

  protected dataOf(parser: TeamInfoTabModel): TeamInfoTabDataModel | undefined {
    return parser.data;
  }
}
