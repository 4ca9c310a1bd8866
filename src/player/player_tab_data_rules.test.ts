/*
 * Checks how the data tab turns season records into display rows, and how strictly its response
 * model reads them. JSON text is decoded into league entries or a whole data model, which the rule
 * functions turn into layouts, cells and rows that are compared as plain data. The pass count
 * matters most, since it decides between a compact row and a block. The last group covers the
 * model alone: a wrongly typed value must fail the parse, and writing back must keep a fixed
 * shape.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError } from '../base/json';
import { LeagueModel, PlayerTabDataModel, PlayerTabDataResponseModel } from './models/player_tab_data_model';
import {
  compactCells,
  type DataWords,
  entryLayout,
  entryRows,
  gridRows,
  passCount,
  totalsToggle,
} from './player_tab_data_rules';

/**
 * Returns each key as its own label, so group titles can be compared by key, such as
 * player_attack, whatever the language.
 */
const words = new Proxy({}, { get: (_t, key) => String(key) }) as DataWords;
const league = (json: string) => LeagueModel.fromJson(decodeJson(json) as never);
const cells = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `l${i}`, value: `v${i}` }));

describe('data tab rules', () => {
  it.each([
    ['"0"', '{"pass": {"passes": "0"}}', 0, 'compact'],
    ['absent', '{"pass": {}}', 0, 'compact'],
    ['no pass group', '{}', 0, 'compact'],
    ['empty', '{"pass": {"passes": ""}}', 0, 'compact'],
    ['not an integer', '{"pass": {"passes": "98.5"}}', 0, 'compact'],
    ['"1"', '{"pass": {"passes": "1"}}', 1, 'block'],
    ['"1204"', '{"pass": {"passes": "1204"}}', 1204, 'block'],
  ])('passes %s gives the %s layout', (_name, json, count, layout) => {
    const e = league(json);
    // "98.5" is logged as an error and counts as 0, not 98. The layout changes between 0 and 1, so
    // "1" is the smallest count that gives a block.
    expect(passCount(e)).toBe(count);
    expect(entryLayout(e)).toBe(layout);
  });

  it.each([
    [4, false, [4], false],
    [5, false, [4], true],
    [5, true, [4, 4], true],
    [7, true, [4, 4], true],
    [3, true, [4], false],
    [0, true, [], false],
  ])('%d cells, expanded %s: rows %j, toggle %s', (n, expanded, rows, toggle) => {
    const grid = gridRows(cells(n), expanded);
    expect(grid.map((r) => r.length)).toEqual(rows);
    // Blanks are the places in the rows that no cell fills: 7 cells expanded take two rows, so 8 −
    // 7 = 1 blank, while 5 cells collapsed fill their single row and leave none.
    expect(grid.flat().filter((c) => c === null)).toHaveLength(
      rows.length * 4 - Math.min(n, expanded ? n : 4),
    );
    expect(totalsToggle(cells(n))).toBe(toggle);
  });

  it('fills the compact row with "0" for missing goals and cards and empty text elsewhere', () => {
    // The slash stays even when both appearances and starts are missing. A missing assist count is
    // empty text, unlike goals and cards.
    expect(compactCells(league('{}'), words).map((c) => c.value)).toEqual(['/', '0', '', '0', '0']);
    expect(
      compactCells(league('{"base_info": {"appearances": "3", "starts": "1", "assists": "2"}}'), words).map(
        (c) => c.value,
      ),
    ).toEqual(['3/1', '0', '2', '0', '0']);
  });

  it('builds each view: totals skip empty lists, entries always keep their title', () => {
    const d = PlayerTabDataModel.fromJson(
      decodeJson(`{
        "total": [{"season": {"name": "2024"}, "team": {"name": "Club"}, "list": [{"title": "a", "value": "1"}]},
                  {"season": {"name": "2023"}, "list": []}],
        "cup": [{"season": {"name": "2024"}, "competition": {"short_name": "杯"}, "team": {"short_name": "C"}},
                {"pass": {"passes": "3"}, "attack": {"goals": "1"}, "base_info": {"avg_appearances_time": "80"}}]
      }`) as never,
    );
    // The 2023 season has an empty list and leaves no title either, so one season gives two rows.
    expect(entryRows(d, 0, words).map((r) => r.kind)).toEqual(['title', 'totals']);
    expect(entryRows(d, 1, words)).toEqual([]);
    const cup = entryRows(d, 2, words);
    expect(cup.map((r) => r.kind)).toEqual(['title', 'compact', 'title', 'block']);
    expect(cup[0]).toEqual({ kind: 'title', left: '2024', right: '杯 C' });
    const block = cup[3];
    // The check narrows the row's type, without which summary and groups could not be read below.
    if (block.kind !== 'block') throw new Error('not a block');
    expect(block.summary[1].value).toBe("80'");
    expect(block.groups.map((g) => [g.title, g.cells.length])).toEqual([
      ['player_attack', 7],
      ['player_pass', 4],
    ]);
    expect(entryRows(d, 3, words)).toEqual([]);
  });
});

describe('PlayerTabDataResponseModel', () => {
  it.each([
    ['a statistic sent as a number', '{"league": [{"pass": {"passes": 12}}]}'],
    ['a total value as a number', '{"total": [{"list": [{"value": 1}]}]}'],
    ['a number description', '{"cup": [{"descriptions": [1]}]}'],
    ['a number team id', '{"league": [{"team": {"id": 5}}]}'],
  ])('fails the whole parse for %s', (_name, json) => {
    // The parse runs inside a function so that toThrow can catch its error. One wrong value deep
    // in a single entry is enough to reject the response.
    expect(() => new PlayerTabDataResponseModel().parse(decodeJson(`{"data": ${json}}`))).toThrow(
      JsonFormatError,
    );
  });

  it('writes records back: scalars always, nested records only when present', () => {
    expect(league('{}').toJson()).toEqual({ id: null, descriptions: [], transfer_date: null });
    const e = league('{"pass": {"passes": "12"}, "season": {"name": "2024"}}');
    expect(e.toJson()).toEqual({
      id: null,
      season: {
        id: null,
        season_id: null,
        name: '2024',
        season: null,
        current_season: null,
        start_date: null,
        end_date: null,
      },
      pass: { assists: null, passes: '12', key_passes: null, success_pass_rate: null },
      descriptions: [],
      transfer_date: null,
    });
    // A null "data" is left out when written, while the missing message is written as null.
    const m = new PlayerTabDataResponseModel();
    m.parse(decodeJson('{"code": 0, "data": null}'));
    expect(m.toJson()).toEqual({ code: 0, message: null });
  });
});
