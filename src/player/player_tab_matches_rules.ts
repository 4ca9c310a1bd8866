// The rules of the matches tab: the competition filter, the goal colours, the rating box, the
// row spacing, the kick-off text and the match link.

import { hexToColor } from '../base/color';
import { DateFormatUtils } from '../shell/date_format_utils';
import type { Competitions, Matches } from './models/player_tab_matches_model';

/**
 * The matches of strip entry `selection`: all for 0, else those of the competition at
 * selection − 1 whose `competition_id` equals its `id` read as a number (absent counts as 0). An
 * id that is not a number matches nothing.
 */
export function filterMatches(
  matches: readonly Matches[],
  competitions: readonly Competitions[] | undefined,
  selection: number,
): Matches[] {
  if (selection <= 0) return [...matches];
  const c = competitions?.[selection - 1];
  if (!c) return [];
  const id = c.id === undefined ? 0 : c.id.trim() === '' ? Number.NaN : Number(c.id);
  if (!Number.isFinite(id)) return [];
  return matches.filter((m) => m.competition_id === id);
}

/** Goals as a whole number: absent 0; a text that is not a whole number counts as 0 too. */
export function goalsOf(text: string | undefined): number {
  if (text === undefined) return 0;
  const t = text.trim();
  return /^-?\d+$/.test(t) ? Number(t) : 0;
}

/** Which side is drawn in the secondary colour: the one with fewer goals; none for a draw. */
export function loserSide(m: Matches): 'A' | 'B' | null {
  const a = goalsOf(m.fs_A);
  const b = goalsOf(m.fs_B);
  if (a < b) return 'A';
  if (b < a) return 'B';
  return null;
}

/** The rating box: its fill (none when absent or malformed) and its text. */
export function ratingBox(m: Matches): { fill: string | null; text: string; rated: boolean } {
  const fill = hexToColor(m.score_color)?.css ?? null;
  const rated = m.score !== undefined && m.score !== '';
  return { fill, text: rated ? (m.score as string) : '-', rated };
}

/** The row's bottom space: 5 above a note, else 12. */
export function rowBottomSpace(m: Matches): number {
  return m.toast !== undefined && m.toast !== '' ? 5 : 12;
}

/** The kick-off (UTC) in local time, "yyyy-MM-dd\nHH:mm"; empty when absent or unreadable. */
export function kickOffText(startPlay: string | undefined): string {
  try {
    return DateFormatUtils.getDate2(startPlay, { format: 'yyyy-MM-dd\nHH:mm' });
  } catch {
    return '';
  }
}

/** The match page link; none without an id. */
export function matchLink(id: string | undefined): string | null {
  if (id === undefined || id === '') return null;
  return `quorvane://match?id=${encodeURIComponent(id)}`;
}
