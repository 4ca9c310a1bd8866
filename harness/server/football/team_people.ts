// The person tabs' answers: the squad (/v1/team/persons?team_id=) of every team and the
// basketball info tab (/v1/team/info_bkb?team_id=) of every basketball team. Every person is
// generated, with a name that says so (never a real person's name); club facts the lists do not
// hold (founding year, arena, city) live only on the generated sample team 900031. The squad's
// statistic objects carry integer-like keys, written in an order a plain JSON object would not
// keep, so the answer is sent as prepared text.

import { type Links, logo, photo } from './ids';
import type { Row } from './season_data';
import { teamIndex } from './team_pages';

import { PEOPLE_SAMPLES } from './team_samples';

export { PEOPLE_SAMPLES };

const SYL = ['安', '博', '陈', '德', '恩', '方', '高', '何', '金', '孔', '林', '马', '宁', '欧', '潘', '秦'];

function seedOf(id: string): number {
  let h = 7;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** A generated person of a team: id, name and link. */
function person(links: Links, team: string, n: number) {
  const s = (seedOf(team) + n * 13) >>> 0;
  const id = String(8000000 + ((seedOf(team) % 9000) * 100 + n));
  return {
    id,
    name: `${SYL[s % 16]}${SYL[(s >>> 4) % 16]}·生成${n}号`,
    logo: photo(links, id),
    scheme: `quorvane://data/player?id=${id}`,
    age: String(19 + (s % 16)),
  };
}

const GROUPS: Array<{ title: string; stats: string[]; keys: string[]; size: number }> = [
  { title: '门将', stats: ['出场', '零封', '扑救'], keys: ['apps', '10', '2'], size: 3 },
  { title: '后卫', stats: ['出场', '进球', '助攻'], keys: ['apps', '10', '2'], size: 8 },
  { title: '中场', stats: ['出场', '进球', '助攻'], keys: ['apps', '10', '2'], size: 8 },
  { title: '前锋', stats: ['出场', '进球', '助攻'], keys: ['apps', '10', '2'], size: 5 },
];

/** The squad answer as JSON text (statistic objects keep their written key order). */
export function squadText(links: Links, id: string): string | undefined {
  const e = teamIndex().get(id);
  if (!e && id !== PEOPLE_SAMPLES.bkbTeam && id !== PEOPLE_SAMPLES.squadMistyped) return undefined;
  const stats: string[] = [];
  let n = 0;
  const staff = (type: string, title: string, count: number, role: string) => ({
    title,
    type,
    data: Array.from({ length: count }, () => {
      const p = person(links, id, n++);
      return {
        person_id: p.id,
        person_name: p.name,
        person_logo: p.logo,
        scheme: p.scheme,
        age: p.age,
        type: role,
        nationality_name: '虚构国',
        nationality_logo: logo(links, '710001'),
      };
    }),
  });
  const players = GROUPS.map((g, gi) => ({
    title: g.title,
    statistics: g.stats,
    show_type: 1,
    data: Array.from({ length: g.size }, (_, k) => {
      const p = person(links, id, n++);
      const s = (seedOf(id) + n) >>> 0;
      const values = [String(5 + (s % 30)), String((s >>> 3) % (gi === 0 ? 12 : 15)), String((s >>> 5) % 9)];
      // The first object holds a word key before integer-like ones; the second one key.
      const first = g.keys.map((key, i) => `${JSON.stringify(key)}:${JSON.stringify(values[i])}`).join(',');
      stats.push(`[{${first}}]`);
      return {
        person_id: p.id,
        person_name: p.name,
        person_logo: p.logo,
        scheme: k === 0 && gi === 0 ? '' : p.scheme,
        age: p.age,
        shirtnumber: String(gi * 10 + k + 1),
        nationality_name: '虚构国',
        statistic: `__STAT_${stats.length - 1}__`,
      };
    }),
  }));
  const list = [
    staff('coach', '主教练', 1, '主教练'),
    ...players,
    { title: '青训', type: 'player', statistics: ['出场'], data: [] },
    staff('manager', '管理层', 3, '经理'),
  ];
  let text = JSON.stringify({ code: 0, message: 'success', data: { list } });
  stats.forEach((s, i) => {
    text = text.replace(`"__STAT_${i}__"`, s);
  });
  if (id === PEOPLE_SAMPLES.squadMistyped) text = text.replace('"apps":"', '"apps":1,"x":"');
  return text;
}

const POSITIONS = ['控球后卫', '得分后卫', '小前锋', '大前锋', '中锋'];

/** The basketball info answer of a basketball team, or undefined. */
export function basketballInfo(links: Links, id: string): Row | undefined {
  const sample = id === PEOPLE_SAMPLES.bkbTeam || id === PEOPLE_SAMPLES.bkbMistyped;
  const e = teamIndex().get(id);
  if (!sample && e?.kind !== 'basketball') return undefined;
  let n = 0;
  const coach = Array.from({ length: 3 }, (_, i) => {
    const p = person(links, id, n++);
    return {
      name: p.name,
      photo: p.logo,
      scheme: i === 2 ? '' : p.scheme,
      place: i === 0 ? '主教练' : '助理教练',
      salary: i === 0 ? 850 : '',
      number: 0,
    };
  });
  const player = Array.from({ length: 12 }, (_, i) => {
    const p = person(links, id, n++);
    const s = (seedOf(id) + i * 17) >>> 0;
    const row: Row = {
      player_id: Number(p.id),
      player_name: p.name,
      place: POSITIONS[i % 5],
      number: String((s % 40) + 1),
      photo: p.logo,
      scheme: p.scheme,
      salary: `${(1 + (s % 40)).toFixed(1)}M`,
      height: 185 + (s % 32),
      weight: 80 + (s % 40),
      age: Number(p.age),
      technic: [],
    };
    if (i === 5) delete row.number;
    if (i === 7) delete row.weight;
    return row;
  });
  if (id === PEOPLE_SAMPLES.bkbMistyped) player[0].number = 23;
  const data: Row = { persons: { player, coach, tab: ['阵容'] } };
  if (sample) data.info = { founded: 1946, gym_name: '虚构体育馆', city_name: '虚构市', seats: 19000 };
  return { code: 0, message: 'success', data };
}
