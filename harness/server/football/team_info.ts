// The football info tab's answers (/v1/team/info?team_id=<id>): what the real lists hold for a
// club or national team — its league's country, its league positions in the seasons held, the
// honours the lists decide (league champions of complete seasons, the 2022 World Cup winner) and
// a national team's finishing place at the 2022 World Cup. Everything else lives only on two
// generated samples whose names say so: a club (900011) and a national team (900012), with
// generated persons only.

import { seasonData } from './answers';
import { COMPETITIONS } from './catalog';
import { type Links, logo, photo } from './ids';
import { finalScore, fullTime, teamName } from './openfootball';
import type { Row } from './season_data';
import { computeTable } from './table';
import { teamIndex } from './team_pages';

import { INFO_SAMPLES } from './team_samples';

/**
 * Answers one info request by id. infoAnswer serves three sample ids from data built here and
 * hands any other id to realInfo, which finds the team in teamIndex and then takes one of two
 * paths. A national team gets its place from worldCupPlaces, worked out on first use and kept in
 * places. A club gets a history from leagueHistory, which recomputes the league tables on each
 * call. Both paths and both full samples build their honours with the same honour helper.
 */
export { INFO_SAMPLES };

/**
 * Keyed by competition id, not by team. realInfo looks up the competition of the team's index
 * entry, and an id with no line here gives an empty country.
 */
const COUNTRY: Record<number, string> = {
  4: '英格兰',
  3: '西班牙',
  5: '德国',
  9: '意大利',
  12: '法国',
  43: '中国',
};

/**
 * One table row of the club: rank counts from 1 and clubs is the number of teams in that season's
 * table.
 */
interface LeagueSeason {
  title: string;
  rank: number;
  clubs: number;
}

/** The club's league seasons held, oldest first, and the titles it won in complete seasons. */
function leagueHistory(name: string): {
  seasons: LeagueSeason[];
  titles: Array<{ league: string; season: string }>;
} {
  const seasons: LeagueSeason[] = [];
  const titles: Array<{ league: string; season: string }> = [];
  for (const c of COMPETITIONS) {
    for (const s of c.seasons) {
      // Only league seasons are ranked; cup and World Cup seasons in the catalog are skipped.
      if (s.kind !== 'league') continue;
      const matches = seasonData(c, s).matches;
      const table = computeTable(matches);
      // The match is on the exact name, so the caller must pass the spelling the tables use. A
      // season without the club gives -1 and is left out.
      const i = table.findIndex((l) => l.team === name);
      if (i < 0) continue;
      seasons.push({ title: s.title, rank: i + 1, clubs: table.length });
      // One match without a full-time score makes the season incomplete. A club that leads such a
      // table still gets its row with rank 1, but no title.
      const complete = matches.every((m) => fullTime(m) !== undefined);
      if (complete && i === 0) titles.push({ league: c.label, season: s.title });
    }
  }
  // Titles are compared as text, which puts 2023/2024 before 2024/2025. The sort matters because
  // seasons of several competitions may be mixed; the titles list itself keeps catalog order.
  seasons.sort((a, b) => a.title.localeCompare(b.title));
  return { seasons, titles };
}

/** The 2022 World Cup: each team's finishing place where the matches fix it (1 to 4), else its last stage. */
function worldCupPlaces(): Map<string, { place?: number; stage: string }> {
  const wc = COMPETITIONS.find((c) => c.seasons[0]?.kind === 'wc');
  const out = new Map<string, { place?: number; stage: string }>();
  if (!wc) return out;
  const matches = seasonData(wc, wc.seasons[0]).matches;
  // Gives [winner, loser] of the first match with this round name, or undefined while the match is
  // absent, has no score, or is level without a shoot-out.
  const winnerOf = (round: string): [string, string] | undefined => {
    const m = matches.find((x) => x.round === round);
    const s = m && finalScore(m);
    if (!m || !s) return undefined;
    const p = m.score?.p;
    // The shoot-out counts only when the score is level: 3-3 with p 4-2 compares 4 > 2, so the
    // first team wins. With 2-1, p is not looked at.
    const firstWins = s[0] !== s[1] ? s[0] > s[1] : p ? p[0] > p[1] : undefined;
    if (firstWins === undefined) return undefined;
    const [a, b] = [teamName(m.team1), teamName(m.team2)];
    return firstWins ? [a, b] : [b, a];
  };
  // Must stay in playing order: each later round overwrites the stage set by the one before, so a
  // team ends with the furthest round it reached.
  const stages: Array<[string, string]> = [
    ['Round of 16', '十六强'],
    ['Quarter-finals', '八强'],
    ['Semi-finals', '四强'],
  ];
  // Every team in the match list starts at the group stage, so the loops below only have to raise
  // those that went on.
  for (const m of matches) for (const t of [m.team1, m.team2]) out.set(teamName(t), { stage: '小组赛' });
  for (const [round, stage] of stages)
    for (const m of matches.filter((x) => x.round === round))
      for (const t of [m.team1, m.team2]) out.set(teamName(t), { stage });
  const final = winnerOf('Final');
  const third = winnerOf('Match for third place');
  // Runs after the stages so that it replaces them. While the final is undecided both finalists
  // keep the semi-final stage and have no place.
  if (final) {
    out.set(final[0], { place: 1, stage: '冠军' });
    out.set(final[1], { place: 2, stage: '亚军' });
  }
  if (third) {
    out.set(third[0], { place: 3, stage: '季军' });
    out.set(third[1], { place: 4, stage: '第四名' });
  }
  return out;
}

/**
 * Filled by the first national team request and kept for the life of the process; null means not
 * worked out yet.
 */
let places: Map<string, { place?: number; stage: string }> | null = null;

/**
 * An undefined season still counts in times but becomes an entry with an empty team_name and no
 * season_name: ['1979/1980', undefined] gives times '2'. The logo id is 700000 plus the honour id,
 * so 101 uses 700101.
 */
const honour = (links: Links, id: number, name: string, seasons: Array<string | undefined>) => ({
  honor_id: id,
  name,
  logo: logo(links, String(700000 + id)),
  times: String(seasons.length),
  importance: 1,
  honor_list: seasons.map((season_name) => (season_name === undefined ? { team_name: '' } : { season_name })),
});

/** The info answer of a real team, or undefined for an id without one. */
function realInfo(links: Links, id: string): Row | undefined {
  const e = teamIndex().get(id);
  if (!e || e.kind === 'basketball') return undefined;
  const base = { team_id: id, team_name: e.name, team_en_name: e.name, team_logo: logo(links, id) };
  if (e.kind === 'national') {
    places ??= worldCupPlaces();
    // Looked up by name, so the index and the match list must spell the team alike. A miss gives
    // an empty rank and an empty list.
    const p = places.get(e.name);
    const out: Row = {
      base_info: { ...base, country: e.name },
      nation_ranking: {
        data: [{ title: '2022世界杯', rank: p?.stage ?? '' }],
        list: p?.place ? [{ year: '2022', rank: String(p.place) }] : [],
      },
    };
    if (p?.place === 1) out.honor_info = [honour(links, 1, '世界杯冠军', ['2022'])];
    return out;
  }
  const { seasons, titles } = leagueHistory(e.name);
  const out: Row = { base_info: { ...base, country: COUNTRY[e.competition.id] ?? '' } };
  if (seasons.length > 0) {
    // The two lists run in opposite directions: season is newest first, data oldest first. With
    // 2023/2024 and 2024/2025 held, season[0] is 2024/2025 while data[0] belongs to 2023/2024.
    out.history_rank = {
      season: [...seasons].reverse().map((s) => s.title),
      level: [1],
      data: seasons.map((s) => ({ rank: s.rank, league_level: 1, competition_clubs: s.clubs })),
    };
  }
  if (titles.length > 0) {
    const byLeague = new Map<string, string[]>();
    for (const t of titles) byLeague.set(t.league, [...(byLeague.get(t.league) ?? []), t.season]);
    // The id follows the order in which leagues were first met (10, 11, ...), so it is a position
    // in this team's answer and not a fixed number per league.
    out.honor_info = [...byLeague].map(([league, s], i) => honour(links, 10 + i, `${league}冠军`, s));
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// The generated samples

const SYLLABLES = [
  '阿',
  '布',
  '卡',
  '达',
  '伊',
  '法',
  '格',
  '赫',
  '杰',
  '克',
  '洛',
  '莫',
  '诺',
  '皮',
  '瑞',
  '索',
];

/** A generated person: the name says so. */
function fakePerson(links: Links, n: number): Row {
  // Everything derives from n, so the same n gives the same person on each call. For n = 3 the
  // syllables are 3 and (21 + 3) % 16 = 8, and the birth date is 1973-04-13. Months stay within 1
  // to 9 and days within 10 to 19, which keeps the date valid. Callers use separate ranges of n,
  // so no two lists share a person.
  const id = String(9100000 + n);
  const name = `${SYLLABLES[n % 16]}${SYLLABLES[(n * 7 + 3) % 16]}·虚构${n} (生成)`;
  return {
    id,
    name,
    en_name: `Fictional Person ${n}`,
    logo: photo(links, id),
    date_of_birth: `${1970 + (n % 30)}-0${1 + (n % 9)}-1${n % 10}`,
    nationality: { id: '1', name: '虚构国', logo: logo(links, '710001') },
    scheme: `quorvane://data/player?id=${id}`,
  };
}

function sampleClub(links: Links): Row {
  // Ten seasons from 2015/2016 to 2024/2025. The path below pairs with them by index and needs
  // exactly ten entries.
  const seasons = Array.from({ length: 10 }, (_, i) => `${2015 + i}/${2016 + i}`);
  // Oldest first: three levels, the second with 24 clubs.
  const path: Array<[number, number]> = [
    [3, 4],
    [3, 1],
    [2, 14],
    [2, 2],
    [1, 17],
    [1, 12],
    [1, 19],
    [2, 22],
    [2, 1],
    [1, 8],
  ];
  const clubs = (level: number) => (level === 2 ? 24 : 20);
  // Spells join up without gaps, newest first: coach 1 ends on 2012-06-30, the day before coach 0
  // starts. Coach 0 has 10, 5 and 4, so a win rate of 1000 / 19 = 52.6.
  const coaches = Array.from({ length: 12 }, (_, i) => {
    const win = 10 + ((i * 7) % 40);
    const draw = 5 + ((i * 3) % 12);
    const loss = 4 + ((i * 5) % 15);
    return {
      team_id: 900011,
      person_id: 9100000 + i,
      win,
      draw,
      loss,
      win_rate: ((100 * win) / (win + draw + loss)).toFixed(1),
      time: `${1 + (i % 4)}年${i % 12}个月`,
      start_date: `${2012 - i}-07-01`,
      end_date: i === 0 ? '至今' : `${2013 - i}-06-30`,
      person: fakePerson(links, i),
    };
  });
  // Counts fall by 17 a place, in step with the rank: base 180 runs from 180 down to 95.
  const holders = (offset: number, base: number) =>
    Array.from({ length: 6 }, (_, i) => ({
      rank: i + 1,
      count: String(base - i * 17),
      person: fakePerson(links, offset + i),
    }));
  // The end index is excluded: s(4, 7) is 2019/2020 to 2021/2022.
  const s = (from: number, to: number) => seasons.slice(from, to);
  return {
    base_info: {
      team_id: INFO_SAMPLES.club,
      team_name: '虚构竞技 (生成)',
      team_en_name: 'Fictional Athletic (generated)',
      founded: '1901',
      city: '虚构城',
      country: '虚构国',
      venue_name: '虚构球场',
      nickname: '虚构人',
      description: 7,
    },
    history_rank: {
      season: [...seasons].reverse(),
      level: [2, 1, 3],
      data: path.map(([level, rank]) => ({ rank, league_level: level, competition_clubs: clubs(level) })),
    },
    nation_ranking: {
      data: [
        { title: '当前排名', rank: '37' },
        { title: '最高排名', rank: '12' },
      ],
      list: ['2024', '2023', '2022', '2021', '2020', '2019', '2018'].map((year, i) => ({
        year,
        rank: String([37, 41, 28, 12, 55, 63, 90][i]),
      })),
    },
    history_coach: coaches,
    goals_info: holders(20, 180),
    apps_info: holders(30, 520),
    honor_info: [
      honour(links, 101, '虚构联赛冠军', [
        ...s(4, 7),
        seasons[9],
        '2011/2012',
        '2008/2009',
        '2001/2002',
        '1998/1999',
      ]),
      honour(links, 102, '虚构杯冠军', [
        seasons[5],
        seasons[9],
        '2010/2011',
        '2007/2008',
        '2003/2004',
        '1999/2000',
        '1995/1996',
        '1990/1991',
        '1987/1988',
        '1984/1985',
      ]),
      honour(links, 103, '虚构超级杯', [
        seasons[6],
        '2012/2013',
        '2009/2010',
        '2004/2005',
        '2000/2001',
        '1996/1997',
        '1991/1992',
      ]),
      honour(links, 104, '虚构乙级联赛冠军', [seasons[1], seasons[8], '1982/1983']),
      honour(links, 105, '虚构邀请赛冠军', ['1979/1980', undefined]),
    ],
    trophy_info: [
      {
        competition_id: 1,
        competition_name: '虚构联赛',
        times: 8,
        lists: [{ season_id: 1, season_name: '2019/2020' }],
      },
    ],
    history_info: { note: 'not shown' },
  };
}

/**
 * Differs from the club sample in shape: no history_rank, an empty goals_info, and one yearly rank
 * that is a word instead of a number.
 */
function sampleNation(links: Links): Row {
  return {
    base_info: { team_id: INFO_SAMPLES.nation, team_name: '虚构共和国 (生成)', country: '虚构共和国' },
    nation_ranking: {
      data: [
        { title: '世界排名', rank: '23' },
        { title: '洲际排名', rank: '7' },
        { title: '最高排名', rank: '9' },
      ],
      list: ['2025', '2024', '2023', '2022', '2021', '2020'].map((year, i) => ({
        year,
        rank: ['23', '31', '暂无', '18', '9', '14'][i],
      })),
    },
    history_coach: [0, 1, 2].map((i) => ({
      win: 20 + i,
      draw: 5,
      loss: 7,
      win_rate: '62.5',
      time: '2年',
      start_date: `${2020 - 2 * i}-01-01`,
      end_date: `${2022 - 2 * i}-01-01`,
      person: fakePerson(links, 40 + i),
    })),
    goals_info: [],
    apps_info: [0, 1, 2].map((i) => ({
      rank: i + 1,
      count: String(120 - 10 * i),
      person: fakePerson(links, 50 + i),
    })),
    honor_info: [honour(links, 201, '虚构洲际杯冠军', ['2021', '2013'])],
  };
}

/** The info answer of an id: {code, message, data?}. */
export function infoAnswer(links: Links, id: string): Row {
  const ok = (data: unknown) => ({ code: 0, message: 'success', data });
  switch (id) {
    case INFO_SAMPLES.club:
      return ok(sampleClub(links));
    case INFO_SAMPLES.nation:
      return ok(sampleNation(links));
    // The rank is a string here, while the other answers send a number in history_rank; the parser
    // has to refuse it with its format error.
    case INFO_SAMPLES.mistyped:
      return ok({
        history_rank: {
          season: ['2024/2025'],
          level: [1],
          data: [{ rank: '3', league_level: 1, competition_clubs: 20 }],
        },
      });
    default: {
      // An id without info still answers code 0, so a caller must look for data and not at the
      // code.
      const data = realInfo(links, id);
      return data ? ok(data) : { code: 0, message: 'no info' };
    }
  }
}
