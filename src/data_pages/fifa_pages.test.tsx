/*
 * Covers two ranking tables, the world ranking and the euro score table, first through their row
 * and colour helpers and then through the rendered pages. The helpers change the row list in
 * place, so the tests call them and read the same array again. A compact text form of the rows,
 * with pinned copies starred, lets one comparison check order, ranks and pinning together. The
 * page tests install a fake host before rendering, because opening a row ends in a call to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFlags } from '../base/app_flags';
import type { JsonMap } from '../base/json';
import { EuroScoreModel, EuroScoreUIModel, FifaModel, FifaUIModel } from '../data_centre';
import { FakeHost } from '../platform/testing/fake_host';
import { DataEuroScorePage, ensureEmptyFirstTitle } from './data_euro_score_page';
import {
  DataFifaPage,
  dealFifaRows,
  fifaColor,
  fifaInitialSortIndex,
  fifaValueColorText,
  findAndInsertChaina,
  isPinned,
} from './data_fifa_page';

const WHITE_LIGHT = 'var(--text-bodyLarge-color)';

/**
 * Builds a header row followed by one row per team. Ranks and link ids follow the input order from
 * 1, and each key serves as both the shown value and the sort text. By default columns 1 and 2 are
 * flagged sortable, column 3 is not.
 */
function table(
  teams: Array<[string, string?, string?, string?]>,
  flags = ['0', '1', '1', '0'],
): FifaUIModel[] {
  return [
    new FifaUIModel({ type: 1, header: ['球队', 'a', 'b', 'c'], header_sort: flags }),
    ...teams.map(
      ([name, k1, k2, k3], i) =>
        new FifaUIModel({
          type: 0,
          model: FifaModel.fromMap({
            team_name: name,
            rank: String(i + 1),
            scheme: `quorvane://data/team?id=${i + 1}`,
            row_1: k1 ?? null,
            row_sort_1: k1 ?? null,
            row_2: k2 ?? null,
            row_sort_2: k2 ?? null,
            row_3: k3 ?? null,
            row_sort_3: k3 ?? null,
          } as JsonMap),
        }),
    ),
  ];
}
/**
 * Writes each row after the header as name plus rank, so "*中国2" is the pinned copy of a team
 * ranked 2.
 */
const view = (rows: FifaUIModel[]) =>
  rows.slice(1).map((r) => `${isPinned(r) ? '*' : ''}${r.model?.team_name}${r.model?.rank}`);

// The dark flag is global to the module, so it is reset after each test to keep one test's theme
// out of the next.
afterEach(() => {
  AppFlags.dark = false;
});

describe('the world ranking', () => {
  // The first column flagged "1" is chosen, but a flag on column 3 alone does not turn sorting on.
  // A text such as "x" counts as unflagged, so the search moves on to column 2.
  it.each([
    [undefined, -1],
    [['0'], -1],
    [['0', '1', '1', '0'], 1],
    [['0', '0', '1', '1'], 2],
    [['0', '0', '0', '1'], -1],
    [['0', '0'], -1],
    [['0', 'x', '1'], 2],
  ])('header_sort %j starts on column %i', (flags, expected) => {
    expect(fifaInitialSortIndex(flags)).toBe(expected);
  });

  // The numbers beside the names are sort keys, not ranks; pinning leaves them alone, and the
  // expected ranks are input positions. The row limit includes the header, so two teams make three
  // rows and get no pin.
  it.each([
    [
      'three rows or fewer: nothing',
      [
        ['中国', '1'],
        ['B', '2'],
      ],
      ['中国1', 'B2'],
    ],
    [
      'the simplified spelling',
      [
        ['A', '3'],
        ['中国', '2'],
        ['B', '1'],
      ],
      ['*中国2', 'A1', '中国2', 'B3'],
    ],
    [
      'the traditional spelling',
      [
        ['A', '3'],
        ['B', '1'],
        ['中國', '2'],
      ],
      ['*中國3', 'A1', 'B2', '中國3'],
    ],
    [
      'the last match wins',
      [
        ['中国', '3'],
        ['B', '1'],
        ['中國', '2'],
      ],
      ['*中國3', '中国1', 'B2', '中國3'],
    ],
    [
      'no China',
      [
        ['A', '3'],
        ['B', '1'],
        ['C', '2'],
      ],
      ['A1', 'B2', 'C3'],
    ],
  ])('pin: %s', (_, teams, expected) => {
    const rows = table(teams as Array<[string, string]>);
    findAndInsertChaina(rows);
    // The second call must change nothing: a repeated build may not add another copy or pin the
    // copy itself.
    findAndInsertChaina(rows);
    expect(view(rows)).toEqual(expected);
  });

  it('the copy has no sort keys and is pinned again with its new rank after a sort', () => {
    const rows = table([
      ['A', '5', '1'],
      ['中国', '9', '2'],
      ['B', '7', '3'],
      ['C', '7.0', '4'],
    ]);
    findAndInsertChaina(rows);
    expect(rows[1].model?.row_sort_1).toBeUndefined();
    // Column 1 holds 5, 9, 7 and 7.0, giving 中国, B, C, A. The pinned copy stays out of the
    // numbering, so the four teams still get ranks 1 to 4, and it shows its team's new rank.
    dealFifaRows(rows, 1);
    expect(view(rows)).toEqual(['*中国1', '中国1', 'B2', 'C3', 'A4']);
    dealFifaRows(rows, 2);
    expect(view(rows)).toEqual(['*中国3', 'C1', 'B2', '中国3', 'A4']);
    // Sorting again by the same column keeps the order; it does not flip the direction.
    dealFifaRows(rows, 2);
    expect(view(rows)).toEqual(['*中国3', 'C1', 'B2', '中国3', 'A4']);
  });

  // A shared rank uses up the places after it: 9, 7, 7, 5 rank 1, 2, 2, 4. Sharing needs identical
  // text, so 7 and 7.0 stay in input order but rank 2 and 3. Unusable keys also keep their input
  // order at the end.
  it.each([
    ['ties share the first rank', ['9', '7', '7', '5'], 'a1 b2 c2 d4'],
    ['equal as numbers, written differently: together, not shared', ['7', '9', '7.0', '5'], 'b1 a2 c3 d4'],
    ['missing and malformed keys sort last', ['x', '3', undefined, '8'], 'd1 b2 a3 c4'],
  ])('re-rank: %s', (_, keys, expected) => {
    const rows = table(keys.map((k, i) => [String.fromCharCode(97 + i), k]));
    dealFifaRows(rows, 1);
    expect(
      rows
        .slice(1)
        .map((r) => `${r.model?.team_name}${r.model?.rank}`)
        .join(' '),
    ).toBe(expected);
  });

  it('no sort column: ranks are positions', () => {
    const rows = table([
      ['a', '1'],
      ['b', '2'],
      ['c', '3'],
    ]);
    // Row 0 is the header, so this spoils the rank of "b"; the call has to write 2 over it.
    rows[2].model!.rank = '9';
    dealFifaRows(rows, -1);
    expect(rows.slice(1).map((r) => r.model?.rank)).toEqual(['1', '2', '3']);
  });

  // Once a flagged column is sorted, it stands out and the others turn grey. Value 1 keeps the
  // row's own colour while unsorted, while sorted by itself, or when column 1 is not flagged. With
  // no flags at all, even the sorted column 2 is grey.
  it.each([
    // sortIndex, flags, colour texts of values 1..3 (row_color_1 is "#F5B400")
    [-1, ['0', '1', '1', '0'], ['#F5B400', '0xffffffff', '0xffffffff']],
    [2, ['0', '1', '1', '0'], ['0xff929cad', '0xffffffff', '0xff929cad']],
    [1, ['0', '1', '1', '0'], ['#F5B400', '0xff929cad', '0xff929cad']],
    [2, ['0', '0', '1', '1'], ['#F5B400', '0xffffffff', '0xff929cad']],
    [3, ['0', '0', '1', '1'], ['#F5B400', '0xff929cad', '0xffffffff']],
    [2, undefined, ['#F5B400', '0xff929cad', '0xff929cad']],
  ])('sortIndex %i, flags %j: colours %j', (sortIndex, flags, texts) => {
    const m = FifaModel.fromMap({ row_color_1: '#F5B400' });
    expect([1, 2, 3].map((n) => fifaValueColorText(n, m, sortIndex, flags))).toEqual(texts);
  });

  // White is replaced by the theme's text colour in light mode, where it would not show, and kept
  // in dark mode. Texts that are not hex colours, such as "#zz" or "red", fall back to the theme
  // colour in both modes.
  it.each([
    ['#F5B400', true, 'rgb(245, 180, 0)'],
    ['0xffffffff', true, '#ffffff'],
    ['0xffffffff', false, WHITE_LIGHT],
    ['#ffffff', false, WHITE_LIGHT],
    ['0xff929cad', false, 'rgb(146, 156, 173)'],
    ['', true, WHITE_LIGHT],
    ['#zz', true, WHITE_LIGHT],
    ['red', false, WHITE_LIGHT],
  ])('colour text %j (dark %s) draws %s', (text, dark, css) => {
    expect(fifaColor(text, dark)).toBe(css);
  });

  describe('the page', () => {
    let host: FakeHost;
    beforeEach(() => {
      // A new host for each test starts with an empty call record, and the router reply must be
      // set before a row is tapped.
      host = new FakeHost().install();
      host.answer('zvkRouter', { value: true });
    });
    afterEach(() => host.uninstall());

    it('pins China, re-sorts on a sortable column (never column 0) and opens a row', async () => {
      const rows = table([
        ['A', '9', '1'],
        ['中国', '8', '5'],
        ['B', '7', '5'],
        ['C', '6', '2'],
      ]);
      rows[0].last_update_date = '2026-01-01';
      const { container } = render(<DataFifaPage rows={rows} />);
      expect(screen.getByText('2026-01-01')).toBeTruthy();
      // A function, not a stored list, so each check reads the cells as they are after the latest
      // tap.
      const cells = () => screen.getAllByTestId('fifa-cell');
      expect(cells()[0].hasAttribute('data-pinned')).toBe(true);
      expect(cells()[0].textContent).toContain('中国');
      // Column 3 (flag "0") is plain.
      expect([...container.querySelectorAll('[data-sort-column]')].map((e) => e.textContent)).toEqual([
        'a',
        'b',
      ]);
      act(() => fireEvent.click(screen.getByText('b')));
      // Column 2 holds 1, 5, 5 and 2: 中国 and B share rank 1, C follows with 3 and A with 4.
      expect(view(rows)).toEqual(['*中国1', '中国1', 'B1', 'C3', 'A4']);
      expect(cells()[0].querySelector('[data-rank]')?.textContent).toBe('1');
      act(() => fireEvent.click(screen.getByText('球队')));
      expect(view(rows)).toEqual(['*中国1', '中国1', 'B1', 'C3', 'A4']);
      fireEvent.click(screen.getByText('C'));
      // Lets pending promise work finish before the host's calls are read.
      await new Promise((r) => setTimeout(r, 0));
      // C now ranks 3 but opens id 4, the link it was built with, so links move with their team.
      // The exact list also shows that the taps on titles sent no router call.
      expect(host.callsOf('zvkRouter')).toEqual([
        JSON.stringify({ router: 'quorvane://data/team?id=4', type: -1 }),
      ]);
    });

    it('no rows: the empty placeholder', () => {
      const { container } = render(<DataFifaPage rows={[]} />);
      expect(container.querySelector('[data-kit="EmptyWidget"]')).not.toBeNull();
    });
  });
});

describe('the euro score table', () => {
  it.each([
    [
      ['球队', '积分'],
      ['', '球队', '积分'],
    ],
    [
      ['', '球队'],
      ['', '球队'],
    ],
    [[], ['']],
  ])('titles %j show as %j', (titles, expected) => {
    // The page test below shows the header array itself growing, so a copy goes in and the case
    // table stays as written.
    expect(ensureEmptyFirstTitle([...titles])).toEqual(expected);
  });

  it('inserts the empty title once however often it is built, and shows the eight slots', () => {
    const header = ['球队', '积分', 'g', 'p', 'gd', 'gf', 'f/a'];
    const rows = [
      new EuroScoreUIModel({ rowType: 1, header }),
      new EuroScoreUIModel({
        rowType: 0,
        model: EuroScoreModel.fromMap({
          sort: '1',
          team_name: 'T',
          total_score: '6',
          col1: 'A',
          col2: '3',
          col3: '2',
          col4: '5',
          col5: '5/3',
        }),
      }),
    ];
    const { rerender } = render(<DataEuroScorePage rows={rows} />);
    rerender(<DataEuroScorePage rows={rows} />);
    // The same array object is read back: seven titles became eight in place, and the second
    // render found the empty title already there.
    expect(header).toEqual(['', '球队', '积分', 'g', 'p', 'gd', 'gf', 'f/a']);
    expect(screen.getByTestId('euro-title-cell').children).toHaveLength(8);
    // The slots run together in the order sort, team name, total score, then col1 to col5, which
    // gives 1, T, 6, A, 3, 2, 5 and 5/3.
    expect(screen.getByTestId('euro-score-cell').textContent).toBe('1T6A3255/3');
  });
});
