// The ability tab's answer: GET the tab entry's url (fixture route harness/server/routes/persons.ts,
// "/v1/person/tab/ability"), an envelope whose "data" holds the radar, stars, bars, special words
// and the position cells of one player.
//
// Numbers keep the kind they were sent in (an integer, or a `JsonReal` for a literal with a point),
// so 87 shows as "87" and 87.0 as "87.0"; a value of the wrong kind fails the whole parse.

import { each, isJsonMap, type Json, JsonFormatError, type JsonMap, JsonReal, read } from '../../base/json';
import { ResponseParser } from '../../base/response_model';

/** A JSON number as sent: an integer, or a real. */
export type SentNumber = number | JsonReal;

/** Reads a number keeping its kind; absent or null gives undefined, another kind throws. */
export function readSent(m: JsonMap, key: string): SentNumber | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  // A literal with a point arrives as a `JsonReal` and is returned as that same object, so 87.0
  // does not collapse into 87 on the way through.
  if (v instanceof JsonReal || typeof v === 'number') return v;
  // What is left here is neither absent nor a number of either kind, so the call is made for the
  // error it raises; its result is dropped.
  read.num(m, key);
  return undefined;
}

/** The number's value (0 when absent). */
export const sentValue = (v: SentNumber | undefined): number => (v === undefined ? 0 : Number(v));

/** The number's text as parsed: "87", "87.5", "87.0"; "0" when absent. */
export const sentText = (v: SentNumber | undefined): string =>
  v === undefined ? '0' : v instanceof JsonReal ? v.toString() : String(v);

/**
 * Only absence becomes null: the test is against undefined, so a 0 stays 0 and a `JsonReal` goes
 * out as the same object with its kind intact.
 */
const sentJson = (v: SentNumber | undefined): Json => (v === undefined ? null : v);

/**
 * Makers are passed as bare functions (`Detail.fromJson`) and run without a `this`, so a maker
 * must name its class, as in `new Detail()`. Each entry goes through `each.map` with its index
 * before `make` sees it.
 */
function list<T>(m: JsonMap, key: string, make: (json: JsonMap) => T): T[] | undefined {
  return read.list(m, key, (e, i) => make(each.map(e, i)));
}

/**
 * A missing part stays undefined instead of becoming an empty instance, which lets `toJson` leave
 * its key out. An empty object `{}` is truthy and does give an instance, with its fields unset.
 */
function record<T>(m: JsonMap, key: string, make: (json: JsonMap) => T): T | undefined {
  const v = read.map(m, key);
  return v ? make(v) : undefined;
}

export class Average {
  val?: SentNumber;
  lv?: string;
  static fromJson(json: JsonMap): Average {
    const m = new Average();
    m.val = readSent(json, 'val');
    m.lv = read.str(json, 'lv');
    return m;
  }
  toJson(): JsonMap {
    return { val: sentJson(this.val), lv: this.lv ?? null };
  }
}

export class Fields {
  name?: string;
  val?: SentNumber;
  lv?: string;
  css?: string;
  static fromJson(json: JsonMap): Fields {
    const m = new Fields();
    m.name = read.str(json, 'name');
    m.val = readSent(json, 'val');
    m.lv = read.str(json, 'lv');
    m.css = read.str(json, 'css');
    return m;
  }
  toJson(): JsonMap {
    return { name: this.name ?? null, val: sentJson(this.val), lv: this.lv ?? null, css: this.css ?? null };
  }
}

export class FootInfo {
  name?: string;
  val?: string;
  static fromJson(json: JsonMap): FootInfo {
    const m = new FootInfo();
    m.name = read.str(json, 'name');
    m.val = read.str(json, 'val');
    return m;
  }
  toJson(): JsonMap {
    return { name: this.name ?? null, val: this.val ?? null };
  }
}

export class Sp {
  /**
   * Starts as an empty list and is read with `?? []`, so code that loops over the words needs no
   * check for undefined.
   */
  words: string[] = [];
  title?: string;
  static fromJson(json: JsonMap): Sp {
    const m = new Sp();
    m.words = read.list(json, 'words', each.str) ?? [];
    m.title = read.str(json, 'title');
    return m;
  }
  toJson(): JsonMap {
    return { words: [...this.words], title: this.title ?? null };
  }
}

/** A named value with a level: a rating bar, a radar axis. */
class LevelledValue {
  name?: string;
  val?: SentNumber;
  lv?: string;
  toJson(): JsonMap {
    return { name: this.name ?? null, val: sentJson(this.val), lv: this.lv ?? null };
  }
}

/**
 * Fills the instance it is given and returns that same object, so `Detail` and `Redar` share one
 * reader while each keeps its own class. The keys must match those written by
 * `LevelledValue.toJson`.
 */
function levelled<T extends LevelledValue>(m: T, json: JsonMap): T {
  m.name = read.str(json, 'name');
  m.val = readSent(json, 'val');
  m.lv = read.str(json, 'lv');
  return m;
}

export class Detail extends LevelledValue {
  static fromJson(json: JsonMap): Detail {
    return levelled(new Detail(), json);
  }
}

export class Redar extends LevelledValue {
  static fromJson(json: JsonMap): Redar {
    return levelled(new Redar(), json);
  }
}

export class BarInfo {
  title?: string;
  detail?: Detail[];
  total?: SentNumber;
  static fromJson(json: JsonMap): BarInfo {
    const m = new BarInfo();
    m.title = read.str(json, 'title');
    m.detail = list(json, 'detail', Detail.fromJson);
    m.total = readSent(json, 'total');
    return m;
  }
  toJson(): JsonMap {
    // The title and total are written even when unset, as null, but an unset `detail` gets no key.
    // An empty `detail` list is truthy and is written as `[]`.
    const out: JsonMap = { title: this.title ?? null };
    if (this.detail) out.detail = this.detail.map((d) => d.toJson());
    out.total = sentJson(this.total);
    return out;
  }
}

export class GoodPos {
  name?: string;
  val?: string;
  static fromJson(json: JsonMap): GoodPos {
    const m = new GoodPos();
    m.name = read.str(json, 'name');
    m.val = read.str(json, 'val');
    return m;
  }
  toJson(): JsonMap {
    return { name: this.name ?? null, val: this.val ?? null };
  }
}

export class StarBar {
  name?: string;
  val?: SentNumber;
  static fromJson(json: JsonMap): StarBar {
    const m = new StarBar();
    m.name = read.str(json, 'name');
    m.val = readSent(json, 'val');
    return m;
  }
  toJson(): JsonMap {
    return { name: this.name ?? null, val: sentJson(this.val) };
  }
}

export class PlayerTabAbilityModel {
  average?: Average;
  fields?: Fields[];
  foot_info?: FootInfo;
  sp?: Sp[];
  bar_info?: BarInfo[];
  good_pos?: GoodPos;
  player_worth?: string;
  redar?: Redar[];
  star_bar?: StarBar[];
  version?: string;

  /**
   * Reads the parts one after another; the first value of a wrong kind throws out of the whole
   * call, so a caller gets a complete model or none. Absent parts are no error and stay undefined.
   */
  static fromJson(json: JsonMap): PlayerTabAbilityModel {
    const m = new PlayerTabAbilityModel();
    m.average = record(json, 'average', Average.fromJson);
    m.fields = list(json, 'fields', Fields.fromJson);
    m.foot_info = record(json, 'foot_info', FootInfo.fromJson);
    m.sp = list(json, 'sp', Sp.fromJson);
    m.bar_info = list(json, 'bar_info', BarInfo.fromJson);
    m.good_pos = record(json, 'good_pos', GoodPos.fromJson);
    m.player_worth = read.str(json, 'player_worth');
    m.redar = list(json, 'redar', Redar.fromJson);
    m.star_bar = list(json, 'star_bar', StarBar.fromJson);
    m.version = read.str(json, 'version');
    return m;
  }

  /**
   * Parts and lists that are undefined lose their key, while `player_worth` and `version` are
   * written as null. A model with nothing set gives `{ player_worth: null, version: null }`.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.average) out.average = this.average.toJson();
    if (this.fields) out.fields = this.fields.map((e) => e.toJson());
    if (this.foot_info) out.foot_info = this.foot_info.toJson();
    if (this.sp) out.sp = this.sp.map((e) => e.toJson());
    if (this.bar_info) out.bar_info = this.bar_info.map((e) => e.toJson());
    if (this.good_pos) out.good_pos = this.good_pos.toJson();
    out.player_worth = this.player_worth ?? null;
    if (this.redar) out.redar = this.redar.map((e) => e.toJson());
    if (this.star_bar) out.star_bar = this.star_bar.map((e) => e.toJson());
    out.version = this.version ?? null;
    return out;
  }
}

export class PlayerTabAbilityDataModel extends ResponseParser {
  static readonly parserName = 'PlayerTabAbilityDataModel';
  message?: string;
  code?: number;
  data?: PlayerTabAbilityModel;

  parse(body: Json | string): void {
    // Text is refused too: the parameter type allows a string, but this method does no decoding of
    // its own, so the body must arrive already decoded.
    if (!isJsonMap(body))
      throw new JsonFormatError('PlayerTabAbilityDataModel: the body is not a JSON object');
    this.message = read.str(body, 'message');
    this.code = read.num(body, 'code');
    const data = read.map(body, 'data');
    // The new model is assigned only after it has been built in full, so an error inside "data"
    // leaves `data` as it was, though `message` and `code` are already set by then.
    if (data) this.data = PlayerTabAbilityModel.fromJson(data);
  }

  toJson(): JsonMap {
    const out: JsonMap = { message: this.message ?? null, code: this.code ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
