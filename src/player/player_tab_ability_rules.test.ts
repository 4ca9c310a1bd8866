/*
 * Checks the ability tab's layout rules and the parsing of the model they read. Many cases start
 * from JSON text and not from ready-made objects, because the number's written form and its type
 * both matter to the results. The rules are then called directly and their plain return values
 * compared, with no component rendered. The last group covers the model alone: what stays absent,
 * what is written back and what makes parsing fail.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError } from '../base/json';
import { spiderGeometry } from '../kit/spider_chart';
import {
  Detail,
  Fields,
  PlayerTabAbilityDataModel,
  PlayerTabAbilityModel,
  sentText,
} from './models/player_tab_ability_model';
import {
  barColumns,
  barFraction,
  footImages,
  litStars,
  lvColor,
  lvFieldsColor,
  pitchIndex,
  radarLabelPlaces,
  radarLabelText,
  starRows,
} from './player_tab_ability_rules';

const parse = (data: string) => {
  // Wraps the given text in the answer's envelope, so the tests name only the content of "data".
  // Parse errors pass straight through to the caller.
  const m = new PlayerTabAbilityDataModel();
  m.parse(decodeJson(`{"code": 0, "data": ${data}}`));
  return m.data;
};
const sizes = (n: number) => Array.from({ length: n }, (_, i) => ({ width: 40 + i, height: 17 }));

describe('radar labels', () => {
  it('stand at the places of the table for a 375-wide screen', () => {
    const W = 375;
    // S is 262.5, which leaves 56.25 on each side of the chart.
    const S = 0.7 * W;
    const places = radarLabelPlaces(W, S, [
      { width: 40, height: 17 },
      { width: 30, height: 17 },
      { width: 50, height: 17 },
      { width: 40, height: 25 },
      { width: 20, height: 17 },
      { width: 45, height: 17 },
    ]);
    // Index 4 has a text 20 wide, narrower than the value box, so the box's 30 sets its left edge:
    // 56.25 - 30 = 26.25. Index 5 is wider, so its own 45 counts: 11.25. The top label's 17 is
    // likewise raised to the box's 20, while the bottom label's top ignores its height of 25.
    expect(places.map((p) => [p.layout, p.left, p.top])).toEqual([
      ['row', (W - 40 - 30) / 2, 40 - 20],
      ['column', (W + S) / 2, 50 + S / 4 - 17],
      ['column', (W + S) / 2, 50 + (3 * S) / 4 - 17],
      ['row', (W - 40 - 30) / 2, S + 60],
      ['column', (W - S) / 2 - 30, 50 + (3 * S) / 4 - 17],
      ['column', (W - S) / 2 - 45, 50 + S / 4 - 17],
    ]);
  });

  // Fewer entries take the first places of the same table; they are not spread out anew. Entries
  // past the sixth get no label.
  it.each([
    [4, [0, 1, 2, 3]],
    [6, [0, 1, 2, 3, 4, 5]],
    [8, [0, 1, 2, 3, 4, 5]],
  ])('%d entries have labels %j', (n, indexes) => {
    expect(radarLabelPlaces(375, 262.5, sizes(n)).map((p) => p.index)).toEqual(indexes);
  });

  // Indexes 0 and 3 are the labels laid out as a row, where the value box follows the name.
  it('puts one blank after the names of indexes 0 and 3', () => {
    expect([0, 1, 3, 4].map((i) => radarLabelText('速度', i))).toEqual(['速度 ', '速度', '速度 ', '速度']);
    expect(radarLabelText(undefined, 0)).toBe(' ');
  });

  // The last argument is the value that reaches the ring; left out, 50 does.
  it('draws a value equal to maxValue on the outer ring', () => {
    const g = spiderGeometry([100, 50, 100], 200, 200, 100);
    expect(g.points[0]).toEqual(g.outer[0]);
    expect(g.points[2].x).toBeCloseTo(g.outer[2].x);
    expect(g.points[2].y).toBeCloseTo(g.outer[2].y);
    // The kit's default scale is unchanged: 50 reaches the ring.
    expect(spiderGeometry([50], 200, 200).points[0]).toEqual(spiderGeometry([50], 200, 200).outer[0]);
  });
});

describe('stars, feet and bars', () => {
  const val = (json: string) => Detail.fromJson(decodeJson(`{"val": ${json}}`) as never).val;
  // Star k lights while the rating exceeds k, so 3.5 passes 0, 1, 2 and 3 and lights four: a part
  // star counts as whole. Null counts as 0.
  it.each([
    ['3.5', 4],
    ['3', 3],
    ['3.0', 3],
    ['0', 0],
    ['-1', 0],
    ['7', 5],
    ['null', 0],
  ])('a rating of %s lights %d stars', (json, lit) => {
    expect(litStars(val(json)).filter(Boolean)).toHaveLength(lit);
  });

  it.each([
    ['L', true, false],
    ['R', false, true],
    ['l', false, false],
    ['LR', false, false],
    [undefined, false, false],
  ])('foot code %s', (code, left, right) => {
    const f = footImages(code);
    expect(f.left.endsWith('_selected.png')).toBe(left);
    expect(f.right.endsWith('_selected.png')).toBe(right);
  });

  it('deals star ratings after the first in rows of two, an odd end with an empty half', () => {
    expect(starRows(['a', 'b', 'c'])).toEqual([['b', 'c']]);
    expect(starRows(['a', 'b'])).toEqual([['b', null]]);
    expect(starRows(['a'])).toEqual([]);
  });

  // Indexes 0 and 2 go left and 1 goes right, so the longer column has two bars and the divider is
  // 2 × 50 = 100.
  it('deals bars alternately and sizes the divider by the longer column', () => {
    const details = ['a', 'b', 'c'].map((name) => Detail.fromJson({ name }));
    const { left, right, divider } = barColumns(details);
    expect([left.map((d) => d.name), right.map((d) => d.name), divider]).toEqual([['a', 'c'], ['b'], 100]);
    expect(barColumns([]).divider).toBe(0);
  });

  it.each([
    ['50', 0.5],
    ['72.5', 0.725],
    ['105', 1],
    ['-5', 0],
    ['null', 0],
  ])('bar value %s fills %d', (json, f) => {
    expect(barFraction(val(json))).toBe(f);
  });
});

describe('pitch and levels', () => {
  const f = (json: string) => Fields.fromJson(decodeJson(json) as never);
  // "sw" is in none of the pitch's columns yet is still indexed: the index does not filter by
  // layout. A repeated key replaces the entry but keeps its first position in the map.
  it('indexes entries by "css": nameless and keyless left out, later ones win', () => {
    const index = pitchIndex([
      f('{"name": "A", "css": "lw", "val": 1}'),
      f('{"name": "B", "css": "lw", "val": 2}'),
      f('{"name": "", "css": "gk"}'),
      f('{"css": "rb"}'),
      f('{"name": "C"}'),
      f('{"name": "D", "css": "sw"}'),
    ]);
    expect([...index.keys()]).toEqual(['lw', 'sw']);
    expect(index.get('lw')?.name).toBe('B');
  });

  // Levels match by prefix and by case, so "lv1_top" takes the colour of lv1 while "LV1" turns
  // neutral. The suffix 99 is hexadecimal for 153, an alpha of 0.6.
  it.each([
    ['lv1', '#F32613'],
    ['lv1_top', '#F32613'],
    ['lv2', '#FF7D04'],
    ['lv3x', '#FBC631'],
    ['lv4', '#AFDCA6'],
    ['lv5', '#D1D1D1'],
    ['LV1', '#D1D1D1'],
    [undefined, '#D1D1D1'],
  ])('level %s is %s', (lv, colour) => {
    expect(lvColor(lv)).toBe(colour);
    expect(lvFieldsColor(lv)).toBe(`${colour}99`);
  });
});

describe('PlayerTabAbilityModel', () => {
  // A plain JavaScript number would print 87.0 as 87, so the model has to keep the sent form. A
  // missing value reads as 0.
  it('keeps integers and reals as sent', () => {
    const d = parse('{"redar": [{"val": 87}, {"val": 87.5}, {"val": 87.0}, {}]}');
    expect(d?.redar?.map((r) => sentText(r.val))).toEqual(['87', '87.5', '87.0', '0']);
  });

  it('an empty "data" gives absent lists; "sp" without words an empty word list', () => {
    const d = parse('{}');
    expect([d?.fields, d?.redar, d?.star_bar, d?.sp, d?.bar_info]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(parse('{"sp": [{"title": "t"}]}')?.sp?.[0].words).toEqual([]);
    expect(PlayerTabAbilityModel.fromJson({}).toJson()).toEqual({ player_worth: null, version: null });
  });

  // total is an object around the number, hence the match on its value field.
  it('writes a bar group with its title and total always, its details only when present', () => {
    const d = parse('{"bar_info": [{"total": 70.0}], "foot_info": {"val": "L"}}');
    expect(d?.toJson()).toEqual({
      foot_info: { name: null, val: 'L' },
      bar_info: [{ title: null, total: expect.objectContaining({ value: 70 }) }],
      player_worth: null,
      version: null,
    });
  });

  // One value of the wrong type rejects the whole answer; the entry is not skipped, nor the value
  // converted.
  it.each([
    ['a text value', '{"redar": [{"val": "87"}]}'],
    ['a number level', '{"fields": [{"lv": 1}]}'],
    ['a number word', '{"sp": [{"words": [1]}]}'],
    ['a number foot code', '{"foot_info": {"val": 1}}'],
    ['a list for an object', '{"good_pos": []}'],
  ])('fails the whole parse for %s', (_name, json) => {
    expect(() => parse(json)).toThrow(JsonFormatError);
  });
});
