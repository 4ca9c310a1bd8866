// The info tab answers of the fixture persons ("data" of "/v1/person/tab/info"). World Cup
// scorers hold only facts of the match list: national team, World Cup 2022 goals and, for the
// final's winner, that title. Generated persons hold generated careers at clubs of the fixture
// leagues, the champions of the fixture tables among their honours.

import { findSeason } from './catalog';
import { type Links, logo, teamId } from './ids';
import { finalScore, loadSeason, teamName } from './openfootball';
import type { Person, Row } from './persons';
import { computeTable } from './table';

const club = (links: Links, name: string) => {
  const id = teamId(teamName(name));
  return { id, name: teamName(name), logo: logo(links, id) };
};

/** The winner of the World Cup 2022 final (after extra time and penalties). */
export function worldCupWinner(): string | undefined {
  const found = findSeason('22072');
  const file = found?.season.file;
  if (!file) return undefined;
  const final = loadSeason(file).matches.find((m) => m.round === 'Final');
  if (!final) return undefined;
  const score = finalScore(final);
  const p = final.score?.p;
  if (!score) return undefined;
  const [a, b] = score[0] === score[1] && p ? p : score;
  return teamName(a > b ? final.team1 : final.team2);
}

/** The champion of a league season's fixture table. */
function champion(file: string): string | undefined {
  return computeTable(loadSeason(file).matches)[0]?.team;
}

function scorerInfo(p: Person, links: Links): Row {
  const team = club(links, p.team);
  const data: Row = {
    base_info: { person_id: p.id, person_name: p.name, nationality: team.name },
    base_info_v_1: [
      { type: '国家队', value: team.name },
      { type: '2022世界杯进球', value: String(p.goals ?? 0) },
    ],
  };
  if (worldCupWinner() === team.name) {
    data.honor_info = [
      {
        honor_id: 72,
        name: '世界杯',
        logo: logo(links, teamId('FIFA World Cup')),
        times: '1',
        importance: 1,
        honor_list: [{ competition_name: '世界杯', team_name: team.name, season_name: '2022' }],
      },
    ];
  }
  return data;
}

/**
 * Market values of a generated player: a history object keyed by year, with a member that is not
 * a list. Player "1" spans 万 and 亿 with an undated record, one without a value and one whose team
 * has no logo; "2" holds a single year; "3" more than a dozen years.
 */
function history(p: Person, links: Links): Row {
  const home = club(links, p.team);
  const earlier = club(links, 'Everton FC');
  const noLogo = { ...club(links, 'Ipswich Town FC'), logo: '' };
  const record = (date: string | undefined, value: number | undefined, team = home) => ({
    team_info: { team_id: team.id, team_name: team.name, team_logo: team.logo },
    person_info: { id: p.id, name: p.name, short_name: p.name.split(' ')[0], logo: '' },
    record_date: date,
    market_value: value,
    age: p.age ?? 0,
    market_value_text: value === undefined ? '' : `${value / 10000}万`,
  });
  if (p.id === '2') {
    return {
      '2024': [
        record('2024-01-15', 25000000),
        record('2024-06-30', 32000000),
        record('2024-12-20', 40000000.5),
      ],
    };
  }
  if (p.id === '3') {
    const years = Array.from({ length: 15 }, (_, i) => 2010 + i);
    return {
      all: years.map((y, i) =>
        record(`${y}-07-01`, 2000000 + i * 3500000, i < 6 ? earlier : i === 9 ? noLogo : home),
      ),
    };
  }
  return {
    '2023': [record('2023-06-30', 15000000), record('2023-01-01', 9000000, noLogo)],
    '2022': [record('2022-07-01', 6000000, earlier), record('2022-12-01', undefined, earlier)],
    '2024': [record('2024-12-31T10:30:00', 120000000), record(undefined, 500000, earlier)],
    note: 'not a list',
  };
}

const STYLES = [
  '盘带',
  '远射',
  '边路突破',
  '定位球',
  '这是一个非常非常非常长而且比整个屏幕还要宽得多的技术特点描述词语',
  '头球',
];

function playerInfo(p: Person, links: Links): Row {
  const home = club(links, p.team);
  const from = club(links, 'Everton FC');
  const loan = club(links, 'Fulham FC');
  const liverpoolTitle = champion('2024-25/en.1.json');
  const nation = { id: teamId('Velmoria'), name: 'Velmoria' };
  return {
    base_info: { person_id: p.id, person_name: p.name, position: p.position },
    base_info_v_1: [
      { type: '位置', value: p.position ?? '' },
      { type: '年龄', value: `${p.age ?? 0}岁` },
      { type: '惯用脚', value: p.foot === 'L' ? '左脚' : '右脚' },
      { type: '身高', value: '' },
      { type: '球衣号码', value: p.shirt ?? '' },
    ],
    history_market_values: history(p, links),
    unit: '欧元',
    character_info: {
      styles: STYLES,
      strength: { very_strong: ['速度', '射门'], strong: ['传球', '盘带'] },
      weakness: { very_weak: ['防守', '头球', '对抗'], weak: ['体能'] },
    },
    transfer_info: [
      {
        type: '转会',
        money: '3500万欧元',
        announced_date: '2023-07-01',
        from_team_id: from.id,
        from_club_name: from.name,
        from_team_logo: from.logo,
        to_team_id: home.id,
        to_club_name: home.name,
        to_team_logo: home.logo,
      },
      {
        type: '租借',
        money: '',
        announced_date: '2021-08-31',
        from_team_id: from.id,
        from_club_name: from.name,
        from_team_logo: from.logo,
        to_team_id: loan.id,
        to_club_name: loan.name,
        to_team_logo: loan.logo,
      },
      {
        type: '',
        money: '',
        announced_date: '2019-07-01',
        from_club_name: '',
        to_team_id: from.id,
        to_club_name: from.name,
        to_team_logo: from.logo,
      },
    ],
    player_career_info: [
      {
        team_id: home.id,
        team_name: home.name,
        team_logo: home.logo,
        start_date: '2023-07-01',
        appearance: '64',
        goals: '21',
        assist: '12',
      },
      {
        team_id: loan.id,
        team_name: loan.name,
        team_logo: loan.logo,
        start_date: '2021-08-31',
        end_date: '',
        appearance: '30',
        goals: '6',
      },
      {
        team_id: from.id,
        team_name: from.name,
        team_logo: from.logo,
        start_date: '2019-07-01',
        end_date: '2023-06-30',
        appearance: '88',
        goals: '15',
        assist: '9',
      },
      { team_name: 'Velmoria U21', end_date: '2019-06-30', appearance: '11' },
    ],
    player_nation_career_info: [
      {
        team_id: nation.id,
        team_name: nation.name,
        start_date: '2020-09-05',
        appearance: '23',
        goals: '7',
        assist: '4',
      },
    ],
    honor_info: [
      {
        honor_id: 4,
        name: '英超',
        logo: logo(links, teamId('Premier League trophy')),
        times: '1',
        importance: 1,
        honor_list:
          liverpoolTitle === home.name
            ? [
                { competition_name: '英超', team_name: home.name, season_name: '2024/2025' },
                { competition_name: '英超', team_name: home.name },
              ]
            : [{ competition_name: '英超', season_name: '2024/2025' }],
      },
      // An invented cup won with an invented team: no title the data does not hold goes to a
      // real club.
      {
        honor_id: 60,
        name: '维尔莫里亚杯',
        logo: logo(links, teamId('Velmoria Cup')),
        times: '2',
        importance: 2,
        honor_list: [
          { competition_name: '维尔莫里亚杯', team_name: 'Velmoria U21', season_name: '2023/2024' },
          { competition_name: '维尔莫里亚杯', season_name: '2024/2025' },
        ],
      },
      {
        honor_id: 99,
        name: '最佳新人',
        logo: logo(links, teamId('Young player award')),
        times: '0',
        importance: 3,
      },
    ],
  };
}

function coachInfo(p: Person, links: Links): Row {
  const home = club(links, p.team);
  const before = club(links, 'Brentford FC');
  return {
    base_info: { person_id: p.id, person_name: p.name, type: 'coach' },
    base_info_v_1: [
      { type: '职位', value: '主教练' },
      { type: '年龄', value: `${p.age ?? 0}岁` },
      { type: '', value: '没有标签' },
    ],
    career_info: [
      {
        team_id: home.id,
        team_name: home.name,
        team_logo: home.logo,
        start_date: '2022-11-01',
        end_date: '',
        role: '主教练',
      },
      {
        team_id: before.id,
        team_name: before.name,
        team_logo: before.logo,
        start_date: '2018-07-01',
        end_date: '2022-10-31',
        role: '助理教练',
      },
      { team_name: 'Velmoria U19', role: '主教练' },
    ],
    character_info: { styles: ['控球', '高位逼抢'], strength: {}, weakness: null },
  };
}

/** The info tab's "data" for a person, or null when the person has no info tab. */
export function personInfo(p: Person, links: Links): Row | null {
  switch (p.kind) {
    case 'scorer':
      return scorerInfo(p, links);
    case 'coach':
      return coachInfo(p, links);
    case 'player':
      return playerInfo(p, links);
    case 'edge':
      // One answer holding only "base_info": a success with no sections.
      return { base_info: { person_id: p.id, person_name: p.name } };
    default:
      return null;
  }
}
