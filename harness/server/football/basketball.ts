// A generated basketball season (the real match lists have no basketball): thirty invented teams
// in two conferences, a seeded schedule with results up to a cut-off day and fixtures after it, the
// conference tables, the play-off bracket of the current seeds, and generated player figures.

import { type Links, photo, playerId, playerScheme, teamId, teamScheme } from './ids';
import type { Tie } from './knockout';
import type { OfMatch } from './openfootball';
import type { Row, SeasonData, SeasonMatch } from './season_data';
import { bracketTie } from './standings';

const NBA_EAST = [
  'Ashgrove Comets',
  'Bramwick Otters',
  'Coldharbor Lynx',
  'Dunmore Badgers',
  'Elmstead Falcons',
  'Fernvale Moose',
  'Glenrock Herons',
  'Hollowmere Foxes',
  'Ironbay Stags',
  'Juniper Falls Owls',
  'Kestrel Point Wolves',
  'Larkspur Bison',
  'Millbrook Cranes',
  'Northfen Ravens',
  'Oakhurst Beacons',
];
const NBA_WEST = [
  'Pinecrest Vipers',
  'Quarry Hill Kites',
  'Redmarsh Coyotes',
  'Saltridge Orcas',
  'Thornbury Gales',
  'Umberton Pumas',
  'Valewood Marmots',
  'Westholm Embers',
  'Yarrow Bay Sharks',
  'Zephyr Downs Jackals',
  'Amberlyn Tide',
  'Brackenridge Rams',
  'Cinderford Mustangs',
  'Driftwood Sparks',
  'Emberly Tritons',
];
interface BkbLeague {
  /** The tables: conferences, or one table. */
  groups: Array<{ name: string; teams: string[] }>;
  seed: number;
  /** The first day of the season and how many days it runs. */
  start: number;
  days: number;
  /** Results are generated up to this day; later games are still to play. */
  playedUntil: string;
  playoffs: boolean;
}

const NBA: BkbLeague = {
  groups: [
    { name: '东部', teams: NBA_EAST },
    { name: '西部', teams: NBA_WEST },
  ],
  seed: 2025,
  start: Date.UTC(2025, 9, 21),
  days: 170,
  playedUntil: '2026-01-15',
  playoffs: true,
};

const allTeams = (l: BkbLeague) => l.groups.flatMap((g) => g.teams);

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Each team's strength: earlier in its list is stronger. */
const strength = (team: string) => {
  const i = Math.max(NBA_EAST.indexOf(team), NBA_WEST.indexOf(team));
  return 1 - i / 25;
};

const cache = new Map<BkbLeague, OfMatch[]>();

/** The season's games: every team meets every other team twice, spread over the season's days. */
export function basketballGames(): OfMatch[] {
  const league = NBA;
  const cached = cache.get(league);
  if (cached) return cached;
  const rand = mulberry32(league.seed);
  const teams = allTeams(league);
  const pairs: Array<[string, string]> = [];
  for (let i = 0; i < teams.length; i++) {
    for (let j = i + 1; j < teams.length; j++) {
      pairs.push([teams[i], teams[j]], [teams[j], teams[i]]);
    }
  }
  for (let i = pairs.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [pairs[i], pairs[j]] = [pairs[j], pairs[i]];
  }
  const { start, days } = league;
  const games = pairs.map(([home, away], k) => {
    const date = new Date(start + Math.floor((k * days) / pairs.length) * 86_400_000)
      .toISOString()
      .slice(0, 10);
    const m: OfMatch = {
      round: date.slice(0, 7),
      date,
      time: ['19:00', '19:30', '20:00', '22:00'][k % 4],
      team1: home,
      team2: away,
    };
    if (date <= league.playedUntil) {
      const edge = (strength(home) - strength(away)) * 12 + 3;
      const base = 100 + Math.floor(rand() * 22);
      const diff = Math.round(edge + (rand() - 0.5) * 30) || 1;
      m.score = { ft: diff > 0 ? [base + diff, base] : [base, base - diff] };
    }
    return m;
  });
  cache.set(league, games);
  return games;
}

export interface BkbLine {
  team: string;
  won: number;
  lost: number;
  pointsFor: number;
  pointsAgainst: number;
}

/** The conference tables of the generated season, best first. */
export function basketballTables(sd: SeasonData): Array<{ name: string; table: BkbLine[] }> {
  return NBA.groups.map((g) => ({ name: g.name, table: conferenceTable(sd.matches, g.teams) }));
}

function conferenceTable(games: OfMatch[], teams: string[]): BkbLine[] {
  const lines = new Map(teams.map((t) => [t, { team: t, won: 0, lost: 0, pointsFor: 0, pointsAgainst: 0 }]));
  for (const g of games) {
    const ft = g.score?.ft;
    if (!ft) continue;
    for (const [team, f, a] of [
      [g.team1, ft[0], ft[1]],
      [g.team2, ft[1], ft[0]],
    ] as const) {
      const l = lines.get(team);
      if (!l) continue;
      l.pointsFor += f;
      l.pointsAgainst += a;
      if (f > a) l.won += 1;
      else l.lost += 1;
    }
  }
  const pct = (l: BkbLine) => l.won / Math.max(1, l.won + l.lost);
  return [...lines.values()].sort(
    (a, b) => pct(b) - pct(a) || b.pointsFor - b.pointsAgainst - (a.pointsFor - a.pointsAgainst),
  );
}

function conferenceRows(sd: SeasonData, links: Links, table: BkbLine[]): Row[] {
  const leader = table[0];
  return table.map((l, i) => {
    const played = l.won + l.lost;
    const behind = (leader.won - l.won + (l.lost - leader.lost)) / 2;
    return {
      rank: String(i + 1),
      ...sd.team(links, l.team, 'team_'),
      scheme: teamScheme(teamId(l.team)),
      matches_total: String(played),
      matches_won: String(l.won),
      matches_lost: String(l.lost),
      // Short forms, as standings tables print them: ".652", and whole points per game, so that
      // every value fits its narrow column.
      win_points: (l.won / Math.max(1, played)).toFixed(3).replace(/^0(?=\.)/, ''),
      points: behind === 0 ? '-' : behind.toFixed(1),
      goals_pro: (l.pointsFor / Math.max(1, played)).toFixed(0),
      goals_against: (l.pointsAgainst / Math.max(1, played)).toFixed(0),
    };
  });
}

/** Play-off pairs of one conference by seed, in bracket order: 1-8, 4-5, 2-7, 3-6. */
const SEED_ORDER = [
  [0, 7],
  [3, 4],
  [1, 6],
  [2, 5],
];

export function basketballStandings(sd: SeasonData, links: Links): Row {
  const league = NBA;
  // One title per column of a line: rank and team, then games, won, lost, points for and against
  // per game, win rate and games behind.
  const header = ['排名', '场次', '胜', '负', '得分', '失分', '胜率', '胜差'];
  const tables = league.groups.map((g) => ({ name: g.name, table: conferenceTable(sd.matches, g.teams) }));
  const rounds: Row[] = [
    {
      template: 'bkb_team_point_ranking_group',
      content: {
        name: '常规赛',
        data: tables.map((t) => ({
          name: t.name,
          top: league.playoffs ? 6 : 12,
          end: 0,
          header,
          data: conferenceRows(sd, links, t.table),
        })),
      },
    },
  ];
  if (league.playoffs) {
    rounds.push({
      template: 'bkb_team_point_ranking_knockout',
      click: 1,
      content: { name: '季后赛', data: playoffHeap(sd, tables).map((t) => seriesRow(sd, links, t)) },
    });
  }
  return {
    rounds,
    description: league.playoffs
      ? '各分区前6名直接进入季后赛，第7至10名参加附加赛。'
      : '常规赛前12名进入季后赛。',
  };
}

// ---------------------------------------------------------------------------------------------
// Generated play-offs

/** The day the play-offs start, after the regular season's last day. */
const PLAYOFF_START = Date.UTC(2026, 3, 18);
/** Games of the final played so far; the final is still going on. */
const FINAL_GAMES_PLAYED = 2;

interface Series extends Tie {
  legs: SeasonMatch[];
  /** Games won by a and b. */
  wins: [number, number];
}

const cachedHeaps = new Map<string, Array<Series | undefined>>();

/**
 * Best-of-seven series in heap order (0 the final, 1-2 the conference finals, 3-6 the
 * conference semi-finals, 7-14 the first round by seed): every round decided up to the final,
 * which stands at two games played and the third to play. The higher seed (team a) is at home in
 * games 1, 2, 5 and 7.
 */
function playoffHeap(sd: SeasonData, tables: Array<{ table: BkbLine[] }>): Array<Series | undefined> {
  const cached = cachedHeaps.get(sd.season.season_id);
  if (cached) return cached;
  const rand = mulberry32(NBA.seed + 7);
  const heap: Array<Series | undefined> = Array.from({ length: 15 });
  let n = 0;
  const series = (a: string, b: string, start: number, limit = 7): Series => {
    const legs: SeasonMatch[] = [];
    const wins: [number, number] = [0, 0];
    for (let g = 0; g < 7 && wins[0] < 4 && wins[1] < 4; g++) {
      const aHome = [0, 1, 4, 6].includes(g);
      const [home, away] = aHome ? [a, b] : [b, a];
      const kickOff = start + g * 2 * 86_400_000 + 23 * 3_600_000;
      const date = new Date(kickOff).toISOString().slice(0, 10);
      const m: SeasonMatch = {
        round: 'playoffs',
        date,
        time: '19:00',
        team1: home,
        team2: away,
        id: `${sd.season.season_id}9${String(n++).padStart(3, '0')}`,
        kickOff,
      };
      if (g < limit) {
        const edge = (strength(home) - strength(away)) * 12 + 3;
        const base = 98 + Math.floor(rand() * 20);
        const diff = Math.round(edge + (rand() - 0.5) * 30) || 1;
        m.score = { ft: diff > 0 ? [base + diff, base] : [base, base - diff] };
        wins[diff > 0 === aHome ? 0 : 1]++;
      }
      legs.push(m);
      if (g >= limit) break;
    }
    const winner = wins[0] === 4 ? 'a' : wins[1] === 4 ? 'b' : undefined;
    return { a, b, legs, wins, winner };
  };
  const end = (t: Series | undefined) => Math.max(...(t?.legs ?? []).map((m) => m.kickOff), 0);
  const through = (t: Series | undefined) => (t?.winner === 'a' ? t.a : t?.b) ?? '';
  tables
    .flatMap((t) => SEED_ORDER.map(([x, y]) => [t.table[x].team, t.table[y].team] as const))
    .forEach(([a, b], i) => {
      heap[7 + i] = series(a, b, PLAYOFF_START);
    });
  for (const level of [[3, 4, 5, 6], [1, 2], [0]]) {
    const start =
      Math.max(...level.flatMap((i) => [end(heap[2 * i + 1]), end(heap[2 * i + 2])])) + 2 * 86_400_000;
    const day = Date.UTC(
      new Date(start).getUTCFullYear(),
      new Date(start).getUTCMonth(),
      new Date(start).getUTCDate(),
    );
    for (const i of level) {
      heap[i] = series(
        through(heap[2 * i + 1]),
        through(heap[2 * i + 2]),
        day,
        i === 0 ? FINAL_GAMES_PLAYED : 7,
      );
    }
  }
  cachedHeaps.set(sd.season.season_id, heap);
  return heap;
}

/** A series as a bracket tie: its games as legs, "match_score" the games won. */
function seriesRow(sd: SeasonData, links: Links, t: Series | undefined): Row {
  if (!t) return { hide: '1' };
  return { ...bracketTie(sd, links, t), match_score: `${t.wins[0]}-${t.wins[1]}` };
}

/**
 * The play-off bracket alone, as a second standings sub tab that allows no taps ("click" 0):
 * the conference semi-finals on, with the lower conference's second semi-final hidden, and
 * without the series' "match_score", so that each tie shows its first game.
 */
export function basketballPartialBracket(sd: SeasonData, links: Links): Row {
  const tables = NBA.groups.map((g) => ({ table: conferenceTable(sd.matches, g.teams) }));
  const heap = playoffHeap(sd, tables).slice(0, 7);
  return {
    rounds: [
      {
        template: 'bkb_team_point_ranking_knockout',
        click: 0,
        content: {
          name: '季后赛对阵',
          data: heap.map((t, i) => (i === 6 || !t ? { hide: '1' } : bracketTie(sd, links, t))),
        },
      },
    ],
  };
}

// ---------------------------------------------------------------------------------------------
// Generated players (invented names)

// Invented syllable names, so that no generated figure reads as a real player's.
const FIRST = [
  'Jorvan',
  'Kelzo',
  'Tyvrin',
  'Lusko',
  'Anbrel',
  'Dovrel',
  'Jaskel',
  'Domvar',
  'Trevik',
  'Palzo',
];
const LAST = [
  'Quarnby',
  'Brellick',
  'Haskow',
  'Morvane',
  'Ridlow',
  'Benquist',
  'Pravel',
  'Colvark',
  'Fostrel',
  'Hulvain',
];

export interface BkbPlayer {
  name: string;
  team: string;
  points: number;
  rebounds: number;
  assists: number;
}

function players(league: BkbLeague): BkbPlayer[] {
  const rand = mulberry32(league.seed + 77);
  const out: BkbPlayer[] = [];
  for (const team of allTeams(league)) {
    for (let k = 0; k < 2; k++) {
      const s = strength(team);
      out.push({
        name: `${FIRST[Math.floor(rand() * FIRST.length)]} ${LAST[Math.floor(rand() * LAST.length)]}`,
        team,
        points: Number((14 + rand() * 16 * s + (k === 0 ? 4 : 0)).toFixed(1)),
        rebounds: Number((3 + rand() * 9).toFixed(1)),
        assists: Number((2 + rand() * 8).toFixed(1)),
      });
    }
  }
  return out;
}

function rankingType(
  sd: SeasonData,
  links: Links,
  name: string,
  type: string,
  list: BkbPlayer[],
  value: (p: BkbPlayer) => number,
): Row {
  return {
    name,
    type,
    url: `${links.base}/v1/data/data/bkb_person_ranking?season_id=${sd.season.season_id}&type=${type}`,
    data: [...list]
      .sort((a, b) => value(b) - value(a))
      .slice(0, 5)
      .map((p, i) => {
        const id = playerId(p.name, p.team);
        const t = sd.team(links, p.team, 'team_');
        return {
          rank: i + 1,
          person_id: id,
          person_name: p.name,
          person_logo: photo(links, id),
          team_id: t.team_id,
          team_name: t.team_name,
          team_logo: t.team_logo,
          scheme: playerScheme(id),
          count: value(p).toFixed(1),
          row_1: value(p).toFixed(1),
          row_sort_1: String(value(p)),
        };
      }),
  };
}

/** "bkb_ranking_types": the player groups and the team group. */
export function basketballRankingGroups(sd: SeasonData, links: Links): Row {
  const league = NBA;
  const list = players(league);
  const teams = allTeams(league).map((team) => {
    const of = list.filter((p) => p.team === team);
    return {
      name: team,
      team,
      points: of.reduce((s, p) => s + p.points, 0) + 60,
      rebounds: of.reduce((s, p) => s + p.rebounds, 0) + 28,
      assists: of.reduce((s, p) => s + p.assists, 0) + 14,
    };
  });
  return {
    header: ['排名', '球员', '数据'],
    data: [
      {
        title: '球员',
        data: [
          rankingType(sd, links, '得分', 'points', list, (p) => p.points),
          rankingType(sd, links, '篮板', 'rebounds', list, (p) => p.rebounds),
          rankingType(sd, links, '助攻', 'assists', list, (p) => p.assists),
        ],
      },
      {
        title: '球队',
        data: [
          teamType(sd, links, '得分', 'points', teams, (t) => t.points),
          teamType(sd, links, '篮板', 'rebounds', teams, (t) => t.rebounds),
        ],
      },
    ],
  };
}

function teamType<T extends { team: string }>(
  sd: SeasonData,
  links: Links,
  name: string,
  type: string,
  list: T[],
  value: (t: T) => number,
): Row {
  return {
    name,
    type,
    url: `${links.base}/v1/data/data/bkb_team_ranking?season_id=${sd.season.season_id}&type=${type}`,
    data: [...list]
      .sort((a, b) => value(b) - value(a))
      .slice(0, 5)
      .map((t, i) => {
        const team = sd.team(links, t.team, 'team_');
        return {
          rank: i + 1,
          team_id: team.team_id,
          team_name: team.team_name,
          team_logo: team.team_logo,
          scheme: teamScheme(team.team_id as string),
          count: value(t).toFixed(1),
          row_1: value(t).toFixed(1),
          row_sort_1: String(value(t)),
        };
      }),
  };
}

/** "ranking_types" of the basketball teams: wins and points per game. */
export function basketballTeamRankingTypes(sd: SeasonData, links: Links): Row {
  const table = NBA.groups.flatMap((g) => conferenceTable(sd.matches, g.teams));
  const played = (l: BkbLine) => Math.max(1, l.won + l.lost);
  return {
    list: [
      teamType(sd, links, '胜场', 'wins', table, (l) => l.won),
      teamType(sd, links, '场均得分', 'points', table, (l) => l.pointsFor / played(l)),
    ],
  };
}

/** "ranking_types" of the basketball players: points, rebounds and assists. */
export function basketballPersonRankingTypes(sd: SeasonData, links: Links): Row {
  const list = players(NBA);
  return {
    list: [
      rankingType(sd, links, '得分', 'points', list, (p) => p.points),
      rankingType(sd, links, '篮板', 'rebounds', list, (p) => p.rebounds),
      rankingType(sd, links, '助攻', 'assists', list, (p) => p.assists),
    ],
  };
}

/** The basketball round picker: one entry per month. */
export const monthStage = (m: OfMatch) => `${Number(m.date.slice(5, 7))}月`;

/** The generated players of the basketball league (the rankings list the best of them). */
export function basketballPlayers(): BkbPlayer[] {
  return players(NBA);
}
