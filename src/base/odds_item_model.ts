// One odds value shown beside a match row.

import { field, type JsonMap } from './json';

export class OddsItemModel {
  color?: string;
  draw?: string;
  is_bold = false;

  static fromJson(json: JsonMap): OddsItemModel {
    const m = new OddsItemModel();
    m.color = field.str(json.color, 'color');
    m.draw = field.str(json.draw, 'draw');
    // Only the boolean true sets the flag; any other value (a text, a number) leaves it false.
    m.is_bold = json.is_bold === true;
    return m;
  }

  toJson(): JsonMap {
    return { color: this.color ?? null, draw: this.draw ?? null, is_bold: this.is_bold };
  }
}
