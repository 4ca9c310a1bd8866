// The squad tab's answer: GET of the "persons" tab entry url (fixture route
// harness/server/routes/team.ts, /v1/team/persons). {"code", "message", "data": {"list": groups
// of {"title", "statistics", "data": people, "type"}}}. A person's statistic values follow each
// object's keys in the order the reply writes them, integer-like keys included, so the answer is
// decoded with the written key order (on the worker as inline).

import {
  asMap,
  each,
  isJsonMap,
  type Json,
  JsonFormatError,
  type JsonMap,
  keysInOrder,
  read,
} from '../../base/json';
import { ResponseParser } from '../../base/response_model';

const mapsOf = <T>(json: JsonMap, key: string, make: (m: JsonMap) => T): T[] | undefined =>
  read.list(json, key, (e, i) => make(each.map(e, i)));

/** One statistic value: its key and its value (a text or null). */
export class StatisticValueModel {
  constructor(
    readonly name: string,
    readonly value: string | null,
  ) {}

  toJson(): JsonMap {
    return { [this.name]: this.value };
  }
}

/** The values of a "statistic" list: one per key of each object element, in written order. */
export function statisticValues(list: Json[]): StatisticValueModel[] {
  const out: StatisticValueModel[] = [];
  for (const e of list) {
    if (!isJsonMap(e)) continue;
    for (const key of keysInOrder(e)) {
      const v = e[key];
      if (v !== null && typeof v !== 'string') throw new JsonFormatError(`"statistic.${key}": expected text`);
      out.push(new StatisticValueModel(key, v));
    }
  }
  return out;
}

export class TeamLineUpDataModel {
  nationality_logo?: string;
  age?: string;
  type?: string;
  weekly_salary?: string;
  captain_logo?: string;
  nationality_name?: string;
  scheme?: string;
  person_logo?: string;
  person_id?: string;
  person_name?: string;
  shirtnumber?: string;
  statistic?: StatisticValueModel[];

  static fromJson(json: JsonMap): TeamLineUpDataModel {
    const m = new TeamLineUpDataModel();
    for (const key of TEXTS) m[key] = read.str(json, key);
    const stat = read.list(json, 'statistic', (e) => e);
    m.statistic = stat && statisticValues(stat);
    return m;
  }

  /** "shirtnumber" is left out; each value is a one-key object. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of TEXTS) if (key !== 'shirtnumber') out[key] = this[key] ?? null;
    if (this.statistic) out.statistic = this.statistic.map((v) => v.toJson());
    return out;
  }
}

const TEXTS = [
  'nationality_logo',
  'age',
  'type',
  'weekly_salary',
  'captain_logo',
  'nationality_name',
  'scheme',
  'person_logo',
  'person_id',
  'person_name',
  'shirtnumber',
] as const;

export class TeamLineUpListModel {
  title?: string;
  statistics?: string[];
  data?: TeamLineUpDataModel[];
  show_type?: number;
  /** "coach" or "manager" makes the group a staff block. */
  type?: string;

  static fromJson(json: JsonMap): TeamLineUpListModel {
    const m = new TeamLineUpListModel();
    m.title = read.str(json, 'title');
    m.statistics = read.list(json, 'statistics', each.str);
    m.data = mapsOf(json, 'data', TeamLineUpDataModel.fromJson);
    m.show_type = read.num(json, 'show_type');
    m.type = read.str(json, 'type');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { title: this.title ?? null };
    if (this.statistics) out.statistics = [...this.statistics];
    if (this.data) out.data = this.data.map((d) => d.toJson());
    out.show_type = this.show_type ?? null;
    out.type = this.type ?? null;
    return out;
  }
}

export class TeamDataModel {
  list?: TeamLineUpListModel[];

  static fromJson(json: JsonMap): TeamDataModel {
    const m = new TeamDataModel();
    m.list = mapsOf(json, 'list', TeamLineUpListModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return this.list ? { list: this.list.map((g) => g.toJson()) } : {};
  }
}

export class TeamLineUpModel extends ResponseParser {
  static readonly parserName = 'TeamLineUpModel';
  /** Statistic objects are read in their written key order. */
  static readonly keyOrder = true;

  message?: string;
  data?: TeamDataModel;
  code?: number;

  parse(body: Json | string): void {
    const json = asMap(body, 'squad answer');
    this.message = read.str(json, 'message');
    const data = read.map(json, 'data');
    this.data = data && TeamDataModel.fromJson(data);
    this.code = read.num(json, 'code');
  }
}
