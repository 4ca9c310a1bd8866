// The template answer of every sub-tab url: its template name, its content and, for the
// standings and ranking types, the competition's season list.

import {
  basketballGames,
  basketballPartialBracket,
  basketballPersonRankingTypes,
  basketballRankingGroups,
  basketballStandings,
  basketballTeamRankingTypes,
  monthStage,
} from './basketball';
import { type Competition, findSeason, type SeasonEntry, seasonList } from './catalog';
import type { Links } from './ids';
import { clStage, dateSchedule, roundSchedule, stageSchedule } from './schedules';
import { type Row, SeasonData } from './season_data';
import { clStandings, leagueStandings, wcStandings } from './standings';
import {
  fifaRanking,
  oddsTables,
  personRankingTypes,
  personStatistics,
  sampleWorldRanking,
  teamRankingTypes,
  teamStatistics,
  thirdPlaced,
} from './statistics';
import { tintZones } from './zone_tints';

/**
 * The season_list is filled only for answers built through withSeasons; schedules, statistics and
 * the like leave it out.
 */
export interface TemplateAnswer {
  template: string;
  content: unknown;
  season_list?: unknown[];
}

/**
 * Lives as long as the module and not in FixtureState, so a new state still gets the same objects.
 * The key is the season id alone, which therefore has to be unique across competitions.
 */
const seasons = new Map<string, SeasonData>();

/** The season's matches, built once. */
export function seasonData(competition: Competition, season: SeasonEntry): SeasonData {
  // Callers share the returned object, so a change made to it by one answer would show in later
  // ones.
  let sd = seasons.get(season.season_id);
  if (!sd) {
    // Only basketball brings its own generated games; for other kinds the argument is undefined
    // and SeasonData gets just the competition and season.
    sd = new SeasonData(competition, season, season.kind === 'bkb' ? basketballGames() : undefined);
    seasons.set(season.season_id, sd);
  }
  return sd;
}

/** The paths (below the data host) that answer with a template. */
export const TEMPLATE_PATHS = [
  '/v1/data/standing',
  '/v1/data/competition_matches',
  '/v1/data/data/all',
  '/v1/data/data/bkb_all',
  '/v1/data/data/team_rankings',
  '/v1/data/data/bkb_team_rankings',
  '/v1/data/data/person_rankings',
  '/v1/data/data/bkb_person_rankings',
  '/v1/data/data/team_statistics',
  '/v1/data/data/person_statistics',
  '/v1/data/data/fifa',
  '/v1/data/data/fifa_sample',
  '/v1/data/data/third_placed',
] as const;

/** The answer of a sub-tab url, or none when the season or the path has no such answer. */
export function templateAnswer(
  path: string,
  query: URLSearchParams,
  links: Links,
): TemplateAnswer | undefined {
  // The season is resolved before the path, so even an answer that uses no match data needs a
  // known season_id.
  const found = findSeason(query.get('season_id'));
  if (!found) return undefined;
  const { competition, season } = found;
  const sd = seasonData(competition, season);
  const kind = season.kind;
  // The list covers the whole competition, not just the season asked for.
  const withSeasons = (template: string, content: Row): TemplateAnswer => ({
    template,
    content,
    season_list: seasonList(links, competition),
  });
  switch (path) {
    case '/v1/data/standing': {
      // Must come before the general case, which would return the full bracket. Other kinds ignore
      // the parameter, and this answer is returned without tintZones, so "theme" has no effect on
      // it.
      if (kind === 'bkb' && query.get('bracket') === 'partial')
        return withSeasons('team_point_ranking', basketballPartialBracket(sd, links));
      // One builder per season kind, all called with the same two arguments; a new kind needs an
      // entry here.
      const build = { league: leagueStandings, cl: clStandings, wc: wcStandings, bkb: basketballStandings }[
        kind
      ];
      const content = build(sd, links);
      // The return value is not used: the tints reach the answer only through changes to content
      // itself. A builder therefore has to return a fresh object each time, or one request's theme
      // would carry over to the next.
      tintZones(content, query.get('theme'));
      return withSeasons('team_point_ranking', content);
    }
    case '/v1/data/competition_matches':
      // The kind decides how the schedule is split and which parameter is read: "round" for a
      // league, "stage" for the World Cup, "start" for the rest.
      if (kind === 'league')
        return { template: 'schedule', content: roundSchedule(sd, links, query.get('round')) };
      if (kind === 'wc')
        return { template: 'schedule_round', content: stageSchedule(sd, links, query.get('stage')) };
      // Reached by the Champions League and basketball. They differ only in how a match is named
      // in the picker: monthStage turns a game on 2026-01-15 into "1月".
      return {
        template: 'schedule_date',
        content: dateSchedule(sd, links, query.get('start'), kind === 'cl' ? clStage : monthStage),
      };
    case '/v1/data/data/all':
      return kind === 'league' || kind === 'cl'
        ? { template: 'odds_data', content: oddsTables(sd, links) }
        : undefined;
    case '/v1/data/data/bkb_all':
      return kind === 'bkb'
        ? withSeasons('bkb_ranking_types', basketballRankingGroups(sd, links))
        : undefined;
    case '/v1/data/data/team_rankings':
      // Basketball has its own path for the same template, so it gets no answer here, and the
      // other kinds get none there.
      return kind === 'bkb' ? undefined : withSeasons('ranking_types', teamRankingTypes(sd, links));
    case '/v1/data/data/bkb_team_rankings':
      return kind === 'bkb' ? withSeasons('ranking_types', basketballTeamRankingTypes(sd, links)) : undefined;
    case '/v1/data/data/bkb_person_rankings':
      return kind === 'bkb'
        ? withSeasons('ranking_types', basketballPersonRankingTypes(sd, links))
        : undefined;
    case '/v1/data/data/person_rankings':
      // Only the World Cup has player rankings on this path; leagues and the Champions League fall
      // through to no answer.
      return kind === 'wc' ? withSeasons('ranking_types', personRankingTypes(sd, links)) : undefined;
    case '/v1/data/data/team_statistics':
      return kind === 'bkb'
        ? undefined
        : { template: 'team_statistic_ranking', content: teamStatistics(sd, links) };
    case '/v1/data/data/person_statistics':
      return kind === 'wc' ? { template: 'person_ranking', content: personStatistics(sd, links) } : undefined;
    case '/v1/data/data/fifa':
      return kind === 'wc' ? { template: 'fifa_team', content: fifaRanking(sd, links) } : undefined;
    case '/v1/data/data/fifa_sample':
      // Takes no season data, yet still answers only for a World Cup season.
      return kind === 'wc' ? { template: 'fifa_team', content: sampleWorldRanking(links) } : undefined;
    case '/v1/data/data/third_placed':
      return kind === 'wc' ? { template: 'euro_score', content: thirdPlaced(sd, links) } : undefined;
    // A new path needs a case here as well as an entry in TEMPLATE_PATHS, or it ends up without an
    // answer.
    default:
      return undefined;
  }
}

/**
 * One sample url per template name (the answers kept in harness/data/templates/ and tested
 * with every parse).
 */
export const SAMPLE_URLS: Record<string, string> = {
  team_point_ranking: '/v1/data/standing?season_id=23004',
  schedule: '/v1/data/competition_matches?season_id=24004',
  schedule_round: '/v1/data/competition_matches?season_id=22072&stage=knockout',
  schedule_date: '/v1/data/competition_matches?season_id=24310',
  person_ranking: '/v1/data/data/person_statistics?season_id=22072',
  team_statistic_ranking: '/v1/data/data/team_statistics?season_id=23004',
  ranking_types: '/v1/data/data/team_rankings?season_id=23004',
  bkb_ranking_types: '/v1/data/data/bkb_all?season_id=24310&abridged-version=false',
  fifa_team: '/v1/data/data/fifa?season_id=22072',
  euro_score: '/v1/data/data/third_placed?season_id=22072',
  odds_data: '/v1/data/data/all?season_id=23004&abridged-version=false',
};
