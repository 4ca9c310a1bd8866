// The answer of the single-competition endpoint {"errCode", "message", "data": entry}.

import type { Json, JsonMap } from '../../base/json';
import { bodyMap, field } from '../../base/json';
import { ResponseParser } from '../../base/response_model';
import { DataMenuEntity } from './data_menu_entity';

export class LeagueInfoModel extends ResponseParser {
  static readonly parserName = 'LeagueInfoModel';

  data?: DataMenuEntity;
  errCode?: number;
  message?: string;

  fromJson(json: JsonMap): void {
    this.data = field.model(json.data, 'data', (e) => DataMenuEntity.fromJson(e));
    this.errCode = field.int(json.errCode, 'errCode');
    this.message = field.str(json.message, 'message');
  }

  parse(body: Json | string): void {
    this.fromJson(bodyMap(body, 'competition'));
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.data) out.data = this.data.toJson();
    out.errCode = this.errCode ?? null;
    out.message = this.message ?? null;
    return out;
  }
}
