// The answer of the ad request: the page's ads in server order.

import { bodyMap, field, type Json, type JsonMap } from '../base/json';
import { ResponseParser } from '../base/response_model';
import { AdModel } from './ad_model';

export class AdsListModel extends ResponseParser {
  static readonly parserName = 'AdsListModel';

  /** The envelope code as text ("null" when missing); no caller tests it. */
  code = 'null';
  message?: string;
  data?: AdModel[];

  static fromJson(json: JsonMap | string): AdsListModel {
    const m = new AdsListModel();
    m.fromJson(json);
    return m;
  }

  fromJson(json: Json | string): void {
    this.read(bodyMap(json, 'ads'));
  }

  parse(body: Json | string): void {
    this.fromJson(body);
  }

  private read(map: JsonMap): void {
    this.code = field.anyText(map.code);
    this.message = field.str(map.message, 'message');
    this.data = field.maps(map.data, 'data', AdModel.fromJson);
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, message: this.message ?? null };
    if (this.data) out.data = this.data.map((a) => a.toJson());
    return out;
  }
}
