// The rules of the ability tab: where the radar's labels stand, which stars and feet light, how
// bars deal into two columns, the pitch's index and layout, and the level colours.

import type { Detail, Fields } from './models/player_tab_ability_model';
import { type SentNumber, sentValue } from './models/player_tab_ability_model';

export interface TextSize {
  width: number;
  height: number;
}

export interface LabelPlace {
  index: number;
  /** Name then value box in a row (top and bottom), or the name above the box. */
  layout: 'row' | 'column';
  left: number;
  top: number;
}

/** The value box beside or under a radar label. */
export const VALUE_BOX = { width: 30, height: 20 };
/** Space above and below the radar's S × S square. */
export const RADAR_MARGIN = 50;
/** The radar labels: indexes 0 to 5 only. */
export const RADAR_LABELS = 6;

/** The label text of radar entry i: the names of indexes 0 and 3 carry one trailing blank. */
export const radarLabelText = (name: string | undefined, index: number): string =>
  index === 0 || index === 3 ? `${name ?? ''} ` : (name ?? '');

/**
 * The places of the labels of `count` radar entries in a block W wide, for a chart S wide, from
 * the measured sizes of their texts (indexes 0 to 5 only).
 */
export function radarLabelPlaces(W: number, S: number, sizes: readonly TextSize[]): LabelPlace[] {
  const out: LabelPlace[] = [];
  for (let i = 0; i < Math.min(RADAR_LABELS, sizes.length); i++) {
    const { width: w, height: h } = sizes[i];
    const right = (W + S) / 2;
    const left = (W - S) / 2 - Math.max(w, VALUE_BOX.width);
    const centred = (W - w - VALUE_BOX.width) / 2;
    const upper = RADAR_MARGIN + S / 4 - h;
    const lower = RADAR_MARGIN + (3 * S) / 4 - h;
    const place: Array<[LabelPlace['layout'], number, number]> = [
      ['row', centred, 40 - Math.max(h, VALUE_BOX.height)],
      ['column', right, upper],
      ['column', right, lower],
      ['row', centred, S + 60],
      ['column', left, lower],
      ['column', left, upper],
    ];
    const [layout, l, t] = place[i];
    out.push({ index: i, layout, left: l, top: t });
  }
  return out;
}

/** Which of the five stars light: star k while the rating is above k. */
export function litStars(val: SentNumber | undefined): boolean[] {
  const v = sentValue(val);
  return [0, 1, 2, 3, 4].map((k) => v > k);
}

/** The foot pictures for a foot code: only exactly "L" or "R" lights a foot. */
export function footImages(code: string | undefined): { left: string; right: string } {
  return {
    left:
      code === 'L'
        ? 'assets/images/icon_player_foot_left_selected.png'
        : 'assets/images/icon_player_foot_left_normal.png',
    right:
      code === 'R'
        ? 'assets/images/icon_player_foot_right_selected.png'
        : 'assets/images/icon_player_foot_right_normal.png',
  };
}

/** The star ratings after the first, in rows of two; an odd end leaves the second half empty. */
export function starRows<T>(ratings: readonly T[]): Array<[T, T | null]> {
  const rows: Array<[T, T | null]> = [];
  for (let i = 1; i < ratings.length; i += 2) rows.push([ratings[i], ratings[i + 1] ?? null]);
  return rows;
}

/** A bar group's details dealt alternately into two columns, and the divider's height. */
export function barColumns(details: readonly Detail[]): { left: Detail[]; right: Detail[]; divider: number } {
  const left = details.filter((_, i) => i % 2 === 0);
  const right = details.filter((_, i) => i % 2 === 1);
  return { left, right, divider: 50 * Math.max(left.length, right.length) };
}

/** The filled part of a bar: value / 100, limited to 0–1. */
export function barFraction(val: SentNumber | undefined): number {
  const f = sentValue(val) / 100;
  return Number.isFinite(f) ? Math.min(1, Math.max(0, f)) : 0;
}

/** The pitch's columns (1 : 3 : 1), their keys top to bottom. */
export const PITCH_COLUMNS: ReadonlyArray<{ flex: number; keys: readonly string[] }> = [
  { flex: 1, keys: ['lw', 'lm', 'lwb', 'lb'] },
  { flex: 3, keys: ['ls', 'lf', 'lam', 'lcm', 'ldm', 'lcb', 'gk'] },
  { flex: 1, keys: ['rw', 'rm', 'rwb', 'rb'] },
];

/** The pitch entries by their "css" key: nameless and keyless entries left out, later ones win. */
export function pitchIndex(fields: readonly Fields[]): Map<string, Fields> {
  const out = new Map<string, Fields>();
  for (const f of fields) {
    if (f.name === undefined || f.name === '' || f.css === undefined) continue;
    out.set(f.css, f);
  }
  return out;
}

const LEVELS: Array<[string, string]> = [
  ['lv1', '#F32613'],
  ['lv2', '#FF7D04'],
  ['lv3', '#FBC631'],
  ['lv4', '#AFDCA6'],
];
const NEUTRAL = '#D1D1D1';

/** The colour of a level by its first matching prefix; neutral grey otherwise. */
export function lvColor(lv: string | undefined): string {
  for (const [prefix, colour] of LEVELS) if (lv?.startsWith(prefix)) return colour;
  return NEUTRAL;
}

/** A pitch cell's background: the level colour at alpha 153. */
export function lvFieldsColor(lv: string | undefined): string {
  return `${lvColor(lv)}99`;
}
