// The settings page's state: its rows, the appearance title, the nickname link, the pop-up
// switch, the logout outcomes and the avatar's new address; the guest alert's buttons, the
// appearance switches and the about links.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseUri, queryValue } from '../base/uri';
import { S } from '../i18n/l10n';
import { type FakeAnswer, FakeHost } from '../platform/testing/fake_host';
import { ServerModes } from '../shell/server_mode';
import { AppTheme } from '../shell/theme_provider';
import { aboutLink, aboutRows } from './about_page';
import {
  getThemeTitle,
  nicknameLink,
  SettingPageState,
  type SettingUi,
  settingRows,
} from './setting_page_state';
import { visitorAlertButtons } from './setting_views';
import { themeAfter } from './theme_page';

let host: FakeHost;
beforeAll(() => S.load({ languageCode: 'zh', countryCode: '' }));
beforeEach(() => {
  host = new FakeHost().install();
});
const made: SettingPageState[] = [];
afterEach(() => {
  for (const s of made.splice(0)) s.detach();
  host.uninstall();
  ServerModes.changeToServerModeWithName('production');
});

const USER = JSON.stringify({ id: 1, username: '球迷 & 朋友', avatar: 'https://a/1.png', is_visitor: 1 });

function setUp(userData: string | null, settingData: string | null = null, server: 'ok' | 'fail' = 'ok') {
  const log = { toasts: [] as string[], loadings: 0, closed: 0, pages: 0, posts: 0 };
  const ui: SettingUi = {
    toast: (t) => log.toasts.push(t),
    showLoading: () => {
      log.loadings++;
      let open = true;
      return {
        close: () => {
          if (open) log.closed++;
          open = false;
        },
      };
    },
    closePage: () => log.pages++,
    cropImage: async () => 'https://a/new.png',
  };
  const state = new SettingPageState({ userData, settingData }, ui, () => ({
    postString: async () => {
      log.posts++;
      if (server === 'fail') throw new Error('down');
      return '{"code":0}';
    },
  }));
  state.attach();
  made.push(state);
  return { state, log };
}

describe('rows', () => {
  it.each([
    [
      { signedIn: true, ios: false, darkSupport: true, sdkInt: 33 },
      'avatar nickname security notify match appearance popWindow about logout',
      true,
    ],
    [
      { signedIn: false, ios: false, darkSupport: true, sdkInt: 28 },
      'security notify match appearance popWindow about',
      false,
    ],
    [
      { signedIn: true, ios: true, darkSupport: false, sdkInt: 0 },
      'avatar nickname security notify match language popWindow about logout',
      true,
    ],
    [
      { signedIn: false, ios: true, darkSupport: true, sdkInt: 0 },
      'security notify match language appearance popWindow about',
      true,
    ],
  ])('%j', (input, rows, separator) => {
    const out = settingRows(input);
    expect(out.rows.join(' ')).toBe(rows);
    expect(out.separatorAfterAppearance).toBe(separator);
  });

  it.each([
    [USER, '{"theme": 2}', true, '深色', 'quorvane://account_security'],
    [null, null, false, '浅色', 'quorvane://login'],
    ['not json', '{"pop_open": "1"}', false, '浅色', 'quorvane://login'],
    [USER, '{"theme": 0, "dark_support": false}', true, '跟随系统', 'quorvane://account_security'],
  ])('user %s, settings %s', (user, settings, signedIn, title, security) => {
    const { state } = setUp(user, settings);
    expect(state.signedIn).toBe(signedIn);
    expect(getThemeTitle(state.appearance.value)).toBe(title);
    expect(state.link('security')).toBe(security);
  });

  it('the nickname link carries the name encoded, and the router reads it back once decoded', () => {
    const link = nicknameLink('球迷 & 朋友');
    expect(link).toBe('quorvane://change_name?name=%E7%90%83%E8%BF%B7%20%26%20%E6%9C%8B%E5%8F%8B');
    expect(queryValue(parseUri(link), 'name')).toBe('球迷 & 朋友');
    expect(nicknameLink(undefined)).toBe('quorvane://change_name?name=null');
  });
});

describe('pop-up window switch', () => {
  it.each<[string, FakeAnswer]>([
    ['answers', { value: null }],
    ['fails', { fail: 'no' }],
  ])('shows the new value whether the host %s', async (_name, answer) => {
    host.answer('app_pop_open', answer);
    const { state } = setUp(USER);
    await state.onPopRowTap();
    expect(state.settings.pop_open).toBe(false);
    await state.onPopSwitch(true);
    expect(state.settings.pop_open).toBe(true);
    expect(host.callsOf('app_pop_open')).toEqual([false, true]);
  });
});

describe('logout', () => {
  it.each<[string, FakeAnswer, 'ok' | 'fail', string, number]>([
    ['host true', { value: true }, 'ok', '退出成功', 1],
    ['host true, server failing', { value: true }, 'fail', '退出成功', 1],
    ['host false', { value: false }, 'ok', '退出失败', 0],
    ['host "true" (not exactly true)', { value: 'true' }, 'ok', '退出失败', 0],
    ['host failing', { fail: 'no' }, 'ok', '退出失败', 0],
  ])('%s', async (_name, answer, server, toast, pages) => {
    host.answer('logout', answer);
    const { state, log } = setUp(USER, null, server);
    await state.logout();
    expect(log.posts).toBe(1);
    expect(log.toasts).toEqual([toast]);
    expect(log.pages).toBe(pages);
    expect([log.loadings, log.closed]).toEqual([1, 1]);
  });

  it('"logout_success" leaves the view; a guest on iOS gets the alert, elsewhere the sheet, and a binding ends it', async () => {
    const { state, log } = setUp(USER);
    await host.callModule('logout_success');
    expect(log.pages).toBe(1);
    expect([state.guestLogout(true), state.guestLogout(false)]).toEqual([true, false]);
    state.onBound();
    expect(state.guestLogout(true)).toBe(false);
  });

  it("a new avatar address becomes the record's avatar", async () => {
    const { state } = setUp(USER);
    await state.cropImage(new File(['x'], 'a.png'));
    expect(state.user?.avatar).toBe('https://a/new.png');
  });
});

describe('guest alert, appearance and about', () => {
  it.each([
    ['zh-TW', ['logout', 'wait']],
    ['zh-CN', ['bind', 'logout', 'wait']],
    [undefined, ['bind', 'logout', 'wait']],
  ])('header language %s gives %j', (language, buttons) => {
    expect(visitorAlertButtons(language)).toEqual(buttons);
  });

  it.each([
    ['system', true, AppTheme.system],
    ['system', false, AppTheme.light],
    ['dark', true, AppTheme.dark],
    ['dark', false, AppTheme.light],
  ] as const)('the %s switch turned %s gives %s', (name, on, mode) => {
    expect(themeAfter(name, on)).toBe(mode);
  });

  it.each(['production', 'beta', 'test'])('about links in %s', (mode) => {
    ServerModes.changeToServerModeWithName(mode);
    const urls = aboutRows().map((r) => r.url);
    const web = mode === 'production' ? '/production/web' : '/beta/web';
    expect(urls[0]).toContain('/production/web/h5/privacy.html');
    expect(urls[2]).toContain('/production/web/h5/childPrivacyPolicy.html');
    expect(urls[1]).toContain(`${web}/h5/user-service-protocol.html`);
    expect(urls[3]).toContain(`${web}/h5/contentPublishStandard.html`);
    expect(aboutLink(urls[0])).toMatch(/^quorvane:\/\/web\?url=http%3A%2F%2F/);
  });
});
