// Contents of the standings blocks: two-legged ties, match lists and league tables, groups,
// and the zone labels of a table.

import { each, JsonFormatError, type JsonMap, read } from '../../base/json';
import { Lang } from '../../base/lang';
import { MatchDataModel } from './match_data_model';

function mapList<T>(m: JsonMap, key: string, make: (json: JsonMap) => T): T[] | undefined {
  return read.list(m, key, (e, i) => make(each.map(e, i)));
}

const matchOf = (json: JsonMap) => MatchDataModel.fromJson(json);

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
    m.color = read.str(json, 'color');
    m.split_color = read.str(json, 'split_color');
    m.text = read.str(json, 'text');
    m.from = read.str(json, 'from');
    m.to = read.str(json, 'to');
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
    const part = (k: string) => {
      const v = read.map(json, k);
      return v && MatchDataModel.fromJson(v);
    };
    m.total = part('total');
    m.match1 = part('match1');
    m.match2 = part('match2');
    return m;
  }
}

export class ContentAggregateModel {
  name?: string;
  data?: AggregateDataModel[];

  static fromMap(json: JsonMap): ContentAggregateModel {
    const m = new ContentAggregateModel();
    m.name = read.str(json, 'name');
    m.data = mapList(json, 'data', AggregateDataModel.fromMap);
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
    m.name = read.str(json, 'name');
    m.top = zoneSize(json, 'top');
    m.end = zoneSize(json, 'end');
    read.str(json, 'display');
    m.data = mapList(json, 'data', matchOf);
    m.header = read.list(json, 'header', each.str);
    m.desc = mapList(json, 'desc', LabelMatchModel.fromMap);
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
    m.name = read.str(json, 'name');
    m.top = read.int(json, 'top');
    m.end = read.int(json, 'end');
    m.header = read.list(json, 'header', each.str);
    m.data = mapList(json, 'data', matchOf);
    m.desc = mapList(json, 'desc', LabelMatchModel.fromMap);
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
    m.name = read.str(json, 'name');
    m.data = mapList(json, 'data', ContentGroupDataModel.fromMap);
    return m;
  }

  isValid(): boolean {
    return isValidList(this.data);
  }
}
