// Free-form standings tables whose columns the server describes ("ranking_template_common").

import { each, type JsonMap, read } from '../../base/json';
import { InstructionModel } from './match_data_model';

function mapList<T>(m: JsonMap, key: string, make: (json: JsonMap) => T): T[] | undefined {
  return read.list(m, key, (e, i) => make(each.map(e, i)));
}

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
    const m = new DynamicHeaderModel();
    m.value = read.str(json, 'value');
    m.type = read.str(json, 'type');
    m.weight = read.int(json, 'weight');
    m.margin = read.str(json, 'margin');
    m.logo = read.str(json, 'logo');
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
    const v = json.value;
    m.value = typeof v === 'number' && Number.isInteger(v) ? String(v) : read.str(json, 'value');
    m.type = read.str(json, 'type');
    m.weight = read.int(json, 'weight');
    m.margin = read.str(json, 'margin');
    m.logo = read.str(json, 'logo');
    m.font_bord = read.int(json, 'font_bord');
    m.font_size = read.int(json, 'font_size');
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
    m.bg_color = read.str(json, 'bg_color');
    m.text_color = read.str(json, 'text_color');
    m.top_right = read.str(json, 'top_right');
    m.scheme = read.str(json, 'scheme');
    m.divider_color = read.str(json, 'divider_color');
    const instruction = read.map(json, 'instruction');
    m.instruction = instruction && InstructionModel.fromJson(instruction);
    m.data = mapList(json, 'data', DynamicData.fromJson);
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
    m.title = read.str(json, 'title');
    m.header = mapList(json, 'header', DynamicHeaderModel.fromJson);
    m.list = mapList(json, 'list', DynamicRoundListModel.fromJson);
    m.sort = read.str(json, 'sort');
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
    m.name = read.str(json, 'name');
    m.data = mapList(json, 'data', DynamicRoundDataModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { name: this.name ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
