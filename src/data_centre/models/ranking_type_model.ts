// A ranking type of a player or team ranking page: a label, the url of its full ranking and its
// first rows.

import { each, field, type JsonMap } from '../../base/json';
import { StatisticDataModel } from './statistic_data_model';

export class RankingTypeModel {
  data?: StatisticDataModel[];
  name?: string;
  url?: string;
  type?: string;
  selected = false;

  static fromMap(json: JsonMap): RankingTypeModel {
    const m = new RankingTypeModel();
    // Only a list gives rows; any other value of "data" leaves none.
    if (Array.isArray(json.data)) {
      m.data = json.data.map((e, i) => {
        const row = StatisticDataModel.fromMap(each.map(e, i));
        row.rowType = 0;
        return row;
      });
    }
    m.name = field.str(json.name, 'name');
    m.url = field.str(json.url, 'url');
    m.type = field.str(json.type, 'type');
    return m;
  }
}
