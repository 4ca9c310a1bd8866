// Template answers of the data sub-tabs (every server mode, on the data host), computed from
// the real match lists of harness/data/openfootball/ and a generated basketball season. The
// menu (data_menu.ts) lists these urls as the sub-tabs of football/catalog.ts.
//
// Sub-tab urls (query "season_id" names the season; the answer is {"code", "message", "data":
// {"template", "content", "season_list"?}}):
//   /v1/data/standing                     "team_point_ranking" (see data_standings.ts)
//   /v1/data/competition_matches          leagues "schedule" (&round=<round name> picks a round),
//                                         World Cup "schedule_round" (&stage=group|knockout),
//                                         Champions League and basketball "schedule_date"
//                                         (&start=YYYY-MM-DD pages by match day)
//   /v1/data/data/all                     "odds_data" (football leagues and the Champions League)
//   /v1/data/data/bkb_all                 "bkb_ranking_types" (basketball)
//   /v1/data/data/team_rankings           "ranking_types" of teams (football)
//   /v1/data/data/bkb_team_rankings       "ranking_types" of teams (basketball)
//   /v1/data/data/person_rankings         "ranking_types" of players (World Cup scorers)
//   /v1/data/data/bkb_person_rankings     "ranking_types" of players (basketball)
//   /v1/data/data/team_statistics         "team_statistic_ranking" (football)
//   /v1/data/data/person_statistics       "person_ranking" (World Cup scorers)
//   /v1/data/data/fifa                    "fifa_team" (World Cup)
//   /v1/data/data/fifa_sample             "fifa_team" sample data: invented teams and "中国" (World Cup)
//   /v1/data/data/third_placed            "euro_score" (World Cup third-placed teams)
// A season or path without such an answer gets {"code": 1, "data": null}.
//
// The season list: /v1/data/seasons?competition_id=<id> → {"code": 0, "message", "data":
// [{"season_id", "season_name", "current", "last_modify", "sub_tabs"}...]}.

import { addRoutes, envelope, type FixtureRequest } from '../fixture_server';
import { TEMPLATE_PATHS, templateAnswer } from '../football/answers';
import { COMPETITIONS, seasonList } from '../football/catalog';
import type { Links } from '../football/ids';

/** The data host of the request's server mode, as the answers link to it. */
export function linksOf(req: FixtureRequest): Links {
  return { base: `http://${req.headers.host ?? '127.0.0.1'}/fx/${req.mode}/data` };
}

export function answer(req: FixtureRequest) {
  const found = templateAnswer(req.path, req.query, linksOf(req));
  return found ? envelope(found) : envelope(null, 1, 'no such season');
}

addRoutes([
  ...TEMPLATE_PATHS.filter((p) => p !== '/v1/data/standing').map((path) => ({
    method: 'GET',
    host: 'data' as const,
    path,
    handler: answer,
  })),
  {
    method: 'GET',
    host: 'data',
    path: '/v1/data/seasons',
    handler: (req) => {
      const c = COMPETITIONS.find((x) => String(x.id) === req.query.get('competition_id'));
      return c ? envelope(seasonList(linksOf(req), c)) : envelope(null, 1, 'no such competition');
    },
  },
]);
