// The continental third-placed table: its content and the rows made from it.

import { each, field, type JsonMap } from '../../base/json';

export class EuroScoreModel {
  sort?: string;
  scheme?: string;
  team_name?: string;
  team_logo?: string;
  total_score?: string;
  col1?: string;
  col2?: string;
  col3?: string;
  col4?: string;
  col5?: string;

  static fromMap(json: JsonMap): EuroScoreModel {
    const m = new EuroScoreModel();
    m.sort = field.str(json.sort, 'sort');
    field.str(json.team_id, 'team_id');
    m.scheme = field.str(json.scheme, 'scheme');
    m.team_name = field.str(json.team_name, 'team_name');
    m.team_logo = field.str(json.team_logo, 'team_logo');
    m.total_score = field.str(json.total_score, 'total_score');
    m.col1 = field.str(json.col1, 'col1');
    m.col2 = field.str(json.col2, 'col2');
    m.col3 = field.str(json.col3, 'col3');
    m.col4 = field.str(json.col4, 'col4');
    m.col5 = field.str(json.col5, 'col5');
    return m;
  }
}

export class EuroScoreTemplateModel {
  header?: string[];
  data?: EuroScoreModel[];

  fromMap(json: JsonMap): void {
    field.str(json.rule_scheme, 'rule_scheme');
    field.int(json.top, 'top');
    field.int(json.end, 'end');
    this.header = field.list(json.header, 'header', each.str);
    this.data = field.maps(json.data, 'data', (e) => EuroScoreModel.fromMap(e));
  }
}

/** A row of the table: the header row (1) or a team row (0). */
export class EuroScoreUIModel {
  model?: EuroScoreModel;
  rowType?: number;
  header?: string[];

  constructor(init: Partial<EuroScoreUIModel> = {}) {
    Object.assign(this, init);
  }
}
