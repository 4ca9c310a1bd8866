// A recommended-team or followed-team list (fixture route harness/server/routes/recommend.ts):
// {"code", "data": {"cmp_type", "competitions": [Competition], "teams": [Team], "name"}}.
// Parsed on a worker; "data" must be an object.

import { asMap, bodyMap, type Json, type JsonMap, read } from '../../base/json';
import { ResponseParser } from '../../base/response_model';
import { Competition, Team } from '../../player';

export class RecommendListModel extends ResponseParser {
  static readonly parserName = 'RecommendListModel';

  cmpType: string | null = null;
  competitions: Competition[] = [];
  teams: Team[] = [];
  name: string | null = null;

  parse(body: Json | string): void {
    const root = bodyMap(body, 'answer');
    this.fromJson(asMap(root.data ?? null, 'data'));
  }

  fromJson(json: JsonMap): void {
    this.cmpType = read.str(json, 'cmp_type') ?? null;
    this.name = read.str(json, 'name') ?? null;
    this.competitions =
      read.list(json, 'competitions', (e, i) => Competition.fromJson(asMap(e, `competitions[${i}]`))) ??
      this.competitions;
    this.teams = read.list(json, 'teams', (e, i) => Team.fromJson(asMap(e, `teams[${i}]`))) ?? this.teams;
  }

  toJson(): Record<string, unknown> {
    return {
      cmp_type: this.cmpType,
      competitions: this.competitions.map((c) => c.toJson()),
      teams: this.teams.map((t) => t.toJson()),
      name: this.name,
    };
  }
}
