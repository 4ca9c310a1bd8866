// The transfers tab's answer: GET of the "transfer" tab entry's url or a window's url (fixture
// route harness/server/routes/team.ts, /v1/team/transfer). {"code", "message", "data":
// {"windows": [...], "transfer": {<group key>: [{"title", "value", "data": moves}]}}}. The groups
// follow the keys of "transfer" as the reply writes them, so the answer is decoded with the
// written key order.

import { asMap, each, isJsonMap, type Json, type JsonMap, keysInOrder, read } from '../../base/json';
import { ResponseParser } from '../../base/response_model';

/**
 * Gives undefined for a missing key and fails on an element that is not an object, before make is
 * called. The fromJson passed in runs without a receiver, so it must not rely on "this".
 */
const mapsOf = <T>(json: JsonMap, key: string, make: (m: JsonMap) => T): T[] | undefined =>
  read.list(json, key, (e, i) => make(each.map(e, i)));

export class WindowModel {
  name?: string;
  url?: string;
  /** The window is current exactly when "current" is true. */
  current = false;

  static fromJson(json: JsonMap): WindowModel {
    const m = new WindowModel();
    m.name = read.str(json, 'name');
    m.url = read.str(json, 'url');
    // The number is not stored, but the read still checks it: a text under "sort" fails the whole
    // parse.
    read.num(json, 'sort');
    // A strict comparison that cannot fail: 1, "true" and a missing key all give false.
    m.current = json.current === true;
    return m;
  }
}

export class Person {
  id?: number;
  name?: string;
  logo?: string;
  scheme?: string;
  age?: string;
  role?: string;
  nation?: string;
  value?: number;
  start_date?: string;
  value_name?: string;
  value_money?: string;
  sort_value?: number;

  static fromJson(json: JsonMap): Person {
    const m = new Person();
    m.id = read.num(json, 'id');
    m.name = read.str(json, 'name');
    m.logo = read.str(json, 'logo');
    m.scheme = read.str(json, 'scheme');
    m.age = read.str(json, 'age');
    m.role = read.str(json, 'role');
    m.nation = read.str(json, 'nation');
    m.value = read.num(json, 'value');
    m.start_date = read.str(json, 'start_date');
    m.value_name = read.str(json, 'value_name');
    m.value_money = read.str(json, 'value_money');
    m.sort_value = read.num(json, 'sort_value');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Walks the object's own properties. fromJson assigns all twelve fields, even those that are
    // undefined, so each appears in the output, with null for a missing one. A field added to the
    // class and set there is written without a change here.
    for (const [k, v] of Object.entries(this)) out[k] = (v as Json) ?? null;
    return out;
  }
}

export class FromTeam {
  id?: number;
  name?: string;
  logo?: string;
  scheme?: string;

  static fromJson(json: JsonMap): FromTeam {
    // readTeam returns a plain object; copying it onto an instance adds the class and its toJson.
    return Object.assign(new FromTeam(), readTeam(json));
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      logo: this.logo ?? null,
      scheme: this.scheme ?? null,
    };
  }
}

/**
 * The two classes have the same shape, so the type checker accepts one for the other. At run time
 * a ToTeam also passes an instanceof FromTeam test, so test for ToTeam first.
 */
export class ToTeam extends FromTeam {
  static override fromJson(json: JsonMap): ToTeam {
    return Object.assign(new ToTeam(), readTeam(json));
  }
}

/**
 * Shared by both club classes, so a key added here reaches both when reading; toJson lists its
 * keys separately and needs the same addition.
 */
function readTeam(json: JsonMap) {
  return {
    id: read.num(json, 'id'),
    name: read.str(json, 'name'),
    logo: read.str(json, 'logo'),
    scheme: read.str(json, 'scheme'),
  };
}

/** One move: the person and the two clubs. */
export class TeamInfoTransferPersonDataModel {
  person?: Person;
  from_team?: FromTeam;
  to_team?: ToTeam;

  static fromJson(json: JsonMap): TeamInfoTransferPersonDataModel {
    const m = new TeamInfoTransferPersonDataModel();
    // Each side of a move is optional. A missing club leaves its field undefined, and toJson then
    // leaves the key out.
    const p = read.map(json, 'person');
    m.person = p && Person.fromJson(p);
    const f = read.map(json, 'from_team');
    m.from_team = f && FromTeam.fromJson(f);
    const t = read.map(json, 'to_team');
    m.to_team = t && ToTeam.fromJson(t);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.person) out.person = this.person.toJson();
    if (this.from_team) out.from_team = this.from_team.toJson();
    if (this.to_team) out.to_team = this.to_team.toJson();
    return out;
  }
}

/** A group entry: its header and its moves. */
export class TeamInfoTransferPersonModel {
  title?: string;
  value?: string;
  data?: TeamInfoTransferPersonDataModel[];

  static fromJson(json: JsonMap): TeamInfoTransferPersonModel {
    const m = new TeamInfoTransferPersonModel();
    m.title = read.str(json, 'title');
    m.value = read.str(json, 'value');
    // An entry may have a header and no moves: undefined when "data" is missing, an empty list
    // when it is sent empty.
    m.data = mapsOf(json, 'data', TeamInfoTransferPersonDataModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { title: this.title ?? null, value: this.value ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

/** The groups: one per key whose value is an array, in written key order. */
export class Transfer {
  /**
   * The group keys are not kept, so a group is known only by its position and the titles of its
   * entries.
   */
  groups: TeamInfoTransferPersonModel[][] = [];

  static fromJson(json: Json): Transfer {
    const m = new Transfer();
    // A value that is not an object gives no groups instead of failing the parse.
    if (!isJsonMap(json)) return m;
    // Plain object iteration puts integer-like keys first in ascending order: keys written as "b",
    // "2", "1" would come out as "1", "2", "b". keysInOrder keeps the written order, which relies
    // on the keyOrder decoding declared on the model below.
    for (const key of keysInOrder(json)) {
      const v = json[key];
      // A skipped key leaves no gap: with arrays under "a" and "c" and null under "b", the group
      // of "c" has index 1. An empty array still adds an empty group.
      if (!Array.isArray(v)) continue;
      m.groups.push(v.map((e, i) => TeamInfoTransferPersonModel.fromJson(each.map(e, i))));
    }
    return m;
  }
}

export class TeamInfoTransferDataModel {
  windows?: WindowModel[];
  transfer?: Transfer;

  static fromJson(json: JsonMap): TeamInfoTransferDataModel {
    const m = new TeamInfoTransferDataModel();
    m.windows = mapsOf(json, 'windows', WindowModel.fromJson);
    // Missing or null leaves the field undefined. Any other value gives a Transfer, so 5 results
    // in one with no groups.
    if (json.transfer !== undefined && json.transfer !== null) m.transfer = Transfer.fromJson(json.transfer);
    return m;
  }
}

export class TeamInfoTransferModel extends ResponseParser {
  static readonly parserName = 'TeamInfoTransferModel';
  /** The groups of "transfer" follow its written key order. */
  static readonly keyOrder = true;

  code?: number;
  message?: string;
  data?: TeamInfoTransferDataModel;

  parse(body: Json | string): void {
    const json = asMap(body, 'transfers answer');
    this.code = read.num(json, 'code');
    this.message = read.str(json, 'message');
    const data = read.map(json, 'data');
    // Code and message are set before the data is built, so when the data fails to parse they are
    // already new while this field keeps its earlier value.
    this.data = data && TeamInfoTransferDataModel.fromJson(data);
  }
}
