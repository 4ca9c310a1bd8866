// The data tab's answer: GET the tab entry's url (fixture route harness/server/routes/persons.ts,
// "/v1/person/tab/data"), an envelope whose "data" holds per-season totals and the league, cup and
// national-team entries. Every statistic is a text (a number fails the parse) shown as sent.

import { each, isJsonMap, type Json, JsonFormatError, type JsonMap, read } from '../../base/json';
import { ResponseParser } from '../../base/response_model';
import { Competition, Team } from './team';

/**
 * Reads in the order of `keys`, so with several bad values the first one in that order raises the
 * error.
 */
function texts<K extends string>(json: JsonMap, keys: readonly K[]): Record<K, string | undefined> {
  const out = {} as Record<K, string | undefined>;
  for (const k of keys) out[k] = read.str(json, k);
  return out;
}

/**
 * `??` replaces only undefined and null, so an empty text and a 0 are written as they are. The
 * parameter type admits just texts and numbers; nested records go through their own `toJson`.
 */
function written<K extends string>(m: Partial<Record<K, string | number>>, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = m[k] ?? null;
  return out;
}

/**
 * Calls `make` without a `this`, so the functions handed in have to name their class:
 * `BaseInfo.fromJson` calls `BaseInfo.read`, because `this.read` would fail here.
 */
function record<T>(m: JsonMap, key: string, make: (json: JsonMap) => T): T | undefined {
  const v = read.map(m, key);
  return v ? make(v) : undefined;
}

/**
 * An absent list stays undefined and so remains distinct from an empty one, a difference that
 * `toJson` keeps.
 */
function records<T>(m: JsonMap, key: string, make: (json: JsonMap) => T): T[] | undefined {
  return read.list(m, key, (e, i) => make(each.map(e, i)));
}

/** A record of text statistics read and written in the order of its keys. */
function textRecord<K extends string>(keys: readonly K[]) {
  // Each call of `textRecord` creates a new class bound to its own `keys`, so the records share
  // this code but differ in what they read and write. A subclass adds the typed fields.
  return class TextRecord {
    static readonly keys = keys;
    /**
     * `this` is the class the method is called on: `Attack.read(json)` builds an `Attack`. The
     * call has to keep that receiver, so `read` cannot be passed as a bare function the way
     * `fromJson` is.
     */
    static read<T extends TextRecord>(this: new () => T, json: JsonMap): T {
      // The values are assigned after construction has finished. Set from a base constructor
      // instead, they could be reset to undefined when the fields declared in a subclass are
      // initialised.
      return Object.assign(new this(), texts(json, keys));
    }
    toJson(): JsonMap {
      // The base class declares none of the fields, so the cast is what lets `written` look them
      // up by key.
      return written(this as unknown as Partial<Record<K, string>>, keys);
    }
  };
}

/**
 * A statistic needs both its key here and its field in the class: a key alone is read and written
 * but unknown to the type, a field alone stays undefined.
 */
const BASE_KEYS = [
  'appearances',
  'starts',
  'goals',
  'assists',
  'substitute_in',
  'avg_appearances_time',
] as const;
export class BaseInfo extends textRecord(BASE_KEYS) {
  appearances?: string;
  starts?: string;
  goals?: string;
  assists?: string;
  substitute_in?: string;
  avg_appearances_time?: string;
  static fromJson(json: JsonMap): BaseInfo {
    return BaseInfo.read(json);
  }
}

const ATTACK_KEYS = [
  'goals',
  'shots',
  'fouled',
  'offsides',
  'avg_goals',
  'freq_goals',
  'shots_on_target_rate',
] as const;
/**
 * `goals` is also a field of `BaseInfo`; the two are read from different nested objects and may
 * hold different texts.
 */
export class Attack extends textRecord(ATTACK_KEYS) {
  goals?: string;
  shots?: string;
  fouled?: string;
  offsides?: string;
  avg_goals?: string;
  freq_goals?: string;
  shots_on_target_rate?: string;
  static fromJson(json: JsonMap): Attack {
    return Attack.read(json);
  }
}

const PASS_KEYS = ['assists', 'passes', 'key_passes', 'success_pass_rate'] as const;
export class Pass extends textRecord(PASS_KEYS) {
  assists?: string;
  passes?: string;
  key_passes?: string;
  success_pass_rate?: string;
  static fromJson(json: JsonMap): Pass {
    return Pass.read(json);
  }
}

const DEFENSE_KEYS = ['avg_tackles', 'avg_interceptions', 'avg_clearances'] as const;
export class Defense extends textRecord(DEFENSE_KEYS) {
  avg_tackles?: string;
  avg_interceptions?: string;
  avg_clearances?: string;
  static fromJson(json: JsonMap): Defense {
    return Defense.read(json);
  }
}

const DISCIPLINE_KEYS = ['fouls', 'yellow_cards', 'red_cards', 'appearances_time'] as const;
export class Discipline extends textRecord(DISCIPLINE_KEYS) {
  fouls?: string;
  yellow_cards?: string;
  red_cards?: string;
  appearances_time?: string;
  static fromJson(json: JsonMap): Discipline {
    return Discipline.read(json);
  }
}

const STATISTIC_KEYS = [
  'assists',
  'fouls',
  'id',
  'offsides',
  'saves',
  'tackles',
  'passes',
  'shots',
  'starts',
  'yellow_cards',
  'key_passes',
  'minutes_played',
  'pass_accuracy',
  'second_yellow_cards',
  'shirt_number',
  'substitute_in',
  'success_passes',
  'shots_on_target',
  'appearances',
  'clearances',
  'fouled',
  'goals',
  'interceptions',
  'penalty_goals',
  'red_cards',
  'time_played',
] as const;
/** Raw statistics, carried only. */
export class Statistic extends textRecord(STATISTIC_KEYS) {
  /**
   * No fields are declared on this class, so typed code cannot name a single statistic; the values
   * are still on the instance and come out through `toJson`.
   */
  static fromJson(json: JsonMap): Statistic {
    return Statistic.read(json);
  }
}

export class Season {
  id?: string;
  season_id?: string;
  name?: string;
  season?: string;
  /**
   * The one number among texts, hence read apart from the others with `read.num`.
   */
  current_season?: number;
  start_date?: string;
  end_date?: string;

  static fromJson(json: JsonMap): Season {
    const m = Object.assign(new Season(), texts(json, ['id', 'season_id', 'name', 'season'] as const));
    m.current_season = read.num(json, 'current_season');
    // `Object.assign` returns `m` itself, now with both dates, not a new object.
    return Object.assign(m, texts(json, ['start_date', 'end_date'] as const));
  }

  toJson(): JsonMap {
    return written(this, [
      'id',
      'season_id',
      'name',
      'season',
      'current_season',
      'start_date',
      'end_date',
    ] as const);
  }
}

/** One statistic of a season total: label and value as sent. */
export class PlayerTabDataListModel {
  title?: string;
  value?: string;

  static fromJson(json: JsonMap): PlayerTabDataListModel {
    return Object.assign(new PlayerTabDataListModel(), texts(json, ['title', 'value'] as const));
  }

  toJson(): JsonMap {
    return written(this, ['title', 'value'] as const);
  }
}

export class Total {
  season?: Season;
  team?: Team;
  list?: PlayerTabDataListModel[];
  transfer_date?: string;

  static fromJson(json: JsonMap): Total {
    const m = new Total();
    m.season = record(json, 'season', Season.fromJson);
    m.team = record(json, 'team', Team.fromJson);
    m.list = records(json, 'list', PlayerTabDataListModel.fromJson);
    m.transfer_date = read.str(json, 'transfer_date');
    return m;
  }

  /**
   * An unset `season`, `team` or `list` gets no key, while an unset `transfer_date` is written as
   * null.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.season) out.season = this.season.toJson();
    if (this.team) out.team = this.team.toJson();
    if (this.list) out.list = this.list.map((e) => e.toJson());
    out.transfer_date = this.transfer_date ?? null;
    return out;
  }
}

/** One competition entry of a season. */
export class LeagueModel {
  id?: string;
  competition?: Competition;
  season?: Season;
  team?: Team;
  base_info?: BaseInfo;
  attack?: Attack;
  pass?: Pass;
  defense?: Defense;
  discipline?: Discipline;
  statistic?: Statistic;
  /**
   * Read with `?? []`, so an absent list and an empty one look the same from here on: both are
   * written as `[]`.
   */
  descriptions: string[] = [];
  transfer_date?: string;

  static fromJson(json: JsonMap): LeagueModel {
    const m = new LeagueModel();
    m.id = read.str(json, 'id');
    m.competition = record(json, 'competition', Competition.fromJson);
    m.season = record(json, 'season', Season.fromJson);
    m.team = record(json, 'team', Team.fromJson);
    m.base_info = record(json, 'base_info', BaseInfo.fromJson);
    m.attack = record(json, 'attack', Attack.fromJson);
    m.pass = record(json, 'pass', Pass.fromJson);
    m.defense = record(json, 'defense', Defense.fromJson);
    m.discipline = record(json, 'discipline', Discipline.fromJson);
    m.statistic = record(json, 'statistic', Statistic.fromJson);
    m.descriptions = read.list(json, 'descriptions', each.str) ?? [];
    m.transfer_date = read.str(json, 'transfer_date');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id ?? null };
    // The order of the pairs sets the key order of the output, between `id` and `descriptions`. A
    // new nested record has to be added here as well as in `fromJson`, or it is read and then left
    // out.
    const nested: Array<[string, { toJson(): unknown } | undefined]> = [
      ['competition', this.competition],
      ['season', this.season],
      ['team', this.team],
      ['base_info', this.base_info],
      ['attack', this.attack],
      ['pass', this.pass],
      ['defense', this.defense],
      ['discipline', this.discipline],
      ['statistic', this.statistic],
    ];
    // The pairs declare `toJson` as returning unknown, so the compiler does not check that a
    // record added above really yields JSON; the cast takes it on trust.
    for (const [k, v] of nested) if (v) out[k] = v.toJson() as Json;
    out.descriptions = [...this.descriptions];
    out.transfer_date = this.transfer_date ?? null;
    return out;
  }
}

export class PlayerTabDataModel {
  total?: Total[];
  league?: LeagueModel[];
  cup?: LeagueModel[];
  international?: LeagueModel[];
  nationality?: number;

  static fromJson(json: JsonMap): PlayerTabDataModel {
    const m = new PlayerTabDataModel();
    m.total = records(json, 'total', Total.fromJson);
    // One reader serves this list and the next two, so their entries have the same shape and
    // differ only by the key they came from.
    m.league = records(json, 'league', LeagueModel.fromJson);
    m.cup = records(json, 'cup', LeagueModel.fromJson);
    m.international = records(json, 'international', LeagueModel.fromJson);
    m.nationality = read.num(json, 'nationality');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    const lists: Array<[string, Array<{ toJson(): JsonMap }> | undefined]> = [
      ['total', this.total],
      ['league', this.league],
      ['cup', this.cup],
      ['international', this.international],
    ];
    // The test is for the list itself, not its length: an empty list is written as `[]`, an
    // undefined one is skipped.
    for (const [k, v] of lists) if (v) out[k] = v.map((e) => e.toJson());
    out.nationality = this.nationality ?? null;
    return out;
  }
}

export class PlayerTabDataResponseModel extends ResponseParser {
  static readonly parserName = 'PlayerTabDataResponseModel';
  code?: number;
  message?: string;
  data?: PlayerTabDataModel;

  parse(body: Json | string): void {
    // Checked before any field is set, so a refused body leaves the instance untouched.
    if (!isJsonMap(body))
      throw new JsonFormatError('PlayerTabDataResponseModel: the body is not a JSON object');
    this.code = read.num(body, 'code');
    this.message = read.str(body, 'message');
    const data = read.map(body, 'data');
    if (data) this.data = PlayerTabDataModel.fromJson(data);
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
