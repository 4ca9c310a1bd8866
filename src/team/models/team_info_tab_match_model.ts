// The team matches tab's answer: GET of the "matches" tab entry's url, or of a round's url
// (fixture route harness/server/routes/team.ts, /v1/team/matches). {"code", "message", "data":
// {"template", "content": {"matches": [{"name", "data": match rows}], "rounds", "competitions"},
// "sort", "click"}}. Strict: a value of the wrong kind fails the whole parse.

import { asMap, each, type Json, type JsonMap, read } from '../../base/json';
import { ResponseParser } from '../../base/response_model';
import { MatchDataModel } from '../../data_centre';

/**
 * Turns the list under key into model objects, giving undefined when read.list yields no list. One
 * element that make rejects throws out of the whole call, so no partial list is returned.
 */
const mapsOf = <T>(json: JsonMap, key: string, make: (m: JsonMap) => T): T[] | undefined =>
  read.list(json, key, (e, i) => make(each.map(e, i)));

/** A titled group of match rows; only the first is shown. */
export class Matches {
  name?: string;
  /**
   * Stays undefined when the key holds anything but an array, so a wrong kind here doesn't fail
   * the parse as it does for the other fields.
   */
  data?: MatchDataModel[];

  static fromJson(json: JsonMap): Matches {
    const m = new Matches();
    m.name = read.str(json, 'name');
    // Read only when it is an array.
    if (Array.isArray(json.data)) m.data = mapsOf(json, 'data', MatchDataModel.fromJson);
    return m;
  }

  /**
   * The match rows are dropped: a group read from {"name": "A", "data": [...]} is written as
   * {"name": "A"}, so the output can't rebuild the group.
   */
  toJson(): JsonMap {
    return { name: this.name ?? null };
  }
}

export class TeamInfoTabMatchRoundModel {
  name?: string;
  url?: string;
  /**
   * Three states: true, false, or undefined when not given, which toJson writes as null rather
   * than false.
   */
  current?: boolean;

  static fromJson(json: JsonMap): TeamInfoTabMatchRoundModel {
    const m = new TeamInfoTabMatchRoundModel();
    m.name = read.str(json, 'name');
    m.url = read.str(json, 'url');
    m.current = read.bool(json, 'current');
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, url: this.url ?? null, current: this.current ?? null };
  }

  /** The picker shows a round by its name. */
  toString(): string {
    // A round without a name gives an empty string, so text built from it never shows "undefined".
    return this.name ?? '';
  }
}

export class Competitions {
  competition_name?: string;
  id?: string;
  name?: string;
  format?: string;
  importance?: string;

  static fromJson(json: JsonMap): Competitions {
    const m = new Competitions();
    m.competition_name = read.str(json, 'competition_name');
    m.id = read.str(json, 'id');
    m.name = read.str(json, 'name');
    m.format = read.str(json, 'format');
    m.importance = read.str(json, 'importance');
    return m;
  }

  /**
   * Makes an entry without any JSON. Only name is set: named("All") has the label "All", and its
   * toJson gives null for the other four keys, including id.
   */
  static named(name: string): Competitions {
    const m = new Competitions();
    m.name = name;
    return m;
  }

  toJson(): JsonMap {
    return {
      competition_name: this.competition_name ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      format: this.format ?? null,
      importance: this.importance ?? null,
    };
  }

  /** The strip labels a competition by its name. */
  toString(): string {
    return this.name ?? '';
  }
}

/**
 * The three lists are independent, and each may be undefined, so check a list before using it. An
 * undefined list differs from an empty one, which means the answer carried the key with no
 * entries.
 */
export class Content {
  matches?: Matches[];
  rounds?: TeamInfoTabMatchRoundModel[];
  competitions?: Competitions[];

  static fromJson(json: JsonMap): Content {
    const m = new Content();
    m.matches = mapsOf(json, 'matches', Matches.fromJson);
    m.rounds = mapsOf(json, 'rounds', TeamInfoTabMatchRoundModel.fromJson);
    m.competitions = mapsOf(json, 'competitions', Competitions.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Each group is reduced to its name by its own toJson, while rounds and competitions are
    // written with all their fields.
    if (this.matches) out.matches = this.matches.map((g) => g.toJson());
    if (this.rounds) out.rounds = this.rounds.map((r) => r.toJson());
    if (this.competitions) out.competitions = this.competitions.map((c) => c.toJson());
    return out;
  }
}

export class TeamInfoTabMatchDataModel {
  template?: string;
  content?: Content;
  sort?: string;
  click?: number;

  static fromJson(json: JsonMap): TeamInfoTabMatchDataModel {
    const m = new TeamInfoTabMatchDataModel();
    m.template = read.str(json, 'template');
    const content = read.map(json, 'content');
    // Content is built only when the key gave a map; otherwise it stays undefined and toJson
    // leaves the key out, while template, sort and click are written as null when missing.
    m.content = content && Content.fromJson(content);
    m.sort = read.str(json, 'sort');
    m.click = read.num(json, 'click');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { template: this.template ?? null };
    if (this.content) out.content = this.content.toJson();
    out.sort = this.sort ?? null;
    out.click = this.click ?? null;
    return out;
  }
}

/**
 * Reads the first load and a round's reply alike, since both have the same envelope. It has no
 * toJson of its own; the nested data model has one.
 */
export class TeamInfoTabMatchModel extends ResponseParser {
  static readonly parserName = 'TeamInfoTabMatchModel';

  data?: TeamInfoTabMatchDataModel;
  code?: number;
  message?: string;

  parse(body: Json | string): void {
    const json = asMap(body, 'matches answer');
    // The nested data is read first, so a wrong kind inside it throws before code and message are
    // assigned, and neither can be relied on after a failed parse.
    const data = read.map(json, 'data');
    this.data = data && TeamInfoTabMatchDataModel.fromJson(data);
    this.code = read.num(json, 'code');
    this.message = read.str(json, 'message');
  }
}
