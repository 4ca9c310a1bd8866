// The basketball ranking tab's url choice, seasons and groups; the standings tab's season-list
// operation, sub tab and content key.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataMenuEntity, RankingGsonModel } from '../data_centre';
import {
  autoSeason,
  bkbRankUrl,
  standingsSubTab,
  TeamInfoTabBkbRankState,
  TeamInfoTabRankState,
} from './team_rank_tabs_state';
import { testLoader } from './testing/loader';

/**
 * The cast lets the tests pass partial JSON objects without spelling out the full type.
 */
const entry = (json: Record<string, unknown>) => DataMenuEntity.fromJson(json as never);
const season = (json: Record<string, unknown>) => RankingGsonModel.fromJson(json as never);
const two = entry({ sub_tabs: [{ url: '/e0' }, { url: '/e1' }] });

describe('basketball ranking url', () => {
  // The tables below refer to these seasons by position: 0 has two sub tabs, 1 has one, 2 has no
  // list, 3 has empty urls and 4 has an empty list.
  const seasons = [
    season({ season_name: 'a', sub_tabs: [{ url: '/a0' }, { url: '/a1' }] }),
    season({ season_name: 'one', sub_tabs: [{ url: '/o0' }] }),
    season({ season_name: 'none' }),
    season({ season_name: 'empty url', sub_tabs: [{ url: '' }, { url: '' }] }),
    season({ season_name: 'empty list', sub_tabs: [] }),
  ];
  // After the name come the list, the season index, the sub-tab index, the entry, and the expected
  // url and index. In the third row sub tab 1 is asked of a season that has one, so the result is
  // '/o0' with index 0.
  it.each([
    ['no season chosen: the entry sub tab', undefined, -1, 1, two, '/e1', 1],
    ['a chosen season', seasons, 0, 1, two, '/a1', 1],
    ['a season with one sub tab resets the index', seasons, 1, 1, two, '/o0', 0],
    ['a season without sub tabs: the entry at 0', seasons, 2, 1, two, '/e0', 0],
    ['an empty url: the entry at the index', seasons, 3, 1, two, '/e1', 1],
    ['an entry shorter than the index', undefined, -1, 5, two, '/e0', 0],
  ])('%s', (_name, list, seasonIndex, sub, e, url, index) => {
    expect(bkbRankUrl(list as never, seasonIndex, sub, e)).toEqual({ url, subIndex: index });
  });

  // A missing and an empty sub-tab list are different cases: season 2 above falls back to the
  // entry's '/e0', while season 4 gives no url although the same entry has one.
  it.each([
    ['a season with an empty sub-tab list', seasons, 4, two],
    ['an entry without sub tabs', undefined, -1, entry({})],
    ['an entry with an empty list', undefined, -1, entry({ sub_tabs: [] })],
  ])('%s: no url', (_name, list, seasonIndex, e) => {
    expect(bkbRankUrl(list as never, seasonIndex, 0, e).url).toBeUndefined();
  });
});

/**
 * Builds a server reply. Undefined groups leave out the "data" key altogether, which is not the
 * same as passing an empty list.
 */
const reply = (groups: unknown[] | undefined, seasonList?: unknown[]) => ({
  body: { code: 0, data: { content: groups === undefined ? {} : { data: groups }, season_list: seasonList } },
});

describe('basketball ranking tab', () => {
  it('takes the season list until a season is chosen (the last current wins), numbers the groups', async () => {
    const t = testLoader();
    t.answers.set(
      '/e0',
      reply(
        [{ title: 'a' }, { title: 'b' }, { title: 'c' }],
        [
          { season_name: 's0', current: true },
          { season_name: 's1', current: true, sub_tabs: [{ url: '/s1' }] },
        ],
      ),
    );
    // Marks another season as current, so the test would notice if this reply replaced the season
    // list.
    t.answers.set('/s1', reply([{ title: 'x' }], [{ season_name: 'other', current: true }]));
    const state = new TeamInfoTabBkbRankState(() => two, { loader: t.loader });
    state.attach();
    await expect.poll(() => state.refreshState.value).toBe('success');
    // Both seasons are marked current, and the later one, at index 1, is taken.
    expect(state.seasonIndex.value).toBe(1);
    expect(state.groups.map((g) => g.getOddsType())).toEqual([0, 1, 2]);
    // Moved away from 0 first, otherwise the reset checked below could not be seen.
    state.titleGroupIndex.value = 2;
    // Index 1 is already selected, yet the call still fetches. The season's own sub tab supplies
    // '/s1', whereas the first load used the entry's '/e0'.
    await state.chooseSeason(1);
    expect(t.requests.at(-1)).toBe('/s1');
    // Kept: the season list does not follow a later reply; the group index returns to 0.
    expect(state.seasonList?.map((s) => s.season_name)).toEqual(['s0', 's1']);
    expect(state.titleGroupIndex.value).toBe(0);
    // Sub-tab and group choices fetch nothing.
    const n = t.requests.length;
    state.subTabIndex.value = 1;
    state.titleGroupIndex.value = 0;
    expect(t.requests.length).toBe(n);
    state.detach();
  });

  it('a reply without title groups is empty and replaces the stored data; no url is an error without a fetch', async () => {
    const t = testLoader();
    t.answers.set('/e0', reply([]));
    const state = new TeamInfoTabBkbRankState(() => two, { loader: t.loader });
    state.attach();
    await expect.poll(() => state.refreshState.value).toBe('empty');
    expect(state.groups).toEqual([]);
    state.detach();
    const u = testLoader();
    // Uses a second loader, so its request list starts empty and shows that nothing was fetched
    // for this state.
    const none = new TeamInfoTabBkbRankState(() => entry({}), { loader: u.loader });
    none.attach();
    await expect.poll(() => none.refreshState.value).toBe('error');
    expect(u.requests).toEqual([]);
    none.detach();
  });
});

describe('standings tab', () => {
  // The season is chosen after a delay of 100 ms, so these tests move the clock by hand. Real
  // timers come back after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const tabs = entry({
    sub_tabs: [
      { title: 'e0', url: '/e0' },
      { title: 'e1', url: '/e1' },
    ],
  });
  // Two seasons are current: b, whose sub-tab list is empty, and d, which comes last. The first
  // season, a, is not current, so choosing the last current one and falling back to the first give
  // different results.
  const list = [
    season({ season_name: 'a', current: false, sub_tabs: [{ title: 'a0' }, { title: 'a1' }] }),
    season({ season_name: 'b', current: true, sub_tabs: [] }),
    season({ season_name: 'c', current: false }),
    season({ season_name: 'd', current: true, sub_tabs: [{ title: 'd0' }, { title: 'd1' }] }),
  ];

  it('chooses the last current season, else the first', () => {
    expect(autoSeason(list)?.season_name).toBe('d');
    expect(autoSeason([list[0], list[2]])?.season_name).toBe('a');
    expect(autoSeason([])).toBeNull();
  });

  // Here an empty season list falls back to the entry's sub tabs, unlike in the basketball url
  // choice. An index past the end does not: season d has two sub tabs, so index 2 gives nothing
  // rather than a tab of the entry.
  it.each([
    ['no season: the entry sub tab', null, 1, 'e1'],
    ['a season with sub tabs', list[3], 1, 'd1'],
    ['a season with an empty list: the entry sub tab', list[1], 0, 'e0'],
    ['an index beyond the list', list[3], 2, null],
  ])('%s', (_name, s, index, title) => {
    expect(standingsSubTab(s, tabs.sub_tabs, index)?.title ?? null).toBe(title);
  });

  it('keeps the first non-empty list once, chooses 100 ms later only the label, and not after the tab is gone', () => {
    const state = new TeamInfoTabRankState(() => tabs);
    state.attach();
    const key = state.contentKey;
    // An empty list must not count as the one that is kept, or the real list that follows would be
    // ignored.
    state.onSeasons([]);
    expect(state.keptSeasons).toBeUndefined();
    state.onSeasons(list);
    state.onSeasons([list[0]]);
    // toBe compares identity: the state keeps the very array it was given, and the second
    // non-empty list has no effect.
    expect(state.keptSeasons).toBe(list);
    expect(state.selectedSeason.value).toBeNull();
    // Remembered before the timer runs, to show afterwards that the automatic choice changes the
    // label and leaves the content object and its key as they were.
    const made = state.contentTab;
    vi.advanceTimersByTime(100);
    expect(state.selectedSeason.value?.season_name).toBe('d');
    expect(state.contentTab).toBe(made);
    expect(state.contentKey).toBe(key);
    expect(state.shownSubTabs).toBe(tabs.sub_tabs);
    // From the next sub-tab change on, the selected season's sub tabs serve; each change a new content.
    state.subTabIndex.value = 1;
    expect(state.contentKey).toBe(key + 1);
    // The index is 1 and the selected season is d, so its second sub tab is used, no longer the
    // entry's 'e1'.
    expect(state.contentTab?.title).toBe('d1');
    // A choice by hand takes effect at once, without the timer, and raises the key for new
    // content.
    state.chooseSeason(0);
    expect(state.contentKey).toBe(key + 2);
    expect(state.shownSubTabs?.map((t) => t.title)).toEqual(['a0', 'a1']);
    state.detach();

    const gone = new TeamInfoTabRankState(() => tabs);
    gone.attach();
    gone.onSeasons(list);
    // Detached before the 100 ms are over. Moving the clock on to 200 ms would fire a timer still
    // pending, and the season must remain null.
    gone.detach();
    vi.advanceTimersByTime(200);
    expect(gone.selectedSeason.value).toBeNull();
  });
});
