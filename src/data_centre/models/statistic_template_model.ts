// The content of the statistics rankings and the rows made from it.

import { each, field, type JsonMap } from '../../base/json';
import { isValidList } from './content_match_model';
import { StatisticDataModel } from './statistic_data_model';

export class StatisticTemplateModel {
  top?: number;
  data?: StatisticDataModel[];
  header?: string[];
  header_sort?: string[];

  static fromMap(json: JsonMap): StatisticTemplateModel {
    const m = new StatisticTemplateModel();
    m.top = field.int(json.top, 'top');
    field.int(json.end, 'end');
    m.data = field.maps(json.data, 'data', (e) => StatisticDataModel.fromMap(e));
    m.header = field.list(json.header, 'header', each.str);
    m.header_sort = field.list(json.header_sort, 'header_sort', each.str);
    return m;
  }

  isValid(): boolean {
    return isValidList(this.data);
  }
}

/** A row of a statistics ranking: the header row (1) or a data row (0). */
export class StatisticUIModel {
  header?: string[];
  headerSort?: string[];
  data?: StatisticDataModel;
  rowType?: number;

  constructor(init: Partial<StatisticUIModel> = {}) {
    Object.assign(this, init);
  }
}
