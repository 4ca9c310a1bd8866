// Seasons of a competition, each with its own sub-tabs, and the reply of the season list.

import { decodeJson, each, field, isJsonMap, type Json, type JsonMap } from '../../base/json';
import { logger } from '../../base/logger';
import { ResponseParser } from '../../base/response_model';
import { RankingTabModel } from './data_menu_entity';

/** A text of the first key when it holds a value, else of the second. */
function strOr(m: JsonMap, first: string, second: string): string | undefined {
  const v = m[first];
  return v != null ? field.str(v, first) : field.str(m[second], second);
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
    const tabs = json.sub_tabs;
    this.sub_tabs =
      tabs != null
        ? field.maps(tabs, 'sub_tabs', RankingTabModel.fromJson)
        : field.maps(json.list, 'list', RankingTabModel.fromJson);
    this.last_modify = field.str(json.last_modify, 'last_modify');
    this.season_name = strOr(json, 'season_name', 'name');
    this.season_id = field.str(json.season_id, 'season_id');
    this.current = field.bool(json.current, 'current') ?? this.current;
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
      const data = isJsonMap(json) ? field.list(json.data, 'data', (e) => e) : undefined;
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
