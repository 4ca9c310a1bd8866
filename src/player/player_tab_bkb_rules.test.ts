/*
 * Checks the value rules of the two basketball tabs by feeding them JSON literals and comparing
 * plain results, with nothing rendered. Most inputs pass through decodeJson and then a model's
 * fromJson or parse, because the rules depend on how a value was sent: 25 and 25.0 are equal as
 * numbers but must show differently. The results are checked on the rule functions, and in some
 * tests on what the models keep, reject and write back. Tests share only small builders and no
 * state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError } from '../base/json';
import {
  BkbPlayerTab,
  CurrentSeason,
  CurrentSeasonData,
  PlayerTabBkbDataModel,
} from './models/player_tab_bkb_data_model';
import { BkbInfoExtra, PlayerTabBkbInfoModel } from './models/player_tab_bkb_info_model';
import {
  axisValue,
  bkbLabelPlaces,
  clubLink,
  columnAlign,
  columnWidth,
  firstColumnCell,
  hasToggle,
  numberText,
  profileCells,
  radarValues,
  sectionValid,
  tableHeight,
  valueText,
} from './player_tab_bkb_rules';

const extra = (json: string) => BkbInfoExtra.fromJson(decodeJson(json) as never);
/**
 * Answers any label key with the key's own name, so cells can be built without the locale tables.
 * The tests here compare the values and leave the labels alone.
 */
const words = new Proxy({}, { get: (_t, k) => String(k) }) as never;

describe('basketball radar', () => {
  // The literal is wrapped in an object and taken out again, so 31.5 arrives in the form
  // decodeJson gives it, not as a number written in the test.
  const v = (json: string) => (decodeJson(`{"v": ${json}}`) as { v: never }).v;
  it.each([
    ['below the maximum', '31.5', '35', 90],
    ['at the maximum', '35', '35', 100],
    ['above the maximum', '40', '35', 100],
    ['no average', 'null', '35', 0],
    ['no maximum', '0.5', 'null', 50],
    ['no maximum, above 1', '3', 'null', 100],
    ['a maximum of 0', '3', '0', 0],
    ['a negative maximum', '3', '-2', 0],
  ])('%s', (_name, value, max, axis) => {
    // axisValue recognises a missing number by undefined, so the word null in the table is turned
    // into that and is not decoded.
    const a = value === 'null' ? undefined : v(value);
    const m = max === 'null' ? undefined : v(max);
    expect(axisValue(a, m)).toBeCloseTo(axis);
  });

  it('reads the five axes from the top, clockwise', () => {
    // max_assist is left out, so its scale is 1 and 0.5 gives 50. The block maximum of 0 gives 0
    // although the average is 1. The score gives 17.5 × 100 / 35 = 50.
    const e = extra(
      '{"bkb_person_technic": {"score": 17.5, "rebound": 7, "block": 1, "steal": 1, "assist": 0.5}, "max_score": 35, "max_rebound": 14.0, "max_block": 0, "max_steal": 2}',
    );
    expect(radarValues(e)).toEqual([50, 50, 0, 50, 50]);
  });

  it('places the labels by the table from measured sizes', () => {
    const W = 375;
    const S = W / 3;
    // Here S is 125, so the block is 225 high. Rebound lands at 375 − (125 − 70 − 10) − 70 = 260:
    // its width cancels out, as it does for block. Steal and assist start further left the wider
    // their text is.
    const places = bkbLabelPlaces(W, S, [
      { width: 80, height: 15 },
      { width: 70, height: 15 },
      { width: 60, height: 15 },
      { width: 50, height: 15 },
      { width: 40, height: 15 },
    ]);
    expect(places).toEqual([
      { left: (W - 80) / 2, top: 15 },
      { left: (2 * W) / 3 + 10, top: 50 + S / 3 },
      { left: (2 * W) / 3 - 10, top: S + 50 - 15 },
      { left: W / 3 - 50 + 10, top: S + 50 - 15 },
      { left: W / 3 - 40 - 10, top: 50 + S / 3 },
    ]);
  });

  it.each([
    ['25.0', '25.0'],
    ['25', '25'],
    ['31.5', '31.5'],
  ])('the number %s shows as %s', (json, text) => {
    expect(numberText(extra(`{"shirt_no": ${json}}`).shirt_no)).toBe(text);
  });
});

describe('basketball profile', () => {
  it('shows both units, an empty draft and shirt number 0 with parts missing', () => {
    const m = new PlayerTabBkbInfoModel();
    m.parse(decodeJson('{"data": {"base_info": {"height": "201"}}}'));
    const cells = profileCells(m.data?.base_info, words);
    // flat() reads the first row and then the second, so the shirt number comes last. The units
    // stay even without a weight, which gives "201cm/kg".
    expect(cells.flat().map((c) => c.value)).toEqual(['', '', '201cm/kg', '', '', '0']);
    expect(profileCells(undefined, words)[0][2].value).toBe('cm/kg');
    const shirt = extra('{"shirt_no": 23}');
    expect(profileCells({ bkb_info_extra: shirt } as never, words)[1][2].value).toBe('23');
  });

  it.each([
    ['123', 'quorvane://data/team?id=123'],
    [undefined, null],
    ['', null],
  ])('club %s links to %s', (id, link) => {
    expect(clubLink(id)).toBe(link);
  });

  it('keeps untyped fields as sent, and fails the parse on a number "height"', () => {
    const m = new PlayerTabBkbInfoModel();
    // The number 5 in "lengthways_description" must not stop the parse, whereas the number 201 in
    // "height" below must.
    m.parse(
      decodeJson('{"data": {"base_info": {"other_nationality": [1, "x"], "lengthways_description": 5}}}'),
    );
    expect(m.data?.base_info?.other_nationality).toEqual([1, 'x']);
    expect(() =>
      new PlayerTabBkbInfoModel().parse(decodeJson('{"data": {"base_info": {"height": 201}}}')),
    ).toThrow(JsonFormatError);
  });

  it('writes the extra record without salary, club and maxima', () => {
    // A record rebuilt from this output has no max_score, and axisValue would then scale its score
    // by 1 instead of 35.
    const e = extra('{"salary": "1", "team_info": {"team_id": "1"}, "max_score": 35, "shirt_no": 2}');
    const json = e.toJson();
    expect(json).toMatchObject({ shirt_no: 2 });
    for (const k of ['salary', 'team_info', 'max_score']) expect(json).not.toHaveProperty(k);
  });
});

describe('basketball statistics', () => {
  const tab = (json: string) => BkbPlayerTab.fromJson(decodeJson(json) as never);
  it.each([
    ['"3"', 112.5, 'left'],
    ['"1.5"', 56.25, 'center'],
    ['"2"', 75, 'center'],
    ['2', 37.5, 'center'],
    ['"wide"', 37.5, 'center'],
    ['null', 37.5, 'center'],
  ])('a weight of %s gives width %d, %s-aligned', (weight, width, align) => {
    // Only a weight sent as numeric text counts. The bare number 2 is treated like a missing
    // weight and gives one unit, 37.5, while "2" gives 75.
    const t = tab(`{"key": "k", "weight": ${weight}}`);
    expect(columnWidth(t, 37.5)).toBe(width);
    expect(columnAlign(t)).toBe(align);
  });

  it.each([
    ['"a"', { kind: 'text', text: 'a' }, 'a'],
    ['["a"]', { kind: 'text', text: 'a' }, '[a]'],
    ['["a", "b", "c"]', { kind: 'two', small: 'a', main: 'b' }, '[a, b, c]'],
    ['[]', { kind: 'empty' }, '[]'],
    ['12', { kind: 'empty' }, '12'],
    ['12.0', { kind: 'empty' }, '12.0'],
    ['true', { kind: 'empty' }, 'true'],
    ['{"home": 1, "away": 2.5}', { kind: 'empty' }, '{home: 1, away: 2.5}'],
    ['null', { kind: 'empty' }, ''],
  ])('the value %s', (json, first, text) => {
    const v = (decodeJson(`{"v": ${json}}`) as { v: never }).v;
    // The two functions differ on the same value: ["a"] is the plain text a in the first column
    // but [a] as text. Of three entries the first column keeps two.
    expect(firstColumnCell(v)).toEqual(first);
    expect(valueText(v)).toBe(text);
  });

  it('takes rows from "match" when it is a list, else "history", skipping entries that are no objects', () => {
    const t = (json: string) => CurrentSeasonData.fromJson(decodeJson(json) as never).match?.length;
    // The entries 1 and [2] are dropped, since a list does not count as an object, so two rows
    // remain. The "history" list is ignored once "match" is a list.
    expect(t('{"match": [{}, 1, [2], {}], "history": [{}]}')).toBe(2);
    expect(t('{"match": null, "history": [{}, {}, {}]}')).toBe(3);
    expect(t('{"match": "x", "history": "y"}')).toBeUndefined();
  });

  const section = (json: string) => CurrentSeason.fromJson(decodeJson(json) as never);
  it.each([
    ['valid', '{"headers": ["a"], "data": [{"match": [{}]}]}', true],
    ['no headers', '{"data": [{"match": [{}]}]}', false],
    [
      'more headers than tables',
      '{"headers": ["a", "b", "c"], "data": [{"match": [{}]}, {"match": [{}]}]}',
      false,
    ],
    ['no rows anywhere', '{"headers": ["a", "b"], "data": [{"match": []}, {}]}', false],
    ['rows in the second table only', '{"headers": ["a", "b"], "data": [{}, {"history": [{}]}]}', true],
    ['no tables', '{"headers": ["a"]}', false],
  ])('a section with %s shows: %s', (_name, json, valid) => {
    // One table with rows is enough, wherever it stands, but the numbers of headers and tables
    // must agree first.
    expect(sectionValid(section(json))).toBe(valid);
  });

  it.each([
    [12, 5, 232, true],
    [12, -1, 512, true],
    [5, 5, 232, true],
    [4, -1, 192, false],
    [3, -1, 152, false],
    [0, -1, 32, false],
  ])('%d rows with limit %d: height %d, toggle %s', (rows, limit, height, toggle) => {
    // A limit of 0 or less means no limit: 12 rows at −1 give 32 + 40 × 12 = 512, at 5 they give
    // 232. The toggle depends on the row count alone, so five rows have one although the limit
    // hides none.
    expect(tableHeight(rows, limit)).toBe(height);
    expect(hasToggle(rows)).toBe(toggle);
  });

  it('writes sections without their name and tables with their rows', () => {
    const m = new PlayerTabBkbDataModel();
    m.parse(
      decodeJson(
        '{"data": {"regular": {"name": "n", "headers": ["a"], "data": [{"tab": [{"weight": "2"}], "history": [{}]}]}}}',
      ),
    );
    // Rows read from "history" are written under "match", the weight text "2" comes out as a
    // number, and a tab's missing key and name become null.
    expect(m.data?.toJson()).toEqual({
      regular: { data: [{ tab: [{ key: null, name: null, weight: 2 }], match: [{}] }], headers: ['a'] },
    });
  });
});
