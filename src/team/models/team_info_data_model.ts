// The team data tab's answer: GET of a season sub tab's url (or the "data" tab entry's), fixture
// route harness/server/routes/team.ts, /v1/team/data. {"code", "message", "data": {"data":
// sections, "season_list": seasons}}. A section is plain tables or (type 2) one table's
// variants under pills; a table is a grid (types 1, 2), a grid chosen by chips and a switch
// (type 3, "type_data"), or (type 4) a type-2 section's variants. Cells of type 1 and 2 are read
// into their classes, every other cell is kept as it came.

import {
  asMap,
  each,
  isJsonMap,
  type Json,
  JsonFormatError,
  type JsonMap,
  JsonReal,
  read,
} from '../../base/json';
import { ResponseParser } from '../../base/response_model';
import { RankingGsonModel } from '../../data_centre';

/** A text cell with its colour text. */
export class TeamInfoDataContentType1Model {
  value?: string;
  /** A colour string, read with config.hexToColor when drawn. */
  color?: string;

  static fromJson(json: JsonMap): TeamInfoDataContentType1Model {
    const m = new TeamInfoDataContentType1Model();
    m.value = read.str(json, 'value');
    m.color = read.str(json, 'color');
    return m;
  }

  toJson(): JsonMap {
    return { type: 1, value: this.value ?? null, color: this.color ?? null };
  }
}

/** A cell of coloured parts, each read as a type-1 cell. */
export class TeamInfoDataContentType2Model {
  data?: TeamInfoDataContentType1Model[];

  static fromJson(json: JsonMap): TeamInfoDataContentType2Model {
    const m = new TeamInfoDataContentType2Model();
    m.data = read.list(json, 'data', (e, i) => TeamInfoDataContentType1Model.fromJson(each.map(e, i)));
    return m;
  }

  toJson(): JsonMap {
    return { type: 2, data: this.data ? this.data.map((d) => d.toJson()) : null };
  }
}

export type DataCell = TeamInfoDataContentType1Model | TeamInfoDataContentType2Model | Json;
export type DataRow = DataCell[];
export type DataGrid = DataRow[];

const numberOf = (v: Json | undefined): number | undefined =>
  typeof v === 'number' ? v : v instanceof JsonReal ? v.value : undefined;

export function readCell(e: Json): DataCell {
  if (isJsonMap(e)) {
    const type = numberOf(e.type);
    if (type === 1) return TeamInfoDataContentType1Model.fromJson(e);
    if (type === 2) return TeamInfoDataContentType2Model.fromJson(e);
  }
  return e;
}

/** The arrays among a list's elements (others skipped). */
const arrays = (v: Json): Json[][] =>
  Array.isArray(v) ? v.filter((e): e is Json[] => Array.isArray(e)) : [];

/** Rows of cells; elements that are not arrays are skipped. */
const gridOf = (v: Json): DataGrid => arrays(v).map((row) => row.map(readCell));

export class TeamTabDataModel {
  title?: string;
  logo?: string;
  /** 1 or 2 a grid, 3 a grid by chips and switch, 4 a type-2 section's variants. */
  type?: number;
  data?: DataGrid;
  /** Type 3: [switch position][chip selection] → grid. */
  typeData?: DataGrid[][];
  /** Type 4: the variants. */
  variants?: DataGrid[];
  weight: number[] = [];
  characters?: Json[][];
  desc?: string;

  static fromJson(json: JsonMap): TeamTabDataModel {
    const m = new TeamTabDataModel();
    m.title = read.str(json, 'title');
    m.logo = read.str(json, 'logo');
    m.type = read.num(json, 'type');
    if (Array.isArray(json.data)) m.data = gridOf(json.data);
    const td = json.type_data;
    if (m.type === 4) {
      if (td !== undefined && td !== null) m.variants = arrays(td).map(gridOf);
    } else if (Array.isArray(td)) {
      m.typeData = arrays(td).map((bySwitch) => arrays(bySwitch).map(gridOf));
    }
    m.weight =
      read.list(json, 'weight', (e, i) => {
        const n = numberOf(e);
        if (n === undefined) throw new JsonFormatError(`"weight[${i}]": expected number`);
        return n;
      }) ?? [];
    const chars = json.characters;
    if (chars !== undefined && chars !== null) {
      if (!Array.isArray(chars)) throw new JsonFormatError('"characters": expected list');
      m.characters = arrays(chars);
    }
    m.desc = read.str(json, 'desc');
    return m;
  }

  /** "logo" and the type-4 variants are left out. */
  toJson(): JsonMap {
    const cell = (c: DataCell): Json =>
      c instanceof TeamInfoDataContentType1Model || c instanceof TeamInfoDataContentType2Model
        ? c.toJson()
        : c;
    const grid = (g: DataGrid): Json => g.map((r) => r.map(cell));
    const out: JsonMap = { title: this.title ?? null, type: this.type ?? null };
    if (this.data) out.data = grid(this.data);
    if (this.typeData) out.type_data = this.typeData.map((s) => s.map(grid));
    out.weight = [...this.weight];
    if (this.characters) out.characters = this.characters;
    out.desc = this.desc ?? null;
    return out;
  }
}

export class TeamTabDataListModel {
  data?: TeamTabDataModel[];
  title?: string;
  /** 2: a group of variants under pills; else plain tables. */
  type?: number;

  static fromJson(json: JsonMap): TeamTabDataListModel {
    const m = new TeamTabDataListModel();
    m.data = read.list(json, 'data', (e, i) => TeamTabDataModel.fromJson(each.map(e, i)));
    m.title = read.str(json, 'title');
    m.type = read.num(json, 'type');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.data) out.data = this.data.map((t) => t.toJson());
    out.title = this.title ?? null;
    out.type = this.type ?? null;
    return out;
  }
}

export class TeamTabDataObjectModel {
  data?: TeamTabDataListModel[];
  season_list?: RankingGsonModel[];

  static fromJson(json: JsonMap): TeamTabDataObjectModel {
    const m = new TeamTabDataObjectModel();
    m.data = read.list(json, 'data', (e, i) => TeamTabDataListModel.fromJson(each.map(e, i)));
    m.season_list = read.list(json, 'season_list', (e, i) => RankingGsonModel.fromJson(each.map(e, i)));
    return m;
  }
}

/** The data tab's reply parser (the team page's header record of the same name is another class). */
export class TeamInfoDataModel extends ResponseParser {
  static readonly parserName = 'TeamInfoDataModel';

  data?: TeamTabDataObjectModel;
  code?: number;
  message?: string;

  parse(body: Json | string): void {
    const json = asMap(body, 'data tab answer');
    const data = read.map(json, 'data');
    this.data = data && TeamTabDataObjectModel.fromJson(data);
    this.code = read.num(json, 'code');
    this.message = read.str(json, 'message');
  }
}
