// The menu compiled into the module, shown when the server cannot be reached and nothing is
// cached: two sports with their competitions, each with its current season and sub-tabs on the
// production data host. It is kept as JSON text, in the envelope of the menu endpoint, and
// parsed afresh each time it is used.

import { hostBase } from '../base/config';

type TabSet = 'A' | 'B' | 'C';

/**
 * One competition: id, tab label, season title, season id, sub-tab set. The competitions that the
 * development data host serves use its season ids, so that the built-in menu opens real data.
 */
type Row = readonly [id: number, label: string, season: string, seasonId: number, tabs: TabSet];

const FOOTBALL: readonly Row[] = [
  [43, '中超', '2023', 24043, 'A'],
  [4, '英超', '2023/2024', 24004, 'A'],
  [5, '德甲', '2023/2024', 23005, 'A'],
  [3, '西甲', '2023/2024', 23003, 'A'],
  [9, '意甲', '2023/2024', 23009, 'A'],
  [12, '法甲', '2023/2024', 23012, 'A'],
  [197, '沙特联', '2023/2024', 21235, 'A'],
  [26, '美职联', '2023', 20752, 'B'],
  [6, '欧冠', '2023/2024', 23006, 'B'],
  [14, '欧联', '2023/2024', 21222, 'B'],
  [3904, '欧协联', '2023/2024', 21223, 'B'],
  [251, '足协杯', '2023', 20888, 'B'],
  [129, '中甲', '2023', 20822, 'A'],
  [1535, '中乙', '2023', 20823, 'A'],
  [4067, '中冠', '2023', 21087, 'A'],
  [6766, '网络杯', '2023', 21312, 'B'],
  [5658, 'U21联赛', '2023', 21074, 'A'],
  [1507, '中女超', '2023', 20840, 'A'],
  [226, '亚冠', '2023/2024', 21248, 'B'],
  [883, '欧洲杯预选', '2024', 20353, 'B'],
  [434, '亚运男足', '2022', 19430, 'B'],
  [761, '亚运女足', '2022', 19431, 'B'],
  [225, '亚洲杯', '2023', 18890, 'B'],
  [207, '亚洲预选', '2026', 21050, 'B'],
];

const BASKETBALL: readonly Row[] = [
  [3010, 'NBA', '2023-2024', 24310, 'A'],
  [3027, 'CBA', '2022-2023', 19913, 'A'],
  [3071, 'NBL(澳)', '2023-2024', 21447, 'A'],
  [3262, '韩篮甲', '2022/2023', 19950, 'A'],
  [3011, 'WNBA', '2023', 20598, 'A'],
  [3162, '男篮亚洲杯', '2022', 19323, 'C'],
  [3024, 'WCBA', '2022/2023', 19960, 'C'],
  [3292, '纽西联', '2022-2023', 19972, 'C'],
  [3093, '男篮欧洲杯', '2022', 19406, 'C'],
  [3051, '西篮甲', '2022/2023', 19904, 'A'],
  [3123, '欧篮联', '2022/2023', 19908, 'A'],
];

function subTabs(base: string, basketball: boolean, sid: number, set: TabSet) {
  const bkb = basketball ? 'bkb_' : '';
  const tab = (title: string, path: string) => ({ title, url: `${base}${path}`, type: '' });
  const standing = tab('积分', `/v1/data/standing?season_id=${sid}`);
  const matches = tab('比赛', `/v1/data/competition_matches?season_id=${sid}`);
  const data = tab('数据', `/v1/data/data/${bkb}all?season_id=${sid}&abridged-version=false`);
  const teams = tab('球队榜', `/v1/data/data/${bkb}team_rankings?season_id=${sid}`);
  const players = tab('球员榜', `/v1/data/data/${bkb}person_rankings?season_id=${sid}`);
  if (set === 'A') return [standing, matches, data, teams, players];
  if (set === 'B') return [standing, matches, teams, players];
  return [standing, matches, data];
}

function entries(base: string, rows: readonly Row[], basketball: boolean) {
  return rows.map(([id, label, season, sid, set]) => ({
    id,
    label,
    season: {
      title: season,
      url: `${base}/v1/data/seasons?competition_id=${id}&abridged-version=false`,
      type: '',
    },
    sub_tabs: subTabs(base, basketball, sid, set),
  }));
}

let text: string | null = null;

/** The built-in menu as JSON text (made once; its urls are on the production data host). */
export function builtInMenuText(): string {
  if (text === null) {
    const base = hostBase('data', 'production');
    text = JSON.stringify({
      last_modify_time: 1692673158,
      code: 0,
      message: 'success',
      data: [
        { id: 1, title: '足球', data: entries(base, FOOTBALL, false), type: 'soccer' },
        { id: 2, title: '篮球', data: entries(base, BASKETBALL, true), type: 'basketball' },
      ],
    });
  }
  return text;
}
