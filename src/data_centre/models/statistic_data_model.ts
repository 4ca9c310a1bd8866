// One row of a team or player ranking table.

import { type JsonMap, read } from '../../base/json';

/** Any value as its text form, "0" when absent or null. */
function idText(m: JsonMap, key: string): string {
  const v = m[key];
  return v === undefined || v === null ? '0' : read.anyText(m, key);
}

export class StatisticDataModel {
  count?: string;
  person_id = '0';
  person_logo?: string;
  person_name?: string;
  rank = '0';
  team_id = '0';
  team_logo?: string;
  team_name?: string;
  weex_info?: string;
  scheme?: string;
  row_1?: string;
  row_sort_1?: string;
  row_2?: string;
  row_sort_2?: string;
  row_3?: string;
  row_sort_3?: string;
  /** 0 a data row, 1 the header row; set by the owner. */
  rowType?: number;
  /** Column titles, on a header row only. */
  headerTitles?: string[];

  static fromMap(json: JsonMap): StatisticDataModel {
    const m = new StatisticDataModel();
    const s = (k: string) => read.str(json, k);
    m.count = s('count');
    m.person_id = idText(json, 'person_id');
    m.person_logo = s('person_logo');
    m.person_name = s('person_name');
    m.rank = idText(json, 'rank');
    m.team_id = idText(json, 'team_id');
    m.team_logo = s('team_logo');
    m.team_name = s('team_name');
    m.weex_info = s('weex_info');
    m.scheme = s('scheme');
    m.row_1 = s('row_1');
    m.row_sort_1 = s('row_sort_1');
    m.row_2 = s('row_2');
    m.row_sort_2 = s('row_sort_2');
    m.row_3 = s('row_3');
    m.row_sort_3 = s('row_sort_3');
    return m;
  }
}
