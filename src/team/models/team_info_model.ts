// The team page's answer: GET <data host>/v1/team/sample?team_id=<id> (fixture route
// harness/server/routes/team.ts). {"code", "message", "data": the team's header record with its
// tab list}. Every key may be missing; a value of another kind fails the whole parse.

import { asMap, each, type JsonMap, read } from '../../base/json';
import { ResponseParser } from '../../base/response_model';
import { DataMenuEntity } from '../../data_centre';

/** One cell of the header's description row. */
export class Description {
  key?: string;
  /** A link; a cell with one takes taps and shows an arrow. */
  scheme?: string;
  value?: string;

  static fromJson(json: JsonMap): Description {
    const d = new Description();
    d.key = read.str(json, 'key');
    d.scheme = read.str(json, 'scheme');
    d.value = read.str(json, 'value');
    return d;
  }

  toJson(): JsonMap {
    return { key: this.key ?? null, scheme: this.scheme ?? null, value: this.value ?? null };
  }
}

/** The tab list: the entries and the key of the tab to open when the route names none. */
export class TeamInfoTabsModel {
  tabs_default?: number;
  tabs_scheme_default?: string;
  list?: DataMenuEntity[];

  static fromJson(json: JsonMap): TeamInfoTabsModel {
    const m = new TeamInfoTabsModel();
    m.tabs_default = read.num(json, 'tabs_default');
    m.tabs_scheme_default = read.str(json, 'tabs_scheme_default');
    m.list = read.list(json, 'list', (e, i) => DataMenuEntity.fromJson(each.map(e, i)));
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      tabs_default: this.tabs_default ?? null,
      tabs_scheme_default: this.tabs_scheme_default ?? null,
    };
    if (this.list) out.list = this.list.map((e) => e.toJson());
    return out;
  }
}

const TEXT_KEYS = [
  'team_id',
  'team_name',
  'team_en_name',
  'team_logo',
  'team_logo_md5',
  'country_logo',
  'country',
  'address',
  'telephone',
  'email',
  'city',
  'founded',
  'venue_name',
  'venue_capacity',
  'color',
  'rank',
  'info_url',
  'league_id',
  'market_value',
  'scheme',
  'nickname',
  'bg_img',
  'sport_type',
  'cmp_type',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** The team's header record (the data tab's reply parser of the same name is another class). */
export class TeamInfoDataModel {
  team_id?: string;
  team_name?: string;
  team_en_name?: string;
  team_logo?: string;
  team_logo_md5?: string;
  country_logo?: string;
  country?: string;
  address?: string;
  telephone?: string;
  email?: string;
  city?: string;
  founded?: string;
  venue_name?: string;
  venue_capacity?: string;
  /** Background of the collapsing bar (a hex colour). */
  color?: string;
  rank?: string;
  description?: Description[];
  info_url?: string;
  tabs?: TeamInfoTabsModel;
  league_id?: string;
  market_value?: string;
  scheme?: string;
  nickname?: string;
  bg_img?: string;
  /** "basketball" selects the basketball info tab; also the follow list's sport. */
  sport_type?: string;
  cmp_type?: string;

  static fromJson(json: JsonMap): TeamInfoDataModel {
    const m = new TeamInfoDataModel();
    for (const key of TEXT_KEYS) m[key as TextKey] = read.str(json, key);
    m.description = read.list(json, 'description', (e, i) => Description.fromJson(each.map(e, i)));
    const tabs = read.map(json, 'tabs');
    m.tabs = tabs && TeamInfoTabsModel.fromJson(tabs);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of TEXT_KEYS) out[key] = this[key as TextKey] ?? null;
    if (this.description) out.description = this.description.map((d) => d.toJson());
    if (this.tabs) out.tabs = this.tabs.toJson();
    return out;
  }
}

export class TeamInfoModel extends ResponseParser {
  // The data centre has a model class of this name too: the worker's name must differ.
  static readonly parserName = 'TeamPageTeamInfoModel';

  message?: string;
  code?: number;
  data?: TeamInfoDataModel;

  parse(body: unknown): void {
    const json = asMap(body, 'team answer');
    this.message = read.str(json, 'message');
    this.code = read.num(json, 'code');
    const data = read.map(json, 'data');
    this.data = data && TeamInfoDataModel.fromJson(data);
  }

  toJson(): JsonMap {
    const out: JsonMap = { message: this.message ?? null, code: this.code ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
