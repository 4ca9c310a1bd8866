/*
 * Small lists with made-up sort texts go through the ranking helpers, and order and ranks are
 * checked together. `entries` makes the rows, named a, b, c by their starting place; `run` sorts
 * and ranks them in place and reads them back as text such as "b1 c2". The start column, `reRank`,
 * `sortNumber` and the fixed white are called directly.
 */
import { describe, expect, it } from 'vitest';
import { fixedWhite, initialSortIndex, reRank, sortAndRank, sortNumber } from './ranking_sort';

interface Entry {
  id: string;
  key?: string;
  rank: string;
}

/**
 * The rank starts as 'x', so an entry that never got a rank shows up in the result.
 */
const entries = (keys: Array<string | undefined>): Entry[] =>
  keys.map((key, i) => ({ id: String.fromCharCode(97 + i), key, rank: 'x' }));
const run = (list: Entry[]) => {
  sortAndRank(
    list,
    (e) => e.key,
    (e, r) => {
      e.rank = r;
    },
  );
  return list.map((e) => `${e.id}${e.rank}`).join(' ');
};

describe('the first sort column', () => {
  it.each([
    [undefined, -1],
    [[], -1],
    [['1'], -1],
    [['0', '1'], 1],
    [['0', '1', '0', '0'], 1],
    [['0', '0', '1', '1'], -1],
    [['1', '0', '1'], -1],
    [['0', 'true'], -1],
  ])('flags %j give %i', (flags, expected) => {
    expect(initialSortIndex(flags)).toBe(expected);
  });
});

describe('sort and re-rank', () => {
  // In the first row, d has the same text as c and shares rank 2, and a takes its position, 4. In
  // the second, "8" and "8.0" compare equal, so a stays before c, but their texts differ and the
  // ranks are 2 and 3.
  it.each([
    ['ties share the rank of the first of them', ['5', '10', '8', '8'], 'b1 c2 d2 a4'],
    [
      'equal numbers written differently sort together but do not share',
      ['8', '10', '8.0', '5'],
      'b1 a2 c3 d4',
    ],
    ['all equal', ['3', '3', '3'], 'a1 b1 c1'],
    [
      'missing and non-numeric values go last, in their order',
      ['x', '2', undefined, '9', ''],
      'd1 b2 a3 c4 e5',
    ],
    ['negative and real numbers', ['-1', '0.5', '1e1', '-0.5'], 'c1 b2 d3 a4'],
    ['hex and infinity are no numbers', ['0x10', '2', 'Infinity'], 'b1 a2 c3'],
  ])('%s', (_, keys, expected) => {
    expect(run(entries(keys))).toBe(expected);
  });

  // `run` changes the list it gets, so the second call starts from the sorted rows.
  it('a second sort by the same column keeps the order and the ranks', () => {
    const list = entries(['4', '7', '7', '1', '7']);
    const first = run(list);
    expect(first).toBe('b1 c1 e1 a4 d5');
    expect(run(list)).toBe(first);
  });

  it('re-ranks without reordering; two missing texts share nothing', () => {
    const list = entries([undefined, undefined, '2']);
    reRank(
      list,
      (e) => e.key,
      (e, r) => {
        e.rank = r;
      },
    );
    expect(list.map((e) => e.rank)).toEqual(['1', '2', '3']);
  });

  it('reads only decimal numbers', () => {
    expect([' 7 ', '7.', '.5', '+3', 'abc', '1,000'].map(sortNumber)).toEqual([7, 7, 0.5, 3, null, null]);
  });
});

it('the fixed white is white on the dark theme and the large body text colour on the light one', () => {
  expect(fixedWhite(true)).toBe('#ffffff');
  expect(fixedWhite(false)).toBe('var(--text-bodyLarge-color)');
});
