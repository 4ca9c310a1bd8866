// The content of the standings template: its blocks and its closing description.

import { each, type JsonMap, read } from '../../base/json';

/** One standings block: a sub-template name and its content. */
export class RoundsModel {
  template?: string;
  content?: JsonMap;
  /** 1 makes a basketball bracket tappable. */
  click?: number;

  static fromJson(json: JsonMap): RoundsModel {
    const m = new RoundsModel();
    m.template = read.str(json, 'template');
    m.content = read.map(json, 'content');
    m.click = read.int(json, 'click');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { template: this.template ?? null, click: this.click ?? null };
    if (this.content) out.content = this.content;
    return out;
  }
}

export class RoundsTemplateModel {
  description?: string;
  rounds?: RoundsModel[];

  static fromJson(json: JsonMap): RoundsTemplateModel {
    const m = new RoundsTemplateModel();
    m.description = read.str(json, 'description');
    m.rounds = read.list(json, 'rounds', (e, i) => RoundsModel.fromJson(each.map(e, i)));
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { description: this.description ?? null };
    if (this.rounds) out.rounds = this.rounds.map((r) => r.toJson());
    return out;
  }
}
