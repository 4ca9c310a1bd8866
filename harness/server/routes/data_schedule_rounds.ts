// The schedule by round of a league or the basketball season ("schedule_round"), on the data
// host of every mode:
//   GET /v1/data/schedule_round?season_id=<sid>   every round of the season with its matches:
//                                                  a league by match day (第N轮), basketball by
//                                                  week (第N周) and then its play-off round,
//                                                  which has no games yet
// The round of the first match still to play is flagged current (the last round when all are
// played: 23004 Premier League 2024/2025). A "&round=" in the round urls is ignored: the
// answer always holds the whole season. Unknown seasons and cups get {"code": 1, "data": null}.

import { addRoutes, envelope } from '../fixture_server';
import { seasonData } from '../football/answers';
import { findSeason } from '../football/catalog';
import { seasonRounds } from '../football/schedules';
import { linksOf } from './data_templates';

addRoutes([
  {
    method: 'GET',
    host: 'data',
    path: '/v1/data/schedule_round',
    handler: (req) => {
      const found = findSeason(req.query.get('season_id'));
      if (!found || (found.season.kind !== 'league' && found.season.kind !== 'bkb'))
        return envelope(null, 1, 'no such season');
      const sd = seasonData(found.competition, found.season);
      return envelope({ template: 'schedule_round', content: seasonRounds(sd, linksOf(req)) });
    },
  },
]);
