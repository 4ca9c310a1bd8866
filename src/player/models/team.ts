// A followable team and a competition with its teams: read from the player data tab's reply and
// the recommended and followed team lists, and the message of the host call "follow_team" (a
// Team's JSON text both ways). Ids are texts: a number fails the parse.

import { asMap, type JsonMap, read } from '../../base/json';

const TEAM_KEYS = [
  'id',
  'name',
  'short_name',
  'logo',
  'bk_logo',
  'type',
  'market_value',
  'team_type',
  'team_logo_md5',
  'cmp_type',
] as const;

export class Team {
  id: string | null = null;
  name: string | null = null;
  shortName: string | null = null;
  logo: string | null = null;
  bkLogo: string | null = null;
  type: string | null = null;
  marketValue: string | null = null;
  teamType: string | null = null;
  teamLogoMd5: string | null = null;
  /** The sport key of the follow list that holds it. */
  cmpType: string | null = null;
  /** Whether the user follows it; absent counts as not followed. */
  isFavorite: boolean | null = null;

  constructor(init: { id?: string | null; cmpType?: string | null; isFavorite?: boolean | null } = {}) {
    this.id = init.id ?? null;
    this.cmpType = init.cmpType ?? null;
    this.isFavorite = init.isFavorite ?? null;
  }

  static fromJson(json: JsonMap): Team {
    const t = new Team();
    const [id, name, short, logo, bk, type, market, teamType, md5, cmp] = TEAM_KEYS.map(
      (k) => read.str(json, k) ?? null,
    );
    Object.assign(t, {
      id,
      name,
      shortName: short,
      logo,
      bkLogo: bk,
      type,
      marketValue: market,
      teamType,
      teamLogoMd5: md5,
      cmpType: cmp,
    });
    t.isFavorite = read.bool(json, 'isFavorite') ?? null;
    return t;
  }

  toJson(): Record<string, string | boolean | null> {
    return {
      id: this.id,
      name: this.name,
      short_name: this.shortName,
      logo: this.logo,
      bk_logo: this.bkLogo,
      type: this.type,
      market_value: this.marketValue,
      team_type: this.teamType,
      team_logo_md5: this.teamLogoMd5,
      cmp_type: this.cmpType,
      isFavorite: this.isFavorite,
    };
  }
}

export class Competition {
  id: string | null = null;
  name: string | null = null;
  shortName: string | null = null;
  logo: string | null = null;
  color: string | null = null;
  type: string | null = null;
  esType: string | null = null;
  bkLogo: string | null = null;
  /** Present only when the JSON had a non-null "teams". */
  teams: Team[] | null = null;
  /** How many of `teams` the user follows; never written to JSON. */
  followedTeamCount = 0;

  static fromJson(json: JsonMap): Competition {
    const c = new Competition();
    c.id = read.str(json, 'id') ?? null;
    c.name = read.str(json, 'name') ?? null;
    c.shortName = read.str(json, 'short_name') ?? null;
    c.logo = read.str(json, 'logo') ?? null;
    c.color = read.str(json, 'color') ?? null;
    c.type = read.str(json, 'type') ?? null;
    c.esType = read.str(json, 'es_type') ?? null;
    c.bkLogo = read.str(json, 'bk_logo') ?? null;
    c.teams = read.list(json, 'teams', (e, i) => Team.fromJson(asMap(e, `teams[${i}]`))) ?? null;
    return c;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      short_name: this.shortName,
      logo: this.logo,
      color: this.color,
      type: this.type,
      es_type: this.esType,
      bk_logo: this.bkLogo,
      ...(this.teams ? { teams: this.teams.map((t) => t.toJson()) } : {}),
    };
  }
}
