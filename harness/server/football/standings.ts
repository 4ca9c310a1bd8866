// The standings answers ("team_point_ranking"): league tables with zone labels and home/away
// tables, the Champions League's league phase, two-legged ties and bracket, and the World
// Cup's groups and single-match knock-out.

import { type Links, teamId, teamScheme } from './ids';
import { bracket, type Tie, tiesOf } from './knockout';
import { loadGroups, teamName } from './openfootball';
import type { Row, SeasonData, SeasonMatch } from './season_data';
import { computeTable, type TableLine } from './table';

// One title per column of a table line: the first over rank, logo and name, then one per value.
const HEADER = ['排名', '场次', '胜', '平', '负', '进/失', '积分'];

export function standingsRow(sd: SeasonData, links: Links, l: TableLine, rank: number): Row {
  return {
    rank: String(rank),
    ...sd.team(links, l.team, 'team_'),
    scheme: teamScheme(teamId(l.team)),
    matches_total: String(l.played),
    matches_won: String(l.won),
    matches_draw: String(l.drawn),
    matches_lost: String(l.lost),
    goals_pro: String(l.goalsFor),
    goals_against: String(l.goalsAgainst),
    points: String(l.points),
  };
}

function regularBlock(sd: SeasonData, links: Links, matches: SeasonMatch[], name: string): Row {
  const s = sd.season;
  return {
    template: 'team_point_ranking_regular',
    content: {
      name,
      top: s.top ?? 0,
      end: s.end ?? 0,
      header: HEADER,
      data: computeTable(matches).map((l, i) => standingsRow(sd, links, l, i + 1)),
      desc: (s.labels ?? []).map((z) => ({
        color: z.color,
        split_color: z.split_color,
        text: z.text,
        from: String(z.from),
        to: String(z.to),
      })),
    },
  };
}

/** The zone label of a position of the league table, if any. */
function zoneLabel(sd: SeasonData, position: number) {
  return sd.season.labels?.find((z) => position >= z.from && position <= z.to);
}

/** The row that the described tables draw with a colour that does not parse. */
export const MALFORMED_COLOUR_ROW = 9;

/**
 * A free-form table of the home or the away results. Rows of teams in a zone of the league
 * table carry a tint of the zone's colour and its label as the corner tag; the relegation rows
 * carry an explanation. The team column is a logo-only cell aligned right and the name; the
 * last cell of every row is empty (no slot); rank and points are sized cells; one row's text colour
 * does not parse.
 */
function splitTable(sd: SeasonData, links: Links, lines: TableLine[], side: 'home' | 'away'): Row {
  const sorted = [...lines].sort(
    (a, b) =>
      b[side][6] - a[side][6] ||
      b[side][4] - b[side][5] - (a[side][4] - a[side][5]) ||
      b[side][4] - a[side][4],
  );
  const position = new Map(lines.map((l, i) => [l.team, i]));
  const title = side === 'home' ? '主场' : '客场';
  return {
    title,
    sort: 'points',
    header: [
      { value: '排名', weight: 1 },
      { value: title, weight: 4, margin: 'left' },
      { value: '场次', weight: 1 },
      { value: '胜/平/负', weight: 2 },
      { value: '进/失', weight: 2 },
      { value: '积分', weight: 1 },
      // A cell with neither value nor logo takes no slot, here as in the rows.
      { value: '', weight: 1 },
    ],
    list: sorted.map((l, i) => {
      const [p, w, d, lost, gf, ga, pts] = l[side];
      const id = teamId(l.team);
      const zone = zoneLabel(sd, position.get(l.team) ?? -1);
      const row: Row = {
        text_color: i === MALFORMED_COLOUR_ROW ? '#12345G' : i < 4 ? '#1F6FD1' : '#333333',
        scheme: teamScheme(id),
        divider_color: '#EEEEEE',
        data: [
          { value: i + 1, weight: 1, font_size: 22 },
          { logo: sd.team(links, l.team, 'team_').team_logo, weight: 1, margin: 'right' },
          { value: l.team, weight: 3, margin: 'left' },
          { value: p, weight: 1 },
          { value: `${w}/${d}/${lost}`, weight: 2 },
          { value: `${gf}/${ga}`, weight: 2 },
          { value: pts, weight: 1, font_bord: 1, font_size: 28 },
          { value: '', weight: 1 },
        ],
      };
      if (zone) {
        // #AARRGGBB: the zone's colour at a low alpha.
        row.bg_color = `#1A${zone.color.slice(1)}`;
        row.top_right = zone.text;
      }
      if (zone?.text === '降级')
        row.instruction = {
          icon: `${links.base}/logos/100000.png`,
          title: '降级区',
          description: '联赛积分榜最后三名的球队在赛季结束后降级。',
        };
      return row;
    }),
  };
}

export function leagueStandings(sd: SeasonData, links: Links): Row {
  const lines = computeTable(sd.matches);
  return {
    rounds: [
      regularBlock(sd, links, sd.matches, ''),
      {
        template: 'ranking_template_common',
        content: {
          name: '主客场战绩',
          data: [splitTable(sd, links, lines, 'home'), splitTable(sd, links, lines, 'away')],
        },
      },
    ],
    description: '积分相同时，依次比较净胜球、进球数。',
  };
}

const TEAM_INFO = (sd: SeasonData, links: Links, name: string) => {
  const t = sd.team(links, name, 'team_');
  return { name: t.team_name, logo: t.team_logo, id: t.team_id };
};

const side = (t: Tie) => (t.winner === 'a' ? 'left' : t.winner === 'b' ? 'right' : '');

/** Goals of team a and b in one leg, from the leg's own score. */
function legScore(sd: SeasonData, links: Links, t: Tie, m: SeasonMatch): string {
  const row = sd.matchRow(links, m);
  if (row.fs_A === undefined) return '';
  const aHome = teamName(m.team1) === t.a;
  return aHome ? `${row.fs_A}-${row.fs_B}` : `${row.fs_B}-${row.fs_A}`;
}

/** A tie of the bracket (an empty, hidden slot when unknown). */
export function bracketTie(sd: SeasonData, links: Links, t: Tie | undefined): Row {
  if (!t) return { hide: '1' };
  const legs = t.legs as SeasonMatch[];
  const row: Row = {
    TeamA: TEAM_INFO(sd, links, t.a),
    TeamB: TEAM_INFO(sd, links, t.b),
    winner: side(t),
    draw_lost: '0',
    matches: legs.map((m) => sd.legRow(links, m)),
    scores: legs.map((m) => legScore(sd, links, t, m)),
    match_score: legs.length > 1 && t.aggregate ? `${t.aggregate[0]}-${t.aggregate[1]}` : '',
  };
  if (t.penalties) row.total_penalty = `${t.penalties[0]}-${t.penalties[1]}`;
  return row;
}

/** A two-legged tie card: the aggregate and both legs. */
function aggregateEntry(sd: SeasonData, links: Links, t: Tie): Row {
  const legs = t.legs as SeasonMatch[];
  const total: Row = {
    ...sd.team(links, t.a, 'team_A_'),
    ...sd.team(links, t.b, 'team_B_'),
    status: t.aggregate && legs.every((m) => sd.matchRow(links, m).fs_A !== undefined) ? 'Played' : 'Fixture',
    winner: side(t),
  };
  if (t.aggregate) {
    total.fs_A = String(t.aggregate[0]);
    total.fs_B = String(t.aggregate[1]);
    total.total_score = `${t.aggregate[0]}-${t.aggregate[1]}`;
  }
  if (t.penalties) {
    total.ps_A = String(t.penalties[0]);
    total.ps_B = String(t.penalties[1]);
    total.total_penalty = `${t.penalties[0]}-${t.penalties[1]}`;
  }
  const out: Row = { total, match1: sd.matchRow(links, legs[0]) };
  if (legs[1]) out.match2 = sd.matchRow(links, legs[1]);
  return out;
}

const CL_STAGES: Array<[string, string]> = [
  ['Playoffs', '附加赛'],
  ['Finals, Round of 16', '1/8决赛'],
  ['Finals, Quarterfinals', '1/4决赛'],
  ['Finals, Semifinals', '半决赛'],
  ['Finals, Final', '决赛'],
];

/** The ties of each knock-out stage, each decided by who appears in the next stage. */
function stageTies(matches: SeasonMatch[], stages: string[]): Tie[][] {
  const of = (stage: string) => matches.filter((m) => m.round.startsWith(stage));
  return stages.map((stage, i) => {
    const later = new Set(
      stages.slice(i + 1).flatMap((s) => of(s).flatMap((m) => [teamName(m.team1), teamName(m.team2)])),
    );
    return tiesOf(of(stage), later);
  });
}

export function clStandings(sd: SeasonData, links: Links): Row {
  const league = sd.matches.filter((m) => m.round.startsWith('League'));
  const ties = stageTies(
    sd.matches,
    CL_STAGES.map(([s]) => s),
  );
  const rounds: Row[] = [regularBlock(sd, links, league, '联赛阶段')];
  CL_STAGES.slice(0, 4).forEach(([, label], i) => {
    rounds.push({
      template: 'team_point_ranking_aggregate',
      content: { name: label, data: ties[i].map((t) => aggregateEntry(sd, links, t)) },
    });
  });
  const final = sd.matches.filter((m) => m.round === 'Finals, Final');
  rounds.push({
    template: 'team_point_ranking_match',
    content: { name: '决赛', data: final.map((m) => sd.matchRow(links, m)) },
  });
  const heap = bracket([ties[4], ties[3], ties[2], ties[1]]);
  rounds.push({
    template: 'team_point_ranking_knockout',
    content: { name: '淘汰赛', data: Array.from({ length: 15 }, (_, i) => bracketTie(sd, links, heap[i])) },
  });
  return { rounds, description: '联赛阶段前8名直接进入1/8决赛，第9至24名进入附加赛。' };
}

const WC_STAGES = ['Final', 'Semi-finals', 'Quarter-finals', 'Round of 16'];

export const groupLabel = (name: string) => `${name.replace(/^Group\s+/, '')}组`;

export function wcStandings(sd: SeasonData, links: Links): Row {
  const groups = loadGroups().map((g) => {
    const matches = sd.matches.filter((m) => m.group === g.name);
    return {
      name: groupLabel(g.name),
      top: 2,
      end: 0,
      header: HEADER,
      data: computeTable(matches, g.teams).map((l, i) => standingsRow(sd, links, l, i + 1)),
    };
  });
  const ko = sd.matches.filter((m) => WC_STAGES.includes(m.round));
  const ties = [...WC_STAGES].reverse().map((stage, i, all) => {
    const later = new Set(
      ko
        .filter((m) => all.slice(i + 1).includes(m.round))
        .flatMap((m) => [teamName(m.team1), teamName(m.team2)]),
    );
    return tiesOf(
      ko.filter((m) => m.round === stage),
      later,
    );
  });
  const heap = bracket([...ties].reverse());
  const third = sd.matches.filter((m) => m.round === 'Match for third place');
  // Each knock-out round as single-match cards (shoot-outs in "ps_A" / "ps_B").
  const cards = (
    [
      ['Round of 16', '1/8决赛'],
      ['Quarter-finals', '1/4决赛'],
      ['Semi-finals', '半决赛'],
      ['Final', '决赛'],
    ] as const
  ).map(([round, name]) => ({
    template: 'team_point_ranking_match',
    content: { name, data: ko.filter((m) => m.round === round).map((m) => sd.matchRow(links, m)) },
  }));
  return {
    rounds: [
      { template: 'team_point_ranking_group', content: { name: '小组赛', data: groups } },
      ...cards,
      {
        template: 'team_point_ranking_knockout',
        content: {
          name: '淘汰赛',
          data: Array.from({ length: 15 }, (_, i) => bracketTie(sd, links, heap[i])),
        },
      },
      {
        template: 'team_point_ranking_match',
        content: { name: '三四名决赛', data: third.map((m) => sd.matchRow(links, m)) },
      },
    ],
    description: '各小组前两名晋级淘汰赛。',
  };
}
