// The person summary of the player page: GET data host + "/v1/person/sample?person_id=" + id
// (fixture route harness/server/routes/persons.ts), an envelope {code, message, data} whose
// "data" is a `PlayerInfoModel` with the tab list the page lays out. `ListModel`, one tab entry,
// is what every player tab receives and fetches.
//
// Every key is read as one JSON kind: a value of another kind throws and fails the whole parse.

import { each, isJsonMap, type Json, type JsonMap, JsonReal, read } from '../../base/json';
import { ResponseParser } from '../../base/response_model';

/** The text form of one JSON value, as the markup of the description writes it. */
export function jsonText(v: Json): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return v;
  if (v instanceof JsonReal) return v.toString();
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/**
 * The description markup: each element of a list centred, joined by line breaks; a text centred
 * once; any other value (or none) gives no markup.
 */
export function descriptionMarkup(v: Json | undefined): string | undefined {
  if (Array.isArray(v)) return v.map((e) => `<center>${jsonText(e)}</center>`).join('</br>');
  if (typeof v === 'string') return `<center>${v}</center>`;
  return undefined;
}

/**
 * The lines the header shows for the markup: the text of each centred element, never markup.
 * Server text is shown as plain text, so a tag inside an element stays visible text.
 */
export function descriptionLines(v: Json | undefined): string[] {
  if (Array.isArray(v)) return v.map(jsonText);
  if (typeof v === 'string') return [v];
  return [];
}

const strList = (m: JsonMap, key: string): string[] => read.list(m, key, each.str) ?? [];

/** Drops undefined fields, keeping the key order. */
function defined(m: Record<string, Json | undefined>): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(m)) out[k] = v === undefined ? null : v;
  return out;
}

/** The person's team (read, not shown by the page). */
export class TeamInfo {
  team_id?: string;
  team_name?: string;
  team_logo?: string;
  shirtnumber?: string;
  role?: string;
  color?: string;

  static fromJson(json: JsonMap): TeamInfo {
    const m = new TeamInfo();
    m.team_id = read.str(json, 'team_id');
    m.team_name = read.str(json, 'team_name');
    m.team_logo = read.str(json, 'team_logo');
    m.shirtnumber = read.str(json, 'shirtnumber');
    m.role = read.str(json, 'role');
    m.color = read.str(json, 'color');
    return m;
  }

  toJson(): JsonMap {
    return defined({
      team_id: this.team_id,
      team_name: this.team_name,
      team_logo: this.team_logo,
      shirtnumber: this.shirtnumber,
      role: this.role,
      color: this.color,
    });
  }
}

/** One tab entry: its label, the component its `type` picks and the url that component fetches. */
export class ListModel {
  title?: string;
  type?: string;
  share?: number;
  url?: string;
  group_id?: number;
  tab?: string;

  static fromJson(json: JsonMap): ListModel {
    return readTab(new ListModel(), json);
  }

  toJson(): JsonMap {
    return tabJson(this);
  }
}

/** A tab record of the info tab's own tab group ("tab_list"), with the keys of `ListModel`. */
export class TabList {
  title?: string;
  type?: string;
  share?: number;
  url?: string;
  group_id?: number;
  tab?: string;

  static fromJson(json: JsonMap): TabList {
    return readTab(new TabList(), json);
  }

  toJson(): JsonMap {
    return tabJson(this);
  }
}

type TabFields = Pick<ListModel, 'title' | 'type' | 'share' | 'url' | 'group_id' | 'tab'>;

function readTab<T extends TabFields>(m: T, json: JsonMap): T {
  m.title = read.str(json, 'title');
  m.type = read.str(json, 'type');
  m.share = read.num(json, 'share');
  m.url = read.str(json, 'url');
  m.group_id = read.num(json, 'group_id');
  m.tab = read.str(json, 'tab');
  return m;
}

function tabJson(m: TabFields): JsonMap {
  return defined({
    title: m.title,
    type: m.type,
    share: m.share,
    url: m.url,
    group_id: m.group_id,
    tab: m.tab,
  });
}

/** The tab list of the summary; without "list" there is no list at all (not an empty one). */
export class Tabs {
  tabs_default?: number;
  tabs_scheme_default?: string;
  list?: ListModel[];

  static fromJson(json: JsonMap): Tabs {
    const m = new Tabs();
    m.tabs_default = read.num(json, 'tabs_default');
    m.tabs_scheme_default = read.str(json, 'tabs_scheme_default');
    m.list = read.list(json, 'list', (e, i) => ListModel.fromJson(each.map(e, i)));
    return m;
  }

  toJson(): JsonMap {
    const out = defined({ tabs_default: this.tabs_default, tabs_scheme_default: this.tabs_scheme_default });
    if (this.list) out.list = this.list.map((e) => e.toJson());
    return out;
  }
}

/** The person's summary. */
export class PlayerInfoModel {
  person_id?: string;
  person_logo?: string;
  person_name?: string;
  person_en_name?: string;
  nickname?: string;
  status?: string;
  nationality?: string;
  nationality_logo?: string;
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
  market_value?: string;
  weekly_salary?: string;
  contract?: string;
  tabs?: Tabs;
  description?: string;
  /** The description markup built from "crosswise_description" (see `descriptionMarkup`). */
  crosswise_description?: string;
  /** The plain lines of "crosswise_description", one per centred element: what the header shows. */
  crosswise_lines: string[] = [];
  lengthways_description: string[] = [];
  sport_type?: string;

  static fromJson(json: JsonMap): PlayerInfoModel {
    const m = new PlayerInfoModel();
    m.person_id = read.str(json, 'person_id');
    m.person_logo = read.str(json, 'person_logo');
    m.person_name = read.str(json, 'person_name');
    m.person_en_name = read.str(json, 'person_en_name');
    m.nickname = read.str(json, 'nickname');
    m.status = read.str(json, 'status');
    m.nationality = read.str(json, 'nationality');
    m.nationality_logo = read.str(json, 'nationality_logo');
    m.other_nationality = strList(json, 'other_nationality');
    m.other_nationality_logo = strList(json, 'other_nationality_logo');
    m.date_of_birth = read.str(json, 'date_of_birth');
    m.height = read.str(json, 'height');
    m.weight = read.str(json, 'weight');
    m.foot = read.str(json, 'foot');
    m.type = read.str(json, 'type');
    m.position = read.str(json, 'position');
    m.age = read.str(json, 'age');
    m.info = read.str(json, 'info');
    const team = read.map(json, 'team_info');
    if (team) m.team_info = TeamInfo.fromJson(team);
    m.color = read.str(json, 'color');
    m.ability_url = read.str(json, 'ability_url');
    m.coach_player_url = read.str(json, 'coach_player_url');
    m.market_value = read.str(json, 'market_value');
    m.weekly_salary = read.str(json, 'weekly_salary');
    m.contract = read.str(json, 'contract');
    const tabs = read.map(json, 'tabs');
    if (tabs) m.tabs = Tabs.fromJson(tabs);
    m.description = read.str(json, 'description');
    const crosswise = json.crosswise_description;
    m.crosswise_description = descriptionMarkup(crosswise);
    m.crosswise_lines = descriptionLines(crosswise);
    m.lengthways_description = strList(json, 'lengthways_description');
    m.sport_type = read.str(json, 'sport_type');
    return m;
  }

  /** The fields under their keys (nested records only when present; no "sport_type"). */
  toJson(): JsonMap {
    const out = defined({
      person_id: this.person_id,
      person_logo: this.person_logo,
      person_name: this.person_name,
      person_en_name: this.person_en_name,
      nickname: this.nickname,
      status: this.status,
      nationality: this.nationality,
      nationality_logo: this.nationality_logo,
      other_nationality: [...this.other_nationality],
      other_nationality_logo: [...this.other_nationality_logo],
      date_of_birth: this.date_of_birth,
      height: this.height,
      weight: this.weight,
      foot: this.foot,
      type: this.type,
      position: this.position,
      age: this.age,
      info: this.info,
    });
    if (this.team_info) out.team_info = this.team_info.toJson();
    Object.assign(
      out,
      defined({
        color: this.color,
        ability_url: this.ability_url,
        coach_player_url: this.coach_player_url,
        market_value: this.market_value,
        weekly_salary: this.weekly_salary,
        contract: this.contract,
      }),
    );
    if (this.tabs) out.tabs = this.tabs.toJson();
    Object.assign(
      out,
      defined({
        description: this.description,
        crosswise_description: this.crosswise_description,
        lengthways_description: [...this.lengthways_description],
      }),
    );
    return out;
  }
}

/** The envelope of the summary; `data` is made only when the key holds a value. */
export class PlayerInfoResponseModel extends ResponseParser {
  static readonly parserName = 'PlayerInfoResponseModel';
  code?: number;
  message?: string;
  data?: PlayerInfoModel;

  parse(body: Json | string): void {
    if (!isJsonMap(body)) return;
    this.code = read.num(body, 'code');
    this.message = read.str(body, 'message');
    const data = read.map(body, 'data');
    if (data) this.data = PlayerInfoModel.fromJson(data);
  }
}
