// One entry of the host's follow list ("get_follow_data"), one per sport:
// {"cmp_type", "match_ids": [text], "team_ids": [text]}.

import { each, type JsonMap, read } from '../../base/json';

export class MatchFollowModel {
  cmpType: string | null = null;
  matchIds: string[] | null = null;
  teamIds: string[] | null = null;

  static fromJson(json: JsonMap): MatchFollowModel {
    const m = new MatchFollowModel();
    m.cmpType = read.str(json, 'cmp_type') ?? null;
    m.matchIds = read.list(json, 'match_ids', each.str) ?? null;
    m.teamIds = read.list(json, 'team_ids', each.str) ?? null;
    return m;
  }

  toJson(): Record<string, unknown> {
    return { cmp_type: this.cmpType, match_ids: this.matchIds, team_ids: this.teamIds };
  }
}
