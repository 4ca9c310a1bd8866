/*
 * Pins how odds JSON becomes typed table rows and how those rows sort. Decoded text or a plain
 * object goes through the static fromJson readers, and the expectations show which rows, cells and
 * tables are dropped and which wrong kinds throw. The sorting case carries the state from
 * initialOddsSort through tapOddsSort into sortOddsRows.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError, type JsonMap } from '../../base/json';
import {
  HeaderModel,
  initialOddsSort,
  type OddsCell,
  OddsDataModel,
  SimpleOddsType,
  SortModel,
  sortOddsRows,
  TeamTitleModel,
  tapOddsSort,
  WeekDataModel,
} from './odds_data_model';

const json = (text: string) => decodeJson(text) as JsonMap;
/**
 * Without an argument the cell is read from an empty object, so its value stays undefined, which
 * compareTo treats differently from 0.
 */
const sortCell = (value?: number) => SortModel.fromJson(value === undefined ? {} : { value });

describe('odds tables', () => {
  it('reads a row, dropping cell objects of other types', () => {
    const w = WeekDataModel.fromJson(
      json(
        '{"list":[["1",{"type":"team","id":7,"name":"Arsenal"},{"type":"x"},{"type":"sort","value":2.5,"name":"2.5"}],"skip"],"type":3}',
      ),
    );
    expect(w.rows).toHaveLength(1);
    const [a, b, c] = w.rows?.[0] ?? [];
    expect(a).toBe('1');
    expect(b).toBeInstanceOf(TeamTitleModel);
    expect(c).toBeInstanceOf(SortModel);
    // The object of type "x" leaves no gap: the sort cell moves from source index 3 to 2.
    expect(w.rows?.[0]).toHaveLength(3);
    expect([w.getOddsType(), String(w)]).toEqual([3, '']);
  });

  it('drops empty tables and empty goal distributions', () => {
    const tables = OddsDataModel.fromJson(json('{"data":[{"list":[],"type":1},{"list":[["a"]],"type":2}]}'));
    expect(tables.items?.map((i) => i.type)).toEqual([2]);
    expect([tables.hasTypeById(2), tables.hasTypeById(1)]).toEqual([true, false]);
    const goals = OddsDataModel.fromJson(json('{"type":1,"data":[{"type":4,"data":[]},{"type":5}]}'));
    // One entry has an empty list and the other none; both are dropped, yet items is an empty
    // array because "data" was present.
    expect(goals.items).toEqual([]);
    expect(goals.hasTypeById(4)).toBe(false);
    const none = OddsDataModel.fromJson({ name: 'x' });
    expect([none.items, none.hasTypeById(0), none.getDataByType(0)]).toEqual([undefined, false, undefined]);
  });

  it.each([['{"type":"1"}'], ['{"data":[1]}'], ['{"data":[{"list":[[{"type":"sort","value":"1"}]]}]}']])(
    'fails on a wrong kind: %s',
    (text) => {
      expect(() => OddsDataModel.fromJson(json(text))).toThrow(JsonFormatError);
    },
  );

  it('compares sort cells by value, with an absent own value equal to everything', () => {
    expect(sortCell(3).compareTo(sortCell(1))).toBeGreaterThan(0);
    // The other cell's missing value counts as 0, so 3 - 0 is positive; with the operands swapped
    // the result is 0.
    expect(sortCell(3).compareTo(sortCell())).toBeGreaterThan(0);
    expect(sortCell().compareTo(sortCell(1))).toBe(0);
    expect(sortCell(2).compareTo(2)).toBe(0);
    expect(SortModel.fromJson({ name: 'b' }).compareTo('a')).toBeGreaterThan(0);
    expect(sortCell(1).compareTo({})).toBe(0);
  });

  it('starts from the last default-sort header and sorts both ways', () => {
    const headers = [
      HeaderModel.fromJson({ sort: true, default_sort: true, sort_value: 1 }),
      HeaderModel.fromJson({ sort: true, default_sort: true }),
      HeaderModel.fromJson({ sort: true, sort_value: 1 }),
    ];
    // Headers 0 and 1 both qualify and the later one wins; it has no sort_value, so it starts
    // down.
    const sort = initialOddsSort(headers);
    expect(sort).toEqual({ column: 1, direction: 'down' });
    const rows: OddsCell[][] = [
      ['a', sortCell(3), 2],
      ['b', sortCell(1), 9],
      ['c', sortCell(2), 5],
    ];
    // The rows are reordered in place, so each later sort starts from the previous result;
    // distinct keys keep the expected orders independent of that.
    expect(sortOddsRows(rows, sort).map((r) => r[0])).toEqual(['b', 'c', 'a']);
    const flipped = tapOddsSort(sort, 1, headers);
    expect(sortOddsRows(rows, flipped).map((r) => r[0])).toEqual(['a', 'c', 'b']);
    const other = tapOddsSort(flipped, 2, headers);
    expect(other).toEqual({ column: 2, direction: 'up' });
    expect(sortOddsRows(rows, other).map((r) => r[0])).toEqual(['b', 'c', 'a']);
    expect(initialOddsSort([HeaderModel.fromJson({ sort: true })]).column).toBe(-1);
  });

  it('lists simple types by index', () => {
    const t = new SimpleOddsType('得分', 2);
    expect([t.getOddsType(), String(t)]).toEqual([2, '得分']);
  });
});
