// The ranking answer of one ranking type: {"data": {"template", "content": {"data", "top",
// "header", "end"}}}.

import { each, isJsonMap, type Json, type JsonMap, read } from '../../base/json';
import { ResponseParser } from '../../base/response_model';
import { StatisticDataModel } from './statistic_data_model';

export class DataPlayerContentContent {
  data?: StatisticDataModel[];
  top?: number;
  header?: string[];
  end?: number;

  static fromJson(json: JsonMap): DataPlayerContentContent {
    const m = new DataPlayerContentContent();
    m.data = read.list(json, 'data', (e, i) => StatisticDataModel.fromMap(each.map(e, i)));
    m.top = read.int(json, 'top');
    m.header = read.list(json, 'header', each.str);
    m.end = read.int(json, 'end');
    return m;
  }
}

export class DataPlayerContentEntity extends ResponseParser {
  static readonly parserName = 'DataPlayerContentEntity';
  template?: string;
  content?: DataPlayerContentContent;

  parse(body: Json | string): void {
    if (!isJsonMap(body)) return;
    const data = read.map(body, 'data');
    if (!data) return;
    this.template = read.str(data, 'template');
    const content = read.map(data, 'content');
    if (content) this.content = DataPlayerContentContent.fromJson(content);
  }
}
