// The hot-league directory of a data-centre tab (fixture route harness/server/routes/hot_leagues.ts),
// read from the whole body: {"code", "message", "data": [segment]}, a segment {"name", "label":
// [category]}, a category {"name", "label": [league]}, a league {"name", "logo", "scheme"}.
// Parsed on a worker; a value of the wrong kind fails the whole parse.

import { asMap, bodyMap, type Json, type JsonMap, read } from '../../base/json';
import { ResponseParser } from '../../base/response_model';
import type { SegmentTabModel } from '../../data_centre';

export class CategoryModel {
  name: string | null = null;
  logo: string | null = null;
  scheme: string | null = null;

  static fromJson(json: JsonMap): CategoryModel {
    const c = new CategoryModel();
    c.name = read.str(json, 'name') ?? null;
    c.logo = read.str(json, 'logo') ?? null;
    c.scheme = read.str(json, 'scheme') ?? null;
    return c;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, logo: this.logo, scheme: this.scheme };
  }
}

export class TopCategoryModel {
  name: string | null = null;
  label: CategoryModel[] | null = null;

  static fromJson(json: JsonMap): TopCategoryModel {
    const t = new TopCategoryModel();
    t.name = read.str(json, 'name') ?? null;
    t.label = read.list(json, 'label', (e, i) => CategoryModel.fromJson(asMap(e, `label[${i}]`))) ?? null;
    return t;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, label: this.label?.map((l) => l.toJson()) ?? null };
  }
}

export class HotLeagueDataModel implements SegmentTabModel {
  name: string | null = null;
  label: TopCategoryModel[] | null = null;

  static fromJson(json: JsonMap): HotLeagueDataModel {
    const d = new HotLeagueDataModel();
    d.name = read.str(json, 'name') ?? null;
    d.label = read.list(json, 'label', (e, i) => TopCategoryModel.fromJson(asMap(e, `label[${i}]`))) ?? null;
    return d;
  }

  getSegmentTabTitle(): string {
    return this.name ?? '';
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, ...(this.label ? { label: this.label.map((l) => l.toJson()) } : {}) };
  }
}

export class HotLeagueModel extends ResponseParser {
  static readonly parserName = 'HotLeagueModel';

  data: HotLeagueDataModel[] | null = null;
  code: number | null = null;
  message: string | null = null;

  parse(body: Json | string): void {
    this.fromJson(bodyMap(body, 'answer'));
  }

  fromJson(json: JsonMap): this {
    this.data =
      read.list(json, 'data', (e, i) => HotLeagueDataModel.fromJson(asMap(e, `data[${i}]`))) ?? null;
    this.code = read.num(json, 'code') ?? null;
    this.message = read.str(json, 'message') ?? null;
    return this;
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.data ? { data: this.data.map((d) => d.toJson()) } : {}),
      code: this.code,
      message: this.message,
    };
  }
}
