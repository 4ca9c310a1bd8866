// The competitions and seasons that the fixture servers answer for, with their sub-tabs. Ids
// follow the module's built-in menu where it has the competition.

import type { Links } from './ids';

/**
 * Selects the sub-tabs in subTabPaths, whose switch has a case for each of these values and no
 * default. A new kind needs its own case there, otherwise that function has a path that returns
 * nothing.
 */
export type SeasonKind = 'league' | 'cl' | 'wc' | 'bkb';

/** A zone label of a league table: positions from 0, both included. */
export interface ZoneLabel {
  /**
   * Both bounds are zero-based, so a range of 17 to 19 marks the 18th, 19th and 20th places, and a
   * single place repeats its number, as in 5 to 5.
   */
  from: number;
  to: number;
  text: string;
  color: string;
  split_color: string;
}

export interface SeasonEntry {
  /**
   * The lookup key of findSeason, which stops at its first match. It has to be unique over all
   * competitions, not just within one, or the later entry can't be reached.
   */
  season_id: string;
  title: string;
  kind: SeasonKind;
  /** The match list under harness/data/openfootball/ (none for generated basketball). */
  file?: string;
  /** The zone the list's kick-off times are written in. */
  zone: string;
  /**
   * Sent on unchanged by seasonList. Each competition below marks exactly one season as current,
   * so adding a newer season means clearing the flag on the older one.
   */
  current: boolean;
  /** Zone sizes and labels of the league table. */
  top?: number;
  /**
   * Set apart from the labels and not derived from them: the English seasons have a top of 5 while
   * their labels also cover positions 5 and 6.
   */
  end?: number;
  /**
   * Positions that fall in no range simply have no label. The World Cup and basketball entries
   * leave out the sizes and the labels altogether.
   */
  labels?: ZoneLabel[];
  /**
   * Plain text without a zone marker, handed on by seasonList exactly as written here.
   */
  last_modify: string;
}

export interface Competition {
  id: number;
  label: string;
  sport: 'soccer' | 'basketball';
  /** Newest first. */
  seasons: SeasonEntry[];
}

/**
 * The label presets hold text and colours but no positions, because the same zone covers different
 * places in different leagues. The zones helper adds the range.
 */
const CL = { text: '欧冠', color: '#1F6FD1', split_color: '#1F6FD1' };
const CL_Q = { text: '欧冠资格赛', color: '#5A9BE6', split_color: '#5A9BE6' };
const EL = { text: '欧联', color: '#F08C00', split_color: '#F08C00' };
const ECL = { text: '欧协联', color: '#2FA84F', split_color: '#2FA84F' };
const PLAYOFF = { text: '降级附加赛', color: '#E8A33C', split_color: '#E8A33C' };
const DOWN = { text: '降级', color: '#D93B3B', split_color: '#D93B3B' };
const ACL = { text: '亚冠精英', color: '#1F6FD1', split_color: '#1F6FD1' };
const ACL2 = { text: '亚冠二级', color: '#F08C00', split_color: '#F08C00' };

/**
 * Turns compact tuples into zone labels: [0, 4, CL] becomes an object with from 0, to 4 and the
 * three fields of CL. Each label is a new object, so the presets stay untouched. Ranges are taken
 * as given, with no check for gaps, overlaps or reversed bounds.
 */
const zones = (...ranges: Array<[number, number, Omit<ZoneLabel, 'from' | 'to'>]>): ZoneLabel[] =>
  ranges.map(([from, to, l]) => ({ from, to, ...l }));

/**
 * One array shared by both English seasons, so changing it in place would change both tables.
 * Positions 0 to 4, 5, 6 and 17 to 19 are labelled, and 7 to 16 stay plain.
 */
const EN_ZONES = zones([0, 4, CL], [5, 5, EL], [6, 6, ECL], [17, 19, DOWN]);

/**
 * The single source for findSeason and, through its callers, for seasonList. The order of seasons
 * inside a competition carries over to the answers, so a new season goes at the front of its list.
 */
export const COMPETITIONS: Competition[] = [
  {
    id: 4,
    label: '英超',
    sport: 'soccer',
    seasons: [
      {
        season_id: '24004',
        title: '2025/2026',
        kind: 'league',
        file: '2025-26/en.1.json',
        zone: 'Europe/London',
        current: true,
        top: 5,
        end: 3,
        labels: EN_ZONES,
        last_modify: '2026-04-20 08:00:00',
      },
      {
        season_id: '23004',
        title: '2024/2025',
        kind: 'league',
        file: '2024-25/en.1.json',
        zone: 'Europe/London',
        current: false,
        top: 5,
        end: 3,
        labels: EN_ZONES,
        last_modify: '2025-05-26 08:00:00',
      },
    ],
  },
  {
    id: 3,
    label: '西甲',
    sport: 'soccer',
    seasons: [
      {
        season_id: '23003',
        title: '2024/2025',
        kind: 'league',
        file: '2024-25/es.1.json',
        zone: 'Europe/Madrid',
        current: true,
        top: 5,
        end: 3,
        labels: zones([0, 4, CL], [5, 6, EL], [7, 7, ECL], [17, 19, DOWN]),
        last_modify: '2025-05-26 08:00:00',
      },
    ],
  },
  {
    id: 5,
    label: '德甲',
    sport: 'soccer',
    seasons: [
      {
        season_id: '23005',
        title: '2024/2025',
        kind: 'league',
        file: '2024-25/de.1.json',
        zone: 'Europe/Berlin',
        current: true,
        top: 4,
        end: 2,
        labels: zones([0, 3, CL], [4, 5, EL], [6, 6, ECL], [15, 15, PLAYOFF], [16, 17, DOWN]),
        last_modify: '2025-05-18 08:00:00',
      },
    ],
  },
  {
    id: 9,
    label: '意甲',
    sport: 'soccer',
    seasons: [
      {
        season_id: '23009',
        title: '2024/2025',
        kind: 'league',
        file: '2024-25/it.1.json',
        zone: 'Europe/Rome',
        current: true,
        top: 4,
        end: 3,
        labels: zones([0, 3, CL], [4, 5, EL], [6, 6, ECL], [17, 19, DOWN]),
        last_modify: '2025-05-26 08:00:00',
      },
    ],
  },
  {
    id: 12,
    label: '法甲',
    sport: 'soccer',
    seasons: [
      {
        season_id: '23012',
        title: '2024/2025',
        kind: 'league',
        file: '2024-25/fr.1.json',
        zone: 'Europe/Paris',
        current: true,
        top: 3,
        end: 2,
        labels: zones([0, 2, CL], [3, 3, CL_Q], [4, 4, EL], [5, 5, ECL], [15, 15, PLAYOFF], [16, 17, DOWN]),
        last_modify: '2025-05-18 08:00:00',
      },
    ],
  },
  {
    id: 43,
    label: '中超',
    sport: 'soccer',
    seasons: [
      {
        season_id: '24043',
        title: '2025',
        kind: 'league',
        file: '2025/cn.1.json',
        zone: 'Asia/Shanghai',
        current: true,
        top: 3,
        end: 2,
        labels: zones([0, 1, ACL], [2, 2, ACL2], [14, 15, DOWN]),
        last_modify: '2025-11-23 08:00:00',
      },
    ],
  },
  {
    id: 6,
    label: '欧冠',
    sport: 'soccer',
    seasons: [
      {
        season_id: '23006',
        title: '2024/2025',
        kind: 'cl',
        file: '2024-25/uefa.cl.json',
        zone: 'Europe/Paris',
        current: true,
        top: 8,
        end: 12,
        labels: zones(
          [0, 7, { text: '十六强', color: '#1F6FD1', split_color: '#1F6FD1' }],
          [8, 23, { text: '附加赛', color: '#F08C00', split_color: '#F08C00' }],
        ),
        last_modify: '2025-06-01 08:00:00',
      },
    ],
  },
  {
    id: 72,
    label: '世界杯',
    sport: 'soccer',
    seasons: [
      {
        season_id: '22072',
        title: '2022',
        kind: 'wc',
        file: 'worldcup-2022/worldcup.json',
        zone: 'Asia/Qatar',
        current: true,
        last_modify: '2022-12-19 08:00:00',
      },
    ],
  },
  {
    id: 3010,
    label: 'NBA',
    sport: 'basketball',
    seasons: [
      {
        season_id: '24310',
        title: '2025-2026',
        kind: 'bkb',
        zone: 'America/New_York',
        current: true,
        last_modify: '2026-01-15 08:00:00',
      },
    ],
  },
];

/**
 * Takes null as well, so a missing query parameter can be passed straight in: null equals no
 * season id and the result is undefined. The returned objects are the catalogue's own entries, not
 * copies, so callers must not modify them.
 */
export function findSeason(
  seasonId: string | null,
): { competition: Competition; season: SeasonEntry } | undefined {
  for (const competition of COMPETITIONS) {
    const season = competition.seasons.find((s) => s.season_id === seasonId);
    // The competition goes along with the season because a season entry holds no reference back to
    // it. For '23006' this gives the competition with id 6 and its only season.
    if (season) return { competition, season };
  }
  return undefined;
}

export interface SubTab {
  title: string;
  url: string;
  type: string;
}

/** Paths (below the data host) of the sub-tabs of a season, by kind. */
function subTabPaths(season: SeasonEntry): Array<[string, string]> {
  // Already starts the query string, so further parameters below are appended with "&". The id
  // goes in without URL encoding, which works because the catalogue's ids consist of digits only.
  const q = `?season_id=${season.season_id}`;
  // The tuple annotation is needed: without it the array would be inferred as string[], which
  // doesn't fit the pairs this function returns.
  const standing: [string, string] = ['积分', `/v1/data/standing${q}`];
  const matches: [string, string] = ['比赛', `/v1/data/competition_matches${q}`];
  // The schedule by date of a league (its match days paged with "&start=").
  const byDate: [string, string] = ['赛程', `/v1/data/schedule_date${q}`];
  // The whole season round after round.
  const byRound: [string, string] = ['轮次', `/v1/data/schedule_round${q}`];
  // The order inside each array is the order of the tabs in the answer, since subTabs maps the
  // pairs one by one.
  switch (season.kind) {
    case 'league':
      return [
        standing,
        matches,
        byDate,
        byRound,
        ['数据', `/v1/data/data/all${q}&abridged-version=false`],
        ['球队榜', `/v1/data/data/team_rankings${q}`],
        ['球队统计', `/v1/data/data/team_statistics${q}`],
      ];
    // Same as a league but without the two schedule tabs, by date and by round.
    case 'cl':
      return [
        standing,
        matches,
        ['数据', `/v1/data/data/all${q}&abridged-version=false`],
        ['球队榜', `/v1/data/data/team_rankings${q}`],
        ['球队统计', `/v1/data/data/team_statistics${q}`],
      ];
    // Has no schedule tabs and no general data tab; player, scorer, world ranking and third-place
    // tabs take their place.
    case 'wc':
      return [
        standing,
        matches,
        ['球队榜', `/v1/data/data/team_rankings${q}`],
        ['球员榜', `/v1/data/data/person_rankings${q}`],
        ['射手榜', `/v1/data/data/person_statistics${q}`],
        ['FIFA排名', `/v1/data/data/fifa${q}`],
        ['世界排名(示例)', `/v1/data/data/fifa_sample${q}`],
        ['小组第三', `/v1/data/data/third_placed${q}`],
      ];
    // The statistics tabs use their own bkb_ paths, while the standing, match and round tabs share
    // their paths with football and differ only in the season id.
    case 'bkb':
      return [
        standing,
        matches,
        byRound,
        // The play-off bracket alone, without taps.
        ['对阵', `/v1/data/standing${q}&bracket=partial`],
        ['数据', `/v1/data/data/bkb_all${q}&abridged-version=false`],
        ['球队榜', `/v1/data/data/bkb_team_rankings${q}`],
        ['球员榜', `/v1/data/data/bkb_person_rankings${q}`],
      ];
  }
}

/**
 * Base and path are joined as they are. Each path begins with a slash, so the base must not end
 * with one. For season 24004 the first tab is the base followed by
 * /v1/data/standing?season_id=24004.
 */
export function subTabs(links: Links, season: SeasonEntry): SubTab[] {
  return subTabPaths(season).map(([title, path]) => ({ title, url: links.base + path, type: '' }));
}

/** The season list of a competition, as the template answers carry it. */
export function seasonList(links: Links, competition: Competition): unknown[] {
  // Renames title to season_name and leaves out the fields that only the server needs, such as
  // file, zone and labels. Links must belong to the host being answered for, as they end up in
  // each tab's URL.
  return competition.seasons.map((s) => ({
    season_id: s.season_id,
    season_name: s.title,
    current: s.current,
    last_modify: s.last_modify,
    sub_tabs: subTabs(links, s),
  }));
}
