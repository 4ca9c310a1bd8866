// The FIFA table: its content, which doubles as the header and team rows of its list.

import { each, field, type JsonMap } from '../../base/json';

export class FifaModel {
  team_id?: string;
  scheme?: string;
  team_name?: string;
  team_logo?: string;
  rank?: string;
  row_1?: string;
  row_2?: string;
  row_3?: string;
  row_sort_1?: string;
  row_sort_2?: string;
  row_sort_3?: string;
  row_color_1 = '#ffffff';

  static fromMap(json: JsonMap): FifaModel {
    const m = new FifaModel();
    m.team_id = field.str(json.team_id, 'team_id');
    m.scheme = field.str(json.scheme, 'scheme');
    m.team_name = field.str(json.team_name, 'team_name');
    m.team_logo = field.str(json.team_logo, 'team_logo');
    m.rank = field.str(json.rank, 'rank');
    m.row_1 = field.str(json.row_1, 'row_1');
    m.row_2 = field.str(json.row_2, 'row_2');
    m.row_3 = field.str(json.row_3, 'row_3');
    m.row_sort_1 = field.str(json.row_sort_1, 'row_sort_1');
    m.row_sort_2 = field.str(json.row_sort_2, 'row_sort_2');
    m.row_sort_3 = field.str(json.row_sort_3, 'row_sort_3');
    m.row_color_1 = field.str(json.row_color_1, 'row_color_1') ?? '#ffffff';
    return m;
  }
}

export class FifaUIModel {
  /** As a row: 1 the header row, 0 a team row. */
  type?: number;
  header?: string[];
  header_sort?: string[];
  data?: FifaModel[];
  model?: FifaModel;
  last_update_date?: string;

  constructor(init: Partial<FifaUIModel> = {}) {
    Object.assign(this, init);
  }

  fromMap(json: JsonMap): void {
    this.type = field.int(json.type, 'type');
    this.header = field.list(json.header, 'header', each.str);
    this.header_sort = field.list(json.header_sort, 'header_sort', each.str);
    this.data = field.maps(json.data, 'data', (e) => FifaModel.fromMap(e));
    this.model = field.model(json.model, 'model', (e) => FifaModel.fromMap(e));
    this.last_update_date = field.str(json.last_update_date, 'last_update_date');
  }
}
