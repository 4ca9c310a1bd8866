// The answer of the sign-in services: {"code", "message", "data": user}.

import { bodyMap, isJsonMap, type Json, type JsonMap, JsonReal } from '../base/json';
import { ResponseParser } from '../base/response_model';
import { UserModel } from './user_model';

export class UserResponseModel extends ResponseParser {
  static readonly parserName = 'UserResponseModel';

  code: number | null = null;
  message: string | null = null;
  data: UserModel | null = null;

  static fromJson(json: JsonMap): UserResponseModel {
    const m = new UserResponseModel();
    m.fromJson(json);
    return m;
  }

  /** Takes "code" when it is a number, "message" when it is a text, "data" when it is a map. */
  fromJson(json: JsonMap): void {
    const code = json.code;
    this.code = code instanceof JsonReal ? code.value : typeof code === 'number' ? code : null;
    this.message = typeof json.message === 'string' ? json.message : null;
    this.data = isJsonMap(json.data) ? UserModel.fromJson(json.data) : null;
  }

  parse(body: Json | string): void {
    this.fromJson(bodyMap(body, 'sign-in answer'));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, message: this.message };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
