// The matches tab's answer: GET the tab entry's url (fixture route harness/server/routes/persons.ts,
// "/v1/person/tab/matches"), an envelope whose "data" holds the person's matches and the
// competitions of the filter strip. Every key is read as one JSON kind; a wrong kind fails the parse.

import { each, isJsonMap, type Json, JsonFormatError, type JsonMap, read } from '../../base/json';
import { ResponseParser } from '../../base/response_model';

/**
 * Keeps absent fields visible as null keys, which `JSON.stringify` would otherwise leave out.
 */
function fields(m: Record<string, Json | undefined>): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(m)) out[k] = v === undefined ? null : v;
  return out;
}

/**
 * Pairs each key with the JSON kind it is read as. The table steers both `fromJson` and `toJson`,
 * and the kind must agree with the property type in `Matches`, because the casts there hide a
 * mismatch from the compiler.
 */
const MATCH_KEYS = [
  ['id', 'str'],
  ['competition_id', 'num'],
  ['competition_name', 'str'],
  ['season_id', 'num'],
  ['round_id', 'num'],
  ['group_id', 'num'],
  ['team_A_id', 'num'],
  ['team_A_name', 'str'],
  ['team_B_id', 'num'],
  ['team_B_name', 'str'],
  ['hts_A', 'str'],
  ['hts_B', 'str'],
  ['fs_A', 'str'],
  ['fs_B', 'str'],
  ['start_play', 'str'],
  ['status', 'str'],
  ['minute', 'str'],
  ['minute_extra', 'str'],
  ['score', 'str'],
  ['score_color', 'str'],
  ['toast', 'str'],
  ['team_A_logo', 'str'],
  ['team_B_logo', 'str'],
] as const;

/**
 * The union of the first items of the pairs, so it follows the table without being edited.
 */
type MatchKey = (typeof MATCH_KEYS)[number][0];

/** One match of the person. */
export class Matches {
  id?: string;
  competition_id?: number;
  competition_name?: string;
  season_id?: number;
  round_id?: number;
  group_id?: number;
  team_A_id?: number;
  team_A_name?: string;
  /**
   * Team ids are numbers here, while `Team` in team.ts reads its id as text; comparing the two
   * needs a conversion.
   */
  team_B_id?: number;
  team_B_name?: string;
  hts_A?: string;
  hts_B?: string;
  fs_A?: string;
  fs_B?: string;
  start_play?: string;
  status?: string;
  minute?: string;
  minute_extra?: string;
  score?: string;
  score_color?: string;
  toast?: string;
  team_A_logo?: string;
  team_B_logo?: string;

  static fromJson(json: JsonMap): Matches {
    // Seen as a plain record, the instance can be filled by key in a loop. A key with no value is
    // set to undefined, not left out.
    const m = new Matches() as unknown as Record<MatchKey, string | number | undefined>;
    for (const [k, kind] of MATCH_KEYS) m[k] = kind === 'str' ? read.str(json, k) : read.num(json, k);
    return m as unknown as Matches;
  }

  /** The fields under their keys, without the two logos. */
  toJson(): JsonMap {
    const self = this as unknown as Record<MatchKey, string | number | undefined>;
    return fields(
      Object.fromEntries(
        MATCH_KEYS.filter(([k]) => k !== 'team_A_logo' && k !== 'team_B_logo').map(([k]) => [k, self[k]]),
      ),
    );
  }
}

/** One entry of the competition filter; its label is its name. */
export class Competitions {
  /**
   * Text, unlike the numeric `competition_id` of a match, so a strict comparison between the two
   * is false even for the same digits.
   */
  id?: string;
  name?: string;
  format?: string;
  importance?: string;
  competition_name?: string;

  static fromJson(json: JsonMap): Competitions {
    const m = new Competitions();
    m.id = read.str(json, 'id');
    m.name = read.str(json, 'name');
    m.format = read.str(json, 'format');
    m.importance = read.str(json, 'importance');
    m.competition_name = read.str(json, 'competition_name');
    return m;
  }

  toString(): string {
    // Gives an empty label when there is no name; `competition_name` is not used as a fallback.
    return this.name ?? '';
  }

  toJson(): JsonMap {
    return fields({
      id: this.id,
      name: this.name,
      format: this.format,
      importance: this.importance,
      competition_name: this.competition_name,
    });
  }
}

/**
 * Either list stays undefined when not sent, and `toJson` then omits its key; an empty list is
 * kept and written as [].
 */
export class PlayerTabMatchDataModel {
  matches?: Matches[];
  competitions?: Competitions[];

  static fromJson(json: JsonMap): PlayerTabMatchDataModel {
    const m = new PlayerTabMatchDataModel();
    // `each.map` gets the index along with the element before `Matches.fromJson` sees it. One bad
    // element fails the whole list.
    m.matches = read.list(json, 'matches', (e, i) => Matches.fromJson(each.map(e, i)));
    m.competitions = read.list(json, 'competitions', (e, i) => Competitions.fromJson(each.map(e, i)));
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.matches) out.matches = this.matches.map((e) => e.toJson());
    if (this.competitions) out.competitions = this.competitions.map((e) => e.toJson());
    return out;
  }
}

export class PlayerTabMatchesModel extends ResponseParser {
  static readonly parserName = 'PlayerTabMatchesModel';
  message?: string;
  data?: PlayerTabMatchDataModel;
  code?: number;

  parse(body: Json | string): void {
    if (!isJsonMap(body)) throw new JsonFormatError('PlayerTabMatchesModel: the body is not a JSON object');
    this.message = read.str(body, 'message');
    const data = read.map(body, 'data');
    // Without "data" the field stays undefined, and the rest of the envelope is still read.
    if (data) this.data = PlayerTabMatchDataModel.fromJson(data);
    // Read last, so when the parse of "data" throws, `code` has not been set yet, although
    // `message` has.
    this.code = read.num(body, 'code');
  }
}
