// The basketball tab answers of the generated basketball players ("data" of
// "/v1/person/tab/bkb_info" and "/v1/person/tab/bkb_data"): club, salary and draft generated,
// the averages those of the basketball rankings (points, rebounds, assists; some sent as reals
// with a zero fraction), and statistics sections of every validity. Written with `abilityText`
// so that reals keep their point.

import { basketballPlayers } from './basketball';
import { type Links, logo, teamId } from './ids';
import { real } from './person_ability';
import type { Person, Row } from './persons';

/** A figure as the rankings show it; whole ones go out as reals with a zero fraction. */
const figure = (v: number) => (Number.isInteger(v) ? real(v.toFixed(1)) : v);

function seeded(id: string): () => number {
  let h = 7;
  for (const c of id) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return () => {
    h = (h * 1103515245 + 12345) >>> 0;
    return (h >>> 8) / 0x1000000;
  };
}

/** The basketball info tab's "data". */
export function personBkbInfo(p: Person, links: Links): Row | null {
  if (p.kind !== 'basketball') return null;
  const player = basketballPlayers().find((b) => b.name === p.name && b.team === p.team);
  if (!player) return null;
  const rand = seeded(p.id);
  const tid = teamId(p.team);
  const shirt = Math.floor(rand() * 40);
  return {
    base_info: {
      person_id: p.id,
      person_name: p.name,
      date_of_birth: `${1995 + Math.floor(rand() * 8)}-0${1 + Math.floor(rand() * 9)}-15`,
      age: String(22 + Math.floor(rand() * 10)),
      height: String(185 + Math.floor(rand() * 30)),
      weight: String(85 + Math.floor(rand() * 30)),
      position: ['控球后卫', '得分后卫', '小前锋', '大前锋', '中锋'][Math.floor(rand() * 5)],
      crosswise_description: [p.team],
      lengthways_description: [p.team],
      other_nationality: null,
      sport_type: 'basketball',
      bkb_info_extra: {
        person_id: Number(p.id),
        person_name: p.name,
        sport_type: 'basketball',
        nba_age: 1 + Math.floor(rand() * 10),
        shirt_no: shirt === 0 ? undefined : shirt,
        come_from: 'Velmoria',
        draft: `${2014 + Math.floor(rand() * 8)}年第1轮第${1 + Math.floor(rand() * 30)}顺位`,
        country: 'Velmoria',
        salary: `${1000 + Math.floor(rand() * 4000)}万美元`,
        bkb_person_technic: {
          match: '58',
          played_and_starter: '58/55',
          minute: real('34.0'),
          score: figure(player.points),
          rebound: figure(player.rebounds),
          assist: figure(player.assists),
          steal: 1.2,
          block: 0.6,
        },
        team_info: {
          team_id: tid,
          team_name: p.team,
          team_logo: logo(links, tid),
          shirtnumber: String(shirt),
        },
        max_score: 35,
        max_rebound: real('14.0'),
        // No maximum for assists (the scale is 1) and 0 for blocks (the axis stays at 0).
        max_block: 0,
        max_steal: 2,
      },
    },
    unit: '美元',
  };
}

function columns(kind: 'season' | 'game'): Row[] {
  return [
    { key: kind === 'season' ? 'season' : 'date', name: kind === 'season' ? '赛季' : '日期', weight: '3' },
    { key: 'team', name: '球队', weight: '2' },
    { key: 'pts', name: '得分' },
    { key: 'reb', name: '篮板', weight: '1.5' },
    { key: 'ast', name: '助攻', weight: 2 },
    { key: 'stl', name: '抢断', weight: 'wide' },
    { key: 'fg', name: '命中率', weight: '1.5' },
    { key: 'starter', name: '首发', weight: '1' },
    { key: 'split', name: '分项', weight: '2.5' },
  ];
}

function rows(n: number, p: Person, kind: 'season' | 'game'): unknown[] {
  const rand = seeded(`${p.id}${kind}${n}`);
  const out: unknown[] = [];
  for (let i = 0; i < n; i++) {
    out.push({
      season: kind === 'season' ? `${2024 - i}-${String(25 - i).padStart(2, '0')}` : undefined,
      date: kind === 'game' ? [`第${i + 1}场`, `01-${String(10 + i).padStart(2, '0')}`] : undefined,
      team: p.team.split(' ').pop(),
      pts: i % 3 === 0 ? real((20 + i).toFixed(1)) : 18 + i,
      reb: Number((4 + rand() * 8).toFixed(1)),
      ast: 3 + i,
      stl: i % 4 === 0 ? null : 1,
      fg: `${(40 + rand() * 15).toFixed(1)}%`,
      starter: i % 2 === 0,
      split: i === 0 ? [1, 2] : { home: 10 + i, away: 9 },
    });
  }
  out.push(7, ['not a row']);
  return out;
}

/** The basketball statistics tab's "data". */
export function personBkbData(p: Person): Row | null {
  if (p.kind !== 'basketball') return null;
  const even = Number(p.id) % 2 === 0;
  return {
    current_season: {
      name: '本赛季',
      headers: ['场均', '总计'],
      data: [
        { tab: columns('game'), match: rows(3, p, 'game') },
        { tab: columns('game'), match: rows(12, p, 'game') },
      ],
    },
    regular: {
      name: '常规赛',
      headers: ['场均'],
      // Rows under "history" when "match" is not a list.
      data: [{ tab: columns('season'), match: null, history: rows(6, p, 'season') }],
    },
    play_off: {
      name: '季后赛',
      headers: ['场均', '总计', '最佳'],
      data: [{ tab: columns('season'), match: rows(2, p, 'season') }],
    },
    all_star: even
      ? { name: '全明星', data: [{ tab: columns('season'), match: rows(1, p, 'season') }] }
      : { name: '全明星', headers: ['场均'], data: [{ tab: columns('season'), match: [] }] },
  };
}
