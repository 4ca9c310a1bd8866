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
//   /v1/team/persons?team_id=<id>  the squad of every team (generated persons; statistic objects
//     with integer-like keys in written order, sent as text); 900032 mistyped.
//   /v1/team/info_bkb?team_id=<id> the basketball info tab of every basketball team (generated
//     roster and staff); 900031 a generated team with its facts, 900033 mistyped.
//   /v1/team/data?team_id=<id>[&season=<title>&sub=<0|1>]   the data tab (football/team_data.ts):
//     a season's figures from the real matches, the season list (a last season "更早" with an
//     empty sub-tab list; the oldest real season's second sub tab with an empty url); 900043 mistyped.
//   /v1/team/transfer?team_id=<id>[&window=<0..2>]   generated transfers, three windows (the
//     middle one current unless a window is asked), groups "in", "10" (out), an empty "loan";
//     900041 without windows, 900042 mistyped.
//   /v1/team/bkb_ranking?team_id=<id>&sub=<0|1|9>[&season=]  the basketball ranking tab: the
//     generated season's ranking groups (ranking types answered by the data-centre ranking
//     routes), a season list of four kinds of season; sub 9 without title groups.
// The standings tab of a club has no url of its own: its sub tabs are its league season's
// standings and schedule sub tabs (routes/data_templates.ts).

import { addRoutes, envelope } from '../fixture_server';
import { bkbRankingAnswer, dataAnswer, transferText } from '../football/team_data';
import { infoAnswer } from '../football/team_info';
import { matchesAnswer } from '../football/team_matches';
import { SAMPLE_IDS, teamRecord } from '../football/team_pages';
import { basketballInfo, squadText } from '../football/team_people';
import { linksOf } from './data_templates';

const jsonText = (text: string) => ({
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: text,
});

addRoutes([
  {
    method: 'GET',
    host: 'data',
    path: '/v1/team/bkb_ranking',
    handler: (req) => ({
      body: bkbRankingAnswer(
        linksOf(req),
        req.query.get('team_id') ?? '',
        Number(req.query.get('sub') ?? 0) || 0,
        req.query.get('season'),
      ),
    }),
  },
  {
    method: 'GET',
    host: 'data',
    path: '/v1/team/data',
    handler: (req) => ({
      body: dataAnswer(
        linksOf(req),
        req.query.get('team_id') ?? '',
        req.query.get('season'),
        Number(req.query.get('sub') ?? 0) || 0,
      ),
    }),
  },
  {
    method: 'GET',
    host: 'data',
    path: '/v1/team/transfer',
    handler: (req) => {
      const w = req.query.get('window');
      const text = transferText(linksOf(req), req.query.get('team_id') ?? '', w === null ? null : Number(w));
      return jsonText(text ?? '{"code":0,"message":"no transfers"}');
    },
  },
  {
    method: 'GET',
    host: 'data',
    path: '/v1/team/persons',
    handler: (req) => {
      const text = squadText(linksOf(req), req.query.get('team_id') ?? '');
      return text ? jsonText(text) : { body: { code: 0, message: 'no squad' } };
    },
  },
  {
    method: 'GET',
    host: 'data',
    path: '/v1/team/info_bkb',
    handler: (req) => ({
      body: basketballInfo(linksOf(req), req.query.get('team_id') ?? '') ?? { code: 0, message: 'no info' },
    }),
  },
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
