// The basketball info tab's answer: GET the tab entry's url (fixture route
// harness/server/routes/persons.ts, "/v1/person/tab/bkb_info"): the profile with its basketball
// part (club, salary, draft, shirt number, per-game averages and their maxima). Numbers keep the
// kind they were sent in; untyped fields are kept as sent.

import { isJsonMap, type Json, JsonFormatError, type JsonMap, read } from '../../base/json';
import { ResponseParser } from '../../base/response_model';
import { readSent, type SentNumber } from './player_tab_ability_model';

/**
 * Every listed key is set in the result, as undefined when the answer lacks it, so an
 * `Object.assign` from it touches each of those fields either way.
 */
const texts = <K extends string>(json: JsonMap, keys: readonly K[]) => {
  const out = {} as Record<K, string | undefined>;
  for (const k of keys) out[k] = read.str(json, k);
  return out;
};
/**
 * Same shape as `texts`, but read through `readSent`. A key must stand in the list that fits its
 * kind: moving one between the two changes which answers parse.
 */
const sents = <K extends string>(json: JsonMap, keys: readonly K[]) => {
  const out = {} as Record<K, SentNumber | undefined>;
  for (const k of keys) out[k] = readSent(json, k);
  return out;
};
/**
 * Folds null into undefined so that a field has one form of absence; any other value, including 0,
 * false or an empty text, passes without a check of its kind. `nul` turns undefined back into null
 * on writing.
 */
const untyped = (json: JsonMap, key: string): Json | undefined =>
  json[key] === null ? undefined : json[key];
const nul = (v: Json | undefined): Json => (v === undefined ? null : v);
/**
 * Looks fields up by name through a cast, so the compiler does not catch a misspelt key: it would
 * come out as null. Nested models are written by their own `toJson` and must not be listed here,
 * or the instance itself would land in the output.
 */
function pick(m: object, keys: readonly string[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = nul((m as Record<string, Json | undefined>)[k]);
  return out;
}

/**
 * The order matters, because `TeamInfo.toJson` cuts this list by position.
 */
const TEAM_KEYS = ['team_id', 'team_name', 'shirtnumber', 'role', 'color', 'team_logo'] as const;

/** The player's current club. */
export class TeamInfo {
  team_id?: string;
  team_name?: string;
  shirtnumber?: string;
  role?: string;
  color?: string;
  team_logo?: string;

  static fromJson(json: JsonMap): TeamInfo {
    return Object.assign(new TeamInfo(), texts(json, TEAM_KEYS));
  }

  /** Every key but "team_logo". */
  toJson(): JsonMap {
    // Indexes 0 to 4 are `team_id` to `color`; `team_logo` is at 5 and falls off. A key inserted
    // before `color` would push `color` out of the output.
    return pick(this, TEAM_KEYS.slice(0, 5));
  }
}

/**
 * Kept apart from the numbers because `fromJson` reads these two as text, so a number in their
 * place fails the parse.
 */
const TECHNIC_TEXTS = ['match', 'played_and_starter'] as const;
const TECHNIC_NUMBERS = [
  'minute',
  'score',
  'rebound',
  'assist',
  'offensive_rebound',
  'defensive_rebound',
  'steal',
  'block',
  'turnover',
  'foul',
] as const;

/** Per-game averages. */
export class BkbPersonTechnic {
  match?: string;
  played_and_starter?: string;
  minute?: SentNumber;
  score?: SentNumber;
  rebound?: SentNumber;
  assist?: SentNumber;
  offensive_rebound?: SentNumber;
  defensive_rebound?: SentNumber;
  steal?: SentNumber;
  block?: SentNumber;
  turnover?: SentNumber;
  foul?: SentNumber;

  static fromJson(json: JsonMap): BkbPersonTechnic {
    // The two key lists do not overlap, so neither source overwrites a field set by the other.
    return Object.assign(new BkbPersonTechnic(), texts(json, TECHNIC_TEXTS), sents(json, TECHNIC_NUMBERS));
  }

  toJson(): JsonMap {
    return pick(this, [...TECHNIC_TEXTS, ...TECHNIC_NUMBERS]);
  }
}

/** The basketball part of the profile. */
export class BkbInfoExtra {
  /**
   * A number here, while `BaseInfo.person_id` is read as text.
   */
  person_id?: SentNumber;
  person_logo?: string;
  person_name?: string;
  sport_type?: string;
  nba_age?: SentNumber;
  shirt_no?: SentNumber;
  come_from?: string;
  draft?: string;
  country?: string;
  salary?: string;
  bkb_person_technic?: BkbPersonTechnic;
  team_info?: TeamInfo;
  max_score?: SentNumber;
  max_assist?: SentNumber;
  max_rebound?: SentNumber;
  max_steal?: SentNumber;
  max_block?: SentNumber;

  static fromJson(json: JsonMap): BkbInfoExtra {
    const m = new BkbInfoExtra();
    m.person_id = readSent(json, 'person_id');
    Object.assign(m, texts(json, ['person_logo', 'person_name', 'sport_type'] as const));
    Object.assign(m, sents(json, ['nba_age', 'shirt_no'] as const));
    Object.assign(m, texts(json, ['come_from', 'draft', 'country', 'salary'] as const));
    // Built only when the key holds an object, so an absent part stays undefined and `toJson` can
    // drop its key.
    const technic = read.map(json, 'bkb_person_technic');
    if (technic) m.bkb_person_technic = BkbPersonTechnic.fromJson(technic);
    const team = read.map(json, 'team_info');
    if (team) m.team_info = TeamInfo.fromJson(team);
    Object.assign(
      m,
      sents(json, ['max_score', 'max_assist', 'max_rebound', 'max_steal', 'max_block'] as const),
    );
    return m;
  }

  /** Without "salary", "team_info" and the maxima. */
  toJson(): JsonMap {
    // This list is separate from the keys `fromJson` reads: a field added to the class reaches the
    // output only when its key is named here as well.
    const out = pick(this, [
      'person_id',
      'person_logo',
      'person_name',
      'sport_type',
      'nba_age',
      'shirt_no',
      'come_from',
      'draft',
      'country',
    ]);
    if (this.bkb_person_technic) out.bkb_person_technic = this.bkb_person_technic.toJson();
    return out;
  }
}

/**
 * The split from `BASE_TEXTS_2` lets `BaseInfo.toJson` write the two `other_nationality` keys
 * between the two groups.
 */
const BASE_TEXTS_1 = [
  'person_id',
  'person_logo',
  'person_name',
  'person_en_name',
  'nickname',
  'status',
  'nationality',
  'nationality_logo',
] as const;
const BASE_TEXTS_2 = [
  'date_of_birth',
  'height',
  'weight',
  'foot',
  'type',
  'position',
  'age',
  'info',
  'color',
  'ability_url',
  'coach_player_url',
  'market_value',
  'weekly_salary',
  'contract',
  'description',
] as const;

/** The person's profile. */
export class BaseInfo {
  person_id?: string;
  person_logo?: string;
  person_name?: string;
  person_en_name?: string;
  nickname?: string;
  status?: string;
  nationality?: string;
  nationality_logo?: string;
  /**
   * Held as sent, so code using it must test its kind first; a null is stored as undefined.
   */
  other_nationality?: Json;
  other_nationality_logo?: Json;
  date_of_birth?: string;
  height?: string;
  weight?: string;
  foot?: string;
  type?: string;
  position?: string;
  age?: string;
  info?: string;
  color?: string;
  ability_url?: string;
  coach_player_url?: string;
  market_value?: string;
  weekly_salary?: string;
  contract?: string;
  description?: string;
  crosswise_description: string[] = [];
  lengthways_description?: Json;
  sport_type?: string;
  bkb_info_extra?: BkbInfoExtra;

  static fromJson(json: JsonMap): BaseInfo {
    const m = Object.assign(new BaseInfo(), texts(json, BASE_TEXTS_1));
    m.other_nationality = untyped(json, 'other_nationality');
    m.other_nationality_logo = untyped(json, 'other_nationality_logo');
    Object.assign(m, texts(json, BASE_TEXTS_2));
    m.crosswise_description =
      read.list(json, 'crosswise_description', (e, i) => {
        // Throws for null as well as for numbers, since neither has the type string. For `["a",
        // 5]` the message names `crosswise_description[1]`, the index counting from 0.
        if (typeof e !== 'string') throw new JsonFormatError(`"crosswise_description[${i}]": expected text`);
        return e;
      }) ?? [];
    m.lengthways_description = untyped(json, 'lengthways_description');
    m.sport_type = read.str(json, 'sport_type');
    const extra = read.map(json, 'bkb_info_extra');
    if (extra) m.bkb_info_extra = BkbInfoExtra.fromJson(extra);
    return m;
  }

  toJson(): JsonMap {
    const out = pick(this, [...BASE_TEXTS_1, 'other_nationality', 'other_nationality_logo', ...BASE_TEXTS_2]);
    // Copied, so a change to the returned list does not reach this object.
    out.crosswise_description = [...this.crosswise_description];
    out.lengthways_description = nul(this.lengthways_description);
    out.sport_type = nul(this.sport_type);
    if (this.bkb_info_extra) out.bkb_info_extra = this.bkb_info_extra.toJson();
    return out;
  }
}

/** The info answer's "data". */
export class Data {
  base_info?: BaseInfo;
  unit?: string;

  static fromJson(json: JsonMap): Data {
    const m = new Data();
    const base = read.map(json, 'base_info');
    if (base) m.base_info = BaseInfo.fromJson(base);
    m.unit = read.str(json, 'unit');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.base_info) out.base_info = this.base_info.toJson();
    // `unit` is written even when unset, as null, whereas an unset `base_info` gets no key.
    out.unit = nul(this.unit);
    return out;
  }
}

export class PlayerTabBkbInfoModel extends ResponseParser {
  static readonly parserName = 'PlayerTabBkbInfoModel';
  code?: number;
  message?: string;
  data?: Data;

  parse(body: Json | string): void {
    if (!isJsonMap(body)) throw new JsonFormatError('PlayerTabBkbInfoModel: the body is not a JSON object');
    this.code = read.num(body, 'code');
    this.message = read.str(body, 'message');
    const data = read.map(body, 'data');
    // Set last, once the nested models have been built. An error inside them leaves `data` as it
    // was, with `code` and `message` already filled.
    if (data) this.data = Data.fromJson(data);
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: nul(this.code), message: nul(this.message) };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
