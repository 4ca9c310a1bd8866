// A followable team as the host's follow list stores it: the module sends one to "follow_team"
// and reads the host's answer back into one. Every key is written, missing values as null.

import { type JsonMap, read } from '../../base/json';

export class Team {
  id?: string;
  name?: string;
  short_name?: string;
  logo?: string;
  bk_logo?: string;
  type?: string;
  market_value?: string;
  team_type?: string;
  team_logo_md5?: string;
  /** The sport the follow belongs to ("soccer", "basketball"). */
  cmp_type?: string;
  isFavorite?: boolean;

  /** A team with only the values a follow change needs. */
  static of({ id, cmpType, isFavorite }: { id?: string; cmpType?: string; isFavorite?: boolean }): Team {
    const t = new Team();
    t.id = id;
    t.cmp_type = cmpType;
    t.isFavorite = isFavorite;
    return t;
  }

  static fromJson(json: JsonMap): Team {
    const t = new Team();
    t.id = read.str(json, 'id');
    t.name = read.str(json, 'name');
    t.short_name = read.str(json, 'short_name');
    t.logo = read.str(json, 'logo');
    t.bk_logo = read.str(json, 'bk_logo');
    t.type = read.str(json, 'type');
    t.market_value = read.str(json, 'market_value');
    t.team_type = read.str(json, 'team_type');
    t.team_logo_md5 = read.str(json, 'team_logo_md5');
    t.cmp_type = read.str(json, 'cmp_type');
    t.isFavorite = read.bool(json, 'isFavorite');
    return t;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      short_name: this.short_name ?? null,
      logo: this.logo ?? null,
      bk_logo: this.bk_logo ?? null,
      type: this.type ?? null,
      market_value: this.market_value ?? null,
      team_type: this.team_type ?? null,
      team_logo_md5: this.team_logo_md5 ?? null,
      cmp_type: this.cmp_type ?? null,
      isFavorite: this.isFavorite ?? null,
    };
  }
}
