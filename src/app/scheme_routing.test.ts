import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger } from '../base/logger';
import { Data2ViewArguments } from '../data_centre/data2_view_arguments';
import { UserCoinsArguments } from '../mine/user_coins_arguments';
import { navigatorKey } from '../platform/navigator_key';
import { NavigatorState } from '../platform/stack_navigator';
import { FakeHost } from '../platform/testing/fake_host';
import { PlayerInfoArguments } from '../player/player_info_arguments';
import { Global } from '../shell/global';
import * as zvk from '../shell/zvk_router_path';
import { TeamInfoArguments } from '../team/team_info_arguments';
import { registerLocalRoutes } from './local_routes';
import { type ModulePageRoute, moduleRoutes } from './route_table';

let host: FakeHost;
let nav: NavigatorState;

beforeEach(() => {
  registerLocalRoutes();
  host = new FakeHost().install();
  nav = new NavigatorState(moduleRoutes({ route: 'mine' }));
  navigatorKey.attach(nav);
});
afterEach(() => {
  host.uninstall();
  navigatorKey.attach(null);
});

/** What the top route shows, or null when nothing was pushed. */
function pushed() {
  if (nav.routes.length === 1) return null;
  const route = nav.top as ModulePageRoute;
  const spec = route.resolve();
  return {
    page: spec.page,
    args: spec.args as Record<string, unknown>,
    name: route.settings.name,
    opaque: route.opaque,
    transition: route.transition,
  };
}

const WEB = 'http://127.0.0.1:8701/fx/production/web/pages/about.html?a=1&b=2';

describe('Global.handleScheme with a host that routes', () => {
  it('only sends the exact JSON text to the host', async () => {
    host.answer('zvkRouter', { value: null });
    await Global.handleScheme('quorvane://setting');
    expect(host.callsOf('zvkRouter')).toEqual(['{"router":"quorvane://setting","type":-1}']);
    expect(pushed()).toBeNull();
  });

  it.each([null, undefined, ''])('%j does nothing and sends nothing', async (link) => {
    await Global.handleScheme(link);
    await zvk.handleScheme(link);
    expect(host.calls).toEqual([]);
  });
});

describe('Global.handleScheme without a host that routes', () => {
  it.each([
    [
      'quorvane://login?asDialog=true',
      'LoginPage',
      { asDialog: true },
      { opaque: false, transition: 'none' },
    ],
    ['quorvane://login', 'LoginPage', { asDialog: false }, { opaque: true, transition: 'none' }],
    ['quorvane://account_login?asDialog=1', 'AccountLoginPage', { asDialog: false }, { opaque: true }],
    ['quorvane://setting', 'SettingPage', { userData: '', settingData: null }, { name: 'setting' }],
    ['quorvane://Setting', 'SettingPage', { userData: '' }, {}],
    ['quorvane://setting/notification', 'SettingPage', { userData: '' }, {}],
    ['https://setting/x', 'SettingPage', { userData: '' }, {}],
    ['quorvane://account_security', 'AccountAndSecurityPage', { userData: '' }, { transition: 'platform' }],
    ['quorvane://message_center', 'MessageCenterPage', {}, {}],
    [
      'quorvane://message?msg_id=3&title=a+b',
      'MessagePage',
      { msgId: '3', title: 'a b' },
      { transition: 'none' },
    ],
    ['quorvane://message', 'MessagePage', { msgId: null, title: null }, {}],
    ['quorvane://change_name', 'ChangeNamePage', { name: '' }, {}],
    ['quorvane://change_name?name=%E7%90%83', 'ChangeNamePage', { name: '球' }, {}],
    ['quorvane://about?version=2.0', 'AboutPage', { version: '2.0' }, {}],
    ['quorvane://change_password?as_code=true', 'ChangePasswordPage', { userData: '', asCode: true }, {}],
    [`quorvane://web?url=${encodeURIComponent(WEB)}`, 'WebViewPage', { url: WEB }, { name: 'web' }],
    ['quorvane://vipCenter', 'VipCenterPage', {}, { name: 'vip_center' }],
    ['quorvane://vip_center', 'VipCenterPage', {}, {}],
    [
      'quorvane://user_coins?pretitle=VIP',
      'UserCoinsPage',
      { arguments: new UserCoinsArguments('VIP') },
      { name: 'user_coins' },
    ],
    ['quorvane://user_coins', 'UserCoinsPage', { arguments: new UserCoinsArguments('') }, {}],
    ['quorvane://data/league?id=8', 'Base2DataPage', { arguments: new Data2ViewArguments('8') }, {}],
    [
      'quorvane://data/team?id=5',
      'TeamInfoPage',
      { arguments: new TeamInfoArguments('5', null) },
      { name: 'data/team' },
    ],
    ['quorvane:///data/team/123', 'TeamInfoPage', { arguments: new TeamInfoArguments('123', null) }, {}],
    ['quorvane://DATA/team?id=6', 'TeamInfoPage', { arguments: new TeamInfoArguments('6', null) }, {}],
    ['quorvane://data/coach?id=9', 'PlayerInfoPage', { arguments: new PlayerInfoArguments('9') }, {}],
    ['quorvane:///data/player/44', 'PlayerInfoPage', { arguments: new PlayerInfoArguments('44') }, {}],
  ])('%s opens %s', async (link, page, args, route) => {
    await Global.handleScheme(link);
    expect(host.callsOf('zvkRouter')).toEqual([JSON.stringify({ router: link, type: -1 })]);
    const top = pushed();
    expect(top?.page).toBe(page);
    expect(top?.args).toMatchObject(args);
    expect(top).toMatchObject(route);
  });

  it.each([
    'quorvane://data/team/123',
    'quorvane://data/Team?id=1',
    'quorvane://recharge',
    'quorvane://dataHome',
    'quorvane://change_name_waiting',
    'quorvane://web',
    'quorvane://share/text',
    'quorvane://share/text?title=t',
    'quorvane://message?title=%E0%A4%A',
  ])('%s opens nothing', async (link) => {
    await Global.handleScheme(link);
    expect(pushed()).toBeNull();
    expect(host.callsOf('share')).toEqual([]);
  });

  it.each([
    `quorvane://web?url=${encodeURIComponent('https://elsewhere.test/page')}`,
    `quorvane://web?url=${encodeURIComponent('javascript:alert(1)')}`,
    `quorvane://web?url=${encodeURIComponent('file:///etc/passwd')}`,
  ])('refuses the web link %s', async (link) => {
    await Global.handleScheme(link);
    expect(pushed()).toBeNull();
  });

  it('decodes the web url only once, so its own escapes stay as they are', async () => {
    const url = 'http://127.0.0.1:8701/fx/production/web/pages/about.html?q=%26x';
    await Global.handleScheme(`quorvane://web?url=${encodeURIComponent(url)}`);
    expect(pushed()?.args).toEqual({ url });
  });

  it('falls back also when the host reports an error', async () => {
    host.answer('zvkRouter', { fail: 'no' });
    await Global.handleScheme('quorvane://message_center');
    expect(pushed()?.page).toBe('MessageCenterPage');
  });

  it('opens the share sheet with the content and the title', async () => {
    host.answer('platform.share', { value: true });
    await Global.handleScheme('quorvane://share/text?content=hi&title=t');
    await Promise.resolve();
    expect(host.callsOf('share')).toEqual([{ text: 'hi', subject: 't' }]);
    expect(host.calls.find((c) => c.method === 'share')?.channel).toBe('platform');
  });

  it('logs the host and the path at debug level, not the error', async () => {
    const lines: string[] = [];
    const stop = logger.listen((level, text) => lines.push(`${level} ${text}`));
    await Global.handleScheme('quorvane://data/league?id=8');
    stop();
    expect(lines).toEqual(['debug host:data path:/league']);
  });
});

describe('zvk_router_path.handleScheme', () => {
  it.each([
    ['quorvane://data/league?id=8', 'Base2DataPage'],
    ['quorvane://data/team?id=5', 'TeamInfoPage'],
    ['quorvane:///data/team/123', 'TeamInfoPage'],
    ['quorvane://vipcenter', 'VipCenterPage'],
    ['quorvane://data/player?id=2', 'PlayerInfoPage'],
    ['quorvane:///data/player/2', 'PlayerInfoPage'],
    ['quorvane://data/coach?id=9', null],
    ['quorvane://setting', null],
    ['quorvane://login', null],
  ])('%s opens %s', async (link, page) => {
    await zvk.handleScheme(link);
    expect(pushed()?.page ?? null).toBe(page);
  });

  it('logs the failure at error level, then the host and path', async () => {
    const lines: string[] = [];
    const stop = logger.listen((level, text) => lines.push(`${level} ${text}`));
    await zvk.handleScheme('quorvane://data/team?id=5');
    stop();
    expect(lines[0]).toMatch(/^error handleScheme:quorvane:\/\/data\/team\?id=5\n/);
    expect(lines[1]).toBe('debug data /team');
  });

  it('with a host that routes, only asks the host', async () => {
    host.answer('zvkRouter', { value: true });
    await zvk.handleScheme('quorvane://data/team?id=5');
    expect(pushed()).toBeNull();
  });
});

describe('zvk_router_path.doRouter', () => {
  it.each([
    [['pellowen:///comment', 1, 77], '{"router":"pellowen:///comment/1/77","type":-1}'],
    [['pellowen://v1/user/index', 'u1'], '{"router":"pellowen://v1/user/index/u1","type":-1}'],
    [['pellowen://mall/cserver'], '{"router":"pellowen://mall/cserver","type":-1}'],
    [['pellowen://v1/user/login', undefined, undefined, 1], '{"router":"pellowen://v1/user/login","type":1}'],
    [['pellowen:///article', 'a/b?c', '1 2'], '{"router":"pellowen:///article/a%2Fb%3Fc/1%202","type":-1}'],
  ] as const)('%j sends %s', async (args, text) => {
    zvk.doRouter(...(args as unknown as [string, unknown?, unknown?, number?]));
    await Promise.resolve();
    expect(host.callsOf('zvkRouter')).toEqual([text]);
  });

  it('opens nothing locally when the host fails', async () => {
    zvk.doRouter('quorvane://setting');
    await new Promise((r) => setTimeout(r, 0));
    expect(pushed()).toBeNull();
  });
});
