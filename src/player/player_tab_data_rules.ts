// The rules of the data tab: the rows of each view, the layout of a competition entry (by its
// "passes" count), the cells of its compact row, summary and groups, and the grid rows.
//
// Texts come in through `DataWords` so the rules stay free of the locale tables.

import { logger } from '../base/logger';
import type { LeagueModel, PlayerTabDataModel } from './models/player_tab_data_model';

export interface Cell {
  label: string;
  value: string;
}

export interface Group {
  title: string;
  cells: Cell[];
}

/** The labels the rules need (the tab passes `S.current`). */
export interface DataWords {
  player_appearance_start: string;
  player_goal: string;
  player_assist: string;
  player_yc: string;
  player_rc: string;
  player_average_time: string;
  player_attack: string;
  player_average_goal: string;
  player_goal_time: string;
  player_be_fouled: string;
  player_shoot: string;
  player_accuracy: string;
  player_offside: string;
  player_pass: string;
  player_key_pass: string;
  player_total_pass: string;
  player_pass_rate: string;
  player_guard: string;
  player_average_st: string;
  player_avgInterceptions: string;
  player_avgClearances: string;
  player_discipline: string;
  player_min: string;
  player_fouled: string;
}

/** The number of passes that picks the layout: 0 when absent, empty or not a whole number. */
export function passCount(entry: LeagueModel): number {
  const text = entry.pass?.passes;
  if (text === undefined || text === '') return 0;
  if (!/^[+-]?\d+$/.test(text.trim())) {
    logger.error(`PlayerTabDataState: passes is not a whole number: ${text}`);
    return 0;
  }
  return Number.parseInt(text, 10);
}

export const entryLayout = (entry: LeagueModel): 'compact' | 'block' =>
  passCount(entry) < 1 ? 'compact' : 'block';

const v = (t: string | undefined) => t ?? '';
const unit = (t: string | undefined, u: string) => (t === undefined ? '' : `${t}${u}`);
const appearances = (e: LeagueModel) => `${v(e.base_info?.appearances)}/${v(e.base_info?.starts)}`;

/** The compact row's five cells; missing goals and cards read "0". */
export function compactCells(e: LeagueModel, w: DataWords): Cell[] {
  return [
    { label: w.player_appearance_start, value: appearances(e) },
    { label: w.player_goal, value: e.attack?.goals ?? '0' },
    { label: w.player_assist, value: v(e.base_info?.assists) },
    { label: w.player_yc, value: e.discipline?.yellow_cards ?? '0' },
    { label: w.player_rc, value: e.discipline?.red_cards ?? '0' },
  ];
}

/** The block's summary of four cells. */
export function summaryCells(e: LeagueModel, w: DataWords): Cell[] {
  return [
    { label: w.player_appearance_start, value: appearances(e) },
    { label: w.player_average_time, value: unit(e.base_info?.avg_appearances_time, "'") },
    { label: w.player_goal, value: v(e.base_info?.goals) },
    { label: w.player_assist, value: v(e.base_info?.assists) },
  ];
}

/** The block's groups, in order, each only when its record is present. */
export function entryGroups(e: LeagueModel, w: DataWords): Group[] {
  const out: Group[] = [];
  const a = e.attack;
  if (a) {
    out.push({
      title: w.player_attack,
      cells: [
        { label: w.player_goal, value: v(a.goals) },
        { label: w.player_average_goal, value: v(a.avg_goals) },
        { label: w.player_goal_time, value: v(a.freq_goals) },
        { label: w.player_be_fouled, value: v(a.fouled) },
        { label: w.player_shoot, value: v(a.shots) },
        { label: w.player_accuracy, value: unit(a.shots_on_target_rate, '%') },
        { label: w.player_offside, value: v(a.offsides) },
      ],
    });
  }
  const p = e.pass;
  if (p) {
    out.push({
      title: w.player_pass,
      cells: [
        { label: w.player_assist, value: v(p.assists) },
        { label: w.player_key_pass, value: v(p.key_passes) },
        { label: w.player_total_pass, value: v(p.passes) },
        { label: w.player_pass_rate, value: unit(p.success_pass_rate, '%') },
      ],
    });
  }
  const d = e.defense;
  if (d) {
    out.push({
      title: w.player_guard,
      cells: [
        { label: w.player_average_st, value: v(d.avg_tackles) },
        { label: w.player_avgInterceptions, value: v(d.avg_interceptions) },
        { label: w.player_avgClearances, value: v(d.avg_clearances) },
      ],
    });
  }
  const c = e.discipline;
  if (c) {
    out.push({
      title: w.player_discipline,
      cells: [
        { label: w.player_min, value: unit(c.appearances_time, "'") },
        { label: w.player_fouled, value: v(c.fouls) },
        { label: w.player_yc, value: v(c.yellow_cards) },
        { label: w.player_rc, value: v(c.red_cards) },
      ],
    });
  }
  return out;
}

/** Rows of four cells; collapsed, only the first four; a short last row padded with blanks. */
export function gridRows(cells: readonly Cell[], expanded: boolean): Array<Array<Cell | null>> {
  const shown = expanded ? cells : cells.slice(0, 4);
  const rows: Array<Array<Cell | null>> = [];
  for (let i = 0; i < shown.length; i += 4) {
    const row: Array<Cell | null> = shown.slice(i, i + 4);
    while (row.length < 4) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** A totals grid has its toggle only above four cells. */
export const totalsToggle = (cells: readonly Cell[]) => cells.length > 4;

export type EntryRow =
  | { kind: 'title'; left: string; right: string }
  | { kind: 'totals'; cells: Cell[] }
  | { kind: 'compact'; cells: Cell[] }
  | { kind: 'block'; summary: Cell[]; groups: Group[] };

/** The rows of a view: 0 totals, 1 league, 2 cup, any other national team. */
export function entryRows(d: PlayerTabDataModel, selection: number, w: DataWords): EntryRow[] {
  const rows: EntryRow[] = [];
  if (selection === 0) {
    for (const t of d.total ?? []) {
      if (!t.list || t.list.length === 0) continue;
      rows.push({ kind: 'title', left: v(t.season?.name), right: v(t.team?.name ?? undefined) });
      rows.push({ kind: 'totals', cells: t.list.map((c) => ({ label: v(c.title), value: v(c.value) })) });
    }
    return rows;
  }
  const list = selection === 1 ? d.league : selection === 2 ? d.cup : d.international;
  for (const e of list ?? []) {
    rows.push({
      kind: 'title',
      left: v(e.season?.name),
      right: `${e.competition?.shortName ?? ''} ${e.team?.shortName ?? ''}`,
    });
    if (entryLayout(e) === 'compact') rows.push({ kind: 'compact', cells: compactCells(e, w) });
    else {
      const groups = entryGroups(e, w);
      if (groups.length > 0) rows.push({ kind: 'block', summary: summaryCells(e, w), groups });
    }
  }
  return rows;
}
