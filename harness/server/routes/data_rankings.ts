// The ranking answer of one ranking type (the data content page fetches it): the url that each
// ranking type of a "ranking_types" or "bkb_ranking_types" answer carries,
//   /v1/data/data/{team_ranking|person_ranking|bkb_team_ranking|bkb_person_ranking}
//     ?season_id=<sid>&type=<type>
// answers {"code": 0, "data": {"template": "team_statistic_ranking" | "person_ranking",
// "content": {"top", "end", "header": [...], "data": [row...]}}}: the rows of that type (every
// team for a football team type, also the "draws" type that comes without preloaded rows). The
// header's first title heads the name column: ["球员", "球队", <type>] or ["球队", <type>].

import { addRoutes, envelope, type FixtureRequest, type FixtureResponse } from '../fixture_server';
import { seasonData } from '../football/answers';
import {
  basketballPersonRankingTypes,
  basketballRankingGroups,
  basketballTeamRankingTypes,
} from '../football/basketball';
import { findSeason } from '../football/catalog';
import type { Links } from '../football/ids';
import type { SeasonData } from '../football/season_data';
import { personRankingTypes, teamRankingRows, teamRankingTypes } from '../football/statistics';
import { linksOf } from './data_templates';

type Row = Record<string, unknown>;

const listOf = (answer: Row): Row[] => (answer.list as Row[] | undefined) ?? [];

/** The ranking types (in the answers that list them) whose urls lead to this path. */
function typesFor(path: string, sd: SeasonData, links: Links): Row[] {
  const groups = () => (basketballRankingGroups(sd, links).data as Row[] | undefined) ?? [];
  const groupTypes = () => groups().flatMap((g) => (g.data as Row[] | undefined) ?? []);
  switch (path) {
    case '/v1/data/data/team_ranking':
      return listOf(teamRankingTypes(sd, links));
    case '/v1/data/data/person_ranking':
      return listOf(personRankingTypes(sd, links));
    case '/v1/data/data/bkb_team_ranking':
      return [...listOf(basketballTeamRankingTypes(sd, links)), ...groupTypes()];
    default:
      return [...listOf(basketballPersonRankingTypes(sd, links)), ...groupTypes()];
  }
}

function rankingAnswer(req: FixtureRequest): FixtureResponse {
  const found = findSeason(req.query.get('season_id'));
  if (!found) return envelope(null, 1, 'no such season');
  const links = linksOf(req);
  const sd = seasonData(found.competition, found.season);
  const wanted = req.query.get('type');
  const url = (t: Row) => String(t.url ?? '');
  const type = typesFor(req.path, sd, links).find(
    (t) => t.type === wanted && new URL(url(t)).pathname.endsWith(req.path),
  );
  if (!type) return envelope(null, 1, 'no such ranking type');
  const person = req.path.includes('person');
  const rows =
    req.path === '/v1/data/data/team_ranking' ? teamRankingRows(sd, links, wanted) : (type.data as Row[]);
  const name = String(type.name ?? '');
  return envelope({
    template: person ? 'person_ranking' : 'team_statistic_ranking',
    content: {
      top: 3,
      end: 0,
      header: person ? ['球员', '球队', name] : ['球队', name],
      data: rows ?? [],
    },
  });
}

addRoutes(
  [
    '/v1/data/data/team_ranking',
    '/v1/data/data/person_ranking',
    '/v1/data/data/bkb_team_ranking',
    '/v1/data/data/bkb_person_ranking',
  ].map((path) => ({ method: 'GET', host: 'data' as const, path, handler: rankingAnswer })),
);
