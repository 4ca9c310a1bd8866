// Odds statistics of the "odds_data" template: blocks (tabs of the odds page) holding tables of
// teams against odds figures, the check-box interface of those tables, and the sort of a
// table's rows by a column.

import { each, field, isJsonMap, type Json, type JsonMap, JsonReal } from '../../base/json';

/** Anything a check-box row lists: an id among its siblings and a label (its text form). */
export interface OddsType {
  getOddsType(): number;
  toString(): string;
}

/** A greater-than comparison; declared by some models, called by none. */
export interface Compare {
  greaterThan(other: unknown): boolean;
}

/** The type of a cell object of a table row ("team", "sort", ...). */
function cellType(cell: JsonMap): Json | undefined {
  return cell.type;
}

export class HeaderModel {
  name?: string;
  /** Share of the row width; absent counts as 1. */
  weight?: number;
  sort?: boolean;
  need_index?: boolean;
  default_sort?: boolean;
  /** First direction of the column: 1 up, anything else down. */
  sort_value?: number;

  static fromJson(json: JsonMap): HeaderModel {
    const m = new HeaderModel();
    m.name = field.str(json.name, 'name');
    m.weight = field.int(json.weight, 'weight');
    m.sort = field.bool(json.sort, 'sort');
    m.need_index = field.bool(json.need_index, 'need_index');
    m.default_sort = field.bool(json.default_sort, 'default_sort');
    m.sort_value = field.int(json.sort_value, 'sort_value');
    return m;
  }
}

export class TotalModel {
  size?: number;
  color?: string;
  value?: string;

  static fromJson(json: JsonMap): TotalModel {
    const m = new TotalModel();
    m.size = field.num(json.size, 'size');
    m.color = field.str(json.color, 'color');
    m.value = field.str(json.value, 'value');
    return m;
  }
}

/** A sortable cell: a text shown and a numeric sort key. */
export class SortModel implements Compare {
  name?: string;
  value?: number;

  static fromJson(json: JsonMap): SortModel {
    const m = new SortModel();
    m.name = field.str(json.name, 'name');
    m.value = field.num(json.value, 'value');
    return m;
  }

  /** Negative, 0 or positive; a cell without its own value (or name, against a text) equals everything. */
  compareTo(other: unknown): number {
    if (other instanceof SortModel) {
      if (this.value === undefined) return 0;
      return Math.sign(this.value - (other.value ?? 0));
    }
    if (typeof other === 'number') {
      if (this.value === undefined) return 0;
      return Math.sign(this.value - other);
    }
    if (typeof other === 'string') {
      if (this.name === undefined) return 0;
      return this.name < other ? -1 : this.name > other ? 1 : 0;
    }
    return 0;
  }

  greaterThan(_other: unknown): boolean {
    return false;
  }
}

/** The team cell of a row. */
export class TeamTitleModel {
  id?: number;
  name?: string;
  icon?: string;

  static fromJson(json: JsonMap): TeamTitleModel {
    const m = new TeamTitleModel();
    m.id = field.num(json.id, 'id');
    m.name = field.str(json.name, 'name');
    m.icon = field.str(json.icon, 'icon');
    return m;
  }
}

export class OddsDataChartModel {
  title?: string;
  /** One bar each. */
  values?: number[];
  /** One label per bar. */
  labels?: string[];

  static fromJson(json: JsonMap): OddsDataChartModel {
    const m = new OddsDataChartModel();
    m.title = field.str(json.title, 'title');
    m.values = field.list(json.list, 'list', each.int);
    m.labels = field.list(json.header, 'header', each.str);
    return m;
  }
}

/** A cell of a table row: a plain value (number, text, null...), a team cell or a sort cell. */
export type OddsCell = number | string | boolean | null | Json[] | TeamTitleModel | SortModel;

/** A non-object cell goes into the row unchanged; a real keeps only its number. */
function plainCell(v: Json): OddsCell {
  return v instanceof JsonReal ? v.value : (v as OddsCell);
}

/** One odds table. */
export class WeekDataModel implements OddsType {
  rows?: OddsCell[][];
  totals?: TotalModel[][];
  headers?: HeaderModel[];
  name?: string;
  type?: number;
  /** For a table of type 1, the column at which the odds page divides the header. */
  start?: number;
  chart?: OddsDataChartModel;
  default_tab?: number;

  static fromJson(json: JsonMap): WeekDataModel {
    const m = new WeekDataModel();
    const list = field.list(json.list, 'list', (e) => e);
    if (list) {
      m.rows = [];
      for (const row of list) {
        if (!Array.isArray(row)) continue;
        const cells: OddsCell[] = [];
        for (const cell of row) {
          if (!isJsonMap(cell)) {
            cells.push(plainCell(cell));
            continue;
          }
          const type = cellType(cell);
          if (type === 'team') cells.push(TeamTitleModel.fromJson(cell));
          else if (type === 'sort') cells.push(SortModel.fromJson(cell));
        }
        m.rows.push(cells);
      }
    }
    const total = field.list(json.total, 'total', (e) => e);
    if (total) {
      m.totals = [];
      for (const line of total) {
        if (Array.isArray(line)) m.totals.push(line.map((e, i) => TotalModel.fromJson(each.map(e, i))));
      }
    }
    m.headers = field.maps(json.header, 'header', HeaderModel.fromJson);
    m.chart = field.model(json.chart, 'chart', (e) => OddsDataChartModel.fromJson(e));
    m.name = field.str(json.name, 'name');
    m.type = field.int(json.type, 'type');
    m.start = field.int(json.start, 'start');
    m.default_tab = field.int(json.default_tab, 'default_tab');
    return m;
  }

  getOddsType(): number {
    return this.type ?? 0;
  }

  toString(): string {
    return this.name ?? '';
  }
}

/** One part of a goal distribution. */
export class GoalDistributionDataModel {
  name?: string;
  data?: WeekDataModel;

  static fromJson(json: JsonMap): GoalDistributionDataModel {
    const m = new GoalDistributionDataModel();
    m.name = field.str(json.name, 'name');
    m.data = field.model(json.data, 'data', (e) => WeekDataModel.fromJson(e));
    // "type" is sent but not kept.
    return m;
  }
}

/** A goal-distribution block. */
export class GoalDistributionModel implements OddsType {
  name?: string;
  data?: GoalDistributionDataModel[];
  type?: number;
  default_tab?: number;

  static fromJson(json: JsonMap): GoalDistributionModel {
    const m = new GoalDistributionModel();
    m.name = field.str(json.name, 'name');
    m.data = field.maps(json.data, 'data', GoalDistributionDataModel.fromJson);
    m.type = field.int(json.type, 'type');
    m.default_tab = field.int(json.default_tab, 'default_tab');
    return m;
  }

  getOddsType(): number {
    return this.type ?? 0;
  }

  toString(): string {
    return this.name ?? '';
  }
}

/** An OddsType made from a label and an index. */
export class SimpleOddsType implements OddsType {
  constructor(
    readonly label: string,
    readonly index: number,
  ) {}

  getOddsType(): number {
    return this.index;
  }

  toString(): string {
    return this.label;
  }
}

/** One block: a tab of the odds page. */
export class OddsDataModel {
  items?: Array<WeekDataModel | GoalDistributionModel>;
  name?: string;
  /** 1 for a goal-distribution block. */
  type?: number;
  default_tab?: number;

  static fromJson(json: JsonMap): OddsDataModel {
    const m = new OddsDataModel();
    m.name = field.str(json.name, 'name');
    m.type = field.int(json.type, 'type');
    m.default_tab = field.int(json.default_tab, 'default_tab');
    const data = field.list(json.data, 'data', each.map);
    if (!data) return m;
    m.items = [];
    for (const e of data) {
      if (m.type === 1) {
        const g = GoalDistributionModel.fromJson(e);
        if (g.data && g.data.length > 0) m.items.push(g);
      } else {
        const w = WeekDataModel.fromJson(e);
        if (w.rows && w.rows.length > 0) m.items.push(w);
      }
    }
    return m;
  }

  hasTypeById(type: number): boolean {
    return (this.items ?? []).some((item) =>
      item instanceof WeekDataModel
        ? item.type === type && (item.rows?.length ?? 0) > 0
        : item.type === type && (item.data?.length ?? 0) > 0,
    );
  }

  getDataByType(type: number): WeekDataModel | GoalDistributionModel | undefined {
    return this.items?.find((item) => item.type === type);
  }

  /** The block's text form (its tab label): its name. */
  toString(): string {
    return this.name ?? '';
  }
}

// ---------------------------------------------------------------------------------------------
// Sorting the rows of a table

/** up: largest first; down: smallest first; none: not sorted yet (a tap starts the column's own way). */
export type SortDirection = 'up' | 'down' | 'none';

/** The sorted column (-1 for none) and its direction. */
export interface OddsSort {
  column: number;
  direction: SortDirection;
}

function firstDirection(h: HeaderModel | undefined): SortDirection {
  return h?.sort_value === 1 ? 'up' : 'down';
}

/** The sort a table starts with: the last header with both "sort" and "default_sort", else none. */
export function initialOddsSort(headers: HeaderModel[] | undefined): OddsSort {
  let sort: OddsSort = { column: -1, direction: 'none' };
  (headers ?? []).forEach((h, i) => {
    if (h.sort === true && h.default_sort === true) sort = { column: i, direction: firstDirection(h) };
  });
  return sort;
}

/**
 * A tap on a sortable column's title: the sorted column flips (up and down; from none its own
 * first direction), another column starts with its own first direction.
 */
export function tapOddsSort(sort: OddsSort, column: number, headers: HeaderModel[] | undefined): OddsSort {
  const h = headers?.[column];
  if (sort.column !== column) return { column, direction: firstDirection(h) };
  if (sort.direction === 'up') return { column, direction: 'down' };
  if (sort.direction === 'down') return { column, direction: 'up' };
  return { column, direction: firstDirection(h) };
}

/**
 * A cell's place in one total order: numbers and sort cells with a value by value (class 0), then
 * texts and valueless sort cells by their text (class 1), then everything else (class 2). Within
 * classes 0 and 1 this is the sort cells' own comparison; it also orders what that leaves equal
 * (a sort cell without value, cells of different kinds), so a sort never depends on the input order.
 */
function cellKey(cell: OddsCell | undefined): [number, number | string] {
  if (cell instanceof SortModel) {
    if (cell.value !== undefined) return [0, cell.value];
    if (cell.name !== undefined) return [1, cell.name];
    return [2, 0];
  }
  if (typeof cell === 'number') return [0, cell];
  if (typeof cell === 'string') return [1, cell];
  return [2, 0];
}

/**
 * Sorts the rows in place, stably, by the sort's column: down puts small values first, up large
 * ones; texts follow the numbers and other cells come last in both directions.
 */
export function sortOddsRows(rows: OddsCell[][], sort: OddsSort): OddsCell[][] {
  if (sort.column < 0) return rows;
  const c = sort.column;
  const sign = sort.direction === 'down' ? 1 : -1;
  // Each row's key once, not once per comparison.
  const keyed = rows.map((row) => ({ row, key: cellKey(row[c]) }));
  keyed.sort((a, b) => {
    const [ka, va] = a.key;
    const [kb, vb] = b.key;
    if (ka !== kb) return ka - kb;
    if (va === vb) return 0;
    return (va < vb ? -1 : 1) * sign;
  });
  keyed.forEach((k, i) => {
    rows[i] = k.row;
  });
  return rows;
}
