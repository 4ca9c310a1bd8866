/*
 * Feeds chipFlow plain numbers as measured widths, so no layout is needed, and compares the word
 * indexes of each line.
 */
import { describe, expect, it } from 'vitest';
import { chipFlow } from './chip_flow';

describe('chipFlow', () => {
  // Two empty words at 50 split because 23 + 23 + 5 = 51 is over the limit. A width of 99.2 counts
  // as 100, so that row breaks like the first.
  it.each([
    ['three of 100 on 335: two share a line', [100, 100, 100], 335, [[0, 1], [2]]],
    // 123 + 5 + 123 = 251; a third 78-wide chip (55 + 23) would reach 251 + 78 + 5 = 334 < 335.
    ['one just under the limit joins the line', [100, 100, 55], 335, [[0, 1, 2]]],
    // 251 + 79 + 5 = 335 is not less than 335: the chip moves down.
    ['one filling the line exactly to the limit moves down', [100, 100, 56], 335, [[0, 1], [2]]],
    ['an over-wide word stands alone with no empty line before it', [400, 10], 335, [[0], [1]]],
    ['an over-wide word after others closes their line', [10, 400, 10], 335, [[0], [1], [2]]],
    ['an empty word is a chip of 23', [0, 0], 50, [[0], [1]]],
    ['fractions are rounded up', [99.2, 99.2, 99.2], 335, [[0, 1], [2]]],
    ['no words, no lines', [], 335, []],
  ])('%s', (_name, widths, available, lines) => {
    expect(chipFlow(widths, available)).toEqual(lines);
  });
});
