// The football info tab's answer: GET of the "info" tab entry's url (fixture route
// harness/server/routes/team.ts, /v1/team/info). {"code", "message", "data": basics, league
// history, world ranking, coaches, record holders, honours}. Keys read strictly by kind: a
// wrong kind fails the whole parse; the world ranking's two lists are read only when they are
// arrays; league history points are kept only with a positive club count.

import { asMap, each, type Json, JsonFormatError, type JsonMap, JsonReal, read } from '../../base/json';
import { ResponseParser } from '../../base/response_model';
import { type FieldTable, readFields, writeFields } from './strict_fields';

/**
 * Reads a list of objects and builds a model from each. The element check runs before make, so [3]
 * fails the parse instead of reaching a fromJson. A missing key gives undefined, which callers
 * keep apart from an empty list. make is called without a receiver, so a static fromJson passed
 * here must name its class and not use "this".
 */
const mapsOf = <T>(json: JsonMap, key: string, make: (m: JsonMap) => T): T[] | undefined =>
  read.list(json, key, (e, i) => make(each.map(e, i)));

/**
 * The same table is handed to the reader and the writer, so the two directions share one list of
 * keys. A 'text' key refuses a number, so a city of 5 fails the parse, while the 'any' of
 * "description" lets 7 through as a number.
 */
const BASE_INFO: FieldTable = {
  email: 'text',
  venue_capacity: 'text',
  rank: 'text',
  scheme: 'text',
  address: 'text',
  country: 'text',
  telephone: 'text',
  city: 'text',
  founded: 'text',
  venue_name: 'text',
  color: 'text',
  description: 'any',
  team_en_name: 'text',
  nickname: 'text',
  team_logo: 'text',
  team_logo_md5: 'text',
  market_value: 'text',
  team_name: 'text',
  country_logo: 'text',
  league_id: 'text',
  bg_img: 'text',
  team_id: 'text',
};

export class BaseInfo {
  founded?: string;
  city?: string;
  country?: string;
  venue_name?: string;
  nickname?: string;
  /**
   * Table keys without a declaration above, such as "venue_capacity", are reached through this
   * signature. They have type unknown, so a caller must narrow them before use.
   */
  [key: string]: unknown;
  static fromJson(json: JsonMap): BaseInfo {
    const m = new BaseInfo();
    readFields(m, json, BASE_INFO);
    return m;
  }
  toJson(): JsonMap {
    return writeFields(this, BASE_INFO);
  }
}

export class Nationality {
  name?: string;
  logo?: string;
  id?: string;
  static fromJson(json: JsonMap): Nationality {
    const m = new Nationality();
    m.name = read.str(json, 'name');
    m.logo = read.str(json, 'logo');
    m.id = read.str(json, 'id');
    return m;
  }
  toJson(): JsonMap {
    // Missing values are written as null, so the three keys are present in the output even for an
    // empty object.
    return { name: this.name ?? null, logo: this.logo ?? null, id: this.id ?? null };
  }
}

export class BirthNationality extends Nationality {
  /**
   * The parent's fromJson names its own class and so builds a plain Nationality. Copying its
   * fields onto a new BirthNationality gives the result the right class, and the parent's toJson
   * serves both.
   */
  static override fromJson(json: JsonMap): BirthNationality {
    return Object.assign(new BirthNationality(), Nationality.fromJson(json));
  }
}

/**
 * Holds only the flat keys. The two nationality objects are not in the table because they need
 * their own models; Person reads and writes them itself.
 */
const PERSON: FieldTable = {
  first_name: 'text',
  role_text: 'text',
  scheme: 'text',
  short_name: 'text',
  logo: 'text',
  name: 'text',
  weight: 'text',
  role: 'text',
  position_text: 'text',
  description: 'text',
  other_nationality: 'any',
  replace_id: 'num',
  type: 'text',
  weekly_salary: 'text',
  status: 'text',
  market_value: 'text',
  contract: 'text',
  importance: 'num',
  height: 'text',
  full_name: 'text',
  place_of_birth: 'text',
  gender: 'text',
  date_of_birth: 'text',
  position: 'text',
  date_of_dead: 'text',
  middle_name: 'text',
  last_name: 'text',
  age: 'text',
  nickname: 'text',
  foot: 'text',
  id: 'text',
  en_name: 'text',
};

/**
 * The id is text here, while the Person of the transfers model holds a number, so the two classes
 * are not interchangeable despite the shared name.
 */
export class Person {
  id?: string;
  name?: string;
  logo?: string;
  date_of_birth?: string;
  nationality?: Nationality;
  birth_nationality?: BirthNationality;
  [key: string]: unknown;

  static fromJson(json: JsonMap): Person {
    const m = new Person();
    readFields(m, json, PERSON);
    // read.map checks that the value is an object before the nested model sees it. The && passes
    // undefined on, so a person without a nationality still parses.
    const n = read.map(json, 'nationality');
    m.nationality = n && Nationality.fromJson(n);
    const b = read.map(json, 'birth_nationality');
    m.birth_nationality = b && BirthNationality.fromJson(b);
    return m;
  }

  toJson(): JsonMap {
    // The table writes the flat keys first and the nested objects are added after. An absent
    // nationality leaves its key out of the output instead of writing null.
    const out = writeFields(this, PERSON);
    if (this.nationality) out.nationality = this.nationality.toJson();
    if (this.birth_nationality) out.birth_nationality = this.birth_nationality.toJson();
    return out;
  }
}

export class HistoryRankData {
  rank?: number;
  league_level?: number;
  competition_clubs?: number;
  static fromJson(json: JsonMap): HistoryRankData {
    const m = new HistoryRankData();
    // An integer read is stricter than a number read: a rank written as 3.0 fails the parse, while
    // a league level of 1.0 below is accepted and becomes 1.
    m.rank = read.int(json, 'rank');
    m.league_level = read.num(json, 'league_level');
    m.competition_clubs = read.int(json, 'competition_clubs');
    return m;
  }
  toJson(): JsonMap {
    return {
      rank: this.rank ?? null,
      league_level: this.league_level ?? null,
      competition_clubs: this.competition_clubs ?? null,
    };
  }
}

/**
 * Filtering shortens the points but leaves the seasons alone, so an index into one is not an index
 * into the other. With seasons a to d and only the first of four points kept, there are four names
 * and one point.
 */
export class HistoryRank {
  /** Season names, one per chart column. */
  season: string[] = [];
  /** The league levels drawn as bands. */
  level: number[] = [];
  /** The kept points: only those with a positive club count. */
  data?: HistoryRankData[];

  static fromJson(json: JsonMap): HistoryRank {
    const m = new HistoryRank();
    // A missing list becomes empty, so users of the chart can loop over the seasons without a
    // check. A value that is not a list still fails the parse.
    m.season = read.list(json, 'season', each.str) ?? [];
    m.level =
      read.list(json, 'level', (e, i) => {
        // The decoder gives a number either as a plain number or, for a literal such as 1.0, as a
        // JsonReal. Both are reduced to a plain number here, so the stored list holds no wrappers.
        if (typeof e === 'number') return e;
        if (e instanceof JsonReal) return e.value;
        // Anything else ends here, null included. For ["1"] the message names "level[0]", which
        // points at the bad element.
        throw new JsonFormatError(`"level[${i}]": expected number`);
      }) ?? [];
    // The points are all parsed before the filter runs, so a malformed point fails the parse even
    // when its club count would have dropped it. A missing count is taken as 0 and dropped. The
    // result is undefined when the key is missing and an empty list when no point passes.
    m.data = mapsOf(json, 'data', HistoryRankData.fromJson)?.filter((d) => (d.competition_clubs ?? 0) > 0);
    return m;
  }

  toJson(): JsonMap {
    // The arrays are copied, so changing the output does not change the model. Points dropped on
    // reading are gone, so the output can hold fewer than the reply did.
    const out: JsonMap = { season: [...this.season], level: [...this.level] };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

/**
 * The tallies of wins, draws and losses are numbers, but "win_rate" is text, so code that
 * calculates with it has to convert it first.
 */
const COACH: FieldTable = {
  team_id: 'num',
  win: 'num',
  draw: 'num',
  start_date: 'text',
  end_date: 'text',
  win_rate: 'text',
  person_id: 'num',
  loss: 'num',
  time: 'text',
};

export class HistoryCoach {
  win?: number;
  draw?: number;
  loss?: number;
  start_date?: string;
  end_date?: string;
  win_rate?: string;
  time?: string;
  person?: Person;
  [key: string]: unknown;

  static fromJson(json: JsonMap): HistoryCoach {
    const m = new HistoryCoach();
    readFields(m, json, COACH);
    // "person" is outside the table because it is an object with its own model. A text in its
    // place fails the parse, as it does for the scorer entries.
    const p = read.map(json, 'person');
    m.person = p && Person.fromJson(p);
    return m;
  }

  toJson(): JsonMap {
    const out = writeFields(this, COACH);
    if (this.person) out.person = this.person.toJson();
    return out;
  }
}

/** A top scorer or most-appearances entry. */
export class GoalsInfo {
  person?: Person;
  count?: string;
  rank?: number;

  static fromJson(json: JsonMap): GoalsInfo {
    const m = new GoalsInfo();
    const p = read.map(json, 'person');
    m.person = p && Person.fromJson(p);
    // The count is text while the rank is a number. Comparing or sorting by count needs a
    // conversion, or "9" would come after "10".
    m.count = read.str(json, 'count');
    m.rank = read.num(json, 'rank');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { count: this.count ?? null, rank: this.rank ?? null };
    if (this.person) out.person = this.person.toJson();
    return out;
  }
}

export class AppsInfo extends GoalsInfo {
  /**
   * Without this override AppsInfo.fromJson would return a GoalsInfo. The copy is shallow: the
   * Person built by the parent is handed over, not cloned.
   */
  static override fromJson(json: JsonMap): AppsInfo {
    return Object.assign(new AppsInfo(), GoalsInfo.fromJson(json));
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
    return {
      competition_name: this.competition_name ?? null,
      team_name: this.team_name ?? null,
      season_name: this.season_name ?? null,
    };
  }
}

/** An honour group: one competition or title and the seasons it was won. */
export class HonorInfo {
  importance?: number;
  honor_list?: HonorList[];
  honor_id?: number;
  name?: string;
  logo?: string;
  /**
   * This is text, whereas the field of the same name in TrophyInfo is a number, so the two cannot
   * share arithmetic.
   */
  times?: string;

  static fromJson(json: JsonMap): HonorInfo {
    const m = new HonorInfo();
    m.importance = read.num(json, 'importance');
    // The nested list follows the same rule as the outer ones: undefined when missing, and one
    // element that is not an object fails the whole reply.
    m.honor_list = mapsOf(json, 'honor_list', HonorList.fromJson);
    m.honor_id = read.num(json, 'honor_id');
    m.name = read.str(json, 'name');
    m.logo = read.str(json, 'logo');
    m.times = read.str(json, 'times');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { importance: this.importance ?? null };
    // An empty list is truthy and is written as []. Only an undefined list leaves the key out.
    if (this.honor_list) out.honor_list = this.honor_list.map((h) => h.toJson());
    out.honor_id = this.honor_id ?? null;
    out.name = this.name ?? null;
    out.logo = this.logo ?? null;
    out.times = this.times ?? null;
    return out;
  }
}

export class Lists {
  season_id?: number;
  season_name?: string;
  static fromJson(json: JsonMap): Lists {
    const m = new Lists();
    m.season_id = read.num(json, 'season_id');
    m.season_name = read.str(json, 'season_name');
    return m;
  }
  toJson(): JsonMap {
    return { season_id: this.season_id ?? null, season_name: this.season_name ?? null };
  }
}

export class TrophyInfo {
  trophy_img?: string;
  /**
   * A number here, unlike the text in HonorInfo, so a quoted count fails the parse.
   */
  times?: number;
  lists?: Lists[];
  competition_id?: number;
  competition_name?: string;

  static fromJson(json: JsonMap): TrophyInfo {
    const m = new TrophyInfo();
    m.trophy_img = read.str(json, 'trophy_img');
    m.times = read.num(json, 'times');
    // Each element must be an object. The list is not checked against the count above, so the two
    // may differ.
    m.lists = mapsOf(json, 'lists', Lists.fromJson);
    m.competition_id = read.num(json, 'competition_id');
    m.competition_name = read.str(json, 'competition_name');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { trophy_img: this.trophy_img ?? null, times: this.times ?? null };
    if (this.lists) out.lists = this.lists.map((l) => l.toJson());
    out.competition_id = this.competition_id ?? null;
    out.competition_name = this.competition_name ?? null;
    return out;
  }
}

export class NationRankingDataModel {
  title?: string;
  rank?: string;
  static fromJson(json: JsonMap): NationRankingDataModel {
    const m = new NationRankingDataModel();
    m.title = read.str(json, 'title');
    m.rank = read.str(json, 'rank');
    return m;
  }
  toJson(): JsonMap {
    return { title: this.title ?? null, rank: this.rank ?? null };
  }
}

export class NationRankingListModel {
  /** A decimal integer as text. */
  rank?: string;
  year?: string;
  static fromJson(json: JsonMap): NationRankingListModel {
    const m = new NationRankingListModel();
    m.rank = read.str(json, 'rank');
    m.year = read.str(json, 'year');
    return m;
  }
  toJson(): JsonMap {
    return { rank: this.rank ?? null, year: this.year ?? null };
  }
}

export class NationRanking {
  /**
   * Both lists start as arrays and stay arrays whatever the reply holds, so they can be looped
   * over without a check, unlike the optional lists elsewhere in this model.
   */
  data: NationRankingDataModel[] = [];
  list: NationRankingListModel[] = [];

  static fromJson(json: JsonMap): NationRanking {
    const m = new NationRanking();
    // Either list is read only when it is an array; any other value leaves it empty.
    if (Array.isArray(json.data)) m.data = mapsOf(json, 'data', NationRankingDataModel.fromJson) ?? [];
    // The array test is lenient about the container only. Once the value is an array its elements
    // are read strictly, so "x" gives an empty list but [3] fails the parse.
    if (Array.isArray(json.list)) m.list = mapsOf(json, 'list', NationRankingListModel.fromJson) ?? [];
    return m;
  }

  toJson(): JsonMap {
    return { data: this.data.map((d) => d.toJson()), list: this.list.map((l) => l.toJson()) };
  }
}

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
    return { type: this.type ?? null, value: this.value ?? null };
  }
}

/**
 * An undefined section means the reply did not carry it, and an empty list means it was sent with
 * no entries. Keep the two apart when adding a section.
 */
export class TeamInfoTabDataModel {
  base_info?: BaseInfo;
  trophy_info?: TrophyInfo[];
  honor_info?: HonorInfo[];
  history_info?: Json;
  archive_info?: Json;
  goals_info?: GoalsInfo[];
  apps_info?: AppsInfo[];
  history_rank?: HistoryRank;
  history_coach?: HistoryCoach[];
  nation_ranking?: NationRanking;
  base_info_v_1?: BaseInfoV1[];

  static fromJson(json: JsonMap): TeamInfoTabDataModel {
    const m = new TeamInfoTabDataModel();
    const base = read.map(json, 'base_info');
    m.base_info = base && BaseInfo.fromJson(base);
    m.trophy_info = mapsOf(json, 'trophy_info', TrophyInfo.fromJson);
    m.honor_info = mapsOf(json, 'honor_info', HonorInfo.fromJson);
    // The value is stored as decoded, with no check of its kind, so a number inside it may still
    // be a JsonReal. Using ?? turns only null into undefined; 0, false and an empty text are kept.
    m.history_info = json.history_info ?? undefined;
    m.archive_info = json.archive_info ?? undefined;
    m.goals_info = mapsOf(json, 'goals_info', GoalsInfo.fromJson);
    m.apps_info = mapsOf(json, 'apps_info', AppsInfo.fromJson);
    const rank = read.map(json, 'history_rank');
    m.history_rank = rank && HistoryRank.fromJson(rank);
    m.history_coach = mapsOf(json, 'history_coach', HistoryCoach.fromJson);
    // The ranking itself has to be an object; the leniency applies only to the two lists inside
    // it.
    const nation = read.map(json, 'nation_ranking');
    m.nation_ranking = nation && NationRanking.fromJson(nation);
    m.base_info_v_1 = mapsOf(json, 'base_info_v_1', BaseInfoV1.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.base_info) out.base_info = this.base_info.toJson();
    if (this.trophy_info) out.trophy_info = this.trophy_info.map((t) => t.toJson());
    if (this.honor_info) out.honor_info = this.honor_info.map((h) => h.toJson());
    // These two raw values are written as null when absent, while an absent modelled section is
    // left out altogether.
    out.history_info = this.history_info ?? null;
    out.archive_info = this.archive_info ?? null;
    if (this.goals_info) out.goals_info = this.goals_info.map((g) => g.toJson());
    if (this.apps_info) out.apps_info = this.apps_info.map((a) => a.toJson());
    if (this.history_rank) out.history_rank = this.history_rank.toJson();
    if (this.history_coach) out.history_coach = this.history_coach.map((c) => c.toJson());
    if (this.nation_ranking) out.nation_ranking = this.nation_ranking.toJson();
    if (this.base_info_v_1) out.base_info_v_1 = this.base_info_v_1.map((b) => b.toJson());
    return out;
  }
}

export class TeamInfoTabModel extends ResponseParser {
  static readonly parserName = 'TeamInfoTabModel';

  data?: TeamInfoTabDataModel;
  code?: number;
  message?: string;

  /**
   * Fields are assigned as they are read. An error inside "data" leaves the earlier values of all
   * three fields in place, while an error at "code" comes after the data has been replaced.
   * Missing "data" clears the field, so nothing from an earlier parse remains.
   */
  parse(body: Json | string): void {
    const json = asMap(body, 'info answer');
    const data = read.map(json, 'data');
    this.data = data && TeamInfoTabDataModel.fromJson(data);
    this.code = read.num(json, 'code');
    this.message = read.str(json, 'message');
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.data) out.data = this.data.toJson();
    out.code = this.code ?? null;
    out.message = this.message ?? null;
    return out;
  }
}
