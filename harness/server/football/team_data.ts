// The team data tab (/v1/team/data?team_id=&season=&sub=) and the transfers tab
// (/v1/team/transfer?team_id=&window=) answers. The data tab is computed from the team's real
// matches of a season (football/team_matches.ts): totals per competition, a chip-and-switch table
// of the home and away splits, recent form under pills, coloured cells. Transfers are generated:
// fake persons and fake counterpart clubs (only the team itself is real), three windows with the
// middle one current; its "transfer" groups are written with an integer-like key after a word
// key, so the answer is sent as prepared text.

import { seasonData } from './answers';
import { basketballRankingGroups } from './basketball';
import { COMPETITIONS } from './catalog';
import { type Links, logo, photo, teamId } from './ids';
import { finalScore, teamName } from './openfootball';
import type { Row } from './season_data';
import { type Held, seasonsOf } from './team_matches';

import { DATA_SAMPLES } from './team_samples';

export { DATA_SAMPLES };

interface Game {
  competition: number;
  label: string;
  home: boolean;
  f: number;
  a: number;
  opponent: string;
}

function gamesOf(id: string, held: Held): Game[] {
  const out: Array<Game & { kick: number }> = [];
  for (const { competition, season } of held.parts) {
    for (const m of seasonData(competition, season).matches) {
      const h = teamName(m.team1);
      const w = teamName(m.team2);
      const home = teamId(h) === id;
      if (!home && teamId(w) !== id) continue;
      const s = finalScore(m);
      if (!s) continue;
      out.push({
        competition: competition.id,
        label: competition.label,
        home,
        f: home ? s[0] : s[1],
        a: home ? s[1] : s[0],
        opponent: home ? w : h,
        kick: m.kickOff,
      });
    }
  }
  return out.sort((x, y) => x.kick - y.kick);
}

const RED = '#E64C5B';
const BLUE = '#0081DB';
const GREEN = '#2BAA4C';

function totals(games: Game[]): number[] {
  const won = games.filter((g) => g.f > g.a).length;
  const drawn = games.filter((g) => g.f === g.a).length;
  return [
    games.length,
    won,
    drawn,
    games.length - won - drawn,
    games.reduce((s, g) => s + g.f, 0),
    games.reduce((s, g) => s + g.a, 0),
  ];
}

const c1 = (value: string | number, color?: string) => ({
  type: 1,
  value: String(value),
  ...(color ? { color } : {}),
});
const HEAD = ['场次', '胜', '平', '负', '进球', '失球'];

function dataSections(games: Game[], sub: number): Row[] {
  const comps = [...new Map(games.map((g) => [g.competition, g.label])).entries()];
  if (sub === 1) {
    const side = (home: boolean) => totals(games.filter((g) => g.home === home));
    return [
      {
        title: '主客场',
        type: 1,
        data: [
          {
            title: '主客场战绩',
            type: 1,
            weight: [2, 1, 1, 1, 1, 1, 1],
            data: [
              ['', ...HEAD],
              ['主场', ...side(true)],
              ['客场', ...side(false)],
            ],
          },
        ],
      },
    ];
  }
  const totalsRows = comps.map(([cid, label]) => {
    const [p, w, d, l, f, a] = totals(games.filter((g) => g.competition === cid));
    return [
      label,
      p,
      c1(w, RED),
      c1(d, BLUE),
      c1(l, GREEN),
      f,
      { type: 2, data: [c1(f, RED), c1('/'), c1(a, GREEN)] },
    ];
  });
  const split = (home: boolean, comp?: number) =>
    totals(games.filter((g) => g.home === home && (comp === undefined || g.competition === comp)));
  const typeData = [true, false].map((home) => [
    [HEAD, split(home)],
    ...comps.map(([cid]) => [HEAD, split(home, cid)]),
  ]);
  const form = (n: number) => [
    ['对手', '比分', '结果'],
    ...games
      .slice(-n)
      .reverse()
      .map((g) => [
        g.opponent,
        `${g.f}-${g.a}`,
        g.f > g.a ? c1('胜', RED) : g.f === g.a ? c1('平', BLUE) : c1('负', GREEN),
      ]),
  ];
  return [
    {
      title: '赛事统计',
      type: 1,
      data: [
        {
          title: '各项赛事',
          type: 1,
          weight: [3, 1, 1, 1, 1, 1, 1.9],
          data: [['赛事', '场次', '胜', '平', '负', '进球', '进/失'], ...totalsRows],
        },
      ],
    },
    {
      title: '分项数据',
      type: 1,
      data: [
        {
          title: '按赛事与主客场',
          type: 3,
          characters: [comps.map(([, label]) => label), ['主场', '客场']],
          type_data: typeData,
        },
      ],
    },
    {
      title: '近期状态',
      type: 2,
      data: [
        { type: 4, weight: [3, 1, 1], characters: [['近5场', '近10场']], type_data: [form(5), form(10)] },
      ],
    },
  ];
}

const dataUrl = (links: Links, id: string, season: string, sub: number) =>
  `${links.base}/v1/team/data?team_id=${encodeURIComponent(id)}&season=${encodeURIComponent(season)}&sub=${sub}`;

export function dataAnswer(links: Links, id: string, season: string | null, sub: number): unknown {
  if (id === DATA_SAMPLES.dataMistyped)
    return { code: 0, data: { data: [{ title: 'x', data: [{ weight: '1' }] }] } };
  const seasons = seasonsOf(id);
  const held = seasons.find((s) => s.title === season) ?? seasons[0];
  if (!held) return { code: 0, message: 'no data' };
  const oldest = seasons[seasons.length - 1];
  const seasonList = [
    ...seasons.map((s) => ({
      season_name: s.title,
      current: s === seasons[0],
      sub_tabs: [
        { title: '总览', url: dataUrl(links, id, s.title, 0) },
        // The oldest season's second sub tab has an empty url: the entry's url serves.
        { title: '主客场', url: s === oldest && seasons.length > 1 ? '' : dataUrl(links, id, s.title, 1) },
      ],
    })),
    { season_name: '更早', sub_tabs: [] },
  ];
  return {
    code: 0,
    message: 'success',
    data: { data: dataSections(gamesOf(id, held), sub), season_list: seasonList },
  };
}

// ---------------------------------------------------------------------------------------------
// Transfers

const WINDOWS = ['2025-26冬季转会窗', '2025夏季转会窗', '2024-25冬季转会窗'];
const NAMES = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛'];

const transferUrl = (links: Links, id: string, w: number) =>
  `${links.base}/v1/team/transfer?team_id=${encodeURIComponent(id)}&window=${w}`;

function moves(links: Links, id: string, w: number, inbound: boolean): Row[] {
  return Array.from({ length: 3 + w }, (_, i) => {
    const pid = 7000000 + Number(id.slice(-4)) * 10 + w * 5 + i;
    const club = 990000 + ((Number(id) + w * 7 + i) % 9000);
    const other = {
      id: club,
      name: `虚构${NAMES[(club + i) % 8]}城FC (生成)`,
      logo: logo(links, String(club)),
      scheme: `quorvane://data/team?id=${club}`,
    };
    const self = {
      id: Number(id),
      name: '本队',
      logo: logo(links, id),
      scheme: `quorvane://data/team?id=${id}`,
    };
    return {
      person: {
        id: pid,
        name: `${NAMES[i % 8]}${NAMES[(i + w) % 8]}·转会${i}号 (生成)`,
        logo: photo(links, String(pid)),
        scheme: `quorvane://data/player?id=${pid}`,
        age: String(20 + ((i * 3 + w) % 12)),
        role: ['前锋', '中场', '后卫', '门将'][i % 4],
        nation: '虚构国',
        value: 1000000 * (i + 1),
        value_money: i === 1 ? '' : `€${(i + 1) * 5}M`,
      },
      from_team: inbound ? other : self,
      to_team: inbound ? self : other,
    };
  });
}

/** The transfers answer as JSON text (the groups' written key order kept), or undefined. */
export function transferText(links: Links, id: string, window: number | null): string | undefined {
  if (id === DATA_SAMPLES.transferMistyped) {
    return JSON.stringify({
      code: 0,
      data: {
        windows: [{ name: 'w', url: 'x', current: true }],
        transfer: { in: [{ title: '转入', data: [{ person: { id: '1' } }] }] },
      },
    });
  }
  const w = window ?? 1;
  const windows = WINDOWS.map((name, i) => ({
    name,
    url: transferUrl(links, id, i),
    sort: i,
    current: i === w,
  }));
  const group = (title: string, inbound: boolean) =>
    JSON.stringify([{ title, value: '身价', data: moves(links, id, w, inbound) }]);
  // "in" before "10": a plain object would put "10" first.
  const transfer = `{"in":${group('转入', true)},"10":${group('转出', false)},"loan":[{"title":"租借","value":"","data":[]}]}`;
  const data =
    id === DATA_SAMPLES.noWindows
      ? `{"transfer":${transfer}}`
      : `{"windows":${JSON.stringify(windows)},"transfer":${transfer}}`;
  return `{"code":0,"message":"success","data":${data}}`;
}

// ---------------------------------------------------------------------------------------------
// Basketball ranking tab

/**
 * The basketball ranking tab's answer (/v1/team/bkb_ranking?team_id=&sub=&season=): the generated
 * season's ranking groups (players for sub 0, the team group for sub 1), whose ranking types the
 * data-centre ranking routes answer, and a season list with the current season, one season with a
 * single sub tab, one without sub tabs and one whose sub tab has an empty url. Sub 9 answers
 * without title groups.
 */
export function bkbRankingAnswer(links: Links, id: string, sub: number, season: string | null): unknown {
  const bkb = COMPETITIONS.find((c) => c.sport === 'basketball');
  if (!bkb) return { code: 0 };
  const sd = seasonData(bkb, bkb.seasons[0]);
  const groups = (basketballRankingGroups(sd, links) as { data: Row[]; header: string[] }).data;
  const url = (s: number, of = bkb.seasons[0].title) =>
    `${links.base}/v1/team/bkb_ranking?team_id=${encodeURIComponent(id)}&sub=${s}&season=${encodeURIComponent(of)}`;
  const seasonList = [
    {
      season_name: '2025-2026',
      current: true,
      sub_tabs: [
        { title: '球员', url: url(0) },
        { title: '球队', url: url(1) },
      ],
    },
    { season_name: '2024-2025', current: false, sub_tabs: [{ title: '球员', url: url(0, '2024-2025') }] },
    { season_name: '2023-2024', current: false },
    { season_name: '2022-2023', current: false, sub_tabs: [{ title: '球员', url: '' }] },
  ];
  const data = sub === 9 ? [] : sub === 1 ? groups.slice(1) : groups;
  const named = season ?? '2025-2026';
  return {
    code: 0,
    message: 'success',
    data: {
      template: 'bkb_ranking_types',
      content: {
        header: ['排名', '球员', '数据'],
        data: data.map((g) => ({ ...g, title: `${g.title}·${named}` })),
      },
      season_list: seasonList,
    },
  };
}
