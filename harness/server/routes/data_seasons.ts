// The season lists of the menu's competitions and the sub-tab urls that the menu links to.
//
// The menu (data_menu.ts) names its seasons competition id * 10000 + start year, while the
// template answers (data_templates.ts, football/catalog.ts) know their own season ids. This
// module joins the two:
//   /v1/data/seasons?competition_id=<id>     {"code": 0, "data": [season...]}: the catalog's
//                                            seasons of that competition with their sub-tabs
//   every template path with a menu season   answered as the catalog season of the same
//                                            competition (by id, else by label) and start year,
//                                            else its current season
//   /v1/data/data/person_rankings            football: "ranking_types" of the scorers
//   /v1/data/data/bkb_person_rankings        "ranking_types" of the basketball players
//   /v1/data/data/{team_ranking|person_ranking|bkb_team_ranking|bkb_person_ranking}?type=<t>
//                                            the ranking answer of one ranking type (the url of
//                                            each ranking type in the answers above)
// Routes match in load order (file names, sorted): this file loads before data_standings.ts and
// data_templates.ts, so its template paths are asked first and hand on to the same answers.

import { addRoutes, envelope, type FixtureRequest, type FixtureResponse } from '../fixture_server';
import { seasonData, TEMPLATE_PATHS, type TemplateAnswer, templateAnswer } from '../football/answers';
import { basketballRankingGroups, basketballTeamRankingTypes, isBasketball } from '../football/basketball';
import {
  COMPETITIONS as CATALOG,
  type Competition,
  findSeason,
  type SeasonEntry,
  seasonList,
} from '../football/catalog';
import { personRankingTypes, teamRankingTypes } from '../football/statistics';
import { dataBase, type FixtureCompetition, COMPETITIONS as MENU, seasonId } from './data_menu';

type Row = Record<string, unknown>;

function startYear(title: string): number {
  return Number(/\d{4}/.exec(title)?.[0] ?? Number.NaN);
}

/**
 * The catalog competition of a menu competition: the same id, else the same label, else (for a
 * competition the catalog lacks, such as the CBA) the catalog's first one of the same sport.
 */
function catalogOf(c: FixtureCompetition): Competition | undefined {
  return (
    CATALOG.find((x) => x.id === c.id) ??
    CATALOG.find((x) => x.label === c.label) ??
    CATALOG.find((x) => x.sport === c.sport)
  );
}

/** The catalog season that a season id names: its own, or the one a menu season id stands for. */
export function resolveSeason(
  id: string | null,
): { competition: Competition; season: SeasonEntry } | undefined {
  const own = findSeason(id);
  if (own) return own;
  for (const c of MENU) {
    const menuSeason = c.seasons.find((s) => String(seasonId(c, s)) === id);
    if (!menuSeason) continue;
    const competition = catalogOf(c);
    if (!competition) return undefined;
    const season =
      competition.seasons.find((s) => startYear(s.title) === menuSeason.startYear) ?? competition.seasons[0];
    return { competition, season };
  }
  return undefined;
}

function withSeasonId(query: URLSearchParams, id: string): URLSearchParams {
  const q = new URLSearchParams(query);
  q.set('season_id', id);
  return q;
}

function rankingTypesOf(answer: Row): Row[] {
  return (answer.list as Row[] | undefined) ?? [];
}

/** The answers that the catalog's templates leave out. */
function extraAnswer(path: string, req: FixtureRequest, id: string): TemplateAnswer | undefined {
  const found = findSeason(id);
  if (!found) return undefined;
  const links = { base: dataBase(req) };
  const sd = seasonData(found.competition, found.season);
  const bkb = isBasketball(found.season);
  const seasons = seasonList(links, found.competition);
  if (path === '/v1/data/data/person_rankings' && !bkb)
    return { template: 'ranking_types', content: personRankingTypes(sd, links), season_list: seasons };
  if (path === '/v1/data/data/bkb_person_rankings' && bkb) {
    const groups = (basketballRankingGroups(sd, links).data as Row[]) ?? [];
    return { template: 'ranking_types', content: { list: groups[0]?.data ?? [] }, season_list: seasons };
  }
  return undefined;
}

/** The ranking types a ranking url of one type belongs to. */
function typesFor(path: string, sd: ReturnType<typeof seasonData>, links: { base: string }): Row[] {
  switch (path) {
    case '/v1/data/data/team_ranking':
      return rankingTypesOf(teamRankingTypes(sd, links));
    case '/v1/data/data/person_ranking':
      return rankingTypesOf(personRankingTypes(sd, links));
    case '/v1/data/data/bkb_team_ranking':
      return [
        ...rankingTypesOf(basketballTeamRankingTypes(sd, links)),
        ...(((basketballRankingGroups(sd, links).data as Row[])[1]?.data as Row[]) ?? []),
      ];
    default:
      return (((basketballRankingGroups(sd, links).data as Row[])[0]?.data as Row[]) ?? []) as Row[];
  }
}

/** The ranking answer of one ranking type: a header and its rows. */
function rankingAnswer(req: FixtureRequest): FixtureResponse {
  const found = resolveSeason(req.query.get('season_id'));
  if (!found) return envelope(null, 1, 'no such season');
  const links = { base: dataBase(req) };
  const sd = seasonData(found.competition, found.season);
  const wanted = req.query.get('type');
  const type = typesFor(req.path, sd, links).find((t) => t.type === wanted);
  if (!type) return envelope(null, 1, 'no such ranking type');
  const person = req.path.includes('person');
  return envelope({
    template: person ? 'person_ranking' : 'team_statistic_ranking',
    content: {
      top: 3,
      end: 0,
      header: ['排名', person ? '球员' : '球队', String(type.name ?? '')],
      data: type.data ?? [],
    },
  });
}

/** A template path: the catalog's answer for the season the id stands for. */
function templateRoute(req: FixtureRequest): FixtureResponse {
  const found = resolveSeason(req.query.get('season_id'));
  if (!found) return envelope(null, 1, 'no such season');
  const id = found.season.season_id;
  const answer =
    templateAnswer(req.path, withSeasonId(req.query, id), { base: dataBase(req) }) ??
    extraAnswer(req.path, req, id);
  return answer ? envelope(answer) : envelope(null, 1, 'no such season');
}

/** The season list of a menu competition. */
function seasonsRoute(req: FixtureRequest): FixtureResponse {
  const id = Number(req.query.get('competition_id'));
  const menuCompetition = MENU.find((c) => c.id === id);
  const catalog = menuCompetition ? catalogOf(menuCompetition) : CATALOG.find((c) => c.id === id);
  const base = dataBase(req);
  if (!catalog) return envelope([], 1, 'no such competition');
  return envelope(seasonList({ base }, catalog));
}

addRoutes([
  { method: 'GET', host: 'data', path: '/v1/data/seasons', handler: seasonsRoute },
  ...[...TEMPLATE_PATHS, '/v1/data/data/bkb_person_rankings'].map((path) => ({
    method: 'GET',
    host: 'data' as const,
    path,
    handler: templateRoute,
  })),
  ...[
    '/v1/data/data/team_ranking',
    '/v1/data/data/person_ranking',
    '/v1/data/data/bkb_team_ranking',
    '/v1/data/data/bkb_person_ranking',
  ].map((path) => ({ method: 'GET', host: 'data' as const, path, handler: rankingAnswer })),
]);
