// The states of the two person tabs — the basketball info tab and the squad tab — and their
// pure rules: the basketball blocks, the squad's display list and separators, and the second
// lines, which join only the values present.

import { Pair } from '../base/pair';
import { type TeamInfoTabBkbDataModel, TeamInfoTabBkbModel } from './models/team_info_tab_bkb_model';
import {
  type TeamDataModel,
  type TeamLineUpDataModel,
  type TeamLineUpListModel,
  TeamLineUpModel,
} from './models/team_line_up_model';
import { TabLoadState } from './tab_load_state';

export type BkbBlock = 'title' | 'founded' | 'home' | 'city' | 'staff' | 'roster';

const has = (t: string | undefined) => t !== undefined && t !== '';

/** The basketball tab's blocks in order: the basics title always, the rest when they hold something. */
export function bkbBlocks(data: TeamInfoTabBkbDataModel): BkbBlock[] {
  const out: BkbBlock[] = ['title'];
  if (has(data.info?.founded)) out.push('founded');
  if (has(data.info?.gym_name)) out.push('home');
  if (has(data.info?.city_name)) out.push('city');
  if ((data.persons?.coach?.length ?? 0) > 0) out.push('staff');
  if ((data.persons?.player?.length ?? 0) > 0) out.push('roster');
  return out;
}

/** "206cm 102kg"; only the parts present, nothing when both are missing. */
export function heightWeight(height: number | undefined, weight: number | undefined): string {
  const parts: string[] = [];
  if (height !== undefined) parts.push(`${height}cm`);
  if (weight !== undefined) parts.push(`${weight}kg`);
  return parts.join(' ');
}

/** A shirt number: "0" when absent or empty. */
export function shirtNumber(number: string | undefined): string {
  return has(number) ? (number as string) : '0';
}

/** The values present, joined by single spaces. */
export function joinPresent(...values: Array<string | undefined>): string {
  return values.filter(has).join(' ');
}

export type LineUpItem =
  | { kind: 'staff'; group: TeamLineUpListModel }
  | { kind: 'title'; pair: Pair<string | undefined, string[] | undefined> }
  | { kind: 'player'; person: TeamLineUpDataModel };

/** The squad's flat list: empty groups skipped, staff groups as one block, others a title and their people. */
export function lineUpDisplayList(data: TeamDataModel | undefined): LineUpItem[] {
  const out: LineUpItem[] = [];
  for (const group of data?.list ?? []) {
    if (!group.data || group.data.length === 0) continue;
    if (group.type === 'coach' || group.type === 'manager') {
      out.push({ kind: 'staff', group });
      continue;
    }
    out.push({ kind: 'title', pair: new Pair(group.title, group.statistics) });
    for (const person of group.data) out.push({ kind: 'player', person });
  }
  return out;
}

/** The separator after each item but the last: 8 after a staff block or before a title, else 0.5. */
export function separators(items: LineUpItem[]): number[] {
  return items
    .slice(0, -1)
    .map((item, i) => (item.kind === 'staff' || items[i + 1].kind === 'title' ? 8 : 0.5));
}

/** A staff block's people in pairs; the last pair of an odd count has no second. */
export function staffPairs<T>(people: T[]): Array<[T, T | undefined]> {
  const out: Array<[T, T | undefined]> = [];
  for (let i = 0; i < people.length; i += 2) out.push([people[i], people[i + 1]]);
  return out;
}

export class TeamInfoTabBkbState extends TabLoadState<TeamInfoTabBkbModel, TeamInfoTabBkbDataModel> {
  protected makeParser(): TeamInfoTabBkbModel {
    return new TeamInfoTabBkbModel();
  }

  protected dataOf(parser: TeamInfoTabBkbModel): TeamInfoTabBkbDataModel | undefined {
    return parser.data;
  }
}

export class TeamTabLineupState extends TabLoadState<TeamLineUpModel, LineUpItem[]> {
  protected makeParser(): TeamLineUpModel {
    return new TeamLineUpModel();
  }

  /** An empty display list (no group with people) is the empty state. */
  protected dataOf(parser: TeamLineUpModel): LineUpItem[] | undefined {
    const items = lineUpDisplayList(parser.data);
    return items.length > 0 ? items : undefined;
  }
}
