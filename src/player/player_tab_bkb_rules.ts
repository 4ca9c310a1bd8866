// The rules of the two basketball tabs: the radar's axis values and label places, the profile
// cells, and for the statistics the section test, column widths and alignment, cell texts and
// table heights.

import { type Json, JsonReal } from '../base/json';
import { type SentNumber, sentValue } from './models/player_tab_ability_model';
import type { BkbPlayerTab, CurrentSeason } from './models/player_tab_bkb_data_model';
import type { BaseInfo, BkbInfoExtra } from './models/player_tab_bkb_info_model';

/** An axis value on the 0–100 scale: min(v, m) × 100 / m; m is 1 when absent; 0 without v or m ≤ 0. */
export function axisValue(v: SentNumber | undefined, m: SentNumber | undefined): number {
  if (v === undefined) return 0;
  const max = m === undefined ? 1 : sentValue(m);
  // A maximum of 0 (or below) has no scale: the axis stays at the centre.
  if (!(max > 0)) return 0;
  return (Math.min(sentValue(v), max) * 100) / max;
}

export type AxisKey = 'score' | 'rebound' | 'block' | 'steal' | 'assist';
/** The five axes from the top, clockwise. */
export const AXES: readonly AxisKey[] = ['score', 'rebound', 'block', 'steal', 'assist'];

/** The five axis values of the averages and their maxima. */
export function radarValues(extra: BkbInfoExtra): number[] {
  const t = extra.bkb_person_technic;
  const max: Record<AxisKey, SentNumber | undefined> = {
    score: extra.max_score,
    rebound: extra.max_rebound,
    block: extra.max_block,
    steal: extra.max_steal,
    assist: extra.max_assist,
  };
  return AXES.map((k) => axisValue(t?.[k], max[k]));
}

/** A number as sent: an integer without a point, a real with at least one decimal; "" when absent. */
export function numberText(v: SentNumber | undefined): string {
  if (v === undefined) return '';
  return v instanceof JsonReal ? v.toString() : String(v);
}

export interface Place {
  left: number;
  top: number;
}

/**
 * The label places around the radar in a block W wide and S + 100 high, from the measured sizes
 * of the five label texts (score, rebound, block, steal, assist).
 */
export function bkbLabelPlaces(
  W: number,
  S: number,
  sizes: ReadonlyArray<{ width: number; height: number }>,
): Place[] {
  const H = S + 100;
  const [score, rebound, block, steal, assist] = sizes;
  return [
    { left: (W - score.width) / 2, top: 30 - score.height },
    // "right" distances from the block's right edge, turned into left edges.
    { left: W - (W / 3 - rebound.width - 10) - rebound.width, top: 50 + S / 3 },
    { left: W - (W / 3 - block.width + 10) - block.width, top: H - 50 - block.height },
    { left: W / 3 - steal.width + 10, top: H - 50 - steal.height },
    { left: W / 3 - assist.width - 10, top: 50 + S / 3 },
  ];
}

export interface ProfileCell {
  value: string;
  label: string;
  numFont: boolean;
  oneLine: boolean;
}

export interface ProfileWords {
  player_country_area: string;
  player_height_weight: string;
  player_draft: string;
  player_core_position: string;
  player_num: string;
}

/** The six profile cells in two rows of three. */
export function profileCells(base: BaseInfo | undefined, w: ProfileWords): ProfileCell[][] {
  const extra = base?.bkb_info_extra;
  const t = (s: string | undefined) => s ?? '';
  return [
    [
      { value: t(extra?.come_from), label: w.player_country_area, numFont: true, oneLine: true },
      { value: t(base?.age), label: t(base?.date_of_birth), numFont: true, oneLine: false },
      {
        value: `${t(base?.height)}cm/${t(base?.weight)}kg`,
        label: w.player_height_weight,
        numFont: true,
        oneLine: false,
      },
    ],
    [
      { value: t(extra?.draft), label: w.player_draft, numFont: false, oneLine: true },
      { value: t(base?.position), label: w.player_core_position, numFont: true, oneLine: false },
      {
        value: extra?.shirt_no === undefined ? '0' : numberText(extra.shirt_no),
        label: w.player_num,
        numFont: false,
        oneLine: false,
      },
    ],
  ];
}

/** The club page link of the club row; none without a team id. */
export function clubLink(teamId: string | undefined): string | null {
  if (teamId === undefined || teamId === '') return null;
  return `quorvane://data/team?id=${encodeURIComponent(teamId)}`;
}

/** Whether a section shows: tables and headers present, as many of each, and some table with rows. */
export function sectionValid(s: CurrentSeason | undefined): boolean {
  if (!s?.data || s.data.length === 0 || s.headers.length === 0) return false;
  if (s.data.length !== s.headers.length) return false;
  return s.data.some((t) => (t.match?.length ?? 0) > 0);
}

/** The sections in the order they show. */
export const SECTION_ORDER = ['current_season', 'play_off', 'all_star', 'regular'] as const;

/** A column's width: U × its weight, U without one. */
export const columnWidth = (tab: BkbPlayerTab, U: number): number => U * (tab.weight ?? 1);

/** Columns of weight 3 and more are left-aligned, the others centred. */
export const columnAlign = (tab: BkbPlayerTab): 'left' | 'center' =>
  (tab.weight ?? 0) >= 3 ? 'left' : 'center';

/** A value's text form: texts as they are, numbers as sent, lists and objects bracketed. */
export function valueText(v: Json | undefined): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (v instanceof JsonReal) return v.toString();
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  return `{${Object.entries(v)
    .map(([k, x]) => `${k}: ${valueText(x)}`)
    .join(', ')}}`;
}

export type FirstCell =
  { kind: 'empty' } | { kind: 'text'; text: string } | { kind: 'two'; small: string; main: string };

/** The fixed first column's cell: a text, a one-entry list, two lines for a longer list, else empty. */
export function firstColumnCell(v: Json | undefined): FirstCell {
  if (typeof v === 'string') return { kind: 'text', text: v };
  if (Array.isArray(v)) {
    if (v.length === 1) return { kind: 'text', text: valueText(v[0]) };
    if (v.length >= 2) return { kind: 'two', small: valueText(v[0]), main: valueText(v[1]) };
  }
  return { kind: 'empty' };
}

/** The height of a table: a 32-px header and 40 px per shown row. */
export function tableHeight(rows: number, limit: number): number {
  return 32 + 40 * (limit > 0 ? Math.min(limit, rows) : rows);
}

/** Tables above four rows get the toggle and show five rows collapsed. */
export const COLLAPSED_ROWS = 5;
export const hasToggle = (rows: number) => rows > 4;
