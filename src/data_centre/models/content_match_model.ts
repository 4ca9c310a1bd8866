// Contents of the standings blocks: two-legged ties, match lists and league tables, groups,
// and the zone labels of a table.

import { each, field, JsonFormatError, type JsonMap } from '../../base/json';
import { Lang } from '../../base/lang';
import { MatchDataModel, matchDataList } from './match_data_model';

/** Whether a list is present and not empty: the validity test of the content models. */
export function isValidList(list: readonly unknown[] | undefined): boolean {
  return list !== undefined && list.length > 0;
}

/** An integer, or an integer literal in a text; anything else -1. A text that is no integer fails. */
function zoneSize(m: JsonMap, key: string): number {
  try {
    return Lang.toInt(m[key]);
  } catch (e) {
    throw new JsonFormatError(`"${key}": ${String(e)}`);
  }
}

/** A zone label: its range of team positions (from 0) and its colours. */
export class LabelMatchModel {
  color?: string;
  split_color?: string;
  text?: string;
  from?: string;
  to?: string;

  static fromMap(json: JsonMap): LabelMatchModel {
    const m = new LabelMatchModel();
    m.color = field.str(json.color, 'color');
    m.split_color = field.str(json.split_color, 'split_color');
    m.text = field.str(json.text, 'text');
    m.from = field.str(json.from, 'from');
    m.to = field.str(json.to, 'to');
    return m;
  }
}

/** One two-legged tie: the aggregate and the legs. */
export class AggregateDataModel {
  total?: MatchDataModel;
  match1?: MatchDataModel;
  match2?: MatchDataModel;

  static fromMap(json: JsonMap): AggregateDataModel {
    const m = new AggregateDataModel();
    m.total = field.model(json.total, 'total', MatchDataModel.fromJson);
    m.match1 = field.model(json.match1, 'match1', MatchDataModel.fromJson);
    m.match2 = field.model(json.match2, 'match2', MatchDataModel.fromJson);
    return m;
  }
}

export class ContentAggregateModel {
  name?: string;
  data?: AggregateDataModel[];

  static fromMap(json: JsonMap): ContentAggregateModel {
    const m = new ContentAggregateModel();
    m.name = field.str(json.name, 'name');
    m.data = field.maps(json.data, 'data', AggregateDataModel.fromMap);
    return m;
  }

  isValid(): boolean {
    return isValidList(this.data);
  }
}

/** A league table, a list of ties or a bracket. */
export class ContentMatchModel {
  name?: string;
  /** Size of the top zone; -1 when absent. */
  top = -1;
  /** Size of the bottom zone; -1 when absent. */
  end = -1;
  data?: MatchDataModel[];
  header?: string[];
  desc?: LabelMatchModel[];

  static fromMap(json: JsonMap): ContentMatchModel {
    const m = new ContentMatchModel();
    m.name = field.str(json.name, 'name');
    m.top = zoneSize(json, 'top');
    m.end = zoneSize(json, 'end');
    field.str(json.display, 'display');
    m.data = matchDataList(json.data, 'data');
    m.header = field.list(json.header, 'header', each.str);
    m.desc = field.maps(json.desc, 'desc', LabelMatchModel.fromMap);
    return m;
  }

  isValid(): boolean {
    return isValidList(this.data);
  }
}

/** One group table. */
export class ContentGroupDataModel {
  name?: string;
  top?: number;
  end?: number;
  header?: string[];
  data?: MatchDataModel[];
  desc?: LabelMatchModel[];

  static fromMap(json: JsonMap): ContentGroupDataModel {
    const m = new ContentGroupDataModel();
    m.name = field.str(json.name, 'name');
    m.top = field.int(json.top, 'top');
    m.end = field.int(json.end, 'end');
    m.header = field.list(json.header, 'header', each.str);
    m.data = matchDataList(json.data, 'data');
    m.desc = field.maps(json.desc, 'desc', LabelMatchModel.fromMap);
    return m;
  }

  isValid(): boolean {
    return isValidList(this.data);
  }
}

export class ContentGroupModel {
  name?: string;
  data?: ContentGroupDataModel[];

  static fromMap(json: JsonMap): ContentGroupModel {
    const m = new ContentGroupModel();
    m.name = field.str(json.name, 'name');
    m.data = field.maps(json.data, 'data', ContentGroupDataModel.fromMap);
    return m;
  }

  isValid(): boolean {
    return isValidList(this.data);
  }
}
