import { describe, expect, it } from 'vitest';
import { decodeJson, type Json, JsonFormatError } from '../../base/json';
import { DataUIModel, TypeCode } from './data_ui_model';

const SEASONS = [{ season_id: '1', season_name: '2024/2025' }];
const ROWS: Json[] = [
  { rank: 1, person_name: 'Mohamed Salah', row_1: '29' },
  { person_id: 9 },
  { team_name: 'Arsenal' },
];

const CONTENT: Record<string, Json> = {
  team_point_ranking: { rounds: [] },
  schedule: { matches: [{ match_id: '1' }], rounds: [{ name: 'R1', current: true }] },
  schedule_round: { matches: [{ name: 'R1', data: [{ fs_A: '1' }] }], rounds: [{ name: 'R1' }] },
  schedule_date: { matches: [{ start_play: '2025-05-25 15:00:00' }], rounds: [{ name: 'R1' }] },
  person_ranking: { header: ['球员', '进球'], header_sort: ['', 'row_1'], data: ROWS },
  team_statistic_ranking: { header: ['球员', '进球'], header_sort: ['', 'row_1'], data: ROWS },
  ranking_types: { list: [{ name: '射手榜' }], data: [{ name: 'a' }, { name: 'b' }] },
  bkb_ranking_types: { data: [{ title: '得分' }, { title: '篮板' }, {}] },
  fifa_team: { header: ['排名'], data: [], last_update_date: '2025-06-01' },
  euro_score: { header: ['球队'], data: [{ team_name: 'x' }] },
  odds_data: [{ name: '胜负', data: [] }],
};

function parse(template: string, content: Json | undefined, extra: Record<string, Json> = {}): DataUIModel {
  const m = new DataUIModel();
  const data: Record<string, Json> = { template, season_list: SEASONS, ...extra };
  if (content !== undefined) data.content = content;
  m.parse({ code: 0, data });
  return m;
}

describe('DataUIModel dispatch', () => {
  it.each([
    ['team_point_ranking', 1, 'uiList', true],
    ['schedule', 3, 'uiList', false],
    ['schedule_round', 8, 'uiList', false],
    ['schedule_date', 9, 'uiList', false],
    ['person_ranking', 2, 'statisticList', false],
    ['team_statistic_ranking', 7, 'statisticList', false],
    ['ranking_types', 4, 'rankingTypeList', true],
    ['bkb_ranking_types', 4, 'bkbRankingList', true],
    ['fifa_team', 5, 'fifaList', false],
    ['euro_score', 6, 'euroScoreList', false],
    ['odds_data', 12, 'oddsList', false],
  ] as const)('%s gives code %i in %s (season list: %s)', (template, code, list, seasons) => {
    const m = parse(template, CONTENT[template]);
    expect(m.typeCode).toBe(code);
    expect(m[list]).toBeDefined();
    expect(m.seasonList !== undefined).toBe(seasons);
  });

  it('gives no code for an unknown name, a missing name or missing data', () => {
    for (const m of [parse('h5', {}), parse('Schedule', CONTENT.schedule)]) {
      expect(m.typeCode).toBeUndefined();
      expect(m.uiList).toBeUndefined();
    }
    const empty = new DataUIModel();
    empty.parse({ code: 0, data: null });
    expect(empty.typeCode).toBeUndefined();
    expect(empty.maxScoreLength).toBe(1);
    expect(() => new DataUIModel().parse({ data: [] })).toThrow(JsonFormatError);
  });

  it('gives codes 2 and 7 the same rows: the header first, then the entries in order', () => {
    const a = parse('person_ranking', CONTENT.person_ranking).statisticList ?? [];
    const b = parse('team_statistic_ranking', CONTENT.team_statistic_ranking).statisticList ?? [];
    expect(a.map((r) => [r.rowType, r.data?.person_name, r.data?.rank])).toEqual([
      [1, undefined, undefined],
      [0, 'Mohamed Salah', '1'],
      [0, undefined, '0'],
      [0, undefined, '0'],
    ]);
    expect(a[0].headerSort).toEqual(['', 'row_1']);
    expect(a[2].data?.person_id).toBe('9');
    expect(JSON.stringify(b)).toBe(JSON.stringify(a));
    expect(parse('person_ranking', { data: [] }).statisticList).toBeUndefined();
  });

  it('prefers "list" over "data" for ranking types', () => {
    expect(parse('ranking_types', CONTENT.ranking_types).rankingTypeList?.map((t) => t.name)).toEqual([
      '射手榜',
    ]);
    expect(parse('ranking_types', { data: [{ name: 'a' }] }).rankingTypeList?.map((t) => t.name)).toEqual([
      'a',
    ]);
    const none = parse('ranking_types', {});
    expect([none.typeCode, none.rankingTypeList]).toEqual([4, undefined]);
  });

  it('numbers the basketball groups in order', () => {
    const groups = parse('bkb_ranking_types', CONTENT.bkb_ranking_types).bkbRankingList ?? [];
    expect(groups.map((g) => [g.getOddsType(), String(g)])).toEqual([
      [0, '得分'],
      [1, '篮板'],
      [2, ''],
    ]);
  });

  it('starts the FIFA and continental tables with a header row', () => {
    const fifa = parse('fifa_team', CONTENT.fifa_team).fifaList ?? [];
    expect(fifa.map((r) => [r.type, r.last_update_date])).toEqual([[1, '2025-06-01']]);
    const euro = parse('euro_score', CONTENT.euro_score).euroScoreList ?? [];
    expect(euro.map((r) => [r.rowType, r.model?.team_name])).toEqual([
      [1, undefined],
      [0, 'x'],
    ]);
  });

  it('gives odds content that is an object code 12 and no list', () => {
    const m = parse('odds_data', {});
    expect([m.typeCode, m.oddsList]).toEqual([12, undefined]);
  });

  it('takes the season list only for codes 1 and 4', () => {
    expect(parse('schedule', CONTENT.schedule).seasonList).toBeUndefined();
    expect(parse('team_point_ranking', CONTENT.team_point_ranking).seasonList?.[0].season_name).toBe(
      '2024/2025',
    );
  });

  it.each([
    ['team_point_ranking', undefined],
    ['team_point_ranking', []],
    ['ranking_types', 'x'],
    ['bkb_ranking_types', {}],
    ['fifa_team', { header: [] }],
    ['euro_score', {}],
    ['person_ranking', undefined],
    ['schedule', { rounds: [{ name: 'R1' }] }],
    ['schedule', 3],
    ['schedule_date', { matches: [{}], rounds: [{}] }],
    ['schedule_date', { matches: [{ start_play: 'tomorrow' }], rounds: [{}] }],
  ] as const)('fails the whole parse on %s with %j', (template, content) => {
    expect(() => parse(template, content as Json | undefined)).toThrow(JsonFormatError);
  });

  it('makes the web model without a request', () => {
    const m = DataUIModel.web('https://h5.example.com/x');
    expect([m.typeCode, m.url]).toEqual([TypeCode.web, 'https://h5.example.com/x']);
  });

  it('reads a decoded body with reals', () => {
    const m = new DataUIModel();
    m.parse(decodeJson('{"data":{"template":"odds_data","content":[{"data":[{"list":[[1.5]]}]}]}}'));
    expect(m.oddsList?.[0].items?.[0].type).toBeUndefined();
  });
});
