// The basketball statistics tab's answer: GET the tab entry's url (fixture route
// harness/server/routes/persons.ts, "/v1/person/tab/bkb_data"): four sections of tables, each
// table with its columns and row objects. Row values are kept as sent (numbers keep their kind).

import { each, isJsonMap, type Json, JsonFormatError, type JsonMap, read } from '../../base/json';
import { ResponseParser } from '../../base/response_model';

/** One column: the key of its value in each row, its header and its relative width. */
export class BkbPlayerTab {
  key?: string;
  name?: string;
  /** Only a text that parses as a decimal number gives a weight; a JSON number is ignored. */
  weight?: number;

  static fromJson(json: JsonMap): BkbPlayerTab {
    const m = new BkbPlayerTab();
    m.key = read.str(json, 'key');
    m.name = read.str(json, 'name');
    const w = json.weight;
    if (typeof w === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(w)) m.weight = Number.parseFloat(w);
    return m;
  }

  toJson(): JsonMap {
    return { key: this.key ?? null, name: this.name ?? null, weight: this.weight ?? null };
  }
}

/** One table: its columns and its rows (from "match", else "history"; object entries only). */
export class CurrentSeasonData {
  tab?: BkbPlayerTab[];
  match?: JsonMap[];

  static fromJson(json: JsonMap): CurrentSeasonData {
    const m = new CurrentSeasonData();
    m.tab = read.list(json, 'tab', (e, i) => BkbPlayerTab.fromJson(each.map(e, i)));
    const rows = Array.isArray(json.match)
      ? json.match
      : Array.isArray(json.history)
        ? json.history
        : undefined;
    if (rows) m.match = rows.filter(isJsonMap);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.tab) out.tab = this.tab.map((t) => t.toJson());
    if (this.match) out.match = [...this.match];
    return out;
  }
}

/** One section: its tables, one per header, and its title. */
export class CurrentSeason {
  data?: CurrentSeasonData[];
  headers: string[] = [];
  name?: string;

  static fromJson(json: JsonMap): CurrentSeason {
    const m = new CurrentSeason();
    m.data = read.list(json, 'data', (e, i) => CurrentSeasonData.fromJson(each.map(e, i)));
    m.headers = read.list(json, 'headers', each.str) ?? [];
    m.name = read.str(json, 'name');
    return m;
  }

  /** "data" (when present) and "headers"; not "name". */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.data) out.data = this.data.map((d) => d.toJson());
    out.headers = [...this.headers];
    return out;
  }
}

const SECTIONS = ['current_season', 'regular', 'play_off', 'all_star'] as const;
export type SectionKey = (typeof SECTIONS)[number];

/** The statistics answer's "data": four sections. */
export class Data {
  current_season?: CurrentSeason;
  regular?: CurrentSeason;
  play_off?: CurrentSeason;
  all_star?: CurrentSeason;

  static fromJson(json: JsonMap): Data {
    const m = new Data();
    for (const k of SECTIONS) {
      const v = read.map(json, k);
      if (v) m[k] = CurrentSeason.fromJson(v);
    }
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of SECTIONS) {
      const v = this[k];
      if (v) out[k] = v.toJson();
    }
    return out;
  }
}

export class PlayerTabBkbDataModel extends ResponseParser {
  static readonly parserName = 'PlayerTabBkbDataModel';
  code?: number;
  message?: string;
  data?: Data;

  parse(body: Json | string): void {
    if (!isJsonMap(body)) throw new JsonFormatError('PlayerTabBkbDataModel: the body is not a JSON object');
    this.code = read.num(body, 'code');
    this.message = read.str(body, 'message');
    const data = read.map(body, 'data');
    if (data) this.data = Data.fromJson(data);
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
