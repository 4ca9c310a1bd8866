// The persons of the player profile fixtures: the World Cup 2022 scorers of the real match list
// (only its facts: name, national team, goals), generated football players and coaches with
// invented names at clubs of the fixture leagues, the generated basketball players, and a few
// persons whose summaries test the page's edges.

import { seasonData } from './answers';
import { basketballPlayers } from './basketball';
import { findSeason } from './catalog';
import { type Links, logo, photo, playerId, teamId } from './ids';
import { teamName } from './openfootball';
import { scorers } from './statistics';

export type Row = Record<string, unknown>;

export type PersonKind = 'scorer' | 'player' | 'coach' | 'basketball' | 'edge';

export interface Person {
  id: string;
  kind: PersonKind;
  name: string;
  /** The team: a national team (scorers), a club (generated persons). */
  team: string;
  /** The tab types of the summary, in order. */
  tabs: string[];
  /** World Cup 2022 goals (scorers). */
  goals?: number;
  /** Generated facts of generated persons. */
  position?: string;
  age?: number;
  shirt?: string;
  foot?: 'L' | 'R';
  /** Edge summaries: the summary's own changes. */
  edit?: (summary: Row, links: Links) => void;
}

const TAB_TITLES: Record<string, string> = {
  info: '资料',
  experience: '执教',
  matches: '比赛',
  data: '数据',
  ability: '能力',
  bkb_data: '数据',
};

/** The url of a tab of a person (the tab fixture routes answer these paths). */
export function tabUrl(links: Links, type: string, id: string): string {
  const path = type === 'experience' ? 'info' : type;
  return `${links.base}/v1/person/tab/${path}?person_id=${encodeURIComponent(id)}`;
}

export const WORLD_CUP_SEASON = '22072';

function worldCupScorers(): Person[] {
  const found = findSeason(WORLD_CUP_SEASON);
  if (!found) return [];
  const sd = seasonData(found.competition, found.season);
  return scorers(sd).map((s) => ({
    id: playerId(s.name, s.team),
    kind: 'scorer',
    name: s.name,
    team: s.team,
    goals: s.goals,
    tabs: ['info', 'matches', 'data'],
  }));
}

/** Generated football players and coaches: invented names, clubs of the fixture leagues. */
const GENERATED: Person[] = [
  {
    id: '1',
    kind: 'player',
    name: 'Tavren Olusk',
    team: 'Liverpool FC',
    position: '前锋',
    age: 27,
    shirt: '11',
    foot: 'L',
    tabs: ['info', 'matches', 'data', 'ability'],
  },
  {
    id: '2',
    kind: 'player',
    name: 'Quillan Merovic',
    team: 'Arsenal FC',
    position: '中场',
    age: 24,
    shirt: '8',
    foot: 'R',
    tabs: ['info', 'matches', 'data', 'ability'],
  },
  {
    id: '3',
    kind: 'player',
    name: 'Bexo Tarlund',
    team: 'Manchester City FC',
    position: '后卫',
    age: 31,
    shirt: '4',
    foot: 'R',
    tabs: ['info', 'matches', 'data', 'ability'],
  },
  {
    id: '7',
    kind: 'coach',
    name: 'Morvik Danzelo',
    team: 'Aston Villa FC',
    age: 52,
    tabs: ['experience', 'matches'],
  },
  {
    id: '8',
    kind: 'coach',
    name: 'Yastrel Koubane',
    team: 'Chelsea FC',
    age: 47,
    tabs: ['experience'],
  },
  {
    id: '9',
    kind: 'player',
    name: 'Olvar Pitrenko',
    team: 'Liverpool FC',
    position: '门将',
    age: 29,
    shirt: '1',
    foot: 'R',
    tabs: ['info', 'matches'],
  },
];

/** Persons whose summaries hold the edges of the page. */
const EDGES: Person[] = [
  { id: '101', kind: 'edge', name: 'Unotab Velse', team: 'Everton FC', tabs: ['info'] },
  {
    id: '102',
    kind: 'edge',
    name: 'Notabs Gruvik',
    team: 'Everton FC',
    tabs: [],
    edit: (s) => {
      delete s.tabs;
    },
  },
  {
    id: '103',
    kind: 'edge',
    name: 'Emptab Horlo',
    team: 'Everton FC',
    tabs: [],
  },
  {
    id: '104',
    kind: 'edge',
    name: 'Tentab Marquo',
    team: 'Fulham FC',
    tabs: ['info', 'matches', 'data', 'ability', 'info', 'matches', 'data', 'ability', 'info', 'matches'],
  },
  { id: '105', kind: 'edge', name: 'Oddtab Pellin', team: 'Fulham FC', tabs: ['info', 'videos'] },
  {
    id: '106',
    kind: 'edge',
    name: 'Tagtext Wombrel',
    team: 'Brentford FC',
    tabs: ['info', 'matches'],
    edit: (s) => {
      s.crosswise_description = [
        '<img src=x onerror="window.__playerXss=1">',
        '<b>不是粗体</b> & <script>window.__playerXss=2</script>',
      ];
      s.lengthways_description = ['<i>左</i>', '中', '右'];
    },
  },
  {
    id: '107',
    kind: 'edge',
    name: 'Mistype Corvane',
    team: 'Brentford FC',
    tabs: ['info'],
    edit: (s) => {
      s.person_id = 107;
    },
  },
  {
    id: '108',
    kind: 'edge',
    name: 'Plaincolour Dessit',
    team: 'Brentford FC',
    tabs: ['info', 'matches'],
    edit: (s) => {
      s.color = 'sky blue';
      s.crosswise_description = '一行文字';
      delete s.person_logo;
      delete s.lengthways_description;
    },
  },
];

function basketball(): Person[] {
  return basketballPlayers().map((p) => ({
    id: playerId(p.name, p.team),
    kind: 'basketball' as const,
    name: p.name,
    team: p.team,
    tabs: ['info', 'bkb_data'],
  }));
}

let table: Map<string, Person> | null = null;

/** Every person of the fixtures by id, built once. */
export function persons(): Map<string, Person> {
  if (!table) {
    table = new Map();
    for (const p of [...worldCupScorers(), ...GENERATED, ...EDGES, ...basketball()]) {
      if (!table.has(p.id)) table.set(p.id, p);
    }
  }
  return table;
}

export function findPerson(id: string | null): Person | undefined {
  return id === null ? undefined : persons().get(id);
}

/** The summary of a person ("data" of "/v1/person/sample"), its colour given by `colour`. */
export function personSummary(p: Person, links: Links, colour: (id: string) => string): Row {
  const team = teamName(p.team);
  const tid = teamId(team);
  const lengthways: string[] = [];
  const crosswise: string[] = [];
  if (p.kind === 'scorer') {
    crosswise.push(team);
    lengthways.push(team, `2022世界杯 ${p.goals ?? 0}球`);
  } else if (p.kind === 'coach') {
    crosswise.push(`${team} 主教练`);
    lengthways.push(team, `${p.age ?? 0}岁`);
  } else {
    crosswise.push(team);
    lengthways.push(team, p.position ?? '球员', `${p.age ?? 0}岁`);
  }
  const summary: Row = {
    person_id: p.id,
    person_logo: photo(links, p.id),
    person_name: p.name,
    person_en_name: p.name,
    nationality: p.kind === 'scorer' ? team : undefined,
    other_nationality: [],
    type: p.kind === 'coach' ? 'coach' : 'player',
    position: p.position,
    age: p.age === undefined ? undefined : String(p.age),
    team_info: {
      team_id: tid,
      team_name: team,
      team_logo: logo(links, tid),
      shirtnumber: p.shirt,
      role: p.kind === 'coach' ? 'coach' : 'player',
    },
    color: colour(p.id),
    tabs: {
      tabs_default: 0,
      tabs_scheme_default: '',
      list: p.tabs.map((type, i) => ({
        title: TAB_TITLES[type] ?? `其他${i + 1}`,
        type,
        share: 0,
        url: tabUrl(links, p.kind === 'basketball' && type === 'info' ? 'bkb_info' : type, p.id),
        group_id: i,
        tab: type,
      })),
    },
    crosswise_description: crosswise,
    lengthways_description: lengthways,
    sport_type: p.kind === 'basketball' ? 'basketball' : 'football',
  };
  p.edit?.(summary, links);
  return JSON.parse(JSON.stringify(summary)) as Row;
}
