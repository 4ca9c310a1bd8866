// The football and coach info tab's answer: GET the tab entry's url (fixture route
// harness/server/routes/person_tabs.ts, "/v1/person/tab/info"), an envelope whose "data" holds the
// basic lines, the market-value history, character, transfers, careers and honours.
//
// Every key is read as one JSON kind: a value of another kind throws and fails the whole parse.
// The market-value history is flattened from the members of an object and sorted by record time.

import { each, isJsonMap, type Json, JsonFormatError, type JsonMap, read } from '../../base/json';
import { logger } from '../../base/logger';
import { ResponseParser } from '../../base/response_model';
import { TabList } from './player_info_model';

/**
 * A list the reader does not find becomes an empty array, so the fields filled through this helper
 * can be spread in `toJson` without a check. Absent and empty then look the same; `records` keeps
 * them apart.
 */
const strList = (m: JsonMap, key: string): string[] => read.list(m, key, each.str) ?? [];

/**
 * Gives undefined, not an empty list, when the key holds none, which lets each `toJson` leave the
 * key out. `make` gets the element alone and is called as a bare function, so a static `fromJson`
 * passed here must not rely on `this`.
 */
function records<T>(m: JsonMap, key: string, make: (json: JsonMap) => T): T[] | undefined {
  return read.list(m, key, (e, i) => make(each.map(e, i)));
}

function record<T>(m: JsonMap, key: string, make: (json: JsonMap) => T): T | undefined {
  // An empty object is truthy and still yields an instance with its fields unset; only a missing
  // one gives undefined.
  const v = read.map(m, key);
  return v ? make(v) : undefined;
}

/** The fields as JSON, absent ones as null. */
function fields(m: Record<string, Json | undefined>): JsonMap {
  const out: JsonMap = {};
  // Only undefined is replaced: 0, false and an empty text pass through unchanged. Without the
  // null, `JSON.stringify` would drop the key from the output.
  for (const [k, v] of Object.entries(m)) out[k] = v === undefined ? null : v;
  return out;
}

/**
 * Each key serves both as the JSON key and as the property name, since callers copy the result
 * onto a model with `Object.assign`. A field missing from the key list is therefore not filled.
 */
function readTexts<K extends string>(json: JsonMap, keys: readonly K[]): Record<K, string | undefined> {
  const out = {} as Record<K, string | undefined>;
  for (const k of keys) out[k] = read.str(json, k);
  return out;
}

/**
 * An ISO 8601 date or date and time as milliseconds since the epoch; local time when it names no
 * zone (a date-only text too, which `Date.parse` would read as UTC); null when it does not parse.
 */
export function parseRecordDate(text: string): number | null {
  // Anchored at both ends, so trailing text makes the whole date unreadable. Hour and minute come
  // as a pair, seconds need that pair, and a fraction needs seconds: "2024-05-01 18:30" matches,
  // "2024-5-1" and "2024-05-01 18" do not.
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/.exec(
      text.trim(),
    );
  if (!m) return null;
  // Groups 1 to 6 are the date and time parts. An unmatched group is undefined, so the defaults
  // apply and a date-only text means midnight.
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
  // The digits are read as a decimal fraction and cut to whole milliseconds: "5" gives 500,
  // "123456" gives 123.
  const ms = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
  const zone = m[8];
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  // The check has to come before the `Date` calls, which roll excess values over instead of
  // failing: month 13 would become January of the next year. Hour 24 is let through on purpose of
  // the same rolling, so "2024-05-01 24:00" is midnight at the start of 2 May.
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  let time: number;
  if (zone === undefined) {
    // The constructor with separate parts works in the device's zone and counts months from 0. The
    // same text can thus give different times on devices in different zones.
    time = new Date(Number(y), month - 1, day, hour, minute, second, ms).getTime();
  } else {
    // The clock time is first taken as if it were UTC; the offset is removed below.
    time = Date.UTC(Number(y), month - 1, day, hour, minute, second, ms);
    if (zone !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      // Without the colon, "+05:30" and "+0530" both become "0530", while "+05" becomes "05" and
      // has no minutes to slice, hence the '0' fallback on the next line.
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
      // A zone ahead of UTC reaches a clock time earlier, so its offset is subtracted.
      // "2024-05-01T08:00+08:00" has an offset of 480 minutes and gives 00:00 UTC; with "-03:00"
      // the sign turns the subtraction into adding 180 minutes.
      time -= sign * offset * 60000;
    }
  }
  // Callers have null as the one failure value to test for and do not meet NaN.
  return Number.isFinite(time) ? time : null;
}

/**
 * A pair of texts. A missing one is undefined here but null in `toJson`, so the written form has
 * both keys.
 */
export class BaseInfoV1 {
  type?: string;
  value?: string;

  static fromJson(json: JsonMap): BaseInfoV1 {
    const m = new BaseInfoV1();
    m.type = read.str(json, 'type');
    m.value = read.str(json, 'value');
    return m;
  }

  toJson(): JsonMap {
    return fields({ type: this.type, value: this.value });
  }
}

/**
 * Drives both reading and writing of `PlayerCareerInfo`: an entry must match a property name
 * there, and the order here is the key order of `toJson`.
 */
const CAREER_KEYS = [
  'team_id',
  'team_name',
  'start_date',
  'end_date',
  'team_logo',
  'appearance',
  'goals',
  'assist',
  'goals_conceded',
  'clean_sheets',
  'role',
  'description',
] as const;

/**
 * One row shape for three lists of the data model: `career_info`, `player_career_info` and
 * `player_nation_career_info`. Counts such as `goals` are texts, so they need converting before
 * any arithmetic or numeric sort.
 */
export class PlayerCareerInfo {
  team_id?: string;
  team_name?: string;
  start_date?: string;
  end_date?: string;
  team_logo?: string;
  appearance?: string;
  goals?: string;
  assist?: string;
  goals_conceded?: string;
  clean_sheets?: string;
  role?: string;
  description?: string;

  static fromJson(json: JsonMap): PlayerCareerInfo {
    return Object.assign(new PlayerCareerInfo(), readTexts(json, CAREER_KEYS));
  }

  toJson(): JsonMap {
    return fields(Object.fromEntries(CAREER_KEYS.map((k) => [k, this[k]])));
  }
}

/**
 * Works for `TransferInfo` as the career keys do for their class: a new field has to be added both
 * here and as a property.
 */
const TRANSFER_KEYS = [
  'type',
  'money',
  'announced_date',
  'from_team_id',
  'from_club_name',
  'from_team_logo',
  'to_team_id',
  'to_club_name',
  'to_team_logo',
  'description',
] as const;

/**
 * The two clubs of a move are flat fields with the prefixes `from_` and `to_`, not nested teams.
 * `money` is kept as text and is not parsed.
 */
export class TransferInfo {
  type?: string;
  money?: string;
  announced_date?: string;
  from_team_id?: string;
  from_club_name?: string;
  from_team_logo?: string;
  to_team_id?: string;
  to_club_name?: string;
  to_team_logo?: string;
  description?: string;

  static fromJson(json: JsonMap): TransferInfo {
    return Object.assign(new TransferInfo(), readTexts(json, TRANSFER_KEYS));
  }

  toJson(): JsonMap {
    return fields(Object.fromEntries(TRANSFER_KEYS.map((k) => [k, this[k]])));
  }
}

export class HonorList {
  competition_name?: string;
  team_name?: string;
  season_name?: string;

  static fromJson(json: JsonMap): HonorList {
    const m = new HonorList();
    m.competition_name = read.str(json, 'competition_name');
    m.team_name = read.str(json, 'team_name');
    m.season_name = read.str(json, 'season_name');
    return m;
  }

  toJson(): JsonMap {
    return fields({
      competition_name: this.competition_name,
      team_name: this.team_name,
      season_name: this.season_name,
    });
  }
}

/**
 * `honor_id` and `importance` are read as numbers but `times` as text, so a numeric `times` does
 * not fit this model.
 */
export class HonorInfo {
  honor_id?: number;
  name?: string;
  logo?: string;
  times?: string;
  importance?: number;
  honor_list?: HonorList[];

  static fromJson(json: JsonMap): HonorInfo {
    const m = new HonorInfo();
    m.honor_id = read.num(json, 'honor_id');
    m.name = read.str(json, 'name');
    m.logo = read.str(json, 'logo');
    m.times = read.str(json, 'times');
    m.importance = read.num(json, 'importance');
    m.honor_list = records(json, 'honor_list', HonorList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out = fields({
      honor_id: this.honor_id,
      name: this.name,
      logo: this.logo,
      times: this.times,
      importance: this.importance,
    });
    // An absent list leaves no key, whereas the scalar fields above are written as null. An empty
    // list is truthy and is written as [].
    if (this.honor_list) out.honor_list = this.honor_list.map((e) => e.toJson());
    return out;
  }
}

export class Strength {
  strong: string[] = [];
  very_strong: string[] = [];

  static fromJson(json: JsonMap): Strength {
    const m = new Strength();
    m.strong = strList(json, 'strong');
    m.very_strong = strList(json, 'very_strong');
    return m;
  }

  toJson(): JsonMap {
    // The arrays are copied, so changing the returned JSON leaves the model as it was.
    return { strong: [...this.strong], very_strong: [...this.very_strong] };
  }
}

export class Weakness {
  weak: string[] = [];
  very_weak: string[] = [];

  static fromJson(json: JsonMap): Weakness {
    const m = new Weakness();
    m.weak = strList(json, 'weak');
    m.very_weak = strList(json, 'very_weak');
    return m;
  }

  toJson(): JsonMap {
    return { weak: [...this.weak], very_weak: [...this.very_weak] };
  }
}

/**
 * `styles` is an array even when nothing was sent, while `strength` and `weakness` may be
 * undefined and need a check before use.
 */
export class CharacterInfo {
  styles: string[] = [];
  strength?: Strength;
  weakness?: Weakness;

  static fromJson(json: JsonMap): CharacterInfo {
    const m = new CharacterInfo();
    m.styles = strList(json, 'styles');
    m.strength = record(json, 'strength', Strength.fromJson);
    m.weakness = record(json, 'weakness', Weakness.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { styles: [...this.styles] };
    if (this.strength) out.strength = this.strength.toJson();
    if (this.weakness) out.weakness = this.weakness.toJson();
    return out;
  }
}

/** A team as the profile and the market-value records name it. */
export class TeamInfo {
  team_id?: string;
  team_name?: string;
  /** "team_logo" when present, else "logo". */
  team_logo?: string;
  shirtnumber?: string;
  role?: string;
  color?: string;

  static fromJson(json: JsonMap): TeamInfo {
    const m = new TeamInfo();
    m.team_id = read.str(json, 'team_id');
    m.team_name = read.str(json, 'team_name');
    // The second key is read only when the first gives nothing. `toJson` writes the result under
    // "team_logo" alone, so a picture that arrived as "logo" changes its key on a round trip.
    m.team_logo = read.str(json, 'team_logo') ?? read.str(json, 'logo');
    m.shirtnumber = read.str(json, 'shirtnumber');
    m.role = read.str(json, 'role');
    m.color = read.str(json, 'color');
    return m;
  }

  toJson(): JsonMap {
    return fields({
      team_id: this.team_id,
      team_name: this.team_name,
      team_logo: this.team_logo,
      shirtnumber: this.shirtnumber,
      role: this.role,
      color: this.color,
    });
  }
}

export class PersonInfo {
  id?: string;
  name?: string;
  short_name?: string;
  logo?: string;

  static fromJson(json: JsonMap): PersonInfo {
    const m = new PersonInfo();
    m.id = read.str(json, 'id');
    m.name = read.str(json, 'name');
    m.short_name = read.str(json, 'short_name');
    m.logo = read.str(json, 'logo');
    return m;
  }

  toJson(): JsonMap {
    return fields({ id: this.id, name: this.name, short_name: this.short_name, logo: this.logo });
  }
}

/** One market-value record; `recordTime` is its date in ms (0 when undated). */
export class HistoryMarketModel {
  team_info?: TeamInfo;
  person_info?: PersonInfo;
  record_date?: string;
  market_value?: number;
  age?: number;
  market_value_text?: string;
  /**
   * Not a JSON key: `fromJson` leaves it at 0 and `toJson` omits it.
   * `PlayerTabInfoDataModel.readHistory` fills it from `record_date`, so a record built on its own
   * sorts as undated.
   */
  recordTime = 0;

  static fromJson(json: JsonMap): HistoryMarketModel {
    const m = new HistoryMarketModel();
    m.team_info = record(json, 'team_info', TeamInfo.fromJson);
    m.person_info = record(json, 'person_info', PersonInfo.fromJson);
    m.record_date = read.str(json, 'record_date');
    m.market_value = read.num(json, 'market_value');
    m.age = read.num(json, 'age');
    m.market_value_text = read.str(json, 'market_value_text');
    return m;
  }

  /** Ascending by record time. */
  compareTo(other: HistoryMarketModel): number {
    // A negative result puts this record first. Two undated records give 0 and keep their relative
    // order, as `Array.sort` is stable.
    return this.recordTime - other.recordTime;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.team_info) out.team_info = this.team_info.toJson();
    if (this.person_info) out.person_info = this.person_info.toJson();
    // Nested objects are left out when unset, but the four plain fields are written even if null.
    return Object.assign(
      out,
      fields({
        record_date: this.record_date,
        market_value: this.market_value,
        age: this.age,
        market_value_text: this.market_value_text,
      }),
    );
  }
}

export class Lists {
  season_id?: string;
  season_name?: string;
  team_id?: string;
  team_name?: string;

  static fromJson(json: JsonMap): Lists {
    return Object.assign(new Lists(), readTexts(json, ['season_id', 'season_name', 'team_id', 'team_name']));
  }

  toJson(): JsonMap {
    return fields({
      season_id: this.season_id,
      season_name: this.season_name,
      team_id: this.team_id,
      team_name: this.team_name,
    });
  }
}

/**
 * `lists` holds the single wins behind the trophy. `times` comes separately as text and is not
 * checked against the length of `lists`.
 */
export class TrophyInfo {
  competition_id?: string;
  competition_name?: string;
  trophy_img?: string;
  times?: string;
  lists?: Lists[];

  static fromJson(json: JsonMap): TrophyInfo {
    const m = Object.assign(
      new TrophyInfo(),
      readTexts(json, ['competition_id', 'competition_name', 'trophy_img', 'times']),
    );
    m.lists = records(json, 'lists', Lists.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out = fields({
      competition_id: this.competition_id,
      competition_name: this.competition_name,
      trophy_img: this.trophy_img,
      times: this.times,
    });
    if (this.lists) out.lists = this.lists.map((e) => e.toJson());
    return out;
  }
}

/**
 * The entries are built by `TabList` from the player info model, so a change to its parsing also
 * affects this profile.
 */
export class Tabs {
  tabs_default?: number;
  tabs_scheme_default?: string;
  tab_list?: TabList[];

  static fromJson(json: JsonMap): Tabs {
    const m = new Tabs();
    m.tabs_default = read.num(json, 'tabs_default');
    m.tabs_scheme_default = read.str(json, 'tabs_scheme_default');
    m.tab_list = records(json, 'tab_list', TabList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out = fields({ tabs_default: this.tabs_default, tabs_scheme_default: this.tabs_scheme_default });
    if (this.tab_list) out.tab_list = this.tab_list.map((e) => e.toJson());
    return out;
  }
}

/**
 * The profile's text keys come in three groups because other members sit between them:
 * `BaseInfo.fromJson` and `toJson` handle each group in turn, and that sequence sets the key order
 * of the written JSON.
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
] as const;
const BASE_TEXTS_3 = [
  'color',
  'ability_url',
  'coach_player_url',
  'market_value',
  'weekly_salary',
  'contract',
] as const;

/** The person's profile (read, not shown by the tab). */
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
   * This and the other array fields start empty and are refilled through `strList`, so they can be
   * looped over without a check.
   */
  other_nationality: string[] = [];
  other_nationality_logo: string[] = [];
  date_of_birth?: string;
  height?: string;
  weight?: string;
  foot?: string;
  type?: string;
  position?: string;
  age?: string;
  info?: string;
  team_info?: TeamInfo;
  color?: string;
  ability_url?: string;
  coach_player_url?: string;
  /**
   * Text here, whereas `market_value` of a `HistoryMarketModel` is a number; `age` differs in the
   * same way.
   */
  market_value?: string;
  weekly_salary?: string;
  contract?: string;
  tabs?: Tabs;
  description?: string;
  crosswise_description: string[] = [];
  lengthways_description: string[] = [];

  static fromJson(json: JsonMap): BaseInfo {
    const m = Object.assign(new BaseInfo(), readTexts(json, BASE_TEXTS_1));
    m.other_nationality = strList(json, 'other_nationality');
    m.other_nationality_logo = strList(json, 'other_nationality_logo');
    Object.assign(m, readTexts(json, BASE_TEXTS_2));
    m.team_info = record(json, 'team_info', TeamInfo.fromJson);
    Object.assign(m, readTexts(json, BASE_TEXTS_3));
    m.tabs = record(json, 'tabs', Tabs.fromJson);
    m.description = read.str(json, 'description');
    m.crosswise_description = strList(json, 'crosswise_description');
    m.lengthways_description = strList(json, 'lengthways_description');
    return m;
  }

  toJson(): JsonMap {
    const out = fields(Object.fromEntries(BASE_TEXTS_1.map((k) => [k, this[k]])));
    out.other_nationality = [...this.other_nationality];
    out.other_nationality_logo = [...this.other_nationality_logo];
    // Merged into `out` at this point, not collected earlier, so these keys follow the two
    // nationality lists.
    Object.assign(out, fields(Object.fromEntries(BASE_TEXTS_2.map((k) => [k, this[k]]))));
    if (this.team_info) out.team_info = this.team_info.toJson();
    Object.assign(out, fields(Object.fromEntries(BASE_TEXTS_3.map((k) => [k, this[k]]))));
    if (this.tabs) out.tabs = this.tabs.toJson();
    out.description = this.description ?? null;
    out.crosswise_description = [...this.crosswise_description];
    out.lengthways_description = [...this.lengthways_description];
    return out;
  }
}

/**
 * Holds the content of the envelope's "data". Most members are optional and stay undefined when
 * not sent; the history is the exception in shape, as it is rebuilt into one sorted list together
 * with its time range.
 */
export class PlayerTabInfoDataModel {
  base_info?: BaseInfo;
  trophy_info?: TrophyInfo[];
  player_trophy_info?: TrophyInfo[];
  honor_info?: HonorInfo[];
  transfer_info?: TransferInfo[];
  player_career_info?: PlayerCareerInfo[];
  career_info?: PlayerCareerInfo[];
  player_nation_career_info?: PlayerCareerInfo[];
  character_info?: CharacterInfo;
  base_info_v_1?: BaseInfoV1[];
  /**
   * Undefined when the reply had no history object, empty when the object had no records.
   */
  historyMarketValues?: HistoryMarketModel[];
  unit?: string;
  /** Earliest record time in ms; 0 when no record is dated. */
  minRecordTime = 0;
  /** Latest record time in ms; 0 when no record is dated. */
  maxRecordTime = 0;

  static fromJson(json: JsonMap): PlayerTabInfoDataModel {
    const m = new PlayerTabInfoDataModel();
    m.base_info = record(json, 'base_info', BaseInfo.fromJson);
    m.trophy_info = records(json, 'trophy_info', TrophyInfo.fromJson);
    m.player_trophy_info = records(json, 'player_trophy_info', TrophyInfo.fromJson);
    m.honor_info = records(json, 'honor_info', HonorInfo.fromJson);
    m.transfer_info = records(json, 'transfer_info', TransferInfo.fromJson);
    m.career_info = records(json, 'career_info', PlayerCareerInfo.fromJson);
    m.player_career_info = records(json, 'player_career_info', PlayerCareerInfo.fromJson);
    m.player_nation_career_info = records(json, 'player_nation_career_info', PlayerCareerInfo.fromJson);
    m.character_info = record(json, 'character_info', CharacterInfo.fromJson);
    m.base_info_v_1 = records(json, 'base_info_v_1', BaseInfoV1.fromJson);
    // Passed on raw instead of through `read`, so a history that is not an object is ignored and
    // does not fail the parse.
    m.readHistory(json.history_market_values);
    m.unit = read.str(json, 'unit');
    return m;
  }

  /** Flattens the members of the history object that are lists, then sorts by record time. */
  private readHistory(history: Json | undefined): void {
    // Leaves `historyMarketValues` undefined and both time bounds at 0.
    if (!isJsonMap(history)) return;
    const list: HistoryMarketModel[] = [];
    for (const [key, member] of Object.entries(history)) {
      // Members of another kind are skipped, but inside a list each element still goes through
      // `each.map` and the record parser, whose errors end the whole parse.
      if (!Array.isArray(member)) continue;
      member.forEach((e, i) => {
        const r = HistoryMarketModel.fromJson(each.map(e, i));
        if (r.record_date !== undefined) {
          const time = parseRecordDate(r.record_date);
          if (time === null) {
            // An unreadable date costs the record only its time: it stays in the list with
            // `recordTime` 0 and does not touch the bounds.
            logger.debug(`PlayerTabInfoDataModel: unreadable record_date in ${key}: ${r.record_date}`);
          } else {
            r.recordTime = time;
            if (time > this.maxRecordTime) this.maxRecordTime = time;
            // 0 means "not set yet", so the first dated record sets the minimum whatever its size.
            // Times 300, 100, 200 give minima 300, 100, 100 and leave the maximum at 300.
            if (this.minRecordTime === 0 || time < this.minRecordTime) this.minRecordTime = time;
          }
        }
        list.push(r);
      });
    }
    // Sorting waits until every member is merged, as each list may cover any period. Undated
    // records count as 0 and so come before all those dated after 1970.
    list.sort((a, b) => a.compareTo(b));
    this.historyMarketValues = list;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.base_info) out.base_info = this.base_info.toJson();
    // The classes differ, but the loop needs only their `toJson`, so one table covers them. The
    // order of the pairs is the key order of the output.
    const lists: Array<[string, Array<{ toJson(): JsonMap }> | undefined]> = [
      ['trophy_info', this.trophy_info],
      ['player_trophy_info', this.player_trophy_info],
      ['honor_info', this.honor_info],
      ['transfer_info', this.transfer_info],
      ['career_info', this.career_info],
      ['player_career_info', this.player_career_info],
      ['player_nation_career_info', this.player_nation_career_info],
    ];
    for (const [k, v] of lists) if (v) out[k] = v.map((e) => e.toJson());
    if (this.character_info) out.character_info = this.character_info.toJson();
    if (this.base_info_v_1) out.base_info_v_1 = this.base_info_v_1.map((e) => e.toJson());
    // The original member names are gone after flattening, so all records go under one member,
    // "list". `readHistory` accepts any member that is an array, so this form can be parsed again
    // and the record times worked out anew from `record_date`.
    if (this.historyMarketValues)
      out.history_market_values = { list: this.historyMarketValues.map((e) => e.toJson()) };
    out.unit = this.unit ?? null;
    return out;
  }
}

/** The envelope of the info tab; `data` only when the key holds a value. */
export class PlayerTabInfoModel extends ResponseParser {
  static readonly parserName = 'PlayerTabInfoModel';
  code?: number;
  message?: string;
  data?: PlayerTabInfoDataModel;

  parse(body: Json | string): void {
    // The signature also admits text, but a body must already be decoded when it gets here.
    if (!isJsonMap(body)) throw new JsonFormatError('PlayerTabInfoModel: the body is not a JSON object');
    logger.debug('PlayerTabInfoModel data:', body);
    this.code = read.num(body, 'code');
    this.message = read.str(body, 'message');
    const data = read.map(body, 'data');
    // A reply without "data" is not an error: `code` and `message` are set and `data` stays
    // undefined, so callers must check it.
    if (data) this.data = PlayerTabInfoDataModel.fromJson(data);
  }
}
