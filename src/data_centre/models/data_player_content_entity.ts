// The ranking answer of one ranking type: {"data": {"template", "content": {"data", "top",
// "header", "end"}}}.

import { each, field, isJsonMap, type Json, type JsonMap } from '../../base/json';
import { ResponseParser } from '../../base/response_model';
import { StatisticDataModel } from './statistic_data_model';

export class DataPlayerContentContent {
  data?: StatisticDataModel[];
  top?: number;
  header?: string[];
  end?: number;

  static fromJson(json: JsonMap): DataPlayerContentContent {
    const m = new DataPlayerContentContent();
    m.data = field.maps(json.data, 'data', (e) => StatisticDataModel.fromMap(e));
    m.top = field.int(json.top, 'top');
    m.header = field.list(json.header, 'header', each.str);
    m.end = field.int(json.end, 'end');
    return m;
  }
}

export class DataPlayerContentEntity extends ResponseParser {
  static readonly parserName = 'DataPlayerContentEntity';
  template?: string;
  content?: DataPlayerContentContent;

  parse(body: Json | string): void {
    if (!isJsonMap(body)) return;
    const data = field.map(body.data, 'data');
    if (!data) return;
    this.template = field.str(data.template, 'template');
    const content = field.map(data.content, 'content');
    if (content) this.content = DataPlayerContentContent.fromJson(content);
  }
}
