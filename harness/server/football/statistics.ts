// Rankings and statistics answers: team ranking types and the team statistics table, the World
// Cup's scorers, its ranking by result and its third-placed table, and the odds tables.

import { type Links, photo, playerId, playerScheme, teamId, teamScheme } from './ids';
import { fullTime, loadGroups, teamName } from './openfootball';
import type { Row, SeasonData, SeasonMatch } from './season_data';
import { compareLines, computeTable, goalDifference, type TableLine } from './table';

const dataPath = (sd: SeasonData, path: string) => `/v1/data/data/${path}?season_id=${sd.season.season_id}`;

interface TeamFigures {
  line: TableLine;
  cleanSheets: number;
  over: number;
  under: number;
  /** Matches with 0, 1, 2, 3 and 4 or more goals in all. */
  goals: number[];
  /** Home matches in which the team scored 0, 1, 2, 3 and 4 or more goals. */
  homeGoals: number[];
  /** Home matches without a goal against. */
  homeCleanSheets: number;
}

function teamFigures(sd: SeasonData): TeamFigures[] {
  const lines = computeTable(sd.matches);
  const figures = new Map(
    lines.map((l) => [
      l.team,
      {
        line: l,
        cleanSheets: 0,
        over: 0,
        under: 0,
        goals: [0, 0, 0, 0, 0],
        homeGoals: [0, 0, 0, 0, 0],
        homeCleanSheets: 0,
      },
    ]),
  );
  for (const m of sd.matches) {
    const ft = fullTime(m);
    if (!ft) continue;
    const total = ft[0] + ft[1];
    for (const [name, against] of [
      [teamName(m.team1), ft[1]],
      [teamName(m.team2), ft[0]],
    ] as const) {
      const f = figures.get(name);
      if (!f) continue;
      if (against === 0) f.cleanSheets += 1;
      if (total > 2.5) f.over += 1;
      else f.under += 1;
      f.goals[Math.min(total, 4)] += 1;
    }
    const home = figures.get(teamName(m.team1));
    if (home) {
      home.homeGoals[Math.min(ft[0], 4)] += 1;
      if (ft[1] === 0) home.homeCleanSheets += 1;
    }
  }
  return [...figures.values()];
}

function teamRow(
  sd: SeasonData,
  links: Links,
  team: string,
  rank: number,
  value: string,
  sortValue: number,
): Row {
  const t = sd.team(links, team, 'team_');
  return {
    rank,
    team_id: t.team_id,
    team_name: t.team_name,
    team_logo: t.team_logo,
    scheme: teamScheme(t.team_id as string),
    count: value,
    row_1: value,
    row_sort_1: String(sortValue),
  };
}

/** name, type, value, fewest first, preloaded with the ranking-types answer. */
const TEAM_TYPES: Array<[string, string, (f: TeamFigures) => number, boolean, boolean]> = [
  ['进球', 'goals', (f) => f.line.goalsFor, false, true],
  ['失球', 'conceded', (f) => f.line.goalsAgainst, true, true],
  ['胜场', 'wins', (f) => f.line.won, false, true],
  ['零封', 'clean_sheets', (f) => f.cleanSheets, false, true],
  // Without preloaded rows: the ranking content page fetches it at its url.
  ['平局', 'draws', (f) => f.line.drawn, false, false],
];

/** Every team ranked by one team ranking type, or none for an unknown type. */
export function teamRankingRows(sd: SeasonData, links: Links, type: string | null): Row[] | undefined {
  const found = TEAM_TYPES.find((t) => t[1] === type);
  if (!found) return undefined;
  const [, , value, ascending] = found;
  return [...teamFigures(sd)]
    .sort((a, b) => (ascending ? value(a) - value(b) : value(b) - value(a)) || compareLines(a.line, b.line))
    .map((f, i) => teamRow(sd, links, f.line.team, i + 1, String(value(f)), value(f)));
}

/** "ranking_types" of the teams: each type with its first five teams (the last one with none). */
export function teamRankingTypes(sd: SeasonData, links: Links): Row {
  return {
    list: TEAM_TYPES.map(([name, type, , , preloaded]) => ({
      name,
      type,
      url: `${links.base}${dataPath(sd, 'team_ranking')}&type=${type}`,
      ...(preloaded ? { data: teamRankingRows(sd, links, type)?.slice(0, 5) } : {}),
    })),
  };
}

/**
 * "team_statistic_ranking": every team by goals scored. The name column's title first, then one
 * title per value; sorting is off (flag 1 is "0", though flags 2 and 3 are "1").
 */
export function teamStatistics(sd: SeasonData, links: Links): Row {
  const figures = teamFigures(sd).sort(
    (a, b) => b.line.goalsFor - a.line.goalsFor || compareLines(a.line, b.line),
  );
  return {
    top: 3,
    header: ['球队', '进球', '场均', '净胜球'],
    header_sort: ['0', '0', '1', '1'],
    data: figures.map((f, i) => {
      const perGame = f.line.played ? f.line.goalsFor / f.line.played : 0;
      return {
        ...teamRow(sd, links, f.line.team, i + 1, String(f.line.goalsFor), f.line.goalsFor),
        row_2: perGame.toFixed(2),
        row_sort_2: perGame.toFixed(4),
        row_3: String(goalDifference(f.line)),
        row_sort_3: String(goalDifference(f.line)),
      };
    }),
  };
}

interface Scorer {
  name: string;
  team: string;
  goals: number;
  penalties: number;
}

/** Goals by player (own goals not counted), most first. */
export function scorers(sd: SeasonData): Scorer[] {
  const by = new Map<string, Scorer>();
  for (const m of sd.matches) {
    for (const [team, goals] of [
      [teamName(m.team1), m.goals1],
      [teamName(m.team2), m.goals2],
    ] as const) {
      for (const g of goals ?? []) {
        if (g.owngoal) continue;
        const key = `${team}/${g.name}`;
        const s = by.get(key) ?? { name: g.name, team, goals: 0, penalties: 0 };
        s.goals += 1;
        if (g.penalty) s.penalties += 1;
        by.set(key, s);
      }
    }
  }
  return [...by.values()].sort(
    (a, b) => b.goals - a.goals || a.penalties - b.penalties || a.name.localeCompare(b.name),
  );
}

function personRow(sd: SeasonData, links: Links, s: Scorer, rank: number, value: number): Row {
  const id = playerId(s.name, s.team);
  const t = sd.team(links, s.team, 'team_');
  return {
    rank,
    person_id: id,
    person_name: s.name,
    person_logo: photo(links, id),
    team_id: t.team_id,
    team_name: t.team_name,
    team_logo: t.team_logo,
    scheme: playerScheme(id),
    count: String(value),
    row_1: String(value),
    row_sort_1: String(value),
  };
}

/** "ranking_types" of the players: scorers and penalty scorers. */
export function personRankingTypes(sd: SeasonData, links: Links): Row {
  const all = scorers(sd);
  if (all.length === 0) return { list: [] };
  const byPenalty = all
    .filter((s) => s.penalties > 0)
    .sort((a, b) => b.penalties - a.penalties || b.goals - a.goals);
  return {
    list: [
      {
        name: '射手榜',
        type: 'goals',
        url: `${links.base}${dataPath(sd, 'person_ranking')}&type=goals`,
        data: all.slice(0, 5).map((s, i) => personRow(sd, links, s, i + 1, s.goals)),
      },
      {
        name: '点球',
        type: 'penalties',
        url: `${links.base}${dataPath(sd, 'person_ranking')}&type=penalties`,
        data: byPenalty.slice(0, 5).map((s, i) => personRow(sd, links, s, i + 1, s.penalties)),
      },
    ],
  };
}

/** "person_ranking": every scorer, sortable by goals, penalties and goals from play. */
export function personStatistics(sd: SeasonData, links: Links): Row {
  return {
    top: 3,
    end: 0,
    header: ['球员', '进球', '点球', '运动战'],
    header_sort: ['0', '1', '1', '1'],
    data: scorers(sd).map((s, i) => ({
      ...personRow(sd, links, s, i + 1, s.goals),
      row_2: String(s.penalties),
      row_sort_2: String(s.penalties),
      row_3: String(s.goals - s.penalties),
      row_sort_3: String(s.goals - s.penalties),
    })),
  };
}

const STAGE_ORDER: Array<[string, string]> = [
  ['Final', '决赛'],
  ['Match for third place', '四强'],
  ['Quarter-finals', '八强'],
  ['Round of 16', '十六强'],
];

/** "fifa_team": the World Cup's teams ranked by the stage reached, then by their record. */
export function fifaRanking(sd: SeasonData, links: Links): Row {
  const lines = computeTable(sd.matches);
  const reached = (team: string): [number, string] => {
    for (const [i, [round, label]] of STAGE_ORDER.entries()) {
      const m = sd.matches.find(
        (x) => x.round === round && [teamName(x.team1), teamName(x.team2)].includes(team),
      );
      if (!m) continue;
      if (round === 'Final' || round === 'Match for third place') {
        const won = winnerOf(m) === team;
        return round === 'Final'
          ? [won ? 0 : 1, won ? '冠军' : '亚军']
          : [won ? 2 : 3, won ? '季军' : '殿军'];
      }
      return [i + 2, label];
    }
    return [9, '小组赛'];
  };
  const ranked = lines
    .map((l) => ({ l, stage: reached(l.team) }))
    .sort((a, b) => a.stage[0] - b.stage[0] || compareLines(a.l, b.l));
  // The team column first, then one title per value: the stage reached (in its own colour, not
  // sortable), the points and the goal difference (sortable; the points first).
  return {
    header: ['球队', '成绩', '积分', '净胜球'],
    header_sort: ['0', '0', '1', '1'],
    last_update_date: '2022-12-19',
    data: ranked.map(({ l, stage }, i) => {
      const t = sd.team(links, l.team, 'team_');
      return {
        team_id: t.team_id,
        scheme: teamScheme(t.team_id as string),
        team_name: t.team_name,
        team_logo: t.team_logo,
        rank: String(i + 1),
        row_1: stage[1],
        row_2: String(l.points),
        row_3: String(goalDifference(l)),
        row_sort_1: String(9 - stage[0]),
        row_sort_2: String(l.points),
        row_sort_3: String(goalDifference(l)),
        row_color_1: i < 3 ? '#F5B400' : '#ffffff',
      };
    }),
  };
}

/** Invented national teams of the sample world ranking (no real team but the one China row). */
const SAMPLE_TEAMS = [
  '甲样国',
  '乙样国',
  '丙样国',
  '丁样国',
  '戊样国',
  '己样国',
  '庚样国',
  '辛样国',
  '壬样国',
  '癸样国',
  '中国',
  '子样国',
  '丑样国',
  '寅样国',
  '卯样国',
  '辰样国',
  '巳样国',
  '午样国',
  '未样国',
  '申样国',
];

/**
 * "fifa_team" sample data (the sub tab says so): generated points, changes and previous ranks of
 * invented teams and one row "中国", so the pinned row shows. Two teams share their points.
 */
export function sampleWorldRanking(links: Links): Row {
  return {
    header: ['球队', '积分', '升降', '上期'],
    header_sort: ['0', '1', '1', '0'],
    last_update_date: '示例数据 2026-01-01',
    data: SAMPLE_TEAMS.map((name, i) => {
      const id = `${990100 + i}`;
      const points = (1800 - i * 23.5 + (i === 4 ? 23.5 : 0)).toFixed(2);
      // The previous rank (rank + change) is never below 1.
      const change = Math.max(((i * 7) % 9) - 4, -i);
      return {
        team_id: id,
        scheme: teamScheme(id),
        team_name: name,
        team_logo: `${links.base}/logos/${id}.png`,
        rank: String(i === 4 ? 4 : i + 1),
        row_1: points,
        row_2: change > 0 ? `+${change}` : String(change),
        row_3: String(i + 1 + change),
        row_sort_1: points,
        row_sort_2: String(change),
        row_color_1: i < 3 ? '#F5B400' : '#ffffff',
      };
    }),
  };
}

function winnerOf(m: SeasonMatch): string | undefined {
  const s = m.score?.et ?? m.score?.ft;
  if (!s) return undefined;
  const p = m.score?.p;
  const [a, b] = s[0] !== s[1] || !p ? s : p;
  return a > b ? teamName(m.team1) : a < b ? teamName(m.team2) : undefined;
}

/** "euro_score": the groups' third-placed teams ranked against each other. */
export function thirdPlaced(sd: SeasonData, links: Links): Row {
  const thirds = loadGroups().map((g) => {
    const table = computeTable(
      sd.matches.filter((m) => m.group === g.name),
      g.teams,
    );
    return { group: g.name.replace(/^Group\s+/, ''), line: table[2] };
  });
  thirds.sort((a, b) => compareLines(a.line, b.line));
  return {
    rule_scheme: `quorvane://web?url=${encodeURIComponent(`${links.base}/rules/third_placed.html`)}`,
    top: 4,
    end: 4,
    // Team, total, then the five columns (the page puts an empty title first for the position).
    header: ['球队', '积分', '小组', '场次', '净胜球', '进球', '进/失'],
    data: thirds.map(({ group, line }, i) => {
      const id = teamId(line.team);
      const t = sd.team(links, line.team, 'team_');
      return {
        sort: String(i + 1),
        team_id: id,
        scheme: teamScheme(id),
        team_name: t.team_name,
        team_logo: t.team_logo,
        total_score: String(line.points),
        col1: group,
        col2: String(line.played),
        col3: String(goalDifference(line)),
        col4: String(line.goalsFor),
        col5: `${line.goalsFor}/${line.goalsAgainst}`,
      };
    }),
  };
}

// ---------------------------------------------------------------------------------------------
// Odds tables

const pct = (n: number, of: number) => (of ? (100 * n) / of : 0);

function sortCell(value: number, text = String(value)): Row {
  return { type: 'sort', name: text, value };
}

function teamCell(sd: SeasonData, links: Links, team: string): Row {
  const t = sd.team(links, team, 'team_');
  return { type: 'team', id: Number(t.team_id), name: t.team_name, icon: t.team_logo };
}

interface Split {
  team: string;
  played: number;
  won: number;
  drawn: number;
  lost: number;
}

function resultTable(sd: SeasonData, links: Links, name: string, type: number, splits: Split[]): Row {
  const rows = [...splits].sort((a, b) => pct(b.won, b.played) - pct(a.won, a.played));
  const totals = splits.reduce(
    (s, x) => [s[0] + x.played, s[1] + x.won, s[2] + x.drawn, s[3] + x.lost],
    [0, 0, 0, 0],
  );
  const buckets = [0, 0, 0, 0, 0];
  for (const r of rows) buckets[Math.min(4, Math.floor(pct(r.won, r.played) / 20))] += 1;
  return {
    name,
    type,
    default_tab: type === 1 ? 1 : 0,
    start: 2,
    header: [
      { name: '排名', weight: 1 },
      { name: '球队', weight: 3 },
      { name: '场次', weight: 1, sort: true, sort_value: 1 },
      { name: '胜', weight: 1, sort: true, sort_value: 1 },
      { name: '平', weight: 1, sort: true, sort_value: 1 },
      { name: '负', weight: 1, sort: true },
      { name: '胜率', weight: 2, sort: true, default_sort: true, sort_value: 1, need_index: true },
    ],
    list: rows.map((r, i) => [
      i + 1,
      teamCell(sd, links, r.team),
      sortCell(r.played),
      sortCell(r.won),
      sortCell(r.drawn),
      sortCell(r.lost),
      sortCell(Number(pct(r.won, r.played).toFixed(1)), `${pct(r.won, r.played).toFixed(1)}%`),
    ]),
    // One total cell per column; the last one holds two texts, the first of them bold.
    total: [
      [{ value: '合计', size: 12, color: '#929CAD' }],
      [{ value: `${rows.length}队`, size: 12, color: '#929CAD' }],
      [{ value: `${totals[0]}`, size: 12, color: '#929CAD' }],
      [{ value: `${totals[1]}`, size: 12, color: '#929CAD' }],
      [{ value: `${totals[2]}`, size: 12, color: '#929CAD' }],
      [{ value: `${totals[3]}`, size: 12, color: '#929CAD' }],
      [
        { value: `${pct(totals[1], totals[0]).toFixed(1)}%`, size: 14, color: '#F5B400' },
        { value: '胜率', size: 9, color: '#929CAD' },
      ],
    ],
    chart: { title: '胜率分布', list: buckets, header: ['0-20%', '20-40%', '40-60%', '60-80%', '80-100%'] },
  };
}

/** "odds_data" of a football season: results, over/under 2.5 and the goal distribution. */
export function oddsTables(sd: SeasonData, links: Links): Row[] {
  const lines = computeTable(sd.matches);
  const split = (l: TableLine, s?: number[]): Split =>
    s
      ? { team: l.team, played: s[0], won: s[1], drawn: s[2], lost: s[3] }
      : { team: l.team, played: l.played, won: l.won, drawn: l.drawn, lost: l.lost };
  const figures = teamFigures(sd);
  const ouRows = [...figures].sort((a, b) => pct(b.over, b.line.played) - pct(a.over, a.line.played));
  return [
    {
      name: '胜平负',
      type: 2,
      default_tab: 1,
      data: [
        resultTable(
          sd,
          links,
          '全部',
          1,
          lines.map((l) => split(l)),
        ),
        resultTable(
          sd,
          links,
          '主场',
          2,
          lines.map((l) => split(l, l.home)),
        ),
        resultTable(
          sd,
          links,
          '客场',
          3,
          lines.map((l) => split(l, l.away)),
        ),
      ],
    },
    {
      name: '大小球',
      type: 3,
      data: [
        {
          name: '2.5球',
          type: 1,
          default_tab: 1,
          header: [
            { name: '排名', weight: 1 },
            { name: '球队', weight: 3 },
            { name: '场次', weight: 1, sort: true },
            { name: '大', weight: 1, sort: true, sort_value: 1 },
            { name: '小', weight: 1, sort: true },
            { name: '大球率', weight: 2, sort: true, default_sort: true, sort_value: 1 },
          ],
          list: ouRows.map((f, i) => [
            i + 1,
            teamCell(sd, links, f.line.team),
            sortCell(f.line.played),
            sortCell(f.over),
            sortCell(f.under),
            sortCell(
              Number(pct(f.over, f.line.played).toFixed(1)),
              `${pct(f.over, f.line.played).toFixed(1)}%`,
            ),
          ]),
        },
      ],
    },
    {
      name: '进球分布',
      type: 1,
      data: [
        {
          name: '总进球',
          type: 1,
          default_tab: 1,
          data: [
            goalEntry(sd, links, '全部', '全部比赛进球分布', figures, (f) => f.goals, 2),
            goalEntry(sd, links, '主场', '主队进球分布', figures, (f) => f.homeGoals, 1),
          ],
        },
      ],
    },
    // Without the first kind (1): shown once the kind switch chooses 主场 or 客场.
    {
      name: '主客场',
      type: 4,
      data: [
        venueTable(sd, links, '主场', 2, (l) => l.home),
        venueTable(sd, links, '客场', 3, (l) => l.away),
      ],
    },
  ];
}

const GOAL_BUCKETS = ['0', '1', '2', '3', '4+'];

/**
 * One entry of the goal distribution: each team's matches by a number of goals (a divided header
 * from column 1), and the chart of those matches (`perMatch`: how many teams count each match,
 * 2 for the goals of all matches, 1 for the home teams' own goals).
 */
function goalEntry(
  sd: SeasonData,
  links: Links,
  name: string,
  title: string,
  figures: TeamFigures[],
  of: (f: TeamFigures) => number[],
  perMatch: number,
): Row {
  const chart = [0, 1, 2, 3, 4].map((k) => figures.reduce((s, f) => s + of(f)[k], 0) / perMatch);
  return {
    name,
    type: 'total',
    data: {
      name,
      type: 1,
      start: 1,
      header: [{ name: '球队', weight: 3 }, ...GOAL_BUCKETS.map((n) => ({ name: n, weight: 1, sort: true }))],
      list: figures.map((f) => [teamCell(sd, links, f.line.team), ...of(f).map((g) => sortCell(g))]),
      chart: { title, list: chart, header: GOAL_BUCKETS.map((b) => `${b}球`) },
    },
  };
}

/**
 * A home or away table with mixed and missing cells: goals as sort cells, clean sheets as plain
 * numbers or "-" for none, and the last team's row one cell short.
 */
function venueTable(
  sd: SeasonData,
  links: Links,
  name: string,
  type: number,
  split: (l: TableLine) => number[],
): Row {
  const lines = computeTable(sd.matches);
  const clean = new Map(teamFigures(sd).map((f) => [f.line.team, f.homeCleanSheets]));
  return {
    name,
    type,
    default_tab: 0,
    header: [
      { name: '排名', weight: 1 },
      { name: '球队', weight: 3 },
      { name: '进球', weight: 1, sort: true, sort_value: 1, default_sort: true },
      { name: '失球', weight: 1, sort: true },
      { name: '主场零封', weight: 2, sort: true, sort_value: 1 },
    ],
    list: lines.map((l, i) => {
      const s = split(l);
      const sheets = type === 2 ? (clean.get(l.team) ?? 0) : 0;
      const row: unknown[] = [i + 1, teamCell(sd, links, l.team), sortCell(s[4]), sortCell(s[5])];
      if (i < lines.length - 1) row.push(sheets > 0 ? sheets : '-');
      return row;
    }),
  };
}
