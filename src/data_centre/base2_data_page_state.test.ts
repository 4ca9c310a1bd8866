// The data home's state: the host's calls, the selected sport and what the host is told.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse, ResponseModel, type ResponseParser } from '../base/response_model';
import { AppLifecycle } from '../platform/app_lifecycle';
import { methodChannel } from '../platform/host_channel';
import { FakeHost } from '../platform/testing/fake_host';
import { ServerMode, ServerModes } from '../shell/server_mode';
import { AppTheme, ThemeProvider, themeProvider } from '../shell/theme_provider';
import { Base2DataPageState, competitionIdOf } from './base2_data_page_state';
import { Data2ViewArguments } from './data2_view_arguments';
import { resetMenuCacheKey } from './data2_view_model';

/**
 * The tests drive a real Base2DataPageState between a fake host and a stubbed menu request. Calls
 * go in through onHostCall or host.callModule, and the outcome is read from the state's notifiers,
 * from the calls the host recorded and from the requested URLs. Both variables are made anew
 * before each test, so counts such as "one request so far" start from zero.
 */
let host: FakeHost;
let requests: string[];

/**
 * Order matters here: a jump is resolved by position, so "soccer" is index 0 and "basketball"
 * index 1 in the assertions.
 */
const MENU = {
  code: 0,
  data: [
    { id: 1, title: '足球', type: 'soccer', data: [{ id: 43, label: '中超' }] },
    { id: 2, title: '篮球', type: 'basketball', data: [{ id: 3010, label: 'NBA' }] },
  ],
};

beforeEach(() => {
  resetMenuCacheKey();
  requests = [];
  host = new FakeHost().install();
  host.answer('get_flutter_cache', { value: null });
  host.answer('flutter_cache', { value: null });
  host.answer('select_data_tab_type', { value: null });
});

afterEach(() => {
  host.uninstall();
  // The server mode is shared by the whole module and one test leaves it on beta; without this
  // reset, later requests would carry the beta path.
  ServerModes.changeToServerModeWithName('production');
});

/**
 * Answers any URL with the same menu and notes the URL first, so tests tell requests apart by
 * `requests` and not by the answer.
 */
const http = () => ({
  async getObjectAsync<T extends ResponseParser>(url: string, parser: T) {
    requests.push(url);
    const envelope = new ResponseModel<T>();
    envelope.setParser(parser);
    envelope.setResponse(new HttpResponse(200, JSON.stringify(MENU), { 'content-type': 'application/json' }));
    envelope.parse();
    return envelope;
  },
});

async function page(args: Data2ViewArguments | null = null) {
  const lifecycle = new AppLifecycle();
  const state = new Base2DataPageState(() => args, { lifecycle: () => lifecycle, http, loadFont: () => {} });
  state.attach();
  // The state starts on "loading". The callback that sets "success" also stores the sports in the
  // same synchronous run, so the menu is in place once this poll passes.
  await expect.poll(() => state.refreshState.value).toBe('success');
  return state;
}

const told = () => host.callsOf('select_data_tab_type');
/**
 * Calls onHostCall directly and not through the host, so a test can await the jump and see its
 * rejection.
 */
const jump = (state: Base2DataPageState, value: unknown) => state.onHostCall('handleJump', value);

describe('handleJump', () => {
  it('selects the sport of cmp_type and keeps tab_id for that sport only', async () => {
    const state = await page();
    // The tab controller is made on demand, and handleJump moves it only if it exists; without
    // this line the controller checks below would find null.
    state.sportController();
    await jump(state, JSON.stringify({ cmp_type: 'basketball', tab_id: '3010' }));
    expect(state.topTabIndex.value).toBe(1);
    expect(state.tabController?.index).toBe(1);
    // handleJump assigns the controller's index and does not animate to it, so no transition is
    // under way.
    expect(state.tabController?.indexIsChanging).toBe(false);
    expect([state.tabIdFor(0), state.tabIdFor(1)]).toEqual([null, '3010']);
    await expect.poll(told).toEqual(['soccer', 'basketball']);
  });

  // The first case decodes and finds no index for "tennis"; the second stops at the text check.
  // Both return after pendingJump was set to null and before the selection is touched, so index 1
  // from the first jump stays.
  it.each([
    ['a sport the menu does not have', JSON.stringify({ cmp_type: 'tennis', tab_id: '1' })],
    ['an argument that is no text', { cmp_type: 'basketball' }],
  ])('with %s only clears the pending jump', async (_name, value) => {
    const state = await page();
    await jump(state, JSON.stringify({ cmp_type: 'basketball', tab_id: '3010' }));
    await jump(state, value);
    expect(state.pendingJump).toBeNull();
    expect(state.topTabIndex.value).toBe(1);
  });

  it('a tab_id that is no text fails the call and leaves the jump cleared', async () => {
    const state = await page();
    await jump(state, JSON.stringify({ cmp_type: 'soccer', tab_id: '43' }));
    // Both fields are read before the sport is looked up, so the numeric tab_id throws while index
    // 0 is still selected. The async onHostCall turns that throw into a rejection.
    await expect(jump(state, JSON.stringify({ cmp_type: 'basketball', tab_id: 3010 }))).rejects.toThrow();
    expect(state.pendingJump).toBeNull();
    expect(state.topTabIndex.value).toBe(0);
  });
});

describe('host calls', () => {
  it('tells the host the sport when a menu arrives and when the selection changes', async () => {
    const state = await page();
    // A report without sports sends nothing, so the list holds one entry for the menu's arrival,
    // taken from index 0.
    await expect.poll(told).toEqual(['soccer']);
    state.sportController();
    // The tap moves the controller, whose listener already writes index 1 to topTabIndex; the
    // tap's own write of 1 must not tell the host a second time.
    state.onSportTap(1);
    await expect.poll(told).toEqual(['soccer', 'basketball']);
  });

  it('handles calls while the page lives and no longer once it is disposed', async () => {
    // Compared with a baseline because page() never detaches its state, so pages of earlier tests
    // may still be subscribed.
    const before = methodChannel.subscriberCount;
    const state = await page();
    expect(methodChannel.subscriberCount).toBe(before + 1);
    await host.callModule('tabBarSelect');
    expect(state.hostTabSelect.value).toBe(true);
    state.detach();
    expect(methodChannel.subscriberCount).toBe(before);
    await host.callModule('tabBarSelect');
    // Each handled call flips the value, so a second one getting through would have made it false.
    expect(state.hostTabSelect.value).toBe(true);
  });

  it('"changeServerMode" with a name switches the mode and loads the menu again; other values do nothing', async () => {
    const state = await page();
    await state.onHostCall('changeServerMode', 1);
    expect(requests).toHaveLength(1);
    // The mode changes before the request is built, and the call waits for that request, so the
    // second URL is recorded and carries the beta path by the time this returns.
    await state.onHostCall('changeServerMode', 'beta');
    expect(ServerModes.current).toBe(ServerMode.beta);
    expect(requests).toHaveLength(2);
    expect(requests[1]).toContain('/fx/beta/data/v1/data/index');
  });

  it('"change_theme" with an integer gives the theme holder that mode', async () => {
    const provider = new ThemeProvider(
      AppTheme.light,
      () => ({ isDark: false, onChange: () => () => {} }) as never,
    );
    // Has to precede the host calls, since onHostCall looks up themeProvider.current when
    // "change_theme" arrives.
    themeProvider.set(provider);
    const state = await page();
    await state.onHostCall('change_theme', '2');
    expect(provider.themeMode).toBe(AppTheme.light);
    await state.onHostCall('change_theme', 2);
    expect(provider.themeMode).toBe(AppTheme.dark);
  });
});

describe('rebuilds', () => {
  it('a first request rebuilds the page once, with its menu; a retry shows its loading state', async () => {
    const lifecycle = new AppLifecycle();
    const state = new Base2DataPageState(() => null, {
      lifecycle: () => lifecycle,
      http,
      loadFont: () => {},
    });
    let builds = 0;
    // Added before attach, because attach starts the first request and its reports have to be
    // counted.
    state.addListener(() => builds++);
    state.attach();
    await expect.poll(() => state.refreshState.value).toBe('success');
    // The opening "loading" report changes neither state nor sports and is skipped; the success
    // report makes the one build.
    expect(builds).toBe(1);
    // Left unawaited on purpose: the loading report comes before the request first waits, so it
    // can be checked at once. It differs from "success", giving build 2, and the answer gives
    // build 3.
    const again = state.viewModel?.request();
    expect([state.refreshState.value, builds]).toEqual(['loading', 2]);
    await again;
    expect([state.refreshState.value, builds]).toEqual(['success', 3]);
  });
});

describe('arguments', () => {
  // The fallback −1 is below 1, so singleCompetition is false for it, while 43 turns it on.
  it.each([
    [null, -1],
    [new Data2ViewArguments(null), -1],
    [new Data2ViewArguments(''), -1],
    [new Data2ViewArguments('abc'), -1],
    [new Data2ViewArguments('43'), 43],
  ])('%o gives the competition id %i', (args, id) => {
    expect(competitionIdOf(args)).toBe(id);
  });

  it('one competition asks for its entry', async () => {
    const state = await page(new Data2ViewArguments('43'));
    expect(state.singleCompetition).toBe(true);
    expect(requests[0]).toContain('/v1/data/competition?competition_id=43');
  });
});
