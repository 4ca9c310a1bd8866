// The answer of the menu endpoint: the sports, each with its entries.

import { bodyMap, each, field, type Json, type JsonMap } from '../../base/json';
import { ResponseParser } from '../../base/response_model';
import { DataMenuEntity } from './data_menu_entity';

/** One sport of the menu. */
export class DataApiData {
  share?: number[];
  title?: string;
  subTitle?: string;
  imgUrl?: string;
  bgUrl?: string;
  /** "soccer", "basketball"...: sent to the host when the sport is selected. */
  type?: string;
  id?: number;
  data?: DataMenuEntity[];

  static fromJson(json: JsonMap): DataApiData {
    const m = new DataApiData();
    m.share = field.list(json.share, 'share', each.int);
    m.title = field.str(json.title, 'title');
    m.subTitle = field.str(json.subTitle, 'subTitle');
    m.imgUrl = field.str(json.imgUrl, 'imgUrl');
    m.bgUrl = field.str(json.bgUrl, 'bgUrl');
    m.type = field.str(json.type, 'type');
    m.id = field.num(json.id, 'id');
    m.data = field.maps(json.data, 'data', DataMenuEntity.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      share: this.share ?? null,
      title: this.title ?? null,
      subTitle: this.subTitle ?? null,
      imgUrl: this.imgUrl ?? null,
      bgUrl: this.bgUrl ?? null,
      type: this.type ?? null,
      id: this.id ?? null,
    };
    if (this.data) out.data = this.data.map((e) => e.toJson());
    return out;
  }
}

/** The menu answer {"code", "message", "data": [sport...]}. */
export class DataApiEntity extends ResponseParser {
  static readonly parserName = 'DataApiEntity';

  data?: DataApiData[];
  code?: number;
  message?: string;

  static fromJson(json: JsonMap): DataApiEntity {
    const m = new DataApiEntity();
    m.fromJson(json);
    return m;
  }

  /** Fills this model by the reading rules of the static reader. */
  fromJson(json: JsonMap): void {
    this.data = field.maps(json.data, 'data', DataApiData.fromJson);
    this.code = field.int(json.code, 'code');
    this.message = field.str(json.message, 'message');
  }

  /** The response-parser operation: a decoded map or its JSON text. */
  parse(body: Json | string): void {
    this.fromJson(bodyMap(body, 'menu'));
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.data) out.data = this.data.map((s) => s.toJson());
    out.code = this.code ?? null;
    out.message = this.message ?? null;
    return out;
  }
}
