// The continental third-placed table: its content and the rows made from it.

import { each, type JsonMap, read } from '../../base/json';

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
    const s = (k: string) => read.str(json, k);
    m.sort = s('sort');
    s('team_id');
    m.scheme = s('scheme');
    m.team_name = s('team_name');
    m.team_logo = s('team_logo');
    m.total_score = s('total_score');
    m.col1 = s('col1');
    m.col2 = s('col2');
    m.col3 = s('col3');
    m.col4 = s('col4');
    m.col5 = s('col5');
    return m;
  }
}

export class EuroScoreTemplateModel {
  header?: string[];
  data?: EuroScoreModel[];

  fromMap(json: JsonMap): void {
    read.str(json, 'rule_scheme');
    read.int(json, 'top');
    read.int(json, 'end');
    this.header = read.list(json, 'header', each.str);
    this.data = read.list(json, 'data', (e, i) => EuroScoreModel.fromMap(each.map(e, i)));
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
