// The basketball info tab's answer: GET of a basketball team's "info" tab entry url (fixture
// route harness/server/routes/team.ts, /v1/team/info_bkb). {"code", "message", "data": {"info":
// the club's facts, "persons": {"player", "coach", "tab"}}}. Strict by kind; "founded" and a
// coach's "salary" take any value as its text form.

import { asMap, each, type Json, type JsonMap, read } from '../../base/json';
import { ResponseParser } from '../../base/response_model';
import { type FieldTable, readFields, writeFields } from './strict_fields';

/** The text form of any value ("1946" for 1946); absent or null gives none. */
function anyText(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  // Absent and null both end as undefined, which toJson later writes as null. Other falsy values
  // such as 0 or false pass this test and are turned into text.
  return v === undefined || v === null ? undefined : read.anyText(json, key);
}

/**
 * Reads a list of objects: each element goes through each.map with its index, then to make. Since
 * make is called as a plain function, a static fromJson can be handed over unbound; this works
 * because those methods name their class and don't use "this".
 */
const mapsOf = <T>(json: JsonMap, key: string, make: (m: JsonMap) => T): T[] | undefined =>
  read.list(json, key, (e, i) => make(each.map(e, i)));

export class Info {
  seats?: number;
  champions?: string;
  competition?: string;
  id?: number;
  founded?: string;
  city_name?: string;
  gym_name?: string;

  static fromJson(json: JsonMap): Info {
    const m = new Info();
    m.seats = read.num(json, 'seats');
    m.champions = read.str(json, 'champions');
    m.competition = read.str(json, 'competition');
    m.id = read.num(json, 'id');
    // Kept as text whatever kind arrives, so 1946 is stored as "1946" and toJson writes the
    // string, not the number.
    m.founded = anyText(json, 'founded');
    m.city_name = read.str(json, 'city_name');
    m.gym_name = read.str(json, 'gym_name');
    return m;
  }

  toJson(): JsonMap {
    return {
      seats: this.seats ?? null,
      champions: this.champions ?? null,
      competition: this.competition ?? null,
      id: this.id ?? null,
      founded: this.founded ?? null,
      city_name: this.city_name ?? null,
      gym_name: this.gym_name ?? null,
    };
  }
}

/**
 * Drives both directions: readFields fills these keys in fromJson and writeFields emits them in
 * toJson, so a key added here is read and written with no other change. Keys that need different
 * handling stay out of the table.
 */
const PLAYER: FieldTable = {
  player_id: 'num',
  player_name: 'text',
  place: 'text',
  number: 'text',
  photo: 'text',
  age: 'num',
  team_id: 'num',
  season_id: 'num',
  scheme: 'text',
  injury: 'num',
  salary: 'text',
};

export class Player {
  player_name?: string;
  place?: string;
  /** A text, unlike a staff member's number. */
  number?: string;
  photo?: string;
  scheme?: string;
  salary?: string;
  /**
   * Starts as an empty array and falls back to one, so callers can iterate without a check.
   */
  technic: string[] = [];
  /** Centimetres. */
  height?: number;
  /** Kilograms. */
  weight?: number;
  /**
   * Holds the table keys that have no declared field, such as age, injury and team_id. They are
   * typed unknown, so narrow them before use; a misspelt property name also compiles here.
   */
  [key: string]: unknown;

  static fromJson(json: JsonMap): Player {
    const m = new Player();
    readFields(m, json, PLAYER);
    m.technic = read.list(json, 'technic', each.str) ?? [];
    // Read outside the table on purpose: writeFields emits every table key, so moving height or
    // weight into PLAYER would add them to the output of toJson.
    m.height = read.num(json, 'height');
    m.weight = read.num(json, 'weight');
    return m;
  }

  /** Height and weight are left out. */
  toJson(): JsonMap {
    const out = writeFields(this, PLAYER);
    out.technic = [...this.technic];
    return out;
  }
}

/**
 * Unlike PLAYER, "number" must be numeric here, and height and weight are in the table, so they
 * are written back too.
 */
const COACH: FieldTable = {
  place: 'text',
  scheme: 'text',
  name: 'text',
  team_id: 'num',
  nba_age: 'num',
  draft: 'text',
  name_en: 'text',
  player_id: 'num',
  number: 'num',
  height: 'num',
  weight: 'num',
  come_from: 'text',
  country: 'text',
  id: 'num',
  birthday: 'text',
  photo: 'text',
  age: 'num',
};

export class Coach {
  name?: string;
  scheme?: string;
  photo?: string;
  salary?: string;
  [key: string]: unknown;

  static fromJson(json: JsonMap): Coach {
    const m = new Coach();
    readFields(m, json, COACH);
    // Not a table key, because the table's "any" kind would keep a number as a number while this
    // field is declared as text.
    m.salary = anyText(json, 'salary');
    return m;
  }

  toJson(): JsonMap {
    const out = writeFields(this, COACH);
    out.salary = this.salary ?? null;
    return out;
  }
}

/**
 * The people lists stay undefined when missing, whereas tab is then an empty array.
 */
export class Persons {
  player?: Player[];
  coach?: Coach[];
  tab: string[] = [];

  static fromJson(json: JsonMap): Persons {
    const m = new Persons();
    m.player = mapsOf(json, 'player', Player.fromJson);
    m.coach = mapsOf(json, 'coach', Coach.fromJson);
    m.tab = read.list(json, 'tab', each.str) ?? [];
    return m;
  }

  /**
   * An empty player or coach list is still written as [], since an empty array is truthy; only an
   * undefined list drops its key.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.player) out.player = this.player.map((p) => p.toJson());
    if (this.coach) out.coach = this.coach.map((c) => c.toJson());
    out.tab = [...this.tab];
    return out;
  }
}

export class TeamInfoTabBkbDataModel {
  info?: Info;
  persons?: Persons;

  static fromJson(json: JsonMap): TeamInfoTabBkbDataModel {
    const m = new TeamInfoTabBkbDataModel();
    const info = read.map(json, 'info');
    // An undefined section passes straight through. An empty object is truthy, so {} gives an Info
    // whose fields are all undefined.
    m.info = info && Info.fromJson(info);
    const persons = read.map(json, 'persons');
    m.persons = persons && Persons.fromJson(persons);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.info) out.info = this.info.toJson();
    if (this.persons) out.persons = this.persons.toJson();
    return out;
  }
}

export class TeamInfoTabBkbModel extends ResponseParser {
  static readonly parserName = 'TeamInfoTabBkbModel';

  code?: number;
  message?: string;
  data?: TeamInfoTabBkbDataModel;

  /**
   * Code and message are assigned before the nested data is built, so if a nested value throws,
   * those two are already set while data keeps its earlier value.
   */
  parse(body: Json | string): void {
    const json = asMap(body, 'basketball info answer');
    this.code = read.num(json, 'code');
    this.message = read.str(json, 'message');
    const data = read.map(json, 'data');
    this.data = data && TeamInfoTabBkbDataModel.fromJson(data);
  }
}
