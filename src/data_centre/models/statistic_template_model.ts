// The content of the statistics rankings and the rows made from it.

import { each, type JsonMap, read } from '../../base/json';
import { isValidList } from './content_match_model';
import { StatisticDataModel } from './statistic_data_model';

export class StatisticTemplateModel {
  top?: number;
  data?: StatisticDataModel[];
  header?: string[];
  header_sort?: string[];

  static fromMap(json: JsonMap): StatisticTemplateModel {
    const m = new StatisticTemplateModel();
    m.top = read.int(json, 'top');
    read.int(json, 'end');
    m.data = read.list(json, 'data', (e, i) => StatisticDataModel.fromMap(each.map(e, i)));
    m.header = read.list(json, 'header', each.str);
    m.header_sort = read.list(json, 'header_sort', each.str);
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
