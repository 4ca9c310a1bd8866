/*
 * Checks the release rule: on a 300 px sheet a drag must exceed 100 px, unless a fast fling
 * decides first.
 */
import { describe, expect, it } from 'vitest';
import { sheetDragCloses } from './bottom_sheet';

describe('sheetDragCloses', () => {
  it.each<[number, number, boolean]>([
    [50, 0, false],
    [101, 0, true],
    [10, 800, true],
    [200, -800, false],
  ])('a drag of %i px released at %i px/s on a 300 px sheet closes it: %s', (offset, v, closes) => {
    expect(sheetDragCloses(offset, v, 300)).toBe(closes);
  });
});
