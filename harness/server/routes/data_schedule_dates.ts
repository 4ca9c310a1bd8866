// The schedule by date of any season ("schedule_date"), on the data host of every mode:
//   GET /v1/data/schedule_date?season_id=<sid>                 the page of match days holding the
//                                                               first match still to play
//   GET /v1/data/schedule_date?season_id=<sid>&start=YYYY-MM-DD the page starting on that day
// Each page holds four match days (UTC days) and names the first days of the pages before and
// after it in "prev_date" and "next_date" (empty at the ends of the season), so the module pages
// through the whole season in both directions with "&start=".
// "season_id" is a season id of the menu and the template answers (24004 Premier League 2025/2026).

import { addRoutes, envelope } from '../fixture_server';
import { seasonData } from '../football/answers';
import { monthStage } from '../football/basketball';
import { findSeason } from '../football/catalog';
import { clStage, dateSchedule } from '../football/schedules';
import { linksOf } from './data_templates';

addRoutes([
  {
    method: 'GET',
    host: 'data',
    path: '/v1/data/schedule_date',
    handler: (req) => {
      const found = findSeason(req.query.get('season_id'));
      if (!found) return envelope(null, 1, 'no such season');
      const { competition, season } = found;
      const sd = seasonData(competition, season);
      const stage = season.kind === 'cl' ? clStage : monthStage;
      const content = dateSchedule(sd, linksOf(req), req.query.get('start'), stage);
      return envelope({ template: 'schedule_date', content });
    },
  },
]);
