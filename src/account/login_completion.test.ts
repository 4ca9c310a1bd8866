// The completion steps of a sign-in and the request around them.
import { beforeAll, describe, expect, it } from 'vitest';
import { HttpResponse, ResponseModel } from '../base/response_model';
import { S } from '../i18n/l10n';
import { completeSignIn, runSignIn, type SignInDeps } from './login_completion';
import { UserModel } from './user_model';
import { UserResponseModel } from './user_response_model';

// The expected toasts below are the Chinese texts themselves, so the zh table has to be loaded
// before the code under test reads S.current.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: '' });
});

/**
 * What the fake host does with a call: it answers a bool, throws for 'fail', or answers the string
 * 'true' for 'text'. That string is truthy but not a boolean, so askBool has to count it as false.
 */
type Answer = boolean | 'fail' | 'text';

/**
 * Host calls, toasts and pops all go into one events list, so comparing that list checks their
 * order as well as their presence.
 */
function fakeDeps(ios: boolean, loginSuccess: Answer, toNativePop: Answer = true) {
  const events: string[] = [];
  const answer = (a: Answer) => {
    if (a === 'fail') throw new Error('host failed');
    return a === 'text' ? 'true' : a;
  };
  const deps: SignInDeps = {
    invoke: async (method, args) => {
      // Arguments are cut to 12 characters to keep the rows short, and a call without arguments is
      // recorded as its bare name, such as 'toNativePop'.
      events.push(`${method}${args === undefined ? '' : `(${String(args).slice(0, 12)})`}`);
      return answer(method === 'login_success' ? loginSuccess : toNativePop);
    },
    toast: (t) => events.push(`toast ${t}`),
    showLoading: () => {
      events.push('loading');
      return { close: () => events.push('pop loading') };
    },
    systemPop: () => events.push('systemPop'),
    isIOS: () => ios,
  };
  return { deps, events, popPage: () => events.push('pop page') };
}

const user = new UserModel({ id: 7, username: 'fan', accessToken: 'tok' });

describe('completeSignIn', () => {
  // The last column holds what follows the toast and the login_success call. With iOS, true and
  // then false, the host accepts the user but toNativePop declines, so the code falls through to
  // closing the dialog and then the page.
  it.each<[string, boolean, Answer, Answer, string[]]>([
    ['Android, true', false, true, true, ['systemPop']],
    ['Android, false', false, false, true, ['pop loading', 'pop page']],
    ['Android, failing', false, 'fail', true, ['pop loading', 'pop page']],
    ['Android, not a bool', false, 'text', true, ['pop loading', 'pop page']],
    ['iOS, true, toNativePop true', true, true, true, ['toNativePop']],
    ['iOS, true, toNativePop false', true, true, false, ['toNativePop', 'pop loading', 'pop page']],
    ['iOS, true, toNativePop failing', true, true, 'fail', ['toNativePop', 'pop loading', 'pop page']],
    ['iOS, true, toNativePop not a bool', true, true, 'text', ['toNativePop', 'pop loading', 'pop page']],
    ['iOS, false', true, false, true, ['pop loading', 'pop page']],
  ])('%s', async (_name, ios, loginSuccess, pop, after) => {
    const f = fakeDeps(ios, loginSuccess, pop);
    await completeSignIn(
      user,
      { loading: { close: () => f.events.push('pop loading') }, popPage: f.popPage },
      f.deps,
    );
    expect(f.events).toEqual([
      'toast 登录成功',
      `login_success(${JSON.stringify(user.toJson()).slice(0, 12)})`,
      ...after,
    ]);
  });

  it('hands the host the user record as its JSON text, keys in order', async () => {
    const f = fakeDeps(false, true);
    const seen: unknown[] = [];
    // Replacing invoke after fakeDeps works because askBool looks it up on deps at call time. The
    // whole argument is kept here, as the events list holds only its start.
    f.deps.invoke = async (_m, args) => {
      seen.push(args);
      return true;
    };
    await completeSignIn(user, { loading: { close() {} }, popPage() {} }, f.deps);
    expect(Object.keys(JSON.parse(seen[0] as string))[0]).toBe('id');
    expect(seen[0]).toBe(JSON.stringify(user.toJson()));
  });
});

/**
 * The answer goes through the real parser: the parser and the response must both be set before
 * parse() runs.
 */
const envelope = (text: string) => {
  const m = new ResponseModel<UserResponseModel>();
  m.setParser(new UserResponseModel());
  m.setResponse(new HttpResponse(200, text, { 'content-type': 'application/json' }));
  m.parse();
  return m;
};

describe('runSignIn', () => {
  // Each answer is a function, so the transport error is thrown inside send(), where runSignIn
  // catches it, and not while this table is being built.
  it.each<[string, () => ResponseModel<UserResponseModel>, string]>([
    ['code 0 without a user', () => envelope('{"code":0,"message":"无用户"}'), '无用户'],
    ['code 0 without a user or message', () => envelope('{"code":0}'), '登录失败'],
    ['a refusal', () => envelope('{"code":1001,"message":"验证码错误"}'), '验证码错误'],
    ['an empty body', () => envelope(''), '登录失败'],
    ['a user member of a wrong kind', () => envelope('{"code":0,"data":{"id":"7"}}'), '登录失败，请稍后再试'],
    [
      'no response',
      () => {
        throw new Error('transport');
      },
      '登录失败，请稍后再试',
    ],
  ])('%s is a failure: its toast, one pop, the page stays', async (_name, answer, toast) => {
    const f = fakeDeps(false, true);
    await runSignIn(async () => answer(), f.popPage, f.deps);
    expect(f.events).toEqual(['loading', `toast ${toast}`, 'pop loading']);
  });

  it('a user with code 0 completes the sign-in', async () => {
    const f = fakeDeps(false, false);
    await runSignIn(async () => envelope('{"code":0,"data":{"id":7,"access_token":"t"}}'), f.popPage, f.deps);
    expect(f.events[0]).toBe('loading');
    // The host said false, so the completion itself closes the dialog first and the page second.
    expect(f.events.slice(-2)).toEqual(['pop loading', 'pop page']);
  });
});
