// The phone sign-in page's state: the tip before the agreement, the captcha by platform, the
// account sign-in switch, and a whole sign-in against the fixture server that logs no secret.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Harness, startHarness } from '../../harness/serve';
import { accountStore } from '../../harness/server/routes/account';
import { CAPTCHA_APP_KEY, SIGN_HEADER, signUrl } from '../../harness/server/signing';
import { logger } from '../base/logger';
import { S } from '../i18n/l10n';
import { Platform } from '../platform/platform';
import { Https } from '../shell/https';
import { netRequest } from '../shell/net_request';
import { ServerModes } from '../shell/server_mode';
import { defaultLoginDeps, type LoginDeps, LoginLinks, LoginState, showsAppleButton } from './login_state';
import { defaultSmsDeps } from './sms_code_form';

// The hosts take their addresses on first use: the fixture server starts before any test.
let h: Harness;
// Port 0 lets the system pick a free port, so the address is known only once the server has
// started, and the environment stub has to come after it.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: '' });
  h = await startHarness({ port: 0 });
  vi.stubEnv('VITE_FIXTURE_BASE', `${h.url}/fx`);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await h.close();
});

// Tests that set no platform count on Android, so an iOS case must put it back.
afterEach(() => {
  Platform.override('android');
});

/**
 * Builds a state on fakes that record host calls, request bodies and toasts in separate lists. A
 * host method without an entry in hostAnswers throws, so each test names just the calls it expects
 * to succeed.
 */
function setUp(hostAnswers: Record<string, () => unknown> = {}, asDialog = false) {
  const calls: string[] = [];
  const requests: Array<Record<string, unknown>> = [];
  const toasts: string[] = [];
  const invoke = async (method: string) => {
    calls.push(method);
    const answer = hostAnswers[method];
    if (!answer) throw new Error(`${method} not implemented`);
    return answer();
  };
  const loading = () => ({ close() {} });
  const deps: LoginDeps = {
    sms: { ...defaultSmsDeps, invoke, showLoading: loading, toast: (t) => toasts.push(t) },
    signIn: {
      invoke,
      toast: (t) => toasts.push(t),
      showLoading: loading,
      systemPop: () => calls.push('systemPop'),
      isIOS: () => Platform.isIOS,
    },
    // The body is recorded before the throw, so a test can check what was sent without a server.
    // Each such request then ends in runSignIn's catch, with the retry toast.
    postObjectAsync: async (_url, data) => {
      requests.push(data);
      throw new Error('offline');
    },
    handleScheme: async (link) => {
      calls.push(`link ${link}`);
    },
    closePage: async () => {
      calls.push('closePage');
    },
    // False means the page is the first route, in which case popLoginPage goes on to closePage.
    popRoute: () => false,
    subscribe: () => () => {},
  };
  const state = new LoginState(asDialog, deps);
  state.attach();
  const fill = () => {
    state.form.setPhone('13900000001');
    state.form.setCode('123456');
  };
  return { state, calls, requests, toasts, fill };
}

describe('LoginState', () => {
  it('with the agreement unticked the sign-in and social buttons show the tip and call nothing', async () => {
    const { state, calls, requests, fill } = setUp();
    // The form is still empty, so signIn returns before it looks at the agreement and no tip
    // appears. Once the form is filled, the same call shows it.
    await state.signIn();
    expect(state.agreement.tipVisible.value).toBe(false);
    fill();
    await state.signIn();
    await state.social('qq');
    expect(state.agreement.tipVisible.value).toBe(true);
    expect([calls, requests]).toEqual([[], []]);
    state.agreement.toggle();
    expect(state.agreement.tipVisible.value).toBe(false);
  });

  it('on Android without a solved captcha the request goes with empty proof members', async () => {
    const { state, requests, fill, toasts } = setUp();
    fill();
    state.agreement.toggle();
    await state.signIn();
    expect(requests).toEqual([
      {
        phone_number: '13900000001',
        verify_code: '123456',
        verify_session_id: '',
        verify_token: '',
        verify_sign: '',
      },
    ]);
    expect(toasts).toEqual(['登录失败，请稍后再试']);
    // The proof's sig, sessionId and token become verify_sign, verify_session_id and verify_token
    // in the next request.
    state.onCaptcha('{"sig":"g","sessionId":"s","token":"t"}');
    await state.signIn();
    expect(requests[1]).toMatchObject({ verify_session_id: 's', verify_token: 't', verify_sign: 'g' });
  });

  // Null is a valid answer: hostCaptcha parses it into a record and the request goes out. A number
  // raises a TypeError and a failure rejects; both turn into a null captcha, which stops signIn
  // before the request.
  it.each<[string, () => unknown, boolean]>([
    ['a proof', () => '{"sig":"g","sessionId":"s","token":"t"}', true],
    ['null', () => null, true],
    ['a number', () => 5, false],
    [
      'a failure',
      () => {
        throw new Error('no');
      },
      false,
    ],
  ])('on iOS "get_captcha" answering %s: request sent %s', async (_name, answer, sent) => {
    Platform.override('ios');
    const { state, requests, calls, fill, toasts } = setUp({ get_captcha: answer });
    fill();
    state.agreement.toggle();
    await state.signIn();
    expect(calls).toEqual(['get_captcha']);
    expect(requests).toHaveLength(sent ? 1 : 0);
    // Stopping for lack of a captcha is silent: the person sees no toast.
    if (!sent) expect(toasts).toEqual([]);
  });

  // The page closes before the link opens in dialog mode and on Android. On iOS in page mode only
  // the link is sent, with openType=redirect.
  it.each<[string, 'ios' | 'android', boolean, string[]]>([
    [
      'Android page mode',
      'android',
      false,
      ['closePage', 'link quorvane://account_login?asDialog=false&openType=redirect'],
    ],
    [
      'Android dialog mode',
      'android',
      true,
      ['closePage', 'link quorvane://account_login?asDialog=true&openType=modal'],
    ],
    ['iOS page mode', 'ios', false, ['link quorvane://account_login?asDialog=false&openType=redirect']],
    [
      'iOS dialog mode',
      'ios',
      true,
      ['closePage', 'link quorvane://account_login?asDialog=true&openType=modal'],
    ],
  ])('the account sign-in link in %s', async (_name, platform, asDialog, expected) => {
    Platform.override(platform);
    // Dialog mode opens its sheet from an animation frame. This stub never runs the callback, so
    // the default showSheet, which throws, is not reached. It has to be in place before setUp
    // attaches the state.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const { state, calls } = setUp({}, asDialog);
    state.accountLogin();
    // accountLogin returns nothing to await, so this gives pending promise callbacks a turn before
    // the calls are compared.
    await Promise.resolve();
    expect(calls).toEqual(expected);
    vi.unstubAllGlobals();
  });

  it('the social button sends the platform as JSON text; a host "login_success" closes the page', async () => {
    const { state, calls } = setUp({ auth_login: () => null });
    state.agreement.toggle();
    await state.social('wechat');
    // The fake subscribe delivers nothing, so host calls are handed to the state directly. Of
    // these two, only login_success closes the page; the other one is merely logged.
    state.onHostCall('login_success', '{}');
    state.onHostCall('user_info_updated', '{}');
    expect(calls).toEqual(['auth_login', 'closePage']);
  });

  // Both conditions count: version 16 off iOS shows nothing, and on iOS the limit lies between 12
  // and 13.
  it.each<[boolean, number, boolean]>([
    [false, 16, false],
    [true, 12, false],
    [true, 13, true],
    [true, 11, false],
  ])('the Apple button (iOS %s, version %s): %s', (ios, version, shown) => {
    expect(showsAppleButton(ios, version)).toBe(shown);
  });

  it('encodes the agreement links', () => {
    expect(LoginLinks.privacy()).toBe(
      `quorvane://web?url=${encodeURIComponent(`${h.webUrl}/fx/production/web/h5/privacy.html`)}`,
    );
    // The whole address is encoded, so its '#/' turns into %23%2F and stays part of the url
    // parameter instead of becoming the fragment of the outer link.
    expect(LoginLinks.serviceAgreement()).toMatch(/user-service-protocol\.html%23%2F$/);
  });
});

describe('a whole sign-in against the fixture server', () => {
  beforeEach(() => {
    h.state.reset();
    ServerModes.changeToServerModeWithName('production');
    netRequest.setCached({ language: 'zh-CN' });
    Https.resetInstance();
  });

  it('registers a new phone, hands the host the user, and logs no code, token or proof', async () => {
    const lines: string[] = [];
    // Listening starts before the code is requested, so the lines cover that request as well as
    // the sign-in.
    const stop = logger.listen((_level, text) => lines.push(text));
    const hostCalls: Array<[string, unknown]> = [];
    // Stands in for the host: it signs addresses with the fixture's own signUrl and accepts the
    // user. The Android completion then ends in systemPop. Other methods throw.
    const invoke = async (method: string, args?: unknown) => {
      hostCalls.push([method, args]);
      if (method === 'get_quor_text') return { [SIGN_HEADER]: await signUrl(String(args)) };
      if (method === 'login_success') return true;
      throw new Error('not implemented');
    };
    // The spread keeps the real postObjectAsync, so the sign-in request travels to the fixture
    // server; the host, the dialogs and the toasts are faked.
    const deps: LoginDeps = {
      ...defaultLoginDeps,
      sms: { ...defaultSmsDeps, invoke, showLoading: () => ({ close() {} }), toast: () => {} },
      signIn: {
        invoke,
        toast: () => {},
        showLoading: () => ({ close() {} }),
        systemPop: () => {},
        isIOS: () => false,
      },
      subscribe: () => () => {},
    };
    const state = new LoginState(false, deps);
    state.attach();
    state.form.setPhone('13911112222');
    await state.form.send();
    // The code is read from the server's store, as the SMS would carry it. If none was stored, the
    // empty fallback fails the six-digit check on the next line.
    const code = accountStore(h.state).codes.get('13911112222')?.code ?? '';
    expect(code).toMatch(/^\d{6}$/);
    const proof = await (
      await fetch(`${h.url}/fx/production/api/captcha/verify`, {
        method: 'POST',
        body: JSON.stringify({ appkey: CAPTCHA_APP_KEY, scene: 'ic_login_h5' }),
      })
    ).text();
    // The raw answer text goes in just as the captcha view would deliver it. Proof, code and
    // agreement must all be set before signIn, which reads them when it is called.
    state.onCaptcha(proof);
    state.form.setCode(code);
    state.agreement.toggle();
    await state.signIn();
    stop();
    // If login_success was never called, userText is undefined and JSON.parse throws on the text
    // 'undefined', so the test fails here.
    const [, userText] = hostCalls.find(([m]) => m === 'login_success') ?? [];
    const user = JSON.parse(String(userText)) as { access_token: string; phone_number: string };
    expect(user.phone_number).toBe('13911112222');
    const secrets = [code, user.access_token, ...Object.values(JSON.parse(proof) as Record<string, string>)];
    // Without this check an empty log would pass the search for secrets below without proving
    // anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of secrets) expect(lines.join('\n')).not.toContain(secret);
    state.detach();
  });
});
