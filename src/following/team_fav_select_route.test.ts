// The quick pick against the fixture service host and a fake host: the hot list, the save in
// hot-list order, the replacing push, a refused save, and the message-channel answer.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Harness, startHarness } from '../../harness/serve';
import { followStore } from '../../harness/server/routes/service_follows';
import { S } from '../i18n/l10n';
import type { NavigatorApi } from '../platform/navigator_key';
import { FakeHost } from '../platform/testing/fake_host';
import { Https } from '../shell/https';
import { netRequest } from '../shell/net_request';
import { service_url } from '../shell/service_url';
import { TeamFavSelectPage } from './team_fav_select_route';

let host: FakeHost;
let h: Harness;
// The order matters: the fixture base is built from h.url, which exists only once the harness is
// listening. Port 0 lets the system choose a free port.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: '' });
  h = await startHarness({ port: 0 });
  vi.stubEnv('VITE_FIXTURE_BASE', `${h.url}/fx`);
  service_url.resetForTests();
});
afterAll(async () => {
  vi.unstubAllEnvs();
  service_url.resetForTests();
  await h.close();
});
// One harness serves the whole file, so its state is reset before each test; otherwise stored
// follows would carry over. The host is new each time.
beforeEach(() => {
  h.state.reset();
  Https.resetInstance();
  host = new FakeHost().install();
  netRequest.setCached({ language: 'zh-cn' });
});
afterEach(() => {
  host.uninstall();
  netRequest.setCached(null);
});

describe('the quick pick', () => {
  // Builds the page state without rendering it. The http and builtIn options are left at their
  // defaults, so saves go to the harness and the teams come from the built-in catalogue. The
  // closed spy is the function showLoading returns, so its calls count dialog closings.
  function pick() {
    const nav = {
      push: vi.fn(async () => undefined),
      pop: vi.fn(() => true),
      pushReplacement: vi.fn(async () => undefined),
    };
    const closed = vi.fn();
    const state = new TeamFavSelectPage({
      navigator: () => nav as unknown as NavigatorApi,
      showLoading: () => closed,
      toast: () => {},
    });
    return { state, nav, closed };
  }

  it('shows the 21 hot teams, none followed, and saves the picked ones in hot-list order', async () => {
    const { state, nav, closed } = pick();
    state.attach();
    await vi.waitFor(() => expect(state.teams).toHaveLength(21));
    expect(state.hasSelected()).toBe(false);
    const byName = (n: string) => state.teams.find((t) => t.name === n)!;
    // The order in which these flags are set does not matter, because save() filters the teams
    // again in list order.
    byName('阿森纳').followed = true;
    byName('曼联').followed = true;
    await state.save();
    expect(followStore(h.state).teams).toEqual([1101, 89]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledTimes(1);
    state.allTeams();
    // The fake navigator offers pushReplacement, so allTeams() takes that branch and not the pop
    // followed by a push.
    expect(nav.pushReplacement).toHaveBeenCalledTimes(1);
  });

  it('a save the server refuses closes the dialog and opens nothing', async () => {
    h.state.faults.push({ match: '/channel/refresh_follow', kind: 'status', status: 500 });
    const { state, nav, closed } = pick();
    state.attach();
    await vi.waitFor(() => expect(state.teams).toHaveLength(21));
    // Without a picked team save() would return before opening the dialog, and closed would stay
    // at 0 calls.
    state.teams[0].followed = true;
    await state.save();
    expect([closed.mock.calls.length, nav.push.mock.calls.length]).toEqual([1, 0]);
  });

  // The constructor installs the answer once per module and detaching does not remove it, so the
  // handler may date from an earlier test's page. A string message is appended to the prefix
  // unchanged.
  it('answers host messages, also after the page closed', async () => {
    const { state } = pick();
    state.attach();
    state.detach();
    expect(await host.callModule('', 'hello', 'BasicMessageChannelPlugin')).toMatchObject({
      result: '收到Native的消息：hello',
    });
  });
});
