// The one record behind the data-centre rows: a match, a standings line, a knock-out tie or a
// group of matches. Every key is read from any object; which are filled depends on the answer.
// Texts are stored as received; a value of the wrong kind throws a JsonFormatError, which fails
// the parse of the whole answer.

import { each, field, isJsonMap, type Json, type JsonMap } from '../../base/json';
import { OddsItemModel } from '../../base/odds_item_model';

/** One side of a knock-out tie. */
export class TeamInfoModel {
  name?: string;
  logo?: string;
  id?: string;

  static fromJson(json: JsonMap): TeamInfoModel {
    const m = new TeamInfoModel();
    m.name = field.str(json.name, 'name');
    m.logo = field.str(json.logo, 'logo');
    m.id = field.str(json.id, 'id');
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, logo: this.logo ?? null, id: this.id ?? null };
  }
}

/** A note attached to a standings row. */
export class InstructionModel {
  icon?: string;
  title?: string;
  description?: string;

  static fromJson(json: JsonMap): InstructionModel {
    const m = new InstructionModel();
    m.icon = field.str(json.icon, 'icon');
    m.title = field.str(json.title, 'title');
    m.description = field.str(json.description, 'description');
    return m;
  }

  toJson(): JsonMap {
    return { icon: this.icon ?? null, title: this.title ?? null, description: this.description ?? null };
  }
}

const MATCH_INFO_KEYS = [
  'fs_B',
  'end_play',
  'time_utc',
  'match_id',
  'scheme',
  'start_play',
  'team_B_name',
  'team_B_logo',
  'suretime',
  'date_utc',
  'team_A_id',
  'team_B_id',
  'score_B',
  'score_A',
  'team_A_name',
  'team_A_logo',
  'fs_A',
  'status',
] as const;

type MatchInfoKey = (typeof MATCH_INFO_KEYS)[number];

/**
 * The state tests of a match by its "status"; each is true only on an exact match and false
 * when the status is absent.
 */
abstract class MatchStatus {
  abstract status?: string;
  get isFixture(): boolean {
    return this.status === 'Fixture';
  }
  get isPlaying(): boolean {
    return this.status === 'Playing';
  }
  get isPlayed(): boolean {
    return this.status === 'Played';
  }
  get isPostponed(): boolean {
    return this.status === 'Postponed';
  }
  get isCancelled(): boolean {
    return this.status === 'Cancelled';
  }
  get isSuspended(): boolean {
    return this.status === 'Suspended';
  }
  get isUncertain(): boolean {
    return this.status === 'Uncertain';
  }
}

/** One leg of a knock-out tie. */
export class MatchInfoModel extends MatchStatus {
  fs_B?: string;
  end_play?: string;
  time_utc?: string;
  match_id?: string;
  scheme?: string;
  start_play?: string;
  team_B_name?: string;
  team_B_logo?: string;
  suretime?: string;
  date_utc?: string;
  team_A_id?: string;
  team_B_id?: string;
  score_B?: string;
  score_A?: string;
  team_A_name?: string;
  team_A_logo?: string;
  fs_A?: string;
  override status?: string;

  static fromJson(json: JsonMap): MatchInfoModel {
    // Each field by name (in MATCH_INFO_KEYS' order), not through a loop of keyed stores.
    const m = new MatchInfoModel();
    m.fs_B = text('fs_B', json.fs_B);
    m.end_play = text('end_play', json.end_play);
    m.time_utc = text('time_utc', json.time_utc);
    m.match_id = text('match_id', json.match_id);
    m.scheme = text('scheme', json.scheme);
    m.start_play = text('start_play', json.start_play);
    m.team_B_name = text('team_B_name', json.team_B_name);
    m.team_B_logo = text('team_B_logo', json.team_B_logo);
    m.suretime = text('suretime', json.suretime);
    m.date_utc = text('date_utc', json.date_utc);
    m.team_A_id = text('team_A_id', json.team_A_id);
    m.team_B_id = text('team_B_id', json.team_B_id);
    m.score_B = text('score_B', json.score_B);
    m.score_A = text('score_A', json.score_A);
    m.team_A_name = text('team_A_name', json.team_A_name);
    m.team_A_logo = text('team_A_logo', json.team_A_logo);
    m.fs_A = text('fs_A', json.fs_A);
    m.status = text('status', json.status);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of MATCH_INFO_KEYS) out[key] = this[key as MatchInfoKey] ?? null;
    return out;
  }
}

function readOdds(json: JsonMap): OddsItemModel[][] | undefined {
  const columns = field.list(json.odds, 'odds', (e) => e);
  if (columns === undefined) return undefined;
  const out: OddsItemModel[][] = [];
  for (const column of columns) {
    if (!Array.isArray(column)) continue;
    const items = column.filter(isJsonMap).map((e) => OddsItemModel.fromJson(e));
    if (items.length > 0) out.push(items);
  }
  return out;
}

export class MatchDataModel extends MatchStatus {
  fs_A?: string;
  fs_B?: string;
  hts_A?: string;
  hts_B?: string;
  team_A_id?: string;
  team_A_logo?: string;
  team_A_name?: string;
  team_B_id?: string;
  team_B_logo?: string;
  team_B_name?: string;
  date_utc?: string;
  match_id?: string;
  /** Kick-off: a date-time text in UTC. */
  start_play?: string;
  override status?: string;
  goals_against?: string;
  goals_pro?: string;
  matches_draw?: string;
  matches_lost?: string;
  matches_total?: string;
  matches_won?: string;
  points?: string;
  win_points?: string;
  rank?: string;
  scheme?: string;
  team_logo?: string;
  team_name?: string;
  /** The side that goes through: "left" or "right". */
  winner?: string;
  total_score?: string;
  total_penalty?: string;
  ps_A?: string;
  ps_B?: string;
  hide?: boolean;
  match_score?: string;
  competition_id?: number;
  draw_lost?: boolean;
  scores?: string[];
  TeamB?: TeamInfoModel;
  TeamA?: TeamInfoModel;
  matches?: MatchInfoModel[];
  private _data?: MatchDataModel[];
  private _name?: string;
  odd_asia_res?: number;
  odd_ou_res?: number;
  instruction?: InstructionModel;
  odds?: OddsItemModel[][];

  /** Filled by the standings parse for a two-legged tie: the aggregate and the two legs. */
  total?: MatchDataModel;
  match1?: MatchDataModel;
  match2?: MatchDataModel;

  /** The matches of a group. */
  get data(): MatchDataModel[] | undefined {
    return this._data;
  }
  /** The name of a group of matches. */
  get name(): string | undefined {
    return this._name;
  }

  static fromJson(json: JsonMap): MatchDataModel {
    const m = new MatchDataModel();
    m.fromMap(json);
    return m;
  }

  /**
   * Reads the keys the object has (a row holds a few of the many this record knows), each by its
   * kind; a key absent or null leaves its field at the default. A key is found by its length
   * first, then among the few of that length: fewer comparisons per key than one switch of all.
   */
  fromMap(json: JsonMap): void {
    this.hts_A = '0';
    this.hts_B = '0';
    this.hide = false;
    this.draw_lost = false;
    for (const key in json) {
      const v = json[key];
      switch (key.length) {
        case 4:
          switch (key) {
            case 'fs_A':
              this.fs_A = text(key, v);
              break;
            case 'fs_B':
              this.fs_B = text(key, v);
              break;
            case 'rank':
              this.rank = text(key, v);
              break;
            case 'ps_A':
              this.ps_A = text(key, v);
              break;
            case 'ps_B':
              this.ps_B = text(key, v);
              break;
            case 'name':
              this._name = text(key, v);
              break;
            case 'hide':
              this.hide = v === '1';
              break;
            case 'data':
              this._data = matchDataList(v, key);
              break;
            case 'odds':
              this.odds = readOdds(json);
              break;
          }
          break;
        case 5:
          switch (key) {
            case 'hts_A':
              this.hts_A = text(key, v) ?? '0';
              break;
            case 'hts_B':
              this.hts_B = text(key, v) ?? '0';
              break;
            case 'TeamB':
              this.TeamB = field.model(v, key, TeamInfoModel.fromJson);
              break;
            case 'TeamA':
              this.TeamA = field.model(v, key, TeamInfoModel.fromJson);
              break;
          }
          break;
        case 6:
          switch (key) {
            case 'status':
              this.status = text(key, v);
              break;
            case 'points':
              this.points = text(key, v);
              break;
            case 'scheme':
              this.scheme = text(key, v);
              break;
            case 'winner':
              this.winner = text(key, v);
              break;
            case 'scores':
              this.scores = field.list(v, key, each.str);
              break;
          }
          break;
        case 7:
          switch (key) {
            case 'matches':
              this.matches = field.maps(v, key, MatchInfoModel.fromJson);
              break;
            case 'team_id': // checked only
              text(key, v);
              break;
          }
          break;
        case 8:
          switch (key) {
            case 'date_utc':
              this.date_utc = text(key, v);
              break;
            case 'match_id':
              this.match_id = text(key, v);
              break;
            case 'time_utc': // checked only
            case 'suretime':
            case 'end_play':
              text(key, v);
              break;
          }
          break;
        case 9:
          switch (key) {
            case 'team_A_id':
              this.team_A_id = text(key, v);
              break;
            case 'team_B_id':
              this.team_B_id = text(key, v);
              break;
            case 'goals_pro':
              this.goals_pro = text(key, v);
              break;
            case 'team_logo':
              this.team_logo = text(key, v);
              break;
            case 'team_name':
              this.team_name = text(key, v);
              break;
            case 'draw_lost':
              this.draw_lost = v === '1';
              break;
            case 'last_rank': // checked only
              text(key, v);
              break;
          }
          break;
        case 10:
          switch (key) {
            case 'start_play':
              this.start_play = text(key, v);
              break;
            case 'win_points':
              this.win_points = text(key, v);
              break;
            case 'odd_ou_res':
              this.odd_ou_res = field.int(v, key);
              break;
          }
          break;
        case 11:
          switch (key) {
            case 'team_A_logo':
              this.team_A_logo = text(key, v);
              break;
            case 'team_A_name':
              this.team_A_name = text(key, v);
              break;
            case 'team_B_logo':
              this.team_B_logo = text(key, v);
              break;
            case 'team_B_name':
              this.team_B_name = text(key, v);
              break;
            case 'matches_won':
              this.matches_won = text(key, v);
              break;
            case 'total_score':
              this.total_score = text(key, v);
              break;
            case 'match_score':
              this.match_score = text(key, v);
              break;
            case 'instruction':
              this.instruction = field.model(v, key, InstructionModel.fromJson);
              break;
          }
          break;
        case 12:
          switch (key) {
            case 'matches_draw':
              this.matches_draw = text(key, v);
              break;
            case 'matches_lost':
              this.matches_lost = text(key, v);
              break;
            case 'odd_asia_res':
              this.odd_asia_res = field.int(v, key);
              break;
          }
          break;
        case 13:
          switch (key) {
            case 'goals_against':
              this.goals_against = text(key, v);
              break;
            case 'matches_total':
              this.matches_total = text(key, v);
              break;
            case 'total_penalty':
              this.total_penalty = text(key, v);
              break;
            case 'team_A_scheme': // checked only
            case 'team_B_scheme':
              text(key, v);
              break;
          }
          break;
        case 14:
          switch (key) {
            case 'competition_id':
              this.competition_id = field.int(v, key);
              break;
          }
          break;
        case 17:
          switch (key) {
            case 'team_A_short_name': // checked only
            case 'team_B_short_name':
              text(key, v);
              break;
          }
          break;
      }
    }
  }
}

/**
 * A list of match records (field.maps with MatchDataModel.fromJson): with a loop of its own the
 * engine builds each record inline instead of through a shared reader's call. Any value or
 * element of another kind goes to field.maps, which throws the same error.
 */
export function matchDataList(v: Json | undefined, key: string): MatchDataModel[] | undefined {
  if (!Array.isArray(v)) return field.maps(v, key, MatchDataModel.fromJson);
  const out = new Array<MatchDataModel>(v.length);
  for (let i = 0; i < v.length; i++) {
    const e = v[i];
    if (!isJsonMap(e)) return field.maps(v, key, MatchDataModel.fromJson);
    out[i] = MatchDataModel.fromJson(e);
  }
  return out;
}

/** A key's text: absent or null give undefined, another kind throws. */
function text(key: string, v: JsonMap[string] | undefined): string | undefined {
  return field.str(v, key);
}
