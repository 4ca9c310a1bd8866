// Sorting of the ranking tables (statistics, world ranking): the first sort column, the sort of
// the entry rows by a column's sort text, largest first, and the ranks written again from the
// top. Everything works in place on the frame's rows, so a sort lasts while the frame keeps its
// answer. Shared colours of the sortable columns live here too.

import { AppFlags } from '../base/app_flags';
import { useNotifier } from '../base/notifier';
import { cubic } from '../kit/curves';
import { themeVar } from '../shell/quorvane_theme';
import { themeProvider } from '../shell/theme_provider';

/** The sort column a table starts with: 1 when flag 1 is "1" (two flags at least), else −1 (off). */
export function initialSortIndex(flags: readonly string[] | undefined): number {
  if (!flags || flags.length < 2) return -1;
  return flags[1] === '1' ? 1 : -1;
}

const NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A sort text as a number; null when it is missing or no decimal number. */
export function sortNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !NUMBER.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * Sorts the entries in place by their sort text, largest number first. The sort is stable, and a
 * missing or non-numeric text sorts after every number, so no entry can make the sort fail.
 */
export function sortByKey<T>(rows: T[], key: (row: T) => string | null | undefined): void {
  const keyed = rows.map((row) => ({ row, n: sortNumber(key(row)) }));
  keyed.sort((a, b) => {
    if (a.n === null) return b.n === null ? 0 : 1;
    if (b.n === null) return -1;
    return b.n - a.n;
  });
  for (let i = 0; i < keyed.length; i++) rows[i] = keyed[i].row;
}

/**
 * The ranks from the top: 1 for the first entry; an entry whose sort text equals the one before it
 * (text equality: "7" and "7.0" differ) shares that entry's rank; any other entry gets its 1-based
 * position. A missing text shares no rank.
 */
export function reRank<T>(
  rows: readonly T[],
  key: (row: T) => string | null | undefined,
  setRank: (row: T, rank: string) => void,
): void {
  let previous = '';
  for (let i = 0; i < rows.length; i++) {
    const text = key(rows[i]);
    const before = i > 0 ? key(rows[i - 1]) : undefined;
    const rank = i > 0 && text != null && text === before ? previous : String(i + 1);
    setRank(rows[i], rank);
    previous = rank;
  }
}

/** Sorts the entries by a column's sort text and ranks them again, both in place. */
export function sortAndRank<T>(
  rows: T[],
  key: (row: T) => string | null | undefined,
  setRank: (row: T, rank: string) => void,
): void {
  sortByKey(rows, key);
  reRank(rows, key, setRank);
}

/** The grey of the sortable columns that are not the sorted one. */
export const SORTABLE_GREY = '#929cad';

/**
 * The fixed "white" of the sorted column and of unsorted values: white on the dark theme's rows,
 * the large body text colour on the light theme's white rows (white there would not show).
 */
export function fixedWhite(dark: boolean): string {
  return dark ? '#ffffff' : themeVar.text('bodyLarge').color;
}

/** The dark flag, re-rendering the caller when the theme changes. */
export function useDarkFlag(): boolean {
  useNotifier(themeProvider.current);
  return AppFlags.dark;
}

/** The curve of the scroll back to the top: ease-out (0, 0, 0.58, 1). */
export const easeOut = cubic(0, 0, 0.58, 1);
