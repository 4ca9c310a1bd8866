// The ability tab answers of the generated football players ("data" of "/v1/person/tab/ability").
// Numbers go out as written: `real("87.0")` stands for a literal with a point, which plain
// JSON.stringify would print as 87, so the answer is written by `abilityText`.

import type { Person, Row } from './persons';

const REAL = '\u0000real:';

/** A real number literal exactly as written ("87.0", "63.5"). */
export const real = (literal: string) => `${REAL}${literal}`;

/** The answer's JSON text with the real literals in place. */
export function abilityText(answer: unknown): string {
  return JSON.stringify(answer).replace(/"\\u0000real:([-0-9.eE+]+)"/g, '$1');
}

const RADAR_NAMES = ['速度', '射门', '传球', '盘带', '防守', '力量', '头球', '意识'];
const LEVELS = ['lv1_top', 'lv2', 'lv3_mid', 'lv4', 'lv9', undefined];

function radar(count: number): Row[] {
  const values = [92, real('87.0'), real('63.5'), 78, 45, 71, real('58.25'), 66];
  return RADAR_NAMES.slice(0, count).map((name, i) => ({
    name,
    val: values[i],
    lv: LEVELS[i % LEVELS.length],
  }));
}

function fields(): Row[] {
  return [
    { name: '左边锋', val: 88, lv: 'lv1', css: 'lw' },
    { name: '左前卫', val: real('79.0'), lv: 'lv2', css: 'lm' },
    { name: '中锋', val: 90, lv: 'lv1', css: 'ls' },
    { name: '影锋', val: 84, lv: 'lv2', css: 'lf' },
    { name: '前腰', val: real('75.5'), lv: 'lv3', css: 'lam' },
    { name: '中前卫', val: 70, lv: 'lv3', css: 'lcm' },
    { name: '中前卫', val: 73, lv: 'lv2', css: 'lcm' },
    { name: '后腰', val: 52, lv: 'lv4', css: 'ldm' },
    { name: '右边锋', val: 86, lv: 'lv1', css: 'rw' },
    { name: '右前卫', val: 77, lv: 'lvx', css: 'rm' },
    { name: '', val: 99, lv: 'lv1', css: 'gk' },
    { name: '自由人', val: 60, lv: 'lv3', css: 'sw' },
    { name: '无位置', val: 50, lv: 'lv4' },
  ];
}

/** The ability tab's "data" for a person, or null when it has none. */
export function personAbility(p: Person): Row | null {
  if (p.kind !== 'player') return null;
  const count = p.id === '2' ? 4 : p.id === '3' ? 8 : 6;
  return {
    average: { val: 81, lv: 'lv2' },
    fields: fields(),
    foot_info: { name: '惯用脚', val: p.foot ?? 'R' },
    sp: [
      {
        title: '特殊能力',
        words: ['任意球专家', '远射', '组织核心', '这是一个非常非常非常长的特殊能力描述', '头球'],
      },
      { title: '', words: ['不显示'] },
      { title: '没有词', words: [] },
      { title: '无词表' },
    ],
    bar_info: [
      {
        title: '进攻能力',
        total: 81,
        detail: [
          { name: '射门', val: 88, lv: 'lv1' },
          { name: '远射', val: real('72.5'), lv: 'lv2' },
          { name: '点球', val: 105, lv: 'lv1' },
        ],
      },
      {
        title: '身体素质',
        total: real('70.0'),
        detail: [
          { name: '速度', val: 91, lv: 'lv1' },
          { name: '耐力', val: -5, lv: 'lv4' },
        ],
      },
      { title: '没有明细', total: 0, detail: [] },
    ],
    good_pos: { name: '中锋', val: 'ls' },
    player_worth: '8000万欧元',
    redar: radar(count),
    star_bar: [
      { name: '技术', val: real('3.5') },
      { name: '弱脚', val: -1 },
      { name: '花式', val: 7 },
      { name: '名气', val: 0 },
    ],
    version: '1',
  };
}
