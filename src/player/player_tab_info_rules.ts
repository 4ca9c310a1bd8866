// The rules of the info tab that decide what it shows: which sections and in what order, the
// basic lines kept, the transfer's second line, the career periods, the strength and weakness
// badges, the honour groups of both groupings, and the team link of a career row.

import type {
  BaseInfoV1,
  CharacterInfo,
  HonorInfo,
  PlayerCareerInfo,
  PlayerTabInfoDataModel,
  TransferInfo,
} from './models/player_tab_info_model';

export type InfoSection =
  'base' | 'marketValue' | 'character' | 'transfer' | 'coachCareer' | 'career' | 'nationCareer' | 'honor';

const some = (list: readonly unknown[] | undefined) => (list?.length ?? 0) > 0;

/** Whether the character section shows: a record with at least one word of any kind. */
export function hasCharacter(c: CharacterInfo | undefined): boolean {
  if (!c) return false;
  return (
    c.styles.length > 0 ||
    some(c.strength?.very_strong) ||
    some(c.strength?.strong) ||
    some(c.weakness?.weak) ||
    some(c.weakness?.very_weak)
  );
}

/** The sections the content has data for, in their fixed order. */
export function infoSections(d: PlayerTabInfoDataModel): InfoSection[] {
  const out: InfoSection[] = [];
  if (some(d.base_info_v_1)) out.push('base');
  if (some(d.historyMarketValues)) out.push('marketValue');
  if (hasCharacter(d.character_info)) out.push('character');
  if (some(d.transfer_info)) out.push('transfer');
  if (some(d.career_info)) out.push('coachCareer');
  if (some(d.player_career_info)) out.push('career');
  if (some(d.player_nation_career_info)) out.push('nationCareer');
  if (some(d.honor_info)) out.push('honor');
  return out;
}

const filled = (t: string | undefined): t is string => t !== undefined && t !== '';

/** The basic lines shown: entries with both a type and a value. */
export function basicLines(list: readonly BaseInfoV1[] | undefined): Array<{ type: string; value: string }> {
  return (list ?? []).flatMap((e) =>
    filled(e.type) && filled(e.value) ? [{ type: e.type, value: e.value }] : [],
  );
}

/** The line under a transfer's date: the fee, else the kind of transfer, else none. */
export function transferSecondLine(t: TransferInfo): string | null {
  if (filled(t.money)) return t.money;
  if (filled(t.type)) return t.type;
  return null;
}

/** A coaching period: start + " ~ " + the end, "至今" (`soFar`) unless an end is given. */
export function coachPeriod(c: PlayerCareerInfo, soFar: string): string {
  return `${c.start_date ?? ''} ~ ${filled(c.end_date) ? c.end_date : soFar}`;
}

/** A club or national period: start + "~" + the end; `soFar` only when no end is sent at all. */
export function careerPeriod(c: PlayerCareerInfo, soFar: string): string {
  return `${c.start_date ?? ''}~${c.end_date === undefined ? soFar : c.end_date}`;
}

/** The team page link of a career row; none without a team id. */
export function teamLink(teamId: string | undefined): string | null {
  if (!filled(teamId)) return null;
  return `quorvane://data/team?id=${encodeURIComponent(teamId)}`;
}

export type BadgeKind = 'ultrastrong' | 'strong' | 'weak';

export interface BadgeItem {
  word: string;
  badge: BadgeKind;
  /** Full colour, or the colour at alpha 128. */
  full: boolean;
}

/** The strengths column: every very strong word in full colour, then the strong words. */
export function strengthItems(c: CharacterInfo): BadgeItem[] {
  return [
    ...(c.strength?.very_strong ?? []).map((word) => ({ word, badge: 'ultrastrong' as const, full: true })),
    ...(c.strength?.strong ?? []).map((word) => ({ word, badge: 'strong' as const, full: false })),
  ];
}

/** The weaknesses column: all carry the weak badge; only the first very weak word in full colour. */
export function weaknessItems(c: CharacterInfo): BadgeItem[] {
  return [
    ...(c.weakness?.very_weak ?? []).map((word, i) => ({ word, badge: 'weak' as const, full: i === 0 })),
    ...(c.weakness?.weak ?? []).map((word) => ({ word, badge: 'weak' as const, full: false })),
  ];
}

export interface HonorCell {
  upper: string;
  image: string;
  lower: string;
}

export interface HonorGroup {
  title: string;
  cells: HonorCell[];
}

/** One group per honour (also without entries); cells only for entries with a season. */
export function groupByCompetition(honors: readonly HonorInfo[]): HonorGroup[] {
  return honors.map((h) => ({
    title: h.name ?? '',
    cells: (h.honor_list ?? []).flatMap((e) =>
      e.season_name === undefined
        ? []
        : [{ upper: e.season_name, image: h.logo ?? '', lower: e.team_name ?? '' }],
    ),
  }));
}

/** Groups keyed by season + `suffix`, the keys in descending code-unit order. */
export function groupBySeason(honors: readonly HonorInfo[], suffix: string): HonorGroup[] {
  const groups = new Map<string, HonorCell[]>();
  for (const h of honors) {
    for (const e of h.honor_list ?? []) {
      const key = `${e.season_name ?? ''}${suffix}`;
      let cells = groups.get(key);
      if (!cells) {
        cells = [];
        groups.set(key, cells);
      }
      cells.push({ upper: key, image: h.logo ?? '', lower: e.team_name ?? e.competition_name ?? '' });
    }
  }
  const keys = [...groups.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  return keys.map((title) => ({ title, cells: groups.get(title) ?? [] }));
}
