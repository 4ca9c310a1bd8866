// The seasons that the template answers are computed for, by the menu's competition and season
// ids (harness/server/routes/data_menu.ts), with what each season's answers need: its match list,
// the zone its kick-off times are written in, and the zones of its league table.

export type SeasonKind = 'league' | 'cl' | 'wc' | 'nba' | 'cba';

/** A season's id as the menu gives it: the competition id × 10000 + the year the season starts. */
export const seasonIdOf = (competitionId: number, startYear: number) =>
  String(competitionId * 10000 + startYear);

/** A zone label of a league table: positions from 0, both included. */
export interface ZoneLabel {
  from: number;
  to: number;
  text: string;
  color: string;
  split_color: string;
}

export interface SeasonEntry {
  season_id: string;
  competition_id: number;
  title: string;
  kind: SeasonKind;
  /** The match list under harness/data/openfootball/ (none for generated basketball). */
  file?: string;
  /** The zone the list's kick-off times are written in. */
  zone: string;
  current: boolean;
  /** Zone sizes and labels of the league table. */
  top?: number;
  end?: number;
  labels?: ZoneLabel[];
  last_modify: string;
}

const CL = { text: '欧冠', color: '#1F6FD1', split_color: '#1F6FD1' };
const CL_Q = { text: '欧冠资格赛', color: '#5A9BE6', split_color: '#5A9BE6' };
const EL = { text: '欧联', color: '#F08C00', split_color: '#F08C00' };
const ECL = { text: '欧协联', color: '#2FA84F', split_color: '#2FA84F' };
const PLAYOFF = { text: '降级附加赛', color: '#E8A33C', split_color: '#E8A33C' };
const DOWN = { text: '降级', color: '#D93B3B', split_color: '#D93B3B' };
const ACL = { text: '亚冠精英', color: '#1F6FD1', split_color: '#1F6FD1' };
const ACL2 = { text: '亚冠二级', color: '#F08C00', split_color: '#F08C00' };

const zones = (...ranges: Array<[number, number, Omit<ZoneLabel, 'from' | 'to'>]>): ZoneLabel[] =>
  ranges.map(([from, to, l]) => ({ from, to, ...l }));

const EN_ZONES = zones([0, 4, CL], [5, 5, EL], [6, 6, ECL], [17, 19, DOWN]);

function league(
  competition_id: number,
  startYear: number,
  title: string,
  file: string,
  zone: string,
  top: number,
  end: number,
  labels: ZoneLabel[],
  last_modify: string,
  current = true,
): SeasonEntry {
  return {
    season_id: seasonIdOf(competition_id, startYear),
    competition_id,
    title,
    kind: 'league',
    file,
    zone,
    current,
    top,
    end,
    labels,
    last_modify,
  };
}

export const SEASONS: SeasonEntry[] = [
  league(
    43,
    2025,
    '2025',
    '2025/cn.1.json',
    'Asia/Shanghai',
    3,
    2,
    zones([0, 1, ACL], [2, 2, ACL2], [14, 15, DOWN]),
    '2025-11-23 08:00:00',
  ),
  league(4, 2025, '2025/2026', '2025-26/en.1.json', 'Europe/London', 5, 3, EN_ZONES, '2026-04-20 08:00:00'),
  league(
    4,
    2024,
    '2024/2025',
    '2024-25/en.1.json',
    'Europe/London',
    5,
    3,
    EN_ZONES,
    '2025-05-26 08:00:00',
    false,
  ),
  league(
    5,
    2024,
    '2024/2025',
    '2024-25/de.1.json',
    'Europe/Berlin',
    4,
    2,
    zones([0, 3, CL], [4, 5, EL], [6, 6, ECL], [15, 15, PLAYOFF], [16, 17, DOWN]),
    '2025-05-18 08:00:00',
  ),
  league(
    3,
    2024,
    '2024/2025',
    '2024-25/es.1.json',
    'Europe/Madrid',
    5,
    3,
    zones([0, 4, CL], [5, 6, EL], [7, 7, ECL], [17, 19, DOWN]),
    '2025-05-26 08:00:00',
  ),
  league(
    9,
    2024,
    '2024/2025',
    '2024-25/it.1.json',
    'Europe/Rome',
    4,
    3,
    zones([0, 3, CL], [4, 5, EL], [6, 6, ECL], [17, 19, DOWN]),
    '2025-05-26 08:00:00',
  ),
  league(
    12,
    2024,
    '2024/2025',
    '2024-25/fr.1.json',
    'Europe/Paris',
    3,
    2,
    zones([0, 2, CL], [3, 3, CL_Q], [4, 4, EL], [5, 5, ECL], [15, 15, PLAYOFF], [16, 17, DOWN]),
    '2025-05-18 08:00:00',
  ),
  {
    season_id: seasonIdOf(6, 2024),
    competition_id: 6,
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
  {
    season_id: seasonIdOf(61, 2022),
    competition_id: 61,
    title: '2022',
    kind: 'wc',
    file: 'worldcup-2022/worldcup.json',
    zone: 'Asia/Qatar',
    current: true,
    last_modify: '2022-12-19 08:00:00',
  },
  {
    season_id: seasonIdOf(3010, 2024),
    competition_id: 3010,
    title: '2024-2025',
    kind: 'nba',
    zone: 'America/New_York',
    current: true,
    last_modify: '2025-01-15 08:00:00',
  },
  {
    season_id: seasonIdOf(3027, 2024),
    competition_id: 3027,
    title: '2024-2025',
    kind: 'cba',
    zone: 'Asia/Shanghai',
    current: true,
    last_modify: '2025-01-15 08:00:00',
  },
];

export const findSeason = (seasonId: string | null) => SEASONS.find((s) => s.season_id === seasonId);

/** A competition's seasons, newest first. */
export const seasonsOf = (competitionId: number) => SEASONS.filter((s) => s.competition_id === competitionId);

export type SubTab = Record<'title' | 'url' | 'type', string>;

/**
 * Sub-tabs of a season beyond the menu's five kinds: the templates that only some competitions
 * have (team statistics, the World Cup's scorers, ranking and third-placed table).
 */
export function extraSubTabs(base: string, seasonId: string): SubTab[] {
  const season = findSeason(seasonId);
  const q = `?season_id=${seasonId}`;
  const tab = (title: string, path: string) => ({ title, url: `${base}/v1/data/data/${path}${q}`, type: '' });
  switch (season?.kind) {
    case 'league':
    case 'cl':
      return [tab('球队统计', 'team_statistics')];
    case 'wc':
      return [
        tab('射手榜', 'person_statistics'),
        tab('球队统计', 'team_statistics'),
        tab('FIFA排名', 'fifa'),
        tab('小组第三', 'third_placed'),
      ];
    default:
      return [];
  }
}

/** The season list of a competition, each season with its sub-tabs. */
export function seasonList(
  competitionId: number,
  tabsOf: (seasonId: string) => Array<Record<string, string>>,
): unknown[] {
  return seasonsOf(competitionId).map((s) => ({
    season_id: s.season_id,
    season_name: s.title,
    current: s.current,
    last_modify: s.last_modify,
    sub_tabs: tabsOf(s.season_id),
  }));
}
