// Template answers of the data sub-tabs (every server mode, on the data host), computed from
// the real match lists of harness/data/openfootball/ and a generated basketball season.
//
// Sub-tab urls (query "season_id" names the season; the answer is {"code", "message", "data":
// {"template", "content", "season_list"?}}):
//   /v1/data/standing                     "team_point_ranking" (see data_standings.ts)
//   /v1/data/competition_matches          leagues "schedule" (&round=<round name> picks a round),
//                                         World Cup "schedule_round" (&stage=group|knockout),
//                                         Champions League and basketball "schedule_date"
//                                         (&start=YYYY-MM-DD pages by match day)
//   /v1/data/data/all                     "odds_data" (football)
//   /v1/data/data/bkb_all                 "bkb_ranking_types" (basketball)
//   /v1/data/data/team_rankings           "ranking_types" of teams (football)
//   /v1/data/data/bkb_team_rankings       "ranking_types" of teams (basketball)
//   /v1/data/data/person_rankings         "ranking_types" of players (World Cup: scorers)
//   /v1/data/data/team_statistics         "team_statistic_ranking" (football)
//   /v1/data/data/person_statistics       "person_ranking" (World Cup scorers)
//   /v1/data/data/fifa                    "fifa_team" (World Cup)
//   /v1/data/data/third_placed            "euro_score" (World Cup third-placed teams)
// Seasons (harness/server/football/catalog.ts, with each season's sub-tabs): 24004 Premier
// League 2025/2026 (in progress), 23004 Premier League 2024/2025, 23003 La Liga, 23005
// Bundesliga, 23009 Serie A, 23012 Ligue 1 (2024/2025), 24043 Chinese Super League 2025, 23006
// Champions League 2024/2025, 22072 World Cup 2022, 24310 NBA 2025-2026 (generated).
// A season or path without such an answer gets {"code": 1, "data": null}.

import { addRoutes, envelope, type FixtureRequest } from '../fixture_server';
import { TEMPLATE_PATHS, templateAnswer } from '../football/answers';

/** The data host's base url of the request's server mode, as the answers link to it. */
export function dataBase(req: FixtureRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}/fx/${req.mode}/data`;
}

export function answer(req: FixtureRequest) {
  const found = templateAnswer(req.path, req.query, { base: dataBase(req) });
  return found ? envelope(found) : envelope(null, 1, 'no such season');
}

addRoutes(
  TEMPLATE_PATHS.filter((p) => p !== '/v1/data/standing').map((path) => ({
    method: 'GET',
    host: 'data' as const,
    path,
    handler: answer,
  })),
);
