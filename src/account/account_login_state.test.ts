// The account sign-in's checks, links and request, and the phone binding's request.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '../base/logger';
import { HttpResponse, ResponseModel } from '../base/response_model';
import { S } from '../i18n/l10n';
import { Platform } from '../platform/platform';
import { AccountLoginState } from './account_login_state';
import { CheckPhoneNumberState } from './check_phone_number_state';
import type { LoginDeps } from './login_state';
import { defaultSmsDeps } from './sms_code_form';
import { UserResponseModel } from './user_response_model';

// The expected toasts below are literal Chinese texts, so the zh strings have to be loaded before
// any state reads S.current.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: '' });
});

// The platform override is global and would leak from an iOS case into the next test. Putting it
// back to Android gives every later test the same start.
afterEach(() => {
  Platform.override('android');
  vi.unstubAllGlobals();
});

/**
 * Builds a reply by parsing real JSON text, so code and message reach the sign-in the way the
 * model reads them. The parser and the response must both be set before parse() runs.
 */
const envelope = (text: string) => {
  const m = new ResponseModel<UserResponseModel>();
  m.setParser(new UserResponseModel());
  m.setResponse(new HttpResponse(200, text, { 'content-type': 'application/json' }));
  m.parse();
  return m;
};

/**
 * Dependencies that record instead of act. `host` maps a host method to its answer; `answer` is
 * the body returned for every request. The default is a refusal with code 1003, so a test that
 * gets as far as the request ends in a toast without needing a user.
 */
function setUp(
  host: Record<string, () => unknown> = {},
  answer = '{"code":1003,"message":"账号或密码错误"}',
) {
  // Host calls, page closing, opened links and the closing of the sign-in's loading indicator
  // share this one list, so a single comparison checks their order as well as their presence.
  const calls: string[] = [];
  const requests: Array<{ url: string; data: Record<string, unknown> }> = [];
  const toasts: string[] = [];
  const invoke = async (method: string) => {
    calls.push(method);
    const a = host[method];
    // Because invoke is async, this throw reaches the caller as a rejected promise. A test makes a
    // host method fail simply by not listing it, as the "get_captcha" case does.
    if (!a) throw new Error(`${method} not implemented`);
    return a();
  };
  const deps: LoginDeps = {
    sms: { ...defaultSmsDeps, invoke, showLoading: () => ({ close() {} }), toast: (t) => toasts.push(t) },
    signIn: {
      invoke,
      toast: (t) => toasts.push(t),
      // Recorded only for the sign-in; the loading indicator in `sms` closes silently, so it
      // leaves no entry in the phone binding's call list.
      showLoading: () => ({ close: () => calls.push('pop loading') }),
      systemPop: () => calls.push('systemPop'),
      // A function rather than a stored value, so the platform is read when asked and a later
      // override still counts.
      isIOS: () => Platform.isIOS,
    },
    postObjectAsync: async (url, data) => {
      requests.push({ url, data });
      return envelope(answer);
    },
    handleScheme: async (link) => {
      calls.push(`link ${link}`);
    },
    closePage: async () => {
      calls.push('closePage');
    },
    popRoute: () => false,
    subscribe: () => () => {},
  };
  return { deps, calls, requests, toasts };
}

describe('AccountLoginState', () => {
  // Each row gives the typed texts, whether the agreement is ticked, the expected toasts and
  // whether the tip shows. In the third row the password is eight characters as typed but five
  // after trimming, below the minimum of six. In the last row both texts are valid, yet the
  // agreement is checked first, so only the tip appears.
  it.each<[string, string, string, boolean, string[], boolean]>([
    ['both empty', '', '', true, ['请输入用户名或手机号'], false],
    ['blank account', '   ', '123456', true, ['请输入用户名或手机号'], false],
    ['five characters and blanks', 'fan', ' 12345  ', true, ['请输入正确的密码（密码至少6位）'], false],
    ['the agreement unticked', 'fan', '123456', false, [], true],
  ])('%s: its toast and no request', async (_name, account, password, agreed, toasts, tip) => {
    const f = setUp({ encrypt_param: () => 'enc' });
    const state = new AccountLoginState(false, f.deps);
    state.setAccount(account);
    state.setPassword(password);
    if (agreed) state.agreement.toggle();
    await state.login();
    // The empty call list matters too: "encrypt_param" has an answer here, so a check that ran too
    // late would show up as a host call.
    expect([f.toasts, f.requests, f.calls, state.agreement.tipVisible.value]).toEqual([toasts, [], [], tip]);
  });

  it('sends the trimmed account with the host-encrypted password, never the typed one', async () => {
    const f = setUp({ encrypt_param: () => 'ENCRYPTED' });
    const state = new AccountLoginState(false, f.deps);
    state.setAccount(' fan ');
    // Trimmed, this is "secret1", seven characters, so it passes the minimum of six and the
    // request goes ahead.
    state.setPassword(' secret1 ');
    expect(state.ready.value).toBe(true);
    state.agreement.toggle();
    const lines: string[] = [];
    // The listener has to be attached before login() and removed after it, so that it covers the
    // whole request, including the line logged once the response arrives. Neither the typed
    // password nor its encrypted form may appear in any line.
    const stop = logger.listen((_l, text) => lines.push(text));
    await state.login();
    stop();
    expect(lines.join('\n')).not.toMatch(/secret1|ENCRYPTED/);
    expect(f.requests[0].url).toMatch(/\/v1\/user\/app\/user\/login$/);
    expect(f.requests[0].data).toEqual({ username: 'fan', password: 'ENCRYPTED' });
    expect(f.toasts).toEqual(['账号或密码错误']);
  });

  // Two ways for the encryption to fail: the host call rejects, or it answers 42, which
  // encryptedText refuses with a TypeError. That check runs while the request body is being built,
  // before postObjectAsync is called, so in both cases nothing is sent.
  it.each<[string, () => unknown]>([
    [
      'a failing "encrypt_param"',
      () => {
        throw new Error('no key');
      },
    ],
    ['an "encrypt_param" answer that is no text', () => 42],
  ])('%s gives the retry toast and sends nothing', async (_name, answer) => {
    const f = setUp({ encrypt_param: answer });
    const state = new AccountLoginState(false, f.deps);
    state.setAccount('fan');
    state.setPassword('secret1');
    state.agreement.toggle();
    await state.login();
    expect([f.requests, f.toasts]).toEqual([[], ['登录失败，请稍后再试']]);
    // The loading indicator is closed on failure too, and there is no "closePage", so the user
    // stays on the form and can try again.
    expect(f.calls).toEqual(['encrypt_param', 'pop loading']);
  });

  // Code 0 alone does not sign anyone in: the body carries no user, and the toast is the general
  // failure text because the body has no message either.
  it('a success code without a user is a failure', async () => {
    const f = setUp({ encrypt_param: () => 'e' }, '{"code":0}');
    const state = new AccountLoginState(false, f.deps);
    state.setAccount('fan');
    state.setPassword('secret1');
    state.agreement.toggle();
    await state.login();
    expect(f.toasts).toEqual(['登录失败']);
  });

  // The page closes before the link opens in every case except page mode on iOS, where smsLogin
  // only opens the link. The mode also decides the link: a dialog asks for openType=modal, a page
  // for openType=redirect.
  it.each<[string, 'ios' | 'android', boolean, string[]]>([
    [
      'Android page',
      'android',
      false,
      ['closePage', 'link quorvane://login?asDialog=false&way=verificationCode&openType=redirect'],
    ],
    [
      'Android dialog',
      'android',
      true,
      ['closePage', 'link quorvane://login?asDialog=true&way=verificationCode&openType=modal'],
    ],
    [
      'iOS page',
      'ios',
      false,
      ['link quorvane://login?asDialog=false&way=verificationCode&openType=redirect'],
    ],
    [
      'iOS dialog',
      'ios',
      true,
      ['closePage', 'link quorvane://login?asDialog=true&way=verificationCode&openType=modal'],
    ],
  ])('the SMS sign-in switch in %s mode', (_name, platform, asDialog, expected) => {
    Platform.override(platform);
    const f = setUp();
    // smsLogin is not awaited. The recording functions push their entry before any await, so the
    // list is already complete on the next line.
    new AccountLoginState(asDialog, f.deps).smsLogin();
    expect(f.calls).toEqual(expected);
  });
});

describe('CheckPhoneNumberState', () => {
  // The platform name contains a space and an ampersand on purpose: in the query they must become
  // "%20" and "%26", while the form field keeps the text as it is.
  it('sends the four credentials unread, the platform in query and form, and the proof', async () => {
    const f = setUp({}, '{"code":1001,"message":"验证码错误"}');
    const state = new CheckPhoneNumberState(
      { platform: 'we chat&x', accessToken: 'tok', openId: 'oid', expiresIn: '7200' },
      f.deps,
    );
    state.form.setPhone('13900000001');
    state.form.setCode('654321');
    // The captcha answer is JSON text handed over before submit(). Its sig, sessionId and token
    // come out as verify_sign, verify_session_id and verify_token in the request below.
    state.onCaptcha('{"sig":"g","sessionId":"s","token":"t"}');
    await state.submit();
    expect(f.requests).toHaveLength(1);
    expect(f.requests[0].url).toMatch(/\/v1\/user\/app\/user\/socialLogin\?platform=we%20chat%26x$/);
    expect(f.requests[0].data).toEqual({
      platform: 'we chat&x',
      open_id: 'oid',
      access_token: 'tok',
      expires_in: '7200',
      phone_number: '13900000001',
      verify_code: '654321',
      verify_session_id: 's',
      verify_token: 't',
      verify_sign: 'g',
    });
    expect(f.toasts).toEqual(['验证码错误']);
  });

  // The empty host map makes "get_captcha" reject. The submit then ends quietly: one host call, no
  // request and no toast, although phone and code are both filled in.
  it('on iOS a failing "get_captcha" stops the submit without a word', async () => {
    Platform.override('ios');
    const f = setUp();
    const state = new CheckPhoneNumberState(
      { platform: 'qq', accessToken: 't', openId: 'o', expiresIn: null },
      f.deps,
    );
    state.form.setPhone('13900000001');
    state.form.setCode('654321');
    await state.submit();
    expect([f.calls, f.requests, f.toasts]).toEqual([['get_captcha'], [], []]);
  });
});
