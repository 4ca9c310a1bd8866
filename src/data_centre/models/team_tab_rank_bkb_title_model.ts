// A titled group of basketball ranking types; listed in a check box by its position.

import { field, type JsonMap } from '../../base/json';
import type { OddsType } from './odds_data_model';
import { RankingTypeModel } from './ranking_type_model';

export class TeamTabRankBkbTitleModel implements OddsType {
  title?: string;
  data?: RankingTypeModel[];
  /** The group's position in its list; set by the holder of the list. */
  index = 0;

  fromJson(json: JsonMap): void {
    this.index = 0;
    this.title = field.str(json.title, 'title');
    this.data = field.maps(json.data, 'data', (e) => RankingTypeModel.fromMap(e));
  }

  static fromJson(json: JsonMap): TeamTabRankBkbTitleModel {
    const m = new TeamTabRankBkbTitleModel();
    m.fromJson(json);
    return m;
  }

  toJson(): JsonMap {
    return { title: this.title ?? null };
  }

  getOddsType(): number {
    return this.index;
  }

  toString(): string {
    return this.title ?? '';
  }
}
