/*
 * Pins the flat list of typed rows that parseRoundsData builds from standings blocks. Small
 * builders make the blocks, and the checks compare the sequence of row types first, then the
 * zones, labels, colours and dividers of single rows. Indexes into the output count title, header
 * and divider rows too, so a change in the layout shifts them.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, type JsonMap } from '../../base/json';
import { parseRoundsData } from './rounds_data_parse';
import { RoundsUIModel } from './rounds_ui_model';

/**
 * Ranks are texts counted from 1, while label ranges in the cases below count teams from 0.
 */
const teams = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ team_name: `T${i}`, rank: String(i + 1) }));
/**
 * Keys in extra land beside "template" and "content", not inside the content; the click flag is
 * passed this way.
 */
const block = (template: string, content: JsonMap, extra: JsonMap = {}) => ({ template, content, ...extra });
const rows = (rounds: JsonMap[], description?: string) =>
  parseRoundsData(description === undefined ? { rounds } : { rounds, description });
/**
 * Type 8 is a divider, so its height is added to tell block dividers ("8:8") from thin ones
 * ("8:0.5").
 */
const kinds = (list: RoundsUIModel[]) =>
  list.map((r) => (r.type === 8 ? `8:${r.dividerHeight}` : String(r.type)));

describe('standings rows', () => {
  it('takes a block of 150,000 rows', () => {
    // A block this large guards against appending rows by spreading them into one push call, which
    // can exceed the engine's argument limit.
    const out = rows([block('team_point_ranking_regular', { header: ['排名'], data: teams(150_000) })]);
    expect(out.length).toBeGreaterThan(150_000);
  });

  it('applies the zone rule to a regular table without labels', () => {
    const out = rows([
      block('team_point_ranking_regular', {
        name: '英超',
        top: 4,
        end: 3,
        header: ['排名'],
        data: teams(20),
      }),
    ]);
    expect(kinds(out.slice(0, 2))).toEqual(['0', '4']);
    const zones = out.slice(2).map((r) => r.zone);
    // With top 4 and end 3, 20 teams split into 4 rows of -1, 13 of 0 and 3 of 1.
    expect(zones).toEqual([-1, -1, -1, -1, ...Array(13).fill(0), 1, 1, 1]);
    expect(out[2].inLabelRange).toBe(false);
    expect(out[2].matchType).toBeUndefined();
  });

  it.each([
    [{ top: '4', end: '3' }, -1],
    [{}, 0],
    [{ top: 0, end: 0 }, 0],
  ])('reads the zone sizes %j', (sizes, first) => {
    const out = rows([block('team_point_ranking_regular', { ...sizes, data: teams(20) })]);
    // The block has no name and so no title row: index 0 is the header row and index 1 the first
    // team.
    expect(out[1].zone).toBe(first);
  });

  it('labels a regular table from its first team, colours re-prefixed', () => {
    // The ranges overlap at teams 2 and 3, where the later label wins, and the second runs to 25
    // although there are only 6 teams, so it ends at the last one.
    const desc: JsonMap[] = [
      { from: '0', to: '3', text: '欧冠', color: '#3a7bd5', split_color: '#dddddd' },
      { from: '2', to: '25', text: '欧联', color: 'ff8800' },
    ];
    const out = rows([block('team_point_ranking_regular', { name: '', data: teams(6), desc })]);
    expect(out[0].type).toBe(4);
    const standings = out.slice(1);
    expect(standings.map((r) => r.labelText)).toEqual(['欧冠', '欧冠', '欧联', '欧联', '欧联', '欧联']);
    expect(standings.map((r) => r.labelRangeStart ?? false)).toEqual([
      true,
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(standings[0].backgroundColor).toBe('#3a7bd5');
    expect(standings[0].splitColor).toBe('#dddddd');
    // The first character is replaced by "#", not preceded by it: "ff8800" becomes "#f8800".
    expect(standings[2].backgroundColor).toBe('#f8800');
    expect(standings.every((r) => r.zone === undefined && r.inLabelRange)).toBe(true);
  });

  it('labels after the title row when the block has a name', () => {
    const out = rows([
      block('team_point_ranking_regular', {
        name: '英超',
        data: teams(3),
        desc: [{ from: '1', to: '1', text: 'x' }],
      }),
    ]);
    // Title and header rows take indexes 0 and 1, so team 1 of the range sits at index 3.
    expect(out.map((r) => r.labelText)).toEqual([undefined, undefined, undefined, 'x', undefined]);
  });

  it('tints group rows only from "#" colours or rows tinted before', () => {
    const group = (desc: JsonMap[]) =>
      rows([block('team_point_ranking_group', { name: 'G', data: [{ name: 'A组', data: teams(4), desc }] })]);
    // The colour has no leading "#" and no earlier label tinted these rows, so they get the text
    // but no background.
    const plain = group([{ from: '0', to: '1', text: '出线', color: '3a7bd5' }]);
    expect(plain.slice(2).map((r) => [r.labelText, r.backgroundColor])).toEqual([
      ['出线', undefined],
      ['出线', undefined],
      [undefined, undefined],
      [undefined, undefined],
    ]);
    const layered = group([
      { from: '0', to: '1', text: 'a', color: '#111111' },
      { from: '1', to: '2', text: 'b', color: '0222222' },
    ]);
    // Label b covers rows 1 and 2 with a colour lacking "#". Row 1 was already tinted by label a,
    // so it takes "#222222"; row 2 was not, so it stays without a background even though it is
    // labelled.
    expect(layered.slice(2).map((r) => r.backgroundColor)).toEqual([
      '#111111',
      '#222222',
      undefined,
      undefined,
    ]);
    expect(kinds(layered)).toEqual(['0', '4', '2', '2', '2', '2']);
  });

  it('gives basketball groups match type 1 with or without labels, and a divider after unlabelled groups', () => {
    const out = rows([
      block('bkb_team_point_ranking_group', {
        name: '东部',
        data: [
          { name: 'A', top: 1, end: 1, data: teams(3) },
          { name: 'B', data: [] },
          { name: 'C', data: teams(2), desc: [{ from: '0', to: '0', text: 'x' }] },
        ],
      }),
    ]);
    // Group B has no teams and adds neither header nor divider. Group A has no labels and is
    // closed by an 8-high divider; group C has a label and gets none.
    expect(kinds(out)).toEqual(['0', '4', '2', '2', '2', '8:8', '4', '2', '2']);
    expect(out.filter((r) => r.type === 2).every((r) => r.matchType === 1)).toBe(true);
    expect(out.slice(2, 5).map((r) => r.zone)).toEqual([-1, 0, 1]);
  });

  it('separates non-empty blocks by 8-high dividers and puts the description last', () => {
    const out = rows(
      [
        block('team_point_ranking_match', { name: 'a', data: [{ match_id: '1' }] }),
        block('team_point_ranking_match', { name: 'empty', data: [] }),
        { template: 'team_point_ranking_match' },
        block('team_point_ranking_aggregate', {
          name: 'b',
          data: [{ total: { fs_A: '3' }, match1: {}, match2: {} }],
        }),
      ],
      '说明',
    );
    // The empty block and the one without content add nothing, not even a title or a second
    // divider, so a single divider stands between the two filled blocks.
    expect(kinds(out)).toEqual(['0', '7', '8:8', '0', '7', '3']);
    expect(out[4].mDataModel?.total?.fs_A).toBe('3');
    expect(out[5].title).toBe('说明');
    // An empty last block still leaves the divider after the one before it.
    const trailing = rows([
      block('team_point_ranking_match', { data: [{}] }),
      block('team_point_ranking_match', { data: [] }),
    ]);
    expect(kinds(trailing)).toEqual(['0', '7', '8:8']);
  });

  it.each([
    [{ click: 1 }, true],
    [{}, false],
    [{ click: 2 }, false],
  ])('sets the knock-out click flag from %j', (extra, clickable) => {
    const out = rows([block('bkb_team_point_ranking_knockout', { name: '季后赛', data: [{}, {}] }, extra)]);
    // Both data entries go into one row of type 9, which is why the tree model below has length 2.
    expect(kinds(out)).toEqual(['6', '9']);
    expect(out[1].clickable).toBe(clickable);
    expect(out[1].mTreeDataModel).toHaveLength(2);
    const football = rows([block('team_point_ranking_knockout', { data: [{}] }, extra)]);
    // The football block has no name, yet its title row of type 6 is still there.
    expect(kinds(football)).toEqual(['6', '5']);
    expect([football[0].matchType, football[1].clickable]).toEqual([1, undefined]);
  });

  it('lays out free-form tables with thin dividers and a counter of tables with rows', () => {
    const entry = (color?: string): JsonMap => ({
      data: [{ value: 1 }],
      divider_color: color ?? null,
      bg_color: '#fff',
    });
    const out = rows([
      block('ranking_template_common', {
        name: '附加赛',
        data: [
          { header: [{ value: '球队' }], list: [entry('#ff0000'), entry('bad'), { data: [] }, entry()] },
          { list: [] },
          { list: [entry()] },
        ],
      }),
    ]);
    // The first table gives a header and three rows, its entry with empty data being dropped, with
    // thin dividers between them. The table with an empty list gives nothing. Each table with rows
    // ends in an 8-high divider, the last one included.
    expect(kinds(out)).toEqual(['0', '10', '8:0.5', '11', '8:0.5', '11', '8:0.5', '11', '8:8', '11', '8:8']);
    // A thin divider takes the colour of the row above it: "#ff0000" becomes opaque red, with
    // alpha in the top byte, while "bad" leaves the colour undefined.
    expect(out[4].dividerColor?.value).toBe(0xffff0000);
    expect(out[6].dividerColor).toBeUndefined();
    expect(out[3].dynamicData?.data?.[0].value).toBe('1');
    expect(rows([block('ranking_template_common', { data: [] })])).toEqual([]);
  });

  // A missing "from" fails just like an unreadable one; it does not default to the first row.
  it.each([[{ from: 'x', to: '1' }], [{ to: '1' }], [{ from: '0', to: 'y' }]])(
    'fails on a label range %j',
    (label) => {
      expect(() => rows([block('team_point_ranking_regular', { data: teams(3), desc: [label] })])).toThrow(
        JsonFormatError,
      );
    },
  );

  // A start outside the rows drops the whole label. With from 5 and two teams the unreadable "to"
  // does not throw, and the range -3 to 0 is not clipped to cover row 0.
  it.each([
    ['past the last row', { from: '5', to: 'y' }],
    ['before the first row', { from: '-3', to: '0' }],
  ])('ignores a label that starts %s', (_where, label) => {
    const out = rows([block('team_point_ranking_regular', { data: teams(2), desc: [label] })]);
    expect(out.every((r) => !r.inLabelRange)).toBe(true);
    const groups = rows([block('team_point_ranking_group', { data: [{ data: teams(2), desc: [label] }] })]);
    expect(groups.every((r) => !r.inLabelRange)).toBe(true);
  });

  it('builds a divider row of 4 in the theme colour by default', () => {
    const r = new RoundsUIModel({ type: 8 });
    expect([r.dividerHeight, r.dividerColor]).toEqual([4, undefined]);
  });
});
