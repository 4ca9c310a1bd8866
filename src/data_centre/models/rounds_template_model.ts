// The content of the standings template: its blocks and its closing description.

import { field, type JsonMap } from '../../base/json';

/** One standings block: a sub-template name and its content. */
export class RoundsModel {
  template?: string;
  content?: JsonMap;
  /** 1 makes a basketball bracket tappable. */
  click?: number;

  static fromJson(json: JsonMap): RoundsModel {
    const m = new RoundsModel();
    m.template = field.str(json.template, 'template');
    m.content = field.map(json.content, 'content');
    m.click = field.int(json.click, 'click');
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
    m.description = field.str(json.description, 'description');
    m.rounds = field.maps(json.rounds, 'rounds', (e) => RoundsModel.fromJson(e));
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { description: this.description ?? null };
    if (this.rounds) out.rounds = this.rounds.map((r) => r.toJson());
    return out;
  }
}
