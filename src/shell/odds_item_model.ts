// One odds value of a match row: its colour text, the text shown and whether it is bold.

import { asMap, type JsonMap, read } from './json';

export class OddsItemModel {
  constructor(
    public color: string | undefined = undefined,
    public draw: string | undefined = undefined,
    public is_bold = false,
  ) {}

  /** "color" and "draw" are texts (absent when missing); "is_bold" is true only for true. */
  static fromJson(json: unknown): OddsItemModel {
    const m = asMap(json, 'odds item');
    return new OddsItemModel(read.str(m, 'color'), read.str(m, 'draw'), m.is_bold === true);
  }

  toJson(): JsonMap {
    return { color: this.color ?? null, draw: this.draw ?? null, is_bold: this.is_bold };
  }
}
