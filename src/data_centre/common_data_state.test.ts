import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../base/clock';
import { decodeJson, type Json } from '../base/json';
import { SafeNotifier } from '../base/notifier';
import { ResponseModel, type ResponseParser } from '../base/response_model';
import { SysBroadcast } from '../base/sys_broadcast';
import { AppLifecycle } from '../platform/app_lifecycle';
import { TransportError } from '../shell/https';
import { CommonDataState, RELOAD_AFTER_MS, seasonPickerIndex } from './common_data_state';
import type { PickerItem } from './data_picker';
import { DataMenuEntity } from './models/data_menu_entity';
import { RankingGsonListModel, RankingGsonModel } from './models/ranking_gson_model';

class FakeTabs extends SafeNotifier {
  constructor(public index: number) {
    super();
  }
  select(i: number): void {
    this.index = i;
    this.notifyListeners();
  }
}

const tabsJson = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `t${i}`, url: `http://x/${i}`, type: '' }));

function entry(season = true, subTabs = 3): DataMenuEntity {
  return DataMenuEntity.fromJson(
    decodeJson(
      JSON.stringify({
        id: 4,
        label: '英超',
        sub_tabs: tabsJson(subTabs),
        ...(season ? { season: { title: '2025/2026', url: 'http://x/seasons' } } : {}),
      }),
    ) as never,
  );
}

function seasonsBody(seasons: Array<[string, number]>, keys: 'standard' | 'alternate' = 'standard'): Json {
  return decodeJson(
    JSON.stringify({
      code: 0,
      data: seasons.map(([name, n]) =>
        keys === 'standard' ? { season_name: name, sub_tabs: tabsJson(n) } : { name, list: tabsJson(n) },
      ),
    }),
  );
}

function setup(position = 1, current = 1) {
  const tabs = new FakeTabs(current);
  const lifecycle = new AppLifecycle();
  const picker =
    vi.fn<(items: readonly PickerItem[], onConfirm: (i: PickerItem) => void, index: number) => void>();
  const requests: Array<{
    url: string;
    settle: (body: Json | null, status?: number) => void;
    fail: (e: unknown) => void;
  }> = [];
  const client = {
    getObjectAsync: (<T extends ResponseParser>(url: string, parser: T) =>
      new Promise<ResponseModel<T>>((resolve, reject) => {
        requests.push({
          url,
          settle: (body, status = 200) => {
            const m = new ResponseModel<T>();
            m.setParser(parser);
            m.statusCode = status;
            m.data = body;
            m.parse();
            resolve(m);
          },
          fail: reject,
        });
      })) as never,
  };
  const state = new CommonDataState(entry(), tabs, position, {
    client: () => client,
    lifecycle: () => lifecycle,
    showPicker: picker,
  });
  const refresh = vi.spyOn(state.refreshHandle, 'show').mockResolvedValue();
  state.attach();
  return { state, tabs, lifecycle, picker, requests, refresh };
}

let now = 1_000_000_000_000;
clock.set(() => now);
afterEach(() => {
  now = 1_000_000_000_000;
});
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('reload after a long absence', () => {
  it('counts from the first leave: 29 minutes do nothing, a later return past 30 reloads', () => {
    const { state, tabs, refresh } = setup();
    tabs.select(0);
    const left = now;
    now += 29 * 60_000;
    tabs.select(1);
    expect(refresh).not.toHaveBeenCalled();
    expect(state.pauseTime).toBe(left);
    tabs.select(2);
    now += 2 * 60_000;
    tabs.select(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(state.pauseTime).toBe(0);
  });

  it('the app going to the background or inactive counts while the page is shown', () => {
    const { state, lifecycle, refresh } = setup();
    lifecycle.report('inactive');
    expect(state.pauseTime).toBe(now);
    lifecycle.report('paused');
    now += RELOAD_AFTER_MS - 1;
    lifecycle.report('resumed');
    expect(refresh).not.toHaveBeenCalled();
    lifecycle.report('paused');
    now += 1;
    lifecycle.report('resumed');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a page that is not the visible tab ignores the app lifecycle', () => {
    const { state, lifecycle, refresh } = setup(2, 1);
    lifecycle.report('paused');
    expect(state.pauseTime).toBe(0);
    state.pauseTime = now;
    now += RELOAD_AFTER_MS * 2;
    lifecycle.report('resumed');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('disposal removes the tab, lifecycle and widget-life listeners', () => {
    const before = SysBroadcast.sizes()[2];
    const { state, tabs, lifecycle } = setup();
    expect(SysBroadcast.sizes()[2]).toBe(before + 1);
    state.detach();
    expect(tabs.hasListeners).toBe(false);
    expect(lifecycle.observerCount).toBe(0);
    expect(SysBroadcast.sizes()[2]).toBe(before);
  });
});

describe('season picker', () => {
  const season = (name?: string) => Object.assign(new RankingGsonModel(), { season_name: name });

  it.each([
    [['2025', '2024', '2025', '2023'], '2025', 2],
    [['2025', '2024'], '2024', 1],
    [['2025', '2024'], '1999', 0],
    [[undefined, '2024'], undefined, 0],
    [[], '2024', 0],
  ])('%j with title %s opens at %i', (names, title, index) => {
    expect(seasonPickerIndex(names.map(season), title)).toBe(index);
  });

  it('fetches once, one request at a time, then opens from the cache at the current title', async () => {
    const { state, picker, requests } = setup();
    void state.chooseSession();
    void state.chooseSession();
    expect(requests).toHaveLength(1);
    requests[0].settle(
      seasonsBody([
        ['2025/2026', 3],
        ['2024/2025', 3],
      ]),
    );
    await flush();
    expect(picker).toHaveBeenCalledWith(['2025/2026', '2024/2025'], expect.any(Function), 0);
    state.seasonTitle = '2024/2025';
    await state.chooseSession();
    expect(requests).toHaveLength(1);
    expect(picker.mock.calls[1][2]).toBe(1);
  });

  it.each([
    [
      'an empty list',
      (r: { settle: (b: Json | null, s?: number) => void }) => r.settle(decodeJson('{"code":0,"data":[]}')),
    ],
    [
      'a bad status',
      (r: { settle: (b: Json | null, s?: number) => void }) => r.settle(seasonsBody([['a', 1]]), 500),
    ],
    ['a failure', (r: { fail: (e: unknown) => void }) => r.fail(new TransportError('other', 'down'))],
  ])('%s opens no picker and the next tap asks again', async (_n, end) => {
    const { state, picker, requests } = setup();
    void state.chooseSession();
    end(requests[0] as never);
    await flush();
    expect(picker).not.toHaveBeenCalled();
    expect(state.seasonInFlight).toBe(false);
    void state.chooseSession();
    expect(requests).toHaveLength(2);
  });

  it('reads "name" and "list" like "season_name" and "sub_tabs"', () => {
    const m = new RankingGsonListModel();
    m.parse(seasonsBody([['2024/2025', 2]], 'alternate'));
    expect(m.seasons?.[0].season_name).toBe('2024/2025');
    expect(m.seasons?.[0].sub_tabs).toHaveLength(2);
  });

  it('a season of the same tab count keeps the segment; another count returns to the first', async () => {
    const { state, picker, requests } = setup();
    void state.chooseSession();
    requests[0].settle(
      seasonsBody([
        ['A', 3],
        ['B', 4],
      ]),
    );
    await flush();
    const confirm = picker.mock.calls[0][1];
    state.selectSegment(2);
    const generation = state.contentGeneration;
    confirm('A');
    expect([state.selectedIndex, state.seasonTitle, state.subTabs?.length]).toEqual([2, 'A', 3]);
    expect(state.contentGeneration).toBe(generation + 1);
    confirm('B');
    expect([state.selectedIndex, state.seasonTitle, state.subTabs?.length]).toEqual([0, 'B', 4]);
  });

  it('two seasons of the same name are both applied in order, so the later one decides', async () => {
    const { state, picker, requests } = setup();
    void state.chooseSession();
    requests[0].settle(
      seasonsBody([
        ['A', 3],
        ['A', 5],
      ]),
    );
    await flush();
    state.selectSegment(1);
    picker.mock.calls[0][1]('A');
    expect(state.subTabs?.map((t) => t.title)).toEqual(['t0', 't1', 't2', 't3', 't4']);
    expect(state.selectedIndex).toBe(0);
  });
});

describe('entry', () => {
  it('copies the sub-tabs and, when present, the season title and url', () => {
    const s = new CommonDataState(entry(false, 1), new FakeTabs(0), 0);
    expect([s.seasonTitle, s.seasonUrl, s.subTabs?.length]).toEqual([undefined, undefined, 1]);
    const t = new CommonDataState(entry(true, 2), new FakeTabs(0), 0);
    expect([t.seasonTitle, t.seasonUrl]).toEqual(['2025/2026', 'http://x/seasons']);
  });
});
