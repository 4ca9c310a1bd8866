// The basketball ranking tab's answer: GET of a "bkb_ranking" entry's sub-tab url (fixture route
// harness/server/routes/team.ts, /v1/team/bkb_ranking). {"code", "message", "data": {"template",
// "content": {"data": title groups, "header"}, "sort", "click", "season_list"}}. Strict; the
// groups are numbered by position by the tab before they are shown.

import { asMap, each, type Json, type JsonMap, read } from '../../base/json';
import { ResponseParser } from '../../base/response_model';
import { RankingGsonModel, TeamTabRankBkbTitleModel } from '../../data_centre';

export class Content {
  data?: TeamTabRankBkbTitleModel[];
  header: string[] = [];

  static fromJson(json: JsonMap): Content {
    const m = new Content();
    m.data = read.list(json, 'data', (e, i) => TeamTabRankBkbTitleModel.fromJson(each.map(e, i)));
    m.header = read.list(json, 'header', each.str) ?? [];
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { header: [...this.header] };
    if (this.data) out.data = this.data.map((g) => g.toJson());
    return out;
  }
}

export class TeamTabRankBkbDataModel {
  template?: string;
  content?: Content;
  sort?: string;
  click?: number;
  season_list?: RankingGsonModel[];

  static fromJson(json: JsonMap): TeamTabRankBkbDataModel {
    const m = new TeamTabRankBkbDataModel();
    m.template = read.str(json, 'template');
    const content = read.map(json, 'content');
    m.content = content && Content.fromJson(content);
    m.sort = read.str(json, 'sort');
    m.click = read.num(json, 'click');
    m.season_list = read.list(json, 'season_list', (e, i) => RankingGsonModel.fromJson(each.map(e, i)));
    return m;
  }
}

export class TeamTabRankBkbModel extends ResponseParser {
  static readonly parserName = 'TeamTabRankBkbModel';

  code?: number;
  message?: string;
  data?: TeamTabRankBkbDataModel;

  parse(body: Json | string): void {
    const json = asMap(body, 'basketball ranking answer');
    this.code = read.num(json, 'code');
    this.message = read.str(json, 'message');
    const data = read.map(json, 'data');
    this.data = data && TeamTabRankBkbDataModel.fromJson(data);
  }
}
