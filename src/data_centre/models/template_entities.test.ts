import { describe, expect, it } from 'vitest';
import { type Json, JsonFormatError, type JsonMap } from '../../base/json';
import { AggregateDataModel, ContentGroupDataModel, ContentMatchModel } from './content_match_model';
import { DataScheduleModel, ScheduleRoundsModel } from './data_schedule_model';
import { DynamicData, DynamicHeaderModel, DynamicRoundListModel } from './dynamic_round_content_model';
import { FifaModel } from './fifa_ui_model';
import { RankingTypeModel } from './ranking_type_model';
import { RoundsTemplateModel } from './rounds_template_model';
import { StatisticDataModel } from './statistic_data_model';

describe('template entities', () => {
  it.each([
    [{ top: '4' }, 4],
    [{}, -1],
    [{ top: 4 }, 4],
    [{ top: '' }, -1],
  ] as [JsonMap, number][])('reads the zone size of a table from %j', (json, top) => {
    expect(ContentMatchModel.fromMap(json).top).toBe(top);
  });

  it.each([
    () => ContentMatchModel.fromMap({ top: 'four' }),
    () => ContentMatchModel.fromMap({ header: ['a', 1] }),
    () => ContentGroupDataModel.fromMap({ top: '4' }),
    () => StatisticDataModel.fromMap({ team_name: 1 }),
    () => DynamicHeaderModel.fromJson({ value: 12 }),
    () => ScheduleRoundsModel.fromJson({ current: 'true' }),
    () => DataScheduleModel.fromJson({ matches: [3] }),
  ])('fails on a wrong kind (%#)', (read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('fills the documented defaults', () => {
    expect(FifaModel.fromMap({}).row_color_1).toBe('#ffffff');
    expect(FifaModel.fromMap({ row_color_1: '' }).row_color_1).toBe('');
    const types = RankingTypeModel.fromMap({ data: { a: 1 }, name: '射手榜' });
    expect([types.data, types.selected]).toEqual([undefined, false]);
    expect(RankingTypeModel.fromMap({ data: [{}] }).data?.[0].rowType).toBe(0);
    const row = StatisticDataModel.fromMap({ person_id: 123 });
    expect([row.person_id, row.rank, row.team_id]).toEqual(['123', '0', '0']);
    expect(AggregateDataModel.fromMap({ total: {}, match1: {} }).match2).toBeUndefined();
    expect(ScheduleRoundsModel.fromJson({ current: null }).current).toBe(false);
  });

  it('reads and writes free-form rows', () => {
    expect(DynamicData.fromJson({ value: 12 }).value).toBe('12');
    const row = DynamicRoundListModel.fromJson({
      bg_color: '#fff',
      instruction: { title: 't' },
      data: [{ value: 'x' }],
    });
    expect(row.toJson()).toEqual({
      bg_color: '#fff',
      text_color: null,
      top_right: null,
      scheme: null,
      divider_color: null,
      instruction: { icon: null, title: 't', description: null },
      data: [
        { value: 'x', type: null, weight: null, margin: null, logo: null, font_bord: null, font_size: null },
      ],
    });
    const t = RoundsTemplateModel.fromJson({ description: 'd', rounds: [{ template: 'x', click: 1 }] });
    expect(t.toJson()).toEqual({ description: 'd', rounds: [{ template: 'x', click: 1 }] });
  });

  it('checks every key of free-form headers, cells and rows, each into its own field', () => {
    const cases: Array<[(json: JsonMap) => object, Record<string, Json>]> = [
      [DynamicHeaderModel.fromJson, { value: 'v', type: 't', weight: 2, margin: 'left', logo: 'l' }],
      [
        DynamicData.fromJson,
        { value: 'v', type: 't', weight: 2, margin: 'left', logo: 'l', font_bord: 1, font_size: 22 },
      ],
      [
        DynamicRoundListModel.fromJson,
        { bg_color: 'b', text_color: 't', top_right: 'r', scheme: 's', divider_color: 'd' },
      ],
    ];
    for (const [read, good] of cases) {
      const m = read(good) as Record<string, unknown>;
      for (const [key, value] of Object.entries(good)) {
        expect(m[key], key).toBe(value);
        const wrong = typeof value === 'string' ? 3.5 : 'x';
        expect(() => read({ ...good, [key]: wrong }), key).toThrow(JsonFormatError);
      }
    }
    expect(() => DynamicRoundListModel.fromJson({ data: [1] })).toThrow(JsonFormatError);
    expect(() => DynamicRoundListModel.fromJson({ instruction: 'x' })).toThrow(JsonFormatError);
  });

  it('reads a schedule whose matches are a list or a holder', () => {
    const list = DataScheduleModel.fromJson({ matches: [{ match_id: '1' }], rounds: [] });
    expect([list.matches?.length, list.isValid()]).toEqual([1, false]);
    const holder = DataScheduleModel.fromJson({ matches: { next_date: 'n', prev_date: 'p' } });
    expect([holder.matches, holder.next_date, holder.prev_date]).toEqual([undefined, 'n', 'p']);
    expect(DataScheduleModel.fromJson({ matches: [] }).matches).toBeUndefined();
  });
});
