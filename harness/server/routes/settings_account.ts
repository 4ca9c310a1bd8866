// The settings page's account calls on the API host (every server mode):
//   POST /v1/user/app/user/logout      revokes the request's token; {"code": 0, "message"}
//   POST /v1/user/app/user/bindPhone   form: phone_number, verify_code. Guests only; the code must
//        be one the sign-in fixtures sent to that phone (their "account" store), single use. A
//        bound guest is a guest no more. {"code": 0, "data": user}
// Users and tokens: harness/server/fixture_users.ts.

import { addRoutes, type FixtureResponse, type FixtureState } from '../fixture_server';
import { boundGuests, revokedTokens, userOfToken } from '../fixture_users';

const fail = (code: number, message: string): FixtureResponse => ({ body: { code, message, data: null } });

interface SentCodes {
  codes?: Map<string, { code: string; expires: number; used: boolean }>;
}

/** Takes a code the sign-in fixtures sent to the phone: right, unused and not expired. */
function takeCode(state: FixtureState, phone: string, code: string): boolean {
  const sent = (state.stores.get('account') as SentCodes | undefined)?.codes?.get(phone);
  if (!sent || sent.used || sent.expires < Date.now() || sent.code !== code) return false;
  sent.used = true;
  return true;
}

addRoutes([
  {
    method: 'POST',
    host: 'api',
    path: '/v1/user/app/user/logout',
    handler: (req, state) => {
      const token = String(req.headers.authorization ?? '').replace(/^Bearer\s+/i, '');
      if (!userOfToken(req, state)) return fail(401, '未登录');
      revokedTokens(state).add(token);
      return { body: { code: 0, message: 'success', data: null } };
    },
  },
  {
    method: 'POST',
    host: 'api',
    path: '/v1/user/app/user/bindPhone',
    handler: (req, state) => {
      const user = userOfToken(req, state);
      if (!user) return fail(401, '未登录');
      if (user.is_visitor !== 1) return fail(1, '非游客账号');
      const form = req.form();
      const phone = form.get('phone_number') ?? '';
      if (!/^\d{11}$/.test(phone)) return fail(2, '手机号格式错误');
      if (!takeCode(state, phone, form.get('verify_code') ?? '')) return fail(3, '验证码错误');
      boundGuests(state).set(user.id, phone);
      const account = state.stores.get('account') as
        | { users?: Array<{ id: number; is_visitor: number; phone_number: string | null }> }
        | undefined;
      const signedUp = account?.users?.find((u) => u.id === user.id);
      if (signedUp) {
        signedUp.is_visitor = 0;
        signedUp.phone_number = phone;
      }
      return {
        body: {
          code: 0,
          message: 'success',
          data: { id: user.id, username: user.username, phone_number: phone, is_visitor: 0 },
        },
      };
    },
  },
]);
