// The captcha proof {"sig", "sessionId", "token"} that the sign-in and account forms send as
// "verify_sign", "verify_session_id" and "verify_token". A proof that cannot be read leaves the
// record partly or wholly empty; the server's answer then decides.

import { decodeJson, isJsonMap, read } from '../base/json';
import { logger } from '../base/logger';

export class CaptchaModel {
  sig: string | null = null;
  sessionId: string | null = null;
  token: string | null = null;

  /** Reads a proof text; members read before a failure keep their values. */
  static parse(text: string | null | undefined): CaptchaModel {
    const model = new CaptchaModel();
    if (text === null || text === undefined || text === '') return model;
    try {
      const json = decodeJson(text);
      if (!isJsonMap(json)) return model;
      model.sig = read.str(json, 'sig') ?? null;
      model.sessionId = read.str(json, 'sessionId') ?? null;
      model.token = read.str(json, 'token') ?? null;
    } catch (e) {
      logger.error('CaptchaModel.parse:', e);
    }
    return model;
  }

  /** The three form members, "" for each missing value. */
  formMembers(): { verify_session_id: string; verify_token: string; verify_sign: string } {
    return {
      verify_session_id: this.sessionId ?? '',
      verify_token: this.token ?? '',
      verify_sign: this.sig ?? '',
    };
  }
}
