// The password page: the save checks in order, the form choice, the request body and its outcome.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HttpResponse } from '../base/response_model';
import { S } from '../i18n/l10n';
import { Platform } from '../platform/platform';
import {
  type ChangePasswordDeps,
  ChangePasswordPageState,
  codeFormCheck,
  passwordFormCheck,
} from './change_password_state';
import { defaultSmsDeps } from './sms_code_form';

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: '' });
});
// The platform override is global, so an ios row would otherwise carry over into the tests after
// it.
afterEach(() => Platform.override('android'));

describe('the save checks, the first failing one winning', () => {
  // Each row passes one more check than the row before: old password empty, old too short, new
  // empty, new too short, confirmation empty, the two different, then null for no objection.
  // '12345' with five characters is refused and '123456' passes.
  it.each<[string, string, string, string | null]>([
    ['', '', '', '请输入原密码'],
    ['12345', '', '', '请输入6位原密码'],
    ['123456', '', '', '密码不能为空'],
    ['123456', '12345', '', '密码不能少于6位'],
    ['123456', 'abcdef', '', '请输入确认密码'],
    ['123456', 'abcdef', 'abcdeg', '两次输入的密码不一致'],
    ['123456', 'abcdef', 'abcdef', null],
  ])('password form %j %j %j', (old, next, confirm, toast) => {
    expect(passwordFormCheck(old, next, confirm)).toBe(toast);
  });

  // The first row breaks several rules at once, with an empty password, a different confirmation
  // 'x' and a one-digit code, yet only the empty password is reported. The code is checked last:
  // '12345' is refused, '123456' passes.
  it.each<[string, string, string, string | null]>([
    ['', 'x', '1', '密码不能为空'],
    ['12345', '', '', '密码不能少于6位'],
    ['abcdef', '', '', '请输入确认密码'],
    ['abcdef', 'abcdeX', '', '两次输入的密码不一致'],
    ['abcdef', 'abcdef', '', '请输入验证码'],
    ['abcdef', 'abcdef', '12345', '请输入6位数字的验证码'],
    ['abcdef', 'abcdef', '123456', null],
  ])('code form %j %j %j', (next, confirm, code, toast) => {
    expect(codeFormCheck(next, confirm, code)).toBe(toast);
  });
});

function setUp(
  data: string | null,
  asCode = false,
  answer = '{"code":0,"message":""}',
  captcha: () => unknown = () => null,
) {
  // Request bodies go to a list of their own, so events shows the order of platform calls, toasts,
  // dialog and navigation, but not where the request falls between them.
  const events: string[] = [];
  const posts: Array<Record<string, unknown>> = [];
  const deps: ChangePasswordDeps = {
    sms: {
      ...defaultSmsDeps,
      post: async (_url, options) => {
        posts.push(options.data ?? {});
        return new HttpResponse(200, answer, { 'content-type': 'application/json' });
      },
    },
    signIn: {
      invoke: async (method, args) => {
        events.push(method);
        // Wrapping the argument shows in the request body exactly which text was handed over for
        // encryption.
        if (method === 'encrypt_param') return `enc(${String(args)})`;
        if (method === 'get_captcha') return captcha();
        throw new Error('no');
      },
      toast: (t) => events.push(`toast ${t}`),
      showLoading: () => ({ close: () => events.push('pop loading') }),
    },
    closePage: async () => {
      events.push('closePage');
    },
    handleScheme: async (l) => {
      events.push(`link ${l}`);
    },
  };
  const state = new ChangePasswordPageState(data, asCode, deps);
  return { state, events, posts };
}

const USER = '{"id":1,"phone_number":"13900000001","is_set_pwd":1}';

describe('ChangePasswordPageState', () => {
  // asCode leads to the code form even when a password is set. Otherwise only an is_set_pwd of 0
  // does so; a record without that member gets the password form.
  it.each<[string | null, boolean, 'code' | 'password']>([
    [USER, false, 'password'],
    [USER, true, 'code'],
    ['{"id":1,"is_set_pwd":0}', false, 'code'],
    ['{"id":1}', false, 'password'],
  ])('%s with asCode %s shows the %s form', (data, asCode, form) => {
    expect(setUp(data, asCode).state.chooseForm()).toBe(form);
  });

  it('titles the code form "设置密码" for an account without a password', () => {
    const { state } = setUp('{"is_set_pwd":0}');
    state.chooseForm();
    expect(state.codeTitle).toBe('设置密码');
  });

  it('unreadable user data leaves the view once, however often the page builds', () => {
    const { state, events } = setUp('');
    // The page calls chooseForm on each build, so three calls may close it only once. They still
    // return 'password', which gives the page something to draw while it leaves.
    for (let i = 0; i < 3; i++) expect(state.chooseForm()).toBe('password');
    expect(events).toEqual(['closePage']);
  });

  // The lists fix the order of the members as well, because Object.keys returns them as they were
  // added. On Android the code form sends the three captcha members only after a proof came in,
  // and the password form goes without them. On iOS both forms send them, even though get_captcha
  // answers null here.
  it.each<['android' | 'ios', 'password' | 'code', boolean, string[]]>([
    ['android', 'password', false, ['new_password', 'old_password']],
    ['android', 'code', false, ['new_password', 'verify_code']],
    [
      'android',
      'code',
      true,
      ['new_password', 'verify_code', 'verify_session_id', 'verify_token', 'verify_sign'],
    ],
    [
      'ios',
      'password',
      false,
      ['new_password', 'old_password', 'verify_session_id', 'verify_token', 'verify_sign'],
    ],
    [
      'ios',
      'code',
      false,
      ['new_password', 'verify_code', 'verify_session_id', 'verify_token', 'verify_sign'],
    ],
  ])('on %s the %s form (captcha solved: %s) sends %j', async (platform, form, solved, keys) => {
    Platform.override(platform);
    const { state, posts, events } = setUp(USER, form === 'code');
    // The spaces around the new password are there on purpose while the confirmation has none: the
    // save goes through only if both are trimmed before they are compared. The body then holds
    // enc(newpass1), so the trimmed text is what gets encrypted.
    state.oldPwd.value = ' oldpass ';
    state.newPwd.value = ' newpass1 ';
    state.confirm.value = 'newpass1';
    state.sms.setCode('123456');
    if (solved) state.onCaptcha('{"sig":"g","sessionId":"s","token":"t"}');
    await (form === 'code' ? state.saveCode() : state.savePassword());
    expect(Object.keys(posts[0])).toEqual(keys);
    expect(posts[0].new_password).toBe('enc(newpass1)');
    if (form === 'password') expect(posts[0].old_password).toBe('enc(oldpass)');
    // Only the last three entries are compared, since the platform calls made before the request
    // are in the list too. The dialog closes last, after the page was asked to close.
    expect(events.slice(-3)).toEqual(['toast 修改密码成功', 'closePage', 'pop loading']);
  });

  it.each<[string, string, string]>([
    ['a refusal with a message', '{"code":1003,"message":"原密码错误"}', '原密码错误'],
    ['a refusal with an empty message', '{"code":1003,"message":""}', '修改密码失败'],
    ['a refusal without a message', '{"code":1}', '修改密码失败'],
    ['no JSON', '<html>', '修改密码失败'],
  ])('%s: dialog closed, then its toast; the page stays', async (_name, answer, toast) => {
    const { state, events } = setUp(USER, false, answer);
    state.oldPwd.value = 'oldpass';
    state.newPwd.value = 'newpass1';
    state.confirm.value = 'newpass1';
    await state.savePassword();
    // On failure the order turns round: the dialog closes first and the toast follows. Text that
    // is not JSON ends in the same general toast as a refusal without a message.
    expect(events.slice(-2)).toEqual(['pop loading', `toast ${toast}`]);
    expect(events).not.toContain('closePage');
  });

  it('the switch row leaves, then asks for the code form', () => {
    const { state, events } = setUp(USER);
    state.switchToCode();
    // The order matters: this page has to be closed before the link asks for the code form, and
    // as_code=true is what makes the next page choose it.
    expect(events).toEqual(['closePage', 'link quorvane://change_password?as_code=true']);
  });
});
