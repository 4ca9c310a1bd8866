// The data-centre menu on the data host, per server mode:
//   GET /v1/data/index                             {"code": 0, "message", "data": [sport...]}
//   GET /v1/data/competition?competition_id=<id>   {"errCode": 0, "message", "data": entry}
//
// The football sport lists the real competitions of harness/data/openfootball; the basketball
// sport is generated. Ids are stable: a competition keeps its id in every mode, and a season's
// id is competition id * 10000 + the year the season starts (英超 2025/2026 → 42025).
//
// The urls the menu points at, on the data host of the mode that served the menu (answered by
// their own route modules):
//   /v1/data/seasons?competition_id=<id>                     the competition's seasons
//   /v1/data/standing?season_id=<sid>                        积分
//   /v1/data/competition_matches?season_id=<sid>             比赛
//   /v1/data/data/all?season_id=<sid>&abridged-version=false 数据 (basketball: /v1/data/data/bkb_all)
//   /v1/data/data/team_rankings?season_id=<sid>              球队榜 (basketball: bkb_team_rankings)
//   /v1/data/data/person_rankings?season_id=<sid>            球员榜 (basketball: bkb_person_rankings)

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addRoutes, type FixtureRequest } from '../fixture_server';

const dataDir = join(fileURLToPath(new URL('.', import.meta.url)), '..', '..', 'data', 'openfootball');

type TabSet = 'all' | 'noData' | 'short';

export interface FixtureSeason {
  /** The season's name as the menu shows it. */
  title: string;
  startYear: number;
  /** Match list below harness/data/openfootball/, for football. */
  file?: string;
}

export interface FixtureCompetition {
  id: number;
  sport: 'soccer' | 'basketball';
  label: string;
  originalName: string;
  tabs: TabSet;
  /** Newest first; the first is the current season. */
  seasons: FixtureSeason[];
}

function nameOf(file: string): string {
  try {
    return (JSON.parse(readFileSync(join(dataDir, file), 'utf8')) as { name: string }).name;
  } catch {
    return file;
  }
}

function football(id: number, label: string, tabs: TabSet, seasons: FixtureSeason[]): FixtureCompetition {
  return { id, sport: 'soccer', label, tabs, seasons, originalName: nameOf(seasons[0].file ?? '') };
}

/** The competitions of the menu, in menu order. */
export const COMPETITIONS: FixtureCompetition[] = [
  football(43, '中超', 'all', [{ title: '2025', startYear: 2025, file: '2025/cn.1.json' }]),
  football(4, '英超', 'all', [
    { title: '2025/2026', startYear: 2025, file: '2025-26/en.1.json' },
    { title: '2024/2025', startYear: 2024, file: '2024-25/en.1.json' },
  ]),
  football(5, '德甲', 'all', [{ title: '2024/2025', startYear: 2024, file: '2024-25/de.1.json' }]),
  football(3, '西甲', 'all', [{ title: '2024/2025', startYear: 2024, file: '2024-25/es.1.json' }]),
  football(9, '意甲', 'all', [{ title: '2024/2025', startYear: 2024, file: '2024-25/it.1.json' }]),
  football(12, '法甲', 'all', [{ title: '2024/2025', startYear: 2024, file: '2024-25/fr.1.json' }]),
  football(6, '欧冠', 'noData', [{ title: '2024/2025', startYear: 2024, file: '2024-25/uefa.cl.json' }]),
  football(61, '世界杯', 'noData', [{ title: '2022', startYear: 2022, file: 'worldcup-2022/worldcup.json' }]),
  {
    id: 3010,
    sport: 'basketball',
    label: 'NBA',
    originalName: 'National Basketball Association',
    tabs: 'all',
    seasons: [{ title: '2024-2025', startYear: 2024 }],
  },
  {
    id: 3027,
    sport: 'basketball',
    label: 'CBA',
    originalName: 'Chinese Basketball Association',
    tabs: 'short',
    seasons: [{ title: '2024-2025', startYear: 2024 }],
  },
];

export function seasonId(competition: FixtureCompetition, season: FixtureSeason): number {
  return competition.id * 10000 + season.startYear;
}

/** The base of the data host that a request reached, e.g. http://127.0.0.1:8700/fx/beta/data. */
export function dataBase(req: FixtureRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/fx/${req.mode}/data`;
}

/** The sub-tabs of one season, in menu order. */
export function subTabs(base: string, c: FixtureCompetition, sid: number): Array<Record<string, string>> {
  const bkb = c.sport === 'basketball' ? 'bkb_' : '';
  const tabs = [
    { title: '积分', url: `${base}/v1/data/standing?season_id=${sid}`, type: '' },
    { title: '比赛', url: `${base}/v1/data/competition_matches?season_id=${sid}`, type: '' },
    {
      title: '数据',
      url: `${base}/v1/data/data/${bkb}all?season_id=${sid}&abridged-version=false`,
      type: '',
    },
    { title: '球队榜', url: `${base}/v1/data/data/${bkb}team_rankings?season_id=${sid}`, type: '' },
    { title: '球员榜', url: `${base}/v1/data/data/${bkb}person_rankings?season_id=${sid}`, type: '' },
  ];
  if (c.tabs === 'noData') return tabs.filter((t) => t.title !== '数据');
  if (c.tabs === 'short') return tabs.slice(0, 3);
  return tabs;
}

export function menuEntry(base: string, c: FixtureCompetition): Record<string, unknown> {
  const season = c.seasons[0];
  const sid = seasonId(c, season);
  return {
    id: c.id,
    competition_id: c.id,
    season_id: sid,
    label: c.label,
    title: c.label,
    original_name: c.originalName,
    season: { title: season.title, url: `${base}/v1/data/seasons?competition_id=${c.id}`, type: '' },
    sub_tabs: subTabs(base, c, sid),
  };
}

const SPORTS = [
  { id: 1, title: '足球', type: 'soccer' as const },
  { id: 2, title: '篮球', type: 'basketball' as const },
];

export function menu(base: string): Array<Record<string, unknown>> {
  return SPORTS.map((s) => ({
    id: s.id,
    title: s.title,
    type: s.type,
    data: COMPETITIONS.filter((c) => c.sport === s.type).map((c) => menuEntry(base, c)),
  }));
}

addRoutes([
  {
    method: 'GET',
    host: 'data',
    path: '/v1/data/index',
    handler: (req) => ({
      body: { last_modify_time: 1_766_275_200, code: 0, message: 'success', data: menu(dataBase(req)) },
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
      return { body: { errCode: 0, message: 'success', data: menuEntry(dataBase(req), c) } };
    },
  },
]);
