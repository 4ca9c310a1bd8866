// The team page (data host):
//   /v1/team/sample?team_id=<id>   {"code", "message", "data": the header record with its tabs}
//     every team that standings lines link (football/team_pages.ts); team_id 900001 is a
//     generated one-tab sample, 900002 a mistyped answer ("team_name" a number), 900003 and any
//     unknown id (also "null") an answer without "data"; 900011 and 900012 are generated
//     samples (a club and a national team) whose info tabs show every section.
//   /v1/team/info?team_id=<id>     the football info tab (football/team_info.ts): 900011 and
//     900012 the samples, 900013 mistyped, 900014 and any id without an answer: no "data".
//   /v1/team/matches?team_id=<id>[&season=<title>]   the matches tab (football/team_matches.ts):
//     one season's matches across competitions, its rounds (one per season, newest current) and
//     competitions; 900021 a first group without "data", 900022 mistyped.

import { addRoutes, envelope } from '../fixture_server';
import { infoAnswer } from '../football/team_info';
import { matchesAnswer } from '../football/team_matches';
import { SAMPLE_IDS, teamRecord } from '../football/team_pages';
import { linksOf } from './data_templates';

addRoutes([
  {
    method: 'GET',
    host: 'data',
    path: '/v1/team/matches',
    handler: (req) => ({
      body: matchesAnswer(linksOf(req), req.query.get('team_id') ?? '', req.query.get('season')),
    }),
  },
  {
    method: 'GET',
    host: 'data',
    path: '/v1/team/info',
    handler: (req) => ({ body: infoAnswer(linksOf(req), req.query.get('team_id') ?? '') }),
  },
  {
    method: 'GET',
    host: 'data',
    path: '/v1/team/sample',
    handler: (req) => {
      const id = req.query.get('team_id') ?? '';
      if (id === SAMPLE_IDS.mistyped) return envelope({ team_id: id, team_name: 123 });
      const record = teamRecord(linksOf(req), id);
      return record ? envelope(record) : { body: { code: 0, message: 'no such team' } };
    },
  },
]);
