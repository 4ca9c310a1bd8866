// The user's follows on the older service host ("user/followed_channels_new", fixture route
// harness/server/routes/service_follows.ts): a bare object {"favourite_team", "favourite_list"}.
// Decoded on the UI thread. "id" is a text; "is_favourite", "remind_match", "object_id" integers.

import { asMap, decodeJson, type JsonMap, read } from '../../base/json';

/** The home team. */
export class TeamFollowPageFavouriteTeam {
  color: string | null = null;
  name: string | null = null;
  avatar: string | null = null;
  id: string | null = null;
  isFavourite: number | null = null;
  type: string | null = null;
  remindMatch: number | null = null;
  objectId: number | null = null;

  static fromJson(json: JsonMap): TeamFollowPageFavouriteTeam {
    const t = new TeamFollowPageFavouriteTeam();
    t.color = read.str(json, 'color') ?? null;
    t.name = read.str(json, 'name') ?? null;
    t.avatar = read.str(json, 'avatar') ?? null;
    t.id = read.str(json, 'id') ?? null;
    t.isFavourite = read.int(json, 'is_favourite') ?? null;
    t.type = read.str(json, 'type') ?? null;
    t.objectId = read.int(json, 'object_id') ?? null;
    t.remindMatch = read.int(json, 'remind_match') ?? null;
    return t;
  }

  toJson(): Record<string, unknown> {
    return {
      color: this.color,
      name: this.name,
      avatar: this.avatar,
      id: this.id,
      is_favourite: this.isFavourite,
      type: this.type,
      remind_match: this.remindMatch,
      object_id: this.objectId,
    };
  }
}

/** Row kinds of the my-follows list. */
export const RowKind = {
  followed: 0,
  homeTeam: 1,
  title: 2,
  noHomeTeam: 3,
  syncBanner: 4,
  syncBannerClosable: 5,
  footer: 6,
} as const;

/** One row of the my-follows page: a followed team or person, or a row the view model adds. */
export class TeamFollowPageFavouriteList {
  color: string | null = null;
  name: string | null = null;
  avatar: string | null = null;
  /** The channel id sent when this row is made the home team; the row's identity. */
  id: string | null = null;
  isFavourite: number | null = null;
  viewType = 0;
  /** "team" for a team; anything else is a person. */
  type: string | null = null;
  close = true;
  isLogin = false;
  /** 1: match reminders on. */
  remindMatch: number | null = null;
  remindScore: number | null = null;
  objectId: number | null = null;
  /** Expanded (its actions shown). */
  show = false;

  constructor(init: Partial<TeamFollowPageFavouriteList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TeamFollowPageFavouriteList {
    const r = new TeamFollowPageFavouriteList({ viewType: 0, close: false });
    r.color = read.str(json, 'color') ?? null;
    r.name = read.str(json, 'name') ?? null;
    r.avatar = read.str(json, 'avatar') ?? null;
    r.id = read.str(json, 'id') ?? null;
    r.isFavourite = read.int(json, 'is_favourite') ?? null;
    r.remindMatch = read.int(json, 'remind_match') ?? null;
    r.remindScore = read.int(json, 'remind_score') ?? null;
    r.type = read.str(json, 'type') ?? null;
    r.close = false;
    r.isLogin = false;
    r.show = false;
    r.objectId = read.int(json, 'object_id') ?? null;
    return r;
  }

  /** Equal when the other is a row with the same id (two absent ids are equal). */
  equals(other: unknown): boolean {
    return other instanceof TeamFollowPageFavouriteList && other.id === this.id;
  }

  /** The argument of "updateFavTeam". */
  toJson(): Record<string, unknown> {
    return {
      color: this.color,
      name: this.name,
      avatar: this.avatar,
      id: this.id,
      is_favourite: this.isFavourite,
      type: this.type,
      close: this.close,
      is_login: this.isLogin,
      show: this.show,
      object_id: this.objectId,
      remind_match: this.remindMatch,
      remind_score: this.remindScore,
    };
  }
}

export class TeamFollowPageEntity {
  favouriteTeam: TeamFollowPageFavouriteTeam | null = null;
  favouriteList: TeamFollowPageFavouriteList[] | null = null;

  static fromJson(json: JsonMap): TeamFollowPageEntity {
    const e = new TeamFollowPageEntity();
    const team = read.map(json, 'favourite_team');
    e.favouriteTeam = team ? TeamFollowPageFavouriteTeam.fromJson(team) : null;
    e.favouriteList =
      read.list(json, 'favourite_list', (x, i) =>
        TeamFollowPageFavouriteList.fromJson(asMap(x, `favourite_list[${i}]`)),
      ) ?? null;
    return e;
  }

  /** Decodes a reply text ("null" for an answer without a body); a wrong kind throws. */
  static parse(text: string): TeamFollowPageEntity {
    return TeamFollowPageEntity.fromJson(asMap(decodeJson(text), 'answer'));
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.favouriteTeam ? { favourite_team: this.favouriteTeam.toJson() } : {}),
      ...(this.favouriteList ? { favourite_list: this.favouriteList.map((r) => r.toJson()) } : {}),
    };
  }
}
