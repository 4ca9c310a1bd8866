// The mine tab's state with a fake host and canned user-centre answers: badge, link targets, the
// message-count report, the host copy losing to the server, the theme icon and the host calls.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, ResponseModel, type ResponseParser } from '../base/response_model';
import { AppLifecycle } from '../platform/app_lifecycle';
import { Platform } from '../platform/platform';
import { FakeHost } from '../platform/testing/fake_host';
import { Https } from '../shell/https';
import { netRequest } from '../shell/net_request';
import { ServerModes } from '../shell/server_mode';
import { AppTheme, ThemeProvider } from '../shell/theme_provider';
import { mineFragmentVisible, setMineFragmentVisible } from './ad_slots';
import { MineModel } from './mine_setting_model';
import { MineState, type MineTarget, messageBadge, mineLink } from './mine_state';

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost().install();
  host.answer('getNativeRequestHeader', { value: { Authorization: 'Bearer new' } });
  host.answer('change_theme', { value: null });
});
afterEach(() => {
  host.uninstall();
  Platform.override('android');
  netRequest.setCached(null);
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const userAnswer = (count?: number, name = '球迷') => ({
  code: 0,
  data: { user: { username: name, coin: 10, system_message_count: count } },
});

/** A state whose requests wait until the test answers them. */
function setUp(props: { mineData?: string | null; settingData?: string | null } = {}) {
  const pending: Array<{ url: string; answer: (status: number, body: unknown) => Promise<void> }> = [];
  const http = () => ({
    getObjectAsync<T extends ResponseParser>(url: string, parser: T): Promise<ResponseModel<T>> {
      const d = deferred<ResponseModel<T>>();
      pending.push({
        url,
        answer: async (status, body) => {
          const envelope = new ResponseModel<T>();
          envelope.setParser(parser);
          envelope.setResponse(
            new HttpResponse(status, body === undefined ? '' : JSON.stringify(body), {
              'content-type': 'application/json',
            }),
          );
          envelope.parse();
          d.resolve(envelope);
          await settle();
        },
      });
      return d.promise;
    },
  });
  const links: string[] = [];
  const theme = new ThemeProvider(AppTheme.system);
  const state = new MineState(
    { mineData: props.mineData ?? null, settingData: props.settingData ?? null },
    {
      lifecycle: () => new AppLifecycle(),
      http,
      adHttp: () => ({ getObjectAsync: () => new Promise(() => {}) }),
      theme: () => theme,
      openLink: (l) => links.push(l),
      openRouterLink: (l) => links.push(`zvk:${l}`),
    },
  );
  state.attach();
  return { state, pending, links, theme };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('messageBadge', () => {
  it.each([
    [undefined, null],
    [0, null],
    [-2, null],
    [1, { kind: 'circle', text: '1' }],
    [9, { kind: 'circle', text: '9' }],
    [10, { kind: 'pill', text: '10' }],
    [120, { kind: 'pill', text: '120' }],
  ])('count %s', (count, badge) => {
    expect(messageBadge(count)).toEqual(badge);
  });
});

describe('mineLink', () => {
  const signedIn = MineModel.fromText(
    JSON.stringify({
      user: { username: '球迷' },
      right_banner: { icon: 'x', scheme: 'quorvane://corner' },
      banner: { background_scheme: 'quorvane://bg', button_scheme: '' },
      quickly_function: [{ scheme: 'quorvane://s0' }, { name: 'none' }],
    }),
  );
  const out = MineModel.fromText('{"user": {"username": ""}}');
  it.each<[MineTarget, string | null, string | null]>([
    ['message', 'quorvane://message_center', 'quorvane://message_center'],
    ['setting', 'quorvane://setting', 'quorvane://setting'],
    ['user', 'quorvane://setting', 'quorvane://login'],
    ['coins', 'quorvane://recharge', 'quorvane://recharge'],
    [
      'coupons',
      expect.stringMatching(
        /^quorvane:\/\/web\?url=http:\/\/[^%]+\/h5\/member-coupon\.html$/,
      ) as unknown as string,
      'quorvane://login?asDialog=true',
    ],
    [
      'orders',
      expect.stringMatching(
        /^quorvane:\/\/web\?url=http%3A%2F%2F.+%2Fh5%2Forder-list\.html$/,
      ) as unknown as string,
      'quorvane://login?asDialog=true',
    ],
    ['corner', 'quorvane://corner', null],
    ['banner', 'quorvane://bg', null],
    ['bannerButton', null, null],
    [{ shortcut: 0 }, 'quorvane://s0', null],
    [{ shortcut: 1 }, null, null],
  ])('%j signed in and out', (target, inLink, outLink) => {
    expect(mineLink(target, signedIn)?.link ?? null).toEqual(inLink);
    expect(mineLink(target, out)?.link ?? null).toEqual(outLink);
    expect(mineLink(target, null)?.link ?? null).toEqual(outLink);
  });
});

describe('MineState', () => {
  it('reports "user_center_changed" only when the message count changes, a first count included', async () => {
    const { state, pending } = setUp({ mineData: '{}' });
    expect(pending[0].url).toMatch(/\/v1\/user\/app\/user\/userCenter$/);
    await pending[0].answer(200, userAnswer(3));
    expect(host.callsOf('user_center_changed')).toHaveLength(1);
    for (const [count, calls] of [
      [3, 1],
      [4, 2],
      [4, 2],
    ]) {
      void state.request();
      await pending[pending.length - 1].answer(200, userAnswer(count));
      expect(host.callsOf('user_center_changed')).toHaveLength(calls);
    }
    expect(state.mineModel?.user?.system_message_count).toBe(4);
  });

  it('keeps what it shows on a failed answer, and an answer without data empties it', async () => {
    const { state, pending } = setUp();
    await pending[0].answer(200, userAnswer(1));
    for (const [status, body] of [
      [500, userAnswer(2)],
      [200, undefined],
      [200, { data: { user: { username: 5 } } }],
    ] as const) {
      void state.request();
      await pending[pending.length - 1].answer(status, body).catch(() => {});
      expect(state.mineModel?.user?.username).toBe('球迷');
    }
    void state.request();
    await pending[pending.length - 1].answer(200, { code: 0 });
    expect(state.mineModel).toBeNull();
  });

  it('asks the host for a copy without start data; a late copy loses to the server answer', async () => {
    const copy = deferred<string>();
    host.answer('get_mine_data', () => copy.promise);
    const { state, pending } = setUp({ mineData: 'not json' });
    await settle();
    expect(host.callsOf('get_mine_data')).toHaveLength(1);
    await pending[0].answer(200, userAnswer(1, '服务器'));
    copy.resolve(JSON.stringify(userAnswer(1, '宿主').data));
    await settle();
    expect(state.mineModel?.user?.username).toBe('服务器');
  });

  it('shows the host copy while the server has not answered', async () => {
    host.answer('get_mine_data', { value: JSON.stringify({ user: { username: '宿主' } }) });
    const { state } = setUp();
    await settle();
    expect(state.mineModel?.user?.username).toBe('宿主');
  });

  it.each([
    ['android', 1, [1], AppTheme.system],
    ['android', 2, [0], AppTheme.system],
    ['ios', 0, [], AppTheme.light],
  ] as const)('theme icon on %s with stored theme %s', async (platform, stored, restart, shown) => {
    Platform.override(platform);
    const { state, theme, pending } = setUp({ settingData: JSON.stringify({ theme: stored }) });
    await state.onThemeTap();
    expect(host.callsOf('changeThemeAndRestart')).toEqual(restart);
    expect(theme.themeMode).toBe(shown);
    if (platform === 'ios') {
      expect(host.callsOf('change_theme')).toEqual([AppTheme.light]);
      expect(pending).toHaveLength(2);
      await state.onThemeTap();
      expect(theme.themeMode).toBe(AppTheme.dark);
    }
  });

  it.each(['login_success', 'user_info_updated', 'logout_success'])(
    '"%s" fetches the header again, rebuilds the client and reloads',
    async (method) => {
      const { pending } = setUp();
      netRequest.setCached({ Authorization: 'Bearer old' });
      const before = Https.getInstance();
      const reply = host.callModule(method);
      await vi.waitFor(() => expect(pending).toHaveLength(2));
      expect(netRequest.cached).toEqual({ Authorization: 'Bearer new' });
      expect(Https.getInstance()).not.toBe(before);
      await pending[1].answer(200, userAnswer(0));
      expect((await reply).result).toBeNull();
    },
  );

  it('follows the server mode, the visibility flag and ignores arguments of the wrong kind', async () => {
    const { pending } = setUp();
    await host.callModule('changeServerMode', 'beta');
    expect(ServerModes.nameOf(ServerModes.current)).toBe('beta');
    expect(pending[1].url).toContain('/beta/');
    await host.callModule('changeServerMode', 3);
    expect(pending).toHaveLength(2);
    ServerModes.changeToServerModeWithName('production');
    await host.callModule('onMineFragmentVisibleChange', 0);
    expect(mineFragmentVisible).toBe(0);
    await host.callModule('onMineFragmentVisibleChange', '1');
    expect(mineFragmentVisible).toBe(0);
    setMineFragmentVisible(1);
  });

  it('applies the host theme without calling it back and keeps its own stored theme', async () => {
    const { state, theme } = setUp({ settingData: '{"theme": 1}' });
    await host.callModule('change_theme', 2);
    expect(theme.themeMode).toBe(AppTheme.dark);
    expect(state.settings.theme).toBe(AppTheme.light);
    expect(host.callsOf('change_theme')).toEqual([]);
  });

  it('taps open their links through the routers', () => {
    const { state, links } = setUp({
      mineData: JSON.stringify({
        user: { username: '球迷' },
        banner: { background_scheme: 'quorvane://bg' },
      }),
    });
    state.onTap('user');
    state.onTap('banner');
    state.onTap('bannerButton');
    expect(links).toEqual(['quorvane://setting', 'zvk:quorvane://bg']);
  });
});
