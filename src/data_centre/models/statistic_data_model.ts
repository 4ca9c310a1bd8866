// One row of a team or player ranking table.

import { field, type Json, type JsonMap } from '../../base/json';

/** Any value as its text form, "0" when absent or null. */
function idText(v: Json | undefined): string {
  return v === undefined || v === null ? '0' : field.anyText(v);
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
    m.count = field.str(json.count, 'count');
    m.person_id = idText(json.person_id);
    m.person_logo = field.str(json.person_logo, 'person_logo');
    m.person_name = field.str(json.person_name, 'person_name');
    m.rank = idText(json.rank);
    m.team_id = idText(json.team_id);
    m.team_logo = field.str(json.team_logo, 'team_logo');
    m.team_name = field.str(json.team_name, 'team_name');
    m.weex_info = field.str(json.weex_info, 'weex_info');
    m.scheme = field.str(json.scheme, 'scheme');
    m.row_1 = field.str(json.row_1, 'row_1');
    m.row_sort_1 = field.str(json.row_sort_1, 'row_sort_1');
    m.row_2 = field.str(json.row_2, 'row_2');
    m.row_sort_2 = field.str(json.row_sort_2, 'row_sort_2');
    m.row_3 = field.str(json.row_3, 'row_3');
    m.row_sort_3 = field.str(json.row_sort_3, 'row_sort_3');
    return m;
  }
}
