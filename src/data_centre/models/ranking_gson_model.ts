// Seasons of a competition, each with its own sub-tabs, and the reply of the season list.

import { decodeJson, each, isJsonMap, type Json, type JsonMap, read } from '../../base/json';
import { logger } from '../../base/logger';
import { ResponseParser } from '../../base/response_model';
import { RankingTabModel } from './data_menu_entity';

/** A text of the first key when it holds a value, else of the second. */
function strOr(m: JsonMap, first: string, second: string): string | undefined {
  return m[first] != null ? read.str(m, first) : read.str(m, second);
}

/** One season of a competition. */
export class RankingGsonModel {
  sub_tabs?: RankingTabModel[];
  last_modify?: string;
  season_name?: string;
  season_id?: string;
  current?: boolean;

  static fromJson(json: JsonMap): RankingGsonModel {
    const m = new RankingGsonModel();
    m.fromJson(json);
    return m;
  }

  fromJson(json: JsonMap): void {
    const tabsKey = json.sub_tabs != null ? 'sub_tabs' : 'list';
    this.sub_tabs = read.list(json, tabsKey, (e, i) => RankingTabModel.fromJson(each.map(e, i)));
    this.last_modify = read.str(json, 'last_modify');
    this.season_name = strOr(json, 'season_name', 'name');
    this.season_id = read.str(json, 'season_id');
    this.current = read.bool(json, 'current') ?? this.current;
  }
}

/** The reply of the season list: {"data": [season...]}. */
export class RankingGsonListModel extends ResponseParser {
  static readonly parserName = 'RankingGsonListModel';

  seasons?: RankingGsonModel[];

  /**
   * Reads the seasons; a failure is logged and keeps the seasons read before it, so one bad
   * season does not lose the whole list.
   */
  parse(body: Json | string): void {
    try {
      const json = typeof body === 'string' ? decodeJson(body) : body;
      const data = isJsonMap(json) ? read.list(json, 'data', (e) => e) : undefined;
      if (!data || data.length === 0) return;
      this.seasons = [];
      for (const [i, e] of data.entries()) {
        const season = new RankingGsonModel();
        season.current = false;
        season.fromJson(each.map(e, i));
        this.seasons.push(season);
      }
    } catch (e) {
      logger.debug(`RankingGsonListModel:${String(e)}`);
    }
  }
}
