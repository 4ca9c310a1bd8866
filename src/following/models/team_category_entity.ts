// The team catalogue of the older service host ("catalog/channels", fixture route
// harness/server/routes/service_follows.ts; the built-in onboarding copy is built_in_teams.json):
// the categories with their followable teams. Decoded on the UI thread with decodeJson, so an
// id written as a text or a real fails the whole parse.
//
// A team is identified by its channel id: two records with the same `id` are one team wherever
// teams are collected or compared (the hot list repeats teams of the leagues).

import { asMap, decodeJson, type Json, type JsonMap, read, toPlain } from '../../base/json';
import { logger } from '../../base/logger';

/** Section kinds of the category pane. */
export const ViewType = { grid: 0, title: 1, footer: 2 } as const;

/** One followable team. */
export class TeamCategoryDataGroup {
  avatar?: string;
  name?: string;
  type?: string;
  /** Channel id: the key of a follow and of the home team on the service host. */
  id?: number;
  /** The team's id in the data service. */
  objectId?: number;
  /** "#" and eight hex digits, alpha first. */
  color?: string;
  /** Only true counts as followed. */
  followed?: boolean;
  /** The chosen home team; never read from JSON. */
  host = false;
  viewType = 0;

  constructor(init: Partial<TeamCategoryDataGroup> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TeamCategoryDataGroup {
    return new TeamCategoryDataGroup({
      id: read.int(json, 'id'),
      objectId: read.int(json, 'object_id'),
      name: read.str(json, 'name'),
      type: read.str(json, 'type'),
      avatar: read.str(json, 'avatar'),
      color: read.str(json, 'color'),
      followed: read.bool(json, 'followed'),
    });
  }

  /** Equal when the other is a team record with the same id (two absent ids are equal). */
  equals(other: unknown): boolean {
    return other instanceof TeamCategoryDataGroup && (other.id ?? null) === (this.id ?? null);
  }

  get hashCode(): number {
    return this.id ?? 0;
  }

  toJson(): Record<string, unknown> {
    return {
      avatar: this.avatar ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      id: this.id ?? null,
      object_id: this.objectId ?? null,
      color: this.color ?? null,
      followed: this.followed ?? null,
      host: this.host,
      view_type: this.viewType,
    };
  }
}

/** Appends `team` unless an equal team is already in `list`; returns whether it was added. */
export function addUnique(list: TeamCategoryDataGroup[], team: TeamCategoryDataGroup): boolean {
  if (list.some((t) => t.equals(team))) return false;
  list.push(team);
  return true;
}

/** One category, or one section of the category pane. */
export class TeamCategoryData {
  name?: string;
  groups?: TeamCategoryDataGroup[];
  id?: number;
  /** Highlighted in the left column; never read from JSON. */
  selected = false;
  /** 0 team grid, 1 title, 2 footer; never read from JSON. */
  viewType = 0;

  constructor(init: Partial<TeamCategoryData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TeamCategoryData {
    return new TeamCategoryData({
      name: read.str(json, 'name'),
      groups: read.list(json, 'groups', (e, i) => TeamCategoryDataGroup.fromJson(asMap(e, `groups[${i}]`))),
      id: read.int(json, 'id'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      ...(this.groups ? { groups: this.groups.map((g) => g.toJson()) } : {}),
      id: this.id ?? null,
      selected: this.selected,
      view_type: this.viewType,
    };
  }
}

/** The data part of the catalogue answer. */
export class Data {
  commonList?: TeamCategoryData[];
  /** The user's follows as the server lists them; only missing or empty is looked at. */
  followedList?: unknown[];

  static fromJson(json: JsonMap): Data {
    const d = new Data();
    d.commonList = read.list(json, 'common_list', (e, i) =>
      TeamCategoryData.fromJson(asMap(e, `common_list[${i}]`)),
    );
    // The follow list is only a hint (the sync banner): a bad one must not lose the catalogue.
    try {
      const list = read.list(json, 'followed_list', (e) => toPlain(e));
      d.followedList = list;
      if (list) logger.debug('followed_list', list);
    } catch (e) {
      logger.error('followed_list could not be read', e);
      d.followedList = undefined;
    }
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.commonList ? { common_list: this.commonList.map((c) => c.toJson()) } : {}),
      ...(this.followedList ? { followed_list: this.followedList } : {}),
    };
  }
}

/** The catalogue answer. */
export class TeamCategoryEntity {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: JsonMap): TeamCategoryEntity {
    const e = new TeamCategoryEntity();
    e.code = read.int(json, 'code');
    e.msg = read.str(json, 'msg');
    const data = read.map(json, 'data');
    e.data = data ? Data.fromJson(data) : undefined;
    return e;
  }

  /** Decodes a catalogue text; malformed text or a wrong kind throws. */
  static parse(text: string): TeamCategoryEntity {
    return TeamCategoryEntity.fromJson(asMap(decodeJson(text) as Json, 'answer'));
  }

  toJson(): Record<string, unknown> {
    return {
      msg: this.msg ?? null,
      code: this.code ?? null,
      ...(this.data ? { data: this.data.toJson() } : {}),
    };
  }
}
