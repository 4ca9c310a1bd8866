// Free-form standings tables whose columns the server describes ("ranking_template_common").

import { field, isJsonMap, type Json, type JsonMap } from '../../base/json';
import { InstructionModel } from './match_data_model';

/** Puts a value under the key only when it is present. */
function put(out: JsonMap, key: string, v: JsonMap[string] | undefined): void {
  out[key] = v ?? null;
}

export class DynamicHeaderModel {
  value?: string;
  type?: string;
  weight?: number;
  margin?: string;
  logo?: string;

  static fromJson(json: JsonMap): DynamicHeaderModel {
    // A table has a few headers: each key is read where it is, unlike the many cells.
    const m = new DynamicHeaderModel();
    m.value = field.str(json.value, 'value');
    m.type = field.str(json.type, 'type');
    m.weight = field.int(json.weight, 'weight');
    m.margin = field.str(json.margin, 'margin');
    m.logo = field.str(json.logo, 'logo');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    put(out, 'value', this.value);
    put(out, 'type', this.type);
    put(out, 'weight', this.weight);
    put(out, 'margin', this.margin);
    put(out, 'logo', this.logo);
    return out;
  }
}

/** One cell of a free-form row. */
export class DynamicData {
  /** The text; an integer value is kept as its decimal text. */
  value?: string;
  type?: string;
  weight?: number;
  /** "left", "right", otherwise centred. */
  margin?: string;
  logo?: string;
  /** 1 for bold text. */
  font_bord?: number;
  font_size?: number;

  static fromJson(json: JsonMap): DynamicData {
    const m = new DynamicData();
    // Cells carry a few of their keys, in shapes that vary from cell to cell: going through the
    // keys a cell has costs less than looking up every key it may have (most absent). Every key
    // present is checked; the fields stay as declared.
    for (const key in json) {
      const v = json[key];
      switch (key) {
        case 'value':
          m.value = typeof v === 'number' && Number.isInteger(v) ? String(v) : field.str(v, key);
          break;
        case 'type':
          m.type = field.str(v, key);
          break;
        case 'weight':
          m.weight = field.int(v, key);
          break;
        case 'margin':
          m.margin = field.str(v, key);
          break;
        case 'logo':
          m.logo = field.str(v, key);
          break;
        case 'font_bord':
          m.font_bord = field.int(v, key);
          break;
        case 'font_size':
          m.font_size = field.int(v, key);
          break;
      }
    }
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    put(out, 'value', this.value);
    put(out, 'type', this.type);
    put(out, 'weight', this.weight);
    put(out, 'margin', this.margin);
    put(out, 'logo', this.logo);
    put(out, 'font_bord', this.font_bord);
    put(out, 'font_size', this.font_size);
    return out;
  }
}

/**
 * A row's cells (field.maps with DynamicData.fromJson): with a loop of its own the engine builds
 * each cell inline. Any value or element of another kind goes to field.maps, which throws the
 * same error.
 */
function cellList(v: Json | undefined): DynamicData[] | undefined {
  if (!Array.isArray(v)) return field.maps(v, 'data', DynamicData.fromJson);
  const out = new Array<DynamicData>(v.length);
  for (let i = 0; i < v.length; i++) {
    const e = v[i];
    if (!isJsonMap(e)) return field.maps(v, 'data', DynamicData.fromJson);
    out[i] = DynamicData.fromJson(e);
  }
  return out;
}

/** One free-form row. */
export class DynamicRoundListModel {
  bg_color?: string;
  text_color?: string;
  top_right?: string;
  scheme?: string;
  divider_color?: string;
  instruction?: InstructionModel;
  data?: DynamicData[];

  static fromJson(json: JsonMap): DynamicRoundListModel {
    const m = new DynamicRoundListModel();
    // The keys the row has (see DynamicData.fromJson).
    for (const key in json) {
      const v = json[key];
      switch (key) {
        case 'bg_color':
          m.bg_color = field.str(v, key);
          break;
        case 'text_color':
          m.text_color = field.str(v, key);
          break;
        case 'top_right':
          m.top_right = field.str(v, key);
          break;
        case 'scheme':
          m.scheme = field.str(v, key);
          break;
        case 'divider_color':
          m.divider_color = field.str(v, key);
          break;
        case 'instruction':
          m.instruction = field.model(v, key, InstructionModel.fromJson);
          break;
        case 'data':
          m.data = cellList(v);
          break;
      }
    }
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    put(out, 'bg_color', this.bg_color);
    put(out, 'text_color', this.text_color);
    put(out, 'top_right', this.top_right);
    put(out, 'scheme', this.scheme);
    put(out, 'divider_color', this.divider_color);
    put(out, 'instruction', this.instruction?.toJson());
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

/** One free-form table. */
export class DynamicRoundDataModel {
  title?: string;
  header?: DynamicHeaderModel[];
  list?: DynamicRoundListModel[];
  sort?: string;

  static fromJson(json: JsonMap): DynamicRoundDataModel {
    const m = new DynamicRoundDataModel();
    m.title = field.str(json.title, 'title');
    m.header = field.maps(json.header, 'header', DynamicHeaderModel.fromJson);
    m.list = field.maps(json.list, 'list', DynamicRoundListModel.fromJson);
    m.sort = field.str(json.sort, 'sort');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { title: this.title ?? null };
    if (this.header) out.header = this.header.map((h) => h.toJson());
    if (this.list) out.list = this.list.map((l) => l.toJson());
    out.sort = this.sort ?? null;
    return out;
  }
}

export class DynamicRoundContentModel {
  name?: string;
  data?: DynamicRoundDataModel[];

  static fromJson(json: JsonMap): DynamicRoundContentModel {
    const m = new DynamicRoundContentModel();
    m.name = field.str(json.name, 'name');
    m.data = field.maps(json.data, 'data', DynamicRoundDataModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { name: this.name ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
