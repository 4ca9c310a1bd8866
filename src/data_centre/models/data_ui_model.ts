// The parsed answer of a data sub-tab. The answer names a template; the parse turns its content
// into the typed list that the matching page draws and sets the type code by which the sub-tab
// dispatcher chooses that page. A content of the wrong shape throws a JsonFormatError, so the
// caller gets a failure and never a half-filled model.

import {
  asMap,
  decodeJson,
  each,
  field,
  isJsonMap,
  type Json,
  JsonFormatError,
  type JsonMap,
} from '../../base/json';
import { ResponseParser } from '../../base/response_model';
import type { ScheduleRoundsModel } from './data_schedule_model';
import { EuroScoreTemplateModel, EuroScoreUIModel } from './euro_score_model';
import { FifaUIModel } from './fifa_ui_model';
import { OddsDataModel } from './odds_data_model';
import { RankingGsonModel } from './ranking_gson_model';
import { RankingTypeModel } from './ranking_type_model';
import { parseRoundsData } from './rounds_data_parse';
import type { RoundsUIModel } from './rounds_ui_model';
import { parseSchedule, parseScheduleForDate, parseScheduleRound } from './schedule_parse';
import { StatisticTemplateModel, StatisticUIModel } from './statistic_template_model';
import { TeamTabRankBkbTitleModel } from './team_tab_rank_bkb_title_model';

/** The type codes by template name; 10 is given by the dispatcher to web sub-tabs. */
export const TypeCode = {
  standings: 1,
  personRanking: 2,
  schedule: 3,
  rankingTypes: 4,
  fifa: 5,
  euroScore: 6,
  teamStatisticRanking: 7,
  scheduleRound: 8,
  scheduleDate: 9,
  web: 10,
  odds: 12,
} as const;

/** The answer's "data" object: the template name, its content and the season list. */
export class DataTemplateModel {
  template?: string;
  content?: Json;
  season_list?: RankingGsonModel[];

  static fromJson(json: JsonMap): DataTemplateModel {
    const m = new DataTemplateModel();
    m.fromJson(json);
    return m;
  }

  fromJson(json: JsonMap): void {
    if (Object.hasOwn(json, 'template')) this.template = field.str(json.template, 'template');
    if (Object.hasOwn(json, 'content')) this.content = json.content;
    this.season_list = field.maps(json.season_list, 'season_list', (e) => RankingGsonModel.fromJson(e));
  }

  toJson(): JsonMap {
    return { template: this.template ?? null, content: this.content ?? null };
  }
}

export class DataUIModel extends ResponseParser {
  static readonly parserName = 'DataUIModel';

  typeCode?: number;
  uiList?: RoundsUIModel[];
  roundList?: ScheduleRoundsModel[];
  statisticList?: StatisticUIModel[];
  rankingTypeList?: RankingTypeModel[];
  bkbRankingList?: TeamTabRankBkbTitleModel[];
  fifaList?: FifaUIModel[];
  euroScoreList?: EuroScoreUIModel[];
  oddsList?: OddsDataModel[];
  seasonList?: RankingGsonModel[];
  /** Length in characters of the longest full-time score text of a schedule in groups. */
  maxScoreLength = 1;
  /** Index in uiList of the day group nearest to now. */
  anchorIndex?: number;
  nextDate?: string;
  prevDate?: string;
  protected _url?: string;

  /** The address of a web sub-tab. */
  get url(): string | undefined {
    return this._url;
  }

  /** The model of a web sub-tab, made without a request. */
  static web(url: string | undefined): DataUIModel {
    const m = new DataUIModel();
    m.typeCode = TypeCode.web;
    m._url = url;
    return m;
  }

  /** Reads the decoded body (a text body is decoded first); only its "data" is looked at. */
  parse(body: Json | string): void {
    const json = typeof body === 'string' ? decodeJson(body) : body;
    if (!isJsonMap(json)) return;
    const data = json.data;
    if (data === undefined || data === null) return;
    this.parseResponse(DataTemplateModel.fromJson(asMap(data, 'data')));
  }

  private parseResponse(t: DataTemplateModel): void {
    const content = t.content;
    switch (t.template) {
      case 'team_point_ranking':
        this.typeCode = TypeCode.standings;
        this.uiList = parseRoundsData(asMap(content, 'content'));
        this.seasonList = t.season_list;
        return;
      case 'schedule':
        this.uiList = parseSchedule(this, asMap(content, 'content'));
        this.typeCode = TypeCode.schedule;
        return;
      case 'schedule_round':
        this.uiList = parseScheduleRound(this, asMap(content, 'content'));
        this.typeCode = TypeCode.scheduleRound;
        return;
      case 'schedule_date':
        this.uiList = parseScheduleForDate(this, asMap(content, 'content'));
        this.typeCode = TypeCode.scheduleDate;
        return;
      case 'person_ranking':
        this.statisticList = parsePersonData(content);
        this.typeCode = TypeCode.personRanking;
        return;
      case 'team_statistic_ranking':
        this.statisticList = parsePersonData(content);
        this.typeCode = TypeCode.teamStatisticRanking;
        return;
      case 'ranking_types':
        this.rankingTypeList = parseRankingType(asMap(content, 'content'));
        this.seasonList = t.season_list;
        this.typeCode = TypeCode.rankingTypes;
        return;
      case 'bkb_ranking_types': {
        const json = asMap(content, 'content');
        requireList(json, 'data');
        this.bkbRankingList = (field.list(json.data, 'data', each.map) ?? []).map((g, i) => {
          const group = TeamTabRankBkbTitleModel.fromJson(g);
          group.index = i;
          return group;
        });
        this.seasonList = t.season_list;
        this.typeCode = TypeCode.rankingTypes;
        return;
      }
      case 'fifa_team':
        this.fifaList = parseFifa(content);
        this.typeCode = TypeCode.fifa;
        return;
      case 'euro_score':
        this.typeCode = TypeCode.euroScore;
        this.euroScoreList = parseEuroScore(content);
        return;
      case 'odds_data':
        this.typeCode = TypeCode.odds;
        this.oddsList = Array.isArray(content)
          ? content.map((e, i) => OddsDataModel.fromJson(each.map(e, i)))
          : undefined;
        return;
      default:
        return;
    }
  }
}

/** "person_ranking" and "team_statistic_ranking": a header row, then one row per entry. */
function parsePersonData(content: Json | undefined): StatisticUIModel[] | undefined {
  const t = StatisticTemplateModel.fromMap(asMap(content, 'content'));
  if (!t.isValid()) return undefined;
  const data = t.data ?? [];
  const rows = new Array<StatisticUIModel>(data.length + 1);
  rows[0] = new StatisticUIModel({ rowType: 1, header: t.header, headerSort: t.header_sort });
  // Each data row's fields set directly: no argument object and Object.assign per row.
  for (let k = 0; k < data.length; k++) {
    const row = new StatisticUIModel();
    row.rowType = 0;
    row.data = data[k];
    rows[k + 1] = row;
  }
  return rows;
}

/** "ranking_types": the types of "list", else of "data". */
function parseRankingType(content: JsonMap): RankingTypeModel[] | undefined {
  const key = Array.isArray(content.list) ? 'list' : Array.isArray(content.data) ? 'data' : undefined;
  if (!key) return undefined;
  return field.maps(content[key], key, (e) => RankingTypeModel.fromMap(e));
}

/** A list key that must be present: absent fails the parse like a wrong kind. */
function requireList(m: JsonMap, key: string): void {
  if (m[key] === undefined || m[key] === null)
    throw new JsonFormatError(`"${key}": expected list, found none`);
}

function parseFifa(content: Json | undefined): FifaUIModel[] {
  const json = asMap(content, 'content');
  requireList(json, 'data');
  const t = new FifaUIModel();
  t.fromMap(json);
  const rows = [
    new FifaUIModel({
      type: 1,
      header: t.header,
      header_sort: t.header_sort,
      last_update_date: t.last_update_date,
    }),
  ];
  for (const model of t.data ?? []) {
    const row = new FifaUIModel();
    row.type = 0;
    row.model = model;
    rows.push(row);
  }
  return rows;
}

function parseEuroScore(content: Json | undefined): EuroScoreUIModel[] {
  const json = asMap(content, 'content');
  requireList(json, 'data');
  const t = new EuroScoreTemplateModel();
  t.fromMap(json);
  const rows = [new EuroScoreUIModel({ rowType: 1, header: t.header })];
  for (const model of t.data ?? []) {
    const row = new EuroScoreUIModel();
    row.rowType = 0;
    row.model = model;
    rows.push(row);
  }
  return rows;
}
