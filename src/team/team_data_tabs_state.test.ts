// The data tab's url chain, type-2 test, type-3 variants, flexes and loads; the transfers tab's
// windows, rows, club cell and group order.
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError } from '../base/json';
import { DataMenuEntity } from '../data_centre';
import {
  TeamInfoDataContentType1Model,
  TeamInfoDataContentType2Model,
  TeamInfoDataModel,
  TeamTabDataListModel,
  TeamTabDataObjectModel,
} from './models/team_info_data_model';
import { TeamInfoTransferPersonDataModel } from './models/team_info_transfer_model';
import {
  clubCell,
  dataTabUrl,
  flexOf,
  isHeader,
  moveLine,
  TeamInfoDataState,
  TeamInfoTransferState,
  type2Drawn,
  type3Grid,
  variantIndex,
} from './team_data_tabs_state';
import { deferred, testLoader } from './testing/loader';

const object = (json: unknown) => TeamTabDataObjectModel.fromJson(json as never);
/**
 * Both helpers hand plain object literals to the models' fromJson; the cast to never only
 * satisfies the parameter type, so a case can leave out whichever fields it wants to test as
 * missing.
 */
const entry = (json: Record<string, unknown>) => DataMenuEntity.fromJson(json as never);

describe('data tab url', () => {
  // One season is enough here: passing undefined for subTabs gives a season without a list, which
  // falls back to the entry, while an empty array is a list that is there and makes any index
  // fail.
  const seasons = (subTabs: unknown) => object({ season_list: [{ season_name: 's', sub_tabs: subTabs }] });
  // The three entries cover the three outcomes of the entry step: a filled url is used, an empty
  // one is returned as it is, and a missing one falls through to item_url.
  const withTabs = entry({ item_url: '/entry', sub_tabs: [{ url: '/e0' }, { url: '' }, {}] });
  const plain = entry({ item_url: '/entry' });

  // Empty and missing differ by level. With sub tab 1 and season url '', the entry's own '' is
  // returned and '/entry' is never reached; with sub tab 2 the entry's url is undefined, so
  // '/entry' is the result.
  it.each([
    ['before any answer: the entry sub tab', undefined, 0, withTabs, '/e0'],
    ['before any answer, no entry sub tabs: the entry url', undefined, 0, plain, '/entry'],
    ['the season sub tab', seasons([{ url: '/s0' }, { url: '/s1' }]), 1, withTabs, '/s1'],
    [
      'a season sub tab with an empty url: the entry sub tab',
      seasons([{ url: '/s0' }, { url: '' }]),
      0,
      withTabs,
      '/s0',
    ],
    ['an empty season url, an empty entry url kept', seasons([{}, { url: '' }]), 1, withTabs, ''],
    [
      'an empty season url, the entry sub tab missing its url',
      seasons([{}, {}, { url: '' }]),
      2,
      withTabs,
      '/entry',
    ],
    ['a season without sub-tab list', seasons(undefined), 0, plain, '/entry'],
    ['no entry url at all', undefined, 0, entry({}), ''],
  ])('%s', (_name, data, sub, e, url) => {
    expect(dataTabUrl(data, 0, sub, e)).toBe(url);
  });

  // Only an absent list or an empty season list is skipped; an index outside a list that is
  // present throws, although plain has '/entry' to fall back on. In the last row the data is
  // undefined, so the season step is passed over and index 5 fails against the entry's three sub
  // tabs.
  it.each([
    ['an empty season sub-tab list', seasons([]), 0, 0, plain],
    ['a short season sub-tab list', seasons([{ url: '/s0' }]), 0, 1, plain],
    ['a season index beyond the list', seasons([{ url: '/s0' }]), 3, 0, plain],
    ['an entry sub-tab list too short', undefined, 0, 5, withTabs],
  ])('%s fails', (_name, data, season, sub, e) => {
    expect(() => dataTabUrl(data, season, sub, e)).toThrow(RangeError);
  });
});

describe('data tab tables', () => {
  const section = (table: unknown) => TeamTabDataListModel.fromJson({ type: 2, data: [table] } as never);
  // The third row has zero labels and zero type_data entries, so comparing counts alone would
  // accept it; the check for an empty label list comes first. The last row has one of each, so its
  // false result rests on what the model gives as variants for type 1, not on the counts in the
  // JSON.
  it.each([
    ['labels matching the variants', { type: 4, characters: [['a', 'b']], type_data: [[], []] }, true],
    ['three labels, two variants', { type: 4, characters: [['a', 'b', 'c']], type_data: [[], []] }, false],
    ['no labels', { type: 4, characters: [[]], type_data: [] }, false],
    ['a first table of another type', { type: 1, characters: [['a']], type_data: [[]] }, false],
  ])('type 2 with %s: drawn %s', (_name, table, drawn) => {
    expect(type2Drawn(section(table))).toBe(drawn);
  });

  // The last chip that is on decides and earlier ones don't matter: true, false, true, false has
  // its last true at index 2, giving 3, the same as false, true, true, false. All on and all off
  // both mean variant 0.
  it.each([
    [[false, false, false, false], 0],
    [[true, true, true, true], 0],
    [[true, false, true, false], 3],
    [[false, true, true, false], 3],
    [[true, false, false, false], 1],
  ])('chips %j: variant %d', (flags, k) => {
    expect(variantIndex(flags)).toBe(k);
  });

  it('picks the grid by switch and chips, empty where the answer has none', () => {
    // Position 0 has two grids and position 1 has only one, so chips [true, false], which select
    // variant 1, find 'a1' at position 0 and nothing at position 1.
    const typeData = [[[['a0']], [['a1']]], [[['b0']]]] as never;
    expect(type3Grid(typeData, 1, [false])).toEqual([['b0']]);
    expect(type3Grid(typeData, 0, [true, false])).toEqual([['a1']]);
    expect(type3Grid(typeData, 1, [true, false])).toEqual([]);
    // With no chips at all both every() tests hold on the empty list, so the variant is 0; the
    // missing type data then gives the empty grid.
    expect(type3Grid(undefined, 0, [])).toEqual([]);
  });

  // The default of 1 is for a missing weight only: [2, 1] has none at position 2 and gets 1, while
  // 0.5 is present and is cut to 0.
  it.each([
    [
      [2, 1],
      [2, 1, 1],
    ],
    [[], [1, 1, 1]],
    [
      [1.9, 0.5, 3],
      [1, 0, 3],
    ],
  ])('weights %j give flexes %j', (weights, flexes) => {
    expect([0, 1, 2].map((i) => flexOf(weights, i))).toEqual(flexes);
  });

  it('reads cells by kind and keeps other values as they came', () => {
    const m = new TeamInfoDataModel();
    m.parse(
      decodeJson(
        JSON.stringify({
          data: {
            data: [
              {
                data: [
                  {
                    type: 1,
                    data: [
                      [
                        { type: 1, value: '12', color: '#FF0000' },
                        { type: 2, data: [{ value: 'a', type: 7 }] },
                        5,
                        null,
                        { type: 9 },
                      ],
                      'skip',
                    ],
                  },
                ],
              },
            ],
          },
        }),
      ),
    );
    // The fallback to an empty row makes a parse that lost the cells fail on the expectations
    // below instead of on a property access.
    const row = m.data?.data?.[0].data?.[0].data?.[0] ?? [];
    expect(row[0]).toBeInstanceOf(TeamInfoDataContentType1Model);
    expect(row[1]).toBeInstanceOf(TeamInfoDataContentType2Model);
    // The inner cell becomes a type-1 model even though its own type says 7.
    expect((row[1] as TeamInfoDataContentType2Model).data?.[0]).toBeInstanceOf(TeamInfoDataContentType1Model);
    expect(row.slice(2)).toEqual([5, null, { type: 9 }]);
    // The string 'skip' stood where a row should be and was dropped, so one row remains.
    expect(m.data?.data?.[0].data?.[0].data).toHaveLength(1);
    // A weight given as a string makes the whole parse throw; it is neither converted nor replaced
    // by the default flex.
    expect(() => m.parse(decodeJson('{"data": {"data": [{"data": [{"weight": ["1"]}]}]}}'))).toThrow(
      JsonFormatError,
    );
  });
});

/**
 * The single section has no tables, yet it counts as content: the state looks only at the length
 * of the section list, so these answers end in 'success'.
 */
const sectionsAnswer = (seasonList: unknown, title = 'x') => ({
  body: { code: 0, data: { data: [{ title, data: [] }], season_list: seasonList } },
});

describe('data tab loads', () => {
  it('a season with an empty sub-tab list ends in the error state; a later sub tab wins', async () => {
    const t = testLoader();
    t.answers.set(
      '/entry',
      sectionsAnswer([
        { season_name: 'a', sub_tabs: [{ url: '/a0' }, { url: '/a1' }] },
        { season_name: 'b', sub_tabs: [] },
      ]),
    );
    // The '/a0' answer is held back so that it can arrive after the one for '/a1'.
    const slow = deferred<{ body: unknown }>();
    t.answers.set('/a0', () => slow.promise);
    t.answers.set(
      '/a1',
      sectionsAnswer([{ season_name: 'a', sub_tabs: [{ url: '/a0' }, { url: '/a1' }] }], 'from a1'),
    );
    const state = new TeamInfoDataState(() => entry({ item_url: '/entry' }), { loader: t.loader });
    state.attach();
    await expect.poll(() => state.refreshState.value).toBe('success');
    // Not awaited, because '/a0' stays open until slow is resolved further down; the sub tab has
    // to change while this request is still running.
    void state.load();
    // Setting the index is enough to start the load, through the listener added in initState.
    state.subTabIndex.value = 1;
    await expect.poll(() => state.data?.data?.[0].title).toBe('from a1');
    slow.resolve(sectionsAnswer([], 'from a0'));
    // The late answer should change nothing, so there is no event to poll for; the pause gives it
    // time to do damage if it were not dropped.
    await new Promise((r) => setTimeout(r, 20));
    expect(state.data?.data?.[0].title).toBe('from a1');
    // Sub tab 1 is reset to 0, which starts the load through the listener. The url lookup then
    // throws inside the request callback, so the failure shows as the error state and not as an
    // exception from chooseSeason.
    state.chooseSeason(1);
    await expect.poll(() => state.refreshState.value).toBe('error');
    state.detach();
  });

  it('a season index beyond a new season list returns to 0; no "data" empties the tab', async () => {
    const t = testLoader();
    let n = 0;
    // The first test sees n before the increment and the second sees it after, so n === 2 means
    // the second request; the third and later ones get a body without data.
    t.answers.set('/', () =>
      n++ === 0
        ? sectionsAnswer([{ season_name: 'a' }, { season_name: 'b' }])
        : n === 2
          ? sectionsAnswer([{ season_name: 'c' }])
          : { body: { code: 0 } },
    );
    const state = new TeamInfoDataState(() => entry({ item_url: '/entry' }), { loader: t.loader });
    state.attach();
    await expect.poll(() => state.refreshState.value).toBe('success');
    // These seasons have no sub tabs and the sub-tab index is already 0, so chooseSeason loads
    // directly. The answer lists one season, and index 1 is no longer below its length.
    state.chooseSeason(1);
    await expect.poll(() => state.data?.season_list?.[0].season_name).toBe('c');
    expect(state.seasonIndex).toBe(0);
    // A reply without data still passes the envelope checks here: it replaces the old data with
    // undefined and gives 'empty', not 'error'.
    await state.load();
    expect(state.refreshState.value).toBe('empty');
    expect(state.data).toBeUndefined();
    state.detach();
  });
});

describe('transfers', () => {
  const move = (from: number | undefined, to: number | undefined, names: [string?, string?] = ['A', 'B']) =>
    TeamInfoTransferPersonDataModel.fromJson({
      person: { name: 'p', age: '23', nation: 'N' },
      from_team: { id: from, name: names[0], scheme: 'quorvane://data/team?id=1' },
      to_team: { id: to, name: names[1], scheme: 'quorvane://data/team?id=2' },
    } as never);

  // The ids are numbers and the team id is text, so 50 has to match '50'. In the last row the team
  // did leave, but the empty name of the other club rules out the 'out' cell, and id 7 rules out
  // 'in'.
  it.each([
    ['the team left', move(50, 7), { direction: 'out', name: 'B' }],
    ['the team joined', move(7, 50), { direction: 'in', name: 'A' }],
    ['neither side', move(7, 8), null],
    ['the other club without a name', move(50, 7, ['A', '']), null],
  ])('club cell: %s', (_name, m, cell) => {
    const c = clubCell(m, '50');
    expect(c === null ? null : { direction: c.direction, name: c.name }).toEqual(cell);
  });

  // The person has no role, so the line is '23/N' without a doubled slash.
  it('joins only present second-line values', () => {
    expect(moveLine(move(1, 2))).toBe('23/N');
  });

  // Passing -1 marks no window as current.
  const windows = (current: number) =>
    ['w0', 'w1', 'w2'].map((name, i) => ({ name, url: `/${name}`, sort: i, current: i === current }));
  // The answer is built as raw text because the order of the transfer keys matters; a null w
  // leaves the windows key out altogether.
  const reply = (w: unknown, transfer: string) => ({
    text: `{"code": 0, "data": {${w === null ? '' : `"windows": ${JSON.stringify(w)}, `}"transfer": ${transfer}}}`,
  });
  // The key "10" is written after "in" on purpose: a plain JavaScript object lists integer-like
  // keys first, which would put 转出 before 转入. The entry 空 has no moves and must give no header.
  const groups =
    '{"in": [{"title": "转入", "data": [{"person": {"name": "a"}}]}], "10": [{"title": "转出", "data": [{"person": {"name": "b"}}]}, {"title": "空", "data": []}]}';

  it('keeps the groups in written order, steps between windows and stops at the ends', async () => {
    const t = testLoader();
    t.answers.set('/tab', reply(windows(1), groups));
    t.answers.set('/w2', reply(windows(2), groups));
    t.answers.set('/w1', reply(windows(1), groups));
    t.answers.set('/w0', reply(windows(0), '{}'));
    const state = new TeamInfoTransferState(
      () => '/tab',
      () => '50',
      { loader: t.loader },
    );
    state.attach();
    await expect.poll(() => state.refreshState.value).toBe('success');
    expect(state.windowIndex.value).toBe(1);
    expect(state.rows.map((r) => (isHeader(r) ? `# ${r.key}` : r.person?.name))).toEqual([
      '# 转入',
      'a',
      '# 转出',
      'b',
    ]);
    // Despite its name, previous() raises the index, here from 1 to 2, and next() lowers it.
    state.previous();
    await expect.poll(() => t.requests.at(-1)).toBe('/w2');
    // load() sets 'loading' before it sends the request, so the 'success' seen here belongs to
    // '/w2' and not to the first load.
    await expect.poll(() => state.refreshState.value).toBe('success');
    expect(state.windowIndex.value).toBe(2);
    const count = t.requests.length;
    state.previous();
    expect(t.requests.length).toBe(count);
    // The first call requests '/w1' and the second supersedes it with '/w0' before its answer is
    // used.
    state.next();
    state.next();
    await expect.poll(() => t.requests.at(-1)).toBe('/w0');
    await expect.poll(() => state.refreshState.value).toBe('empty');
    // An empty reply sets only the state and the window index; the four rows of the earlier window
    // stay in place.
    expect(state.rows).toHaveLength(4);
    state.next();
    expect(t.requests.at(-1)).toBe('/w0');
    state.detach();
  });

  it('a reply without windows still gives its rows; windows without a current one show the first', async () => {
    const t = testLoader();
    t.answers.set('/tab', reply(null, groups));
    const state = new TeamInfoTransferState(
      () => '/tab',
      () => '50',
      { loader: t.loader },
    );
    state.attach();
    await expect.poll(() => state.refreshState.value).toBe('success');
    expect(state.windows).toBeUndefined();
    expect(state.rows).toHaveLength(4);
    // No window has been named yet, so the index is still -1 and the next load asks for '/tab'
    // again, not for a window url.
    t.answers.set('/tab', reply(windows(-1), groups));
    await state.load();
    expect(state.windowIndex.value).toBe(0);
    state.detach();
  });

  it('drops a superseded window answer and fails on a mistyped one', async () => {
    const t = testLoader();
    const slow = deferred<{ text: string }>();
    t.answers.set('/tab', reply(windows(1), groups));
    t.answers.set('/w2', () => slow.promise as never);
    t.answers.set('/w0', reply(windows(0), '{"in": [{"title": "新", "data": [{"person": {"name": "z"}}]}]}'));
    const state = new TeamInfoTransferState(
      () => '/tab',
      () => '50',
      { loader: t.loader },
    );
    state.attach();
    await expect.poll(() => state.refreshState.value).toBe('success');
    state.previous();
    // The index goes 2, 1, 0 without waiting, so the requests for '/w2' and '/w1' are both
    // superseded; '/w1' needs no prepared answer.
    state.next();
    state.next();
    await expect.poll(() => state.rows[0] && isHeader(state.rows[0]) && state.rows[0].key).toBe('新');
    slow.resolve(reply(windows(2), groups));
    await new Promise((r) => setTimeout(r, 20));
    // Had the late '/w2' answer been applied, its current window would have moved the index to 2.
    expect(state.windowIndex.value).toBe(0);
    t.answers.set('/w0', { text: '{"data": {"transfer": {"in": [{"data": [{"person": {"id": "1"}}]}]}}}' });
    await state.load();
    expect(state.refreshState.value).toBe('error');
    state.detach();
  });
});
