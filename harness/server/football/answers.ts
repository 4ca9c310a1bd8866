// The template answer of every sub-tab url: its template name, its content and, for the
// standings and ranking types, the competition's season list.

import {
  basketballGames,
  basketballPersonRankingTypes,
  basketballRankingGroups,
  basketballStandings,
  basketballTeamRankingTypes,
  monthStage,
} from './basketball';
import { findSeason, type SeasonEntry, seasonList } from './catalog';
import type { Links } from './ids';
import { clStage, dateSchedule, roundSchedule, stageSchedule } from './schedules';
import { type Row, SeasonData } from './season_data';
import { clStandings, leagueStandings, wcStandings } from './standings';
import {
  fifaRanking,
  oddsTables,
  personRankingTypes,
  personStatistics,
  teamRankingTypes,
  teamStatistics,
  thirdPlaced,
} from './statistics';

export interface TemplateAnswer {
  template: string;
  content: unknown;
  season_list?: unknown[];
}

const seasons = new Map<string, SeasonData>();

/** The season's matches, built once. */
export function seasonData(season: SeasonEntry): SeasonData {
  let sd = seasons.get(season.season_id);
  if (!sd) {
    const basketball = season.kind === 'nba' || season.kind === 'cba';
    sd = new SeasonData(season, basketball ? basketballGames(season) : undefined);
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
  '/v1/data/data/third_placed',
] as const;

/** The sub-tabs of a season, as the menu lists them. */
export type TabsOf = (seasonId: string) => Array<Record<string, string>>;

/** The answer of a sub-tab url, or none when the season or the path has no such answer. */
export function templateAnswer(
  path: string,
  query: URLSearchParams,
  links: Links,
  tabsOf: TabsOf,
): TemplateAnswer | undefined {
  const season = findSeason(query.get('season_id'));
  if (!season) return undefined;
  const sd = seasonData(season);
  const kind = season.kind;
  const football = kind === 'league' || kind === 'cl' || kind === 'wc';
  const withSeasons = (template: string, content: Row): TemplateAnswer => ({
    template,
    content,
    season_list: seasonList(season.competition_id, tabsOf),
  });
  switch (path) {
    case '/v1/data/standing': {
      const build = {
        league: leagueStandings,
        cl: clStandings,
        wc: wcStandings,
        nba: basketballStandings,
        cba: basketballStandings,
      }[kind];
      return withSeasons('team_point_ranking', build(sd, links));
    }
    case '/v1/data/competition_matches':
      if (kind === 'league')
        return { template: 'schedule', content: roundSchedule(sd, links, query.get('round')) };
      if (kind === 'wc')
        return { template: 'schedule_round', content: stageSchedule(sd, links, query.get('stage')) };
      return {
        template: 'schedule_date',
        content: dateSchedule(sd, links, query.get('start'), kind === 'cl' ? clStage : monthStage),
      };
    case '/v1/data/data/all':
      return football ? { template: 'odds_data', content: oddsTables(sd, links) } : undefined;
    case '/v1/data/data/bkb_all':
      return football ? undefined : withSeasons('bkb_ranking_types', basketballRankingGroups(sd, links));
    case '/v1/data/data/team_rankings':
      return football ? withSeasons('ranking_types', teamRankingTypes(sd, links)) : undefined;
    case '/v1/data/data/bkb_team_rankings':
      return football ? undefined : withSeasons('ranking_types', basketballTeamRankingTypes(sd, links));
    case '/v1/data/data/person_rankings':
      // Only the World Cup's list has scorers; the leagues answer an empty list of types.
      return football ? withSeasons('ranking_types', personRankingTypes(sd, links)) : undefined;
    case '/v1/data/data/bkb_person_rankings':
      return football ? undefined : withSeasons('ranking_types', basketballPersonRankingTypes(sd, links));
    case '/v1/data/data/team_statistics':
      return football
        ? { template: 'team_statistic_ranking', content: teamStatistics(sd, links) }
        : undefined;
    case '/v1/data/data/person_statistics':
      return kind === 'wc' ? { template: 'person_ranking', content: personStatistics(sd, links) } : undefined;
    case '/v1/data/data/fifa':
      return kind === 'wc' ? { template: 'fifa_team', content: fifaRanking(sd, links) } : undefined;
    case '/v1/data/data/third_placed':
      return kind === 'wc' ? { template: 'euro_score', content: thirdPlaced(sd, links) } : undefined;
    default:
      return undefined;
  }
}

/**
 * One sample url per template name (the answers kept in harness/data/templates/ and tested
 * with every parse).
 */
export const SAMPLE_URLS: Record<string, string> = {
  team_point_ranking: '/v1/data/standing?season_id=42024',
  schedule: '/v1/data/competition_matches?season_id=42025',
  schedule_round: '/v1/data/competition_matches?season_id=612022&stage=knockout',
  schedule_date: '/v1/data/competition_matches?season_id=30102024',
  person_ranking: '/v1/data/data/person_statistics?season_id=612022',
  team_statistic_ranking: '/v1/data/data/team_statistics?season_id=42024',
  ranking_types: '/v1/data/data/team_rankings?season_id=42024',
  bkb_ranking_types: '/v1/data/data/bkb_all?season_id=30102024&abridged-version=false',
  fifa_team: '/v1/data/data/fifa?season_id=612022',
  euro_score: '/v1/data/data/third_placed?season_id=612022',
  odds_data: '/v1/data/data/all?season_id=42024&abridged-version=false',
};
