// One entry of the host's follow list ("get_follow_data"): a sport and the match and team ids
// followed in it.

import { each, type JsonMap, read } from '../base/json';

export class MatchFollowModel {
  cmp_type?: string;
  match_ids?: string[];
  team_ids?: string[];

  static fromJson(json: JsonMap): MatchFollowModel {
    const m = new MatchFollowModel();
    m.cmp_type = read.str(json, 'cmp_type');
    m.match_ids = read.list(json, 'match_ids', each.str);
    m.team_ids = read.list(json, 'team_ids', each.str);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { cmp_type: this.cmp_type ?? null };
    if (this.match_ids) out.match_ids = [...this.match_ids];
    if (this.team_ids) out.team_ids = [...this.team_ids];
    return out;
  }
}
