// The data-centre menu on the data host, per server mode:
//   GET /v1/data/index                             {"code": 0, "message", "data": [sport...]}
//   GET /v1/data/competition?competition_id=<id>   {"errCode": 0, "message", "data": entry}
//
// Built from the competitions and seasons of harness/server/football/catalog.ts (the real
// match lists of harness/data/openfootball and a generated basketball season), so every url in
// the menu is answered by the template routes (data_templates.ts lists them). An entry's urls:
//   season.url   /v1/data/seasons?competition_id=<competition id>
//   sub_tabs     the current season's sub-tabs, e.g. /v1/data/standing?season_id=<season id>
// Competition and season ids are the catalog's and the same in every mode (中超 43, season 24043).
// Football ends with the team-following entries "recommended" (9001), "attention" (9002) and
// "hot_league" (9003, answered by hot_leagues.ts).

import { addRoutes, type FixtureRequest } from '../fixture_server';
import { COMPETITIONS, type Competition, subTabs } from '../football/catalog';
import type { Links } from '../football/ids';

/** Menu order of the competitions of each sport. */
const ORDER = [43, 4, 5, 3, 9, 12, 6, 72, 3010];

const ORIGINAL_NAMES: Record<number, string> = {
  43: 'Chinese Super League',
  4: 'Premier League',
  5: 'Bundesliga',
  3: 'La Liga',
  9: 'Serie A',
  12: 'Ligue 1',
  6: 'UEFA Champions League',
  72: 'FIFA World Cup',
  3010: 'National Basketball Association',
};

const SPORTS = [
  { id: 1, title: '足球', type: 'soccer' as const },
  { id: 2, title: '篮球', type: 'basketball' as const },
];

function linksOf(req: FixtureRequest): Links {
  return { base: `http://${req.headers.host ?? '127.0.0.1'}/fx/${req.mode}/data` };
}

function ordered(): Competition[] {
  return [...COMPETITIONS].sort((a, b) => ORDER.indexOf(a.id) - ORDER.indexOf(b.id));
}

export function menuEntry(links: Links, c: Competition): Record<string, unknown> {
  const season = c.seasons.find((s) => s.current) ?? c.seasons[0];
  return {
    id: c.id,
    competition_id: c.id,
    season_id: season.season_id,
    label: c.label,
    title: c.label,
    original_name: ORIGINAL_NAMES[c.id] ?? c.label,
    season: { title: season.title, url: `${links.base}/v1/data/seasons?competition_id=${c.id}`, type: '' },
    sub_tabs: subTabs(links, season),
  };
}

/**
 * The team-following entries at the end of the football sport: recommended teams (data host)
 * and followed teams (API host of the same mode), answered by recommend.ts; hot leagues.
 */
export function followingEntries(links: Links): Array<Record<string, unknown>> {
  const api = links.base.replace(/\/data$/, '/api');
  return [
    {
      id: 9001,
      label: '推荐球队',
      item_type: 'recommended',
      tab: 'recommended',
      item_url: `${links.base}/v1/list/subscribe_teams?cmp_type=score`,
    },
    {
      id: 9002,
      label: '关注球队',
      item_type: 'attention',
      tab: 'attention',
      item_url: `${api}/v1/useract/app/teamfollow/getlist?cmp_type=soccer`,
    },
    {
      id: 9003,
      label: '热门联赛',
      item_type: 'hot_league',
      tab: 'hot_league',
      item_url: `${links.base}/v1/data/hot_leagues`,
    },
  ];
}

export function menu(links: Links): Array<Record<string, unknown>> {
  return SPORTS.map((s) => ({
    id: s.id,
    title: s.title,
    type: s.type,
    data: [
      ...ordered()
        .filter((c) => c.sport === s.type)
        .map((c) => menuEntry(links, c)),
      ...(s.type === 'soccer' ? followingEntries(links) : []),
    ],
  }));
}

addRoutes([
  {
    method: 'GET',
    host: 'data',
    path: '/v1/data/index',
    handler: (req) => ({
      body: { last_modify_time: 1_766_275_200, code: 0, message: 'success', data: menu(linksOf(req)) },
    }),
  },
  {
    method: 'GET',
    host: 'data',
    path: '/v1/data/competition',
    handler: (req) => {
      const id = Number(req.query.get('competition_id'));
      const c = COMPETITIONS.find((x) => x.id === id);
      if (!c) return { body: { errCode: 1, message: 'no such competition' } };
      return { body: { errCode: 0, message: 'success', data: menuEntry(linksOf(req), c) } };
    },
  },
]);
