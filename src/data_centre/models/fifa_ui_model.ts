// The FIFA table: its content, which doubles as the header and team rows of its list.

import { each, type JsonMap, read } from '../../base/json';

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
    const s = (k: string) => read.str(json, k);
    m.team_id = s('team_id');
    m.scheme = s('scheme');
    m.team_name = s('team_name');
    m.team_logo = s('team_logo');
    m.rank = s('rank');
    m.row_1 = s('row_1');
    m.row_2 = s('row_2');
    m.row_3 = s('row_3');
    m.row_sort_1 = s('row_sort_1');
    m.row_sort_2 = s('row_sort_2');
    m.row_sort_3 = s('row_sort_3');
    m.row_color_1 = s('row_color_1') ?? '#ffffff';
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
    this.type = read.int(json, 'type');
    this.header = read.list(json, 'header', each.str);
    this.header_sort = read.list(json, 'header_sort', each.str);
    this.data = read.list(json, 'data', (e, i) => FifaModel.fromMap(each.map(e, i)));
    const model = read.map(json, 'model');
    this.model = model && FifaModel.fromMap(model);
    this.last_update_date = read.str(json, 'last_update_date');
  }
}
