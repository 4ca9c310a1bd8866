// The team page (data host):
//   /v1/team/sample?team_id=<id>   {"code", "message", "data": the header record with its tabs}
//     every team that standings lines link (football/team_pages.ts); team_id 900001 is a
//     generated one-tab sample, 900002 a mistyped answer ("team_name" a number), 900003 and any
//     unknown id (also "null") an answer without "data".

import { addRoutes, envelope } from '../fixture_server';
import { SAMPLE_IDS, teamRecord } from '../football/team_pages';
import { linksOf } from './data_templates';

addRoutes([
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
