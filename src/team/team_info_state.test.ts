// The team page's state: header height, first tab, bar kind, follow star and load outcomes.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataMenuEntity } from '../data_centre';
import { methodChannel } from '../platform/host_channel';
import { FakeHost } from '../platform/testing/fake_host';
import { TransportError } from '../shell/https';
import { TeamInfoDataModel } from './models/team_info_model';
import { TeamInfoArguments } from './team_info_arguments';
import { expandedHeaderHeight, initialTabIndex, TeamInfoState, tabBarKind, teamUrl } from './team_info_state';
import { testLoader } from './testing/loader';

let host: FakeHost;

// A new host for each test starts with no recorded calls, which the checks for an empty list or
// for the first call depend on.
beforeEach(() => {
  host = new FakeHost().install();
});

afterEach(() => host.uninstall());

/**
 * A full record with rank and description. The extra fields are spread last and replace whole
 * values: passing tabs drops the default list and does not merge with it.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  code: 0,
  message: 'success',
  data: {
    team_id: '42',
    team_name: 'Invented Town FC',
    sport_type: 'soccer',
    rank: '第3名',
    description: [{ key: '3', value: '排名' }],
    tabs: { list: [{ item_type: 'info', title: '资料', tab: 'info' }] },
    ...extra,
  },
});

/**
 * Only builds the state; nothing is loaded until it is attached. Host answers can thus still be
 * set afterwards, as long as that happens before the call to loaded.
 */
function setUp(args = new TeamInfoArguments('42', null), answer: unknown = { body: record() }) {
  const t = testLoader();
  t.answers.set('/v1/team/sample', answer as never);
  const state = new TeamInfoState(() => args, { loader: t.loader });
  return { state, ...t };
}

/**
 * Attaching starts the load, and the poll ends on any outcome, including "error" and "empty". The
 * follow read is started by the load but not awaited there, so tests of the star have to poll for
 * it separately.
 */
async function loaded(state: TeamInfoState) {
  state.attach();
  await expect.poll(() => state.refreshState.value).not.toBe('loading');
  return state;
}

describe('expanded header height', () => {
  // Empty and absent values are kept apart here because the height function must treat them alike,
  // while the JSON for them differs.
  const desc = { present: [{ key: 'a' }], empty: [], absent: undefined };
  const rank = { present: '第1名', empty: '', absent: undefined };
  it.each([
    ['present', 'present', 250],
    ['present', 'empty', 230],
    ['present', 'absent', 230],
    ['empty', 'present', 200],
    ['absent', 'present', 200],
    ['empty', 'empty', 180],
    ['absent', 'absent', 180],
  ] as const)('description %s, rank %s: %d', (d, r, h) => {
    const json: Record<string, unknown> = {};
    // An empty list is truthy, so it is still written and only the absent form is left out. The
    // empty rank is falsy and therefore needs the explicit comparison with undefined on the next
    // line.
    if (desc[d]) json.description = desc[d];
    if (rank[r] !== undefined) json.rank = rank[r];
    expect(expandedHeaderHeight(TeamInfoDataModel.fromJson(json as never))).toBe(h);
  });
});

describe('first tab and bar kind', () => {
  // "matches" stands at index 1 and again at index 3, so the second case can tell the first match
  // from the last.
  const entries = ['info', 'matches', 'data', 'matches'].map((tab) => DataMenuEntity.fromJson({ tab }));
  // A route key that matches nothing gives 0 although the default key "data" would give 2: the
  // default steps in only when the route has no key, not when its key is unknown.
  it.each([
    ['the route key', 'data', 'info', 2],
    ['the first of several matches', 'matches', undefined, 1],
    ['a route key that matches nothing', 'nothing', 'data', 0],
    ['the default key without a route key', null, 'data', 2],
    ['no key at all', null, undefined, 0],
  ] as const)('%s', (_name, route, fallback, index) => {
    expect(initialTabIndex(entries, route, fallback)).toBe(index);
  });

  // Only a count of exactly one hides the bar, so zero entries still count as "fixed". Six and
  // seven mark the change to the scrolling row.
  it.each([
    [0, 'fixed'],
    [1, 'none'],
    [2, 'fixed'],
    [6, 'fixed'],
    [7, 'scrolling'],
    [12, 'scrolling'],
  ] as const)('%d entries: %s', (n, kind) => {
    expect(tabBarKind(n)).toBe(kind);
  });
});

describe('load', () => {
  // The id is encoded, so its "&" becomes %26 and its "=" becomes %3D, and it cannot add a second
  // team_id to the query.
  it('keeps the id one query value and sends "null" without one', () => {
    expect(teamUrl('1&team_id=2')).toMatch(/\/v1\/team\/sample\?team_id=1%26team_id%3D2$/);
    expect(teamUrl(null)).toMatch(/team_id=null$/);
  });

  // Only a readable answer with status 200 and no data is "empty". The status 500 case carries a
  // valid record, which shows that the status is checked before the data is used. A single
  // mistyped field fails the whole record and not just that field.
  it.each([
    ['a record', { body: record() }, 'success'],
    ['no "data"', { body: { code: 0, message: 'x' } }, 'empty'],
    ['status 500', { status: 500, body: record() }, 'error'],
    ['a malformed body', { text: '{"data": ' }, 'error'],
    ['a mistyped key', { body: record({ team_name: 5 }) }, 'error'],
    ['a mistyped tab entry', { body: record({ tabs: { list: [{ item_type: 3 }] } }) }, 'error'],
    ['a time-out', { fail: new TransportError('receiveTimeout', 'timeout') }, 'error'],
  ])('%s: %s', async (_name, answer, outcome) => {
    // Needed by the successful case, which goes on to read the follow list; the failing ones end
    // before that read.
    host.answer('get_follow_data', { value: '[]' });
    const { state } = setUp(undefined, answer);
    await loaded(state);
    expect(state.refreshState.value).toBe(outcome);
    state.detach();
  });

  it('retries after an error and sets the header once per record', async () => {
    host.answer('get_follow_data', { value: '[]' });
    // Counts the requests, so the first one gets status 502 and the next one a record with an
    // empty rank.
    let n = 0;
    const t = testLoader();
    t.answers.set('/v1/team/sample', () =>
      n++ === 0 ? { status: 502, body: {} } : { body: record({ rank: '' }) },
    );
    const state = new TeamInfoState(() => new TeamInfoArguments('42'), { loader: t.loader });
    await loaded(state);
    expect(state.refreshState.value).toBe('error');
    // Awaiting load directly makes polling unnecessary. The empty rank then takes 20 off 250,
    // which leaves 230.
    await state.load();
    expect(state.refreshState.value).toBe('success');
    expect(state.expandedHeight).toBe(230);
    state.detach();
  });
});

describe('follow star', () => {
  // The host sends the list as JSON text, not as an object, so the helper encodes it.
  const follows = (list: unknown) => host.answer('get_follow_data', { value: JSON.stringify(list) });

  // In the second case the first soccer entry lists only "7" and settles the matter, so the later
  // entry with "42" is not looked at. In the third the first soccer entry has no ids at all and
  // the search goes on to the next.
  it.each([
    [
      'the entry of its sport lists it',
      [
        { cmp_type: 'basketball', team_ids: [] },
        { cmp_type: 'soccer', team_ids: ['42'] },
      ],
      true,
    ],
    [
      'the entry of its sport does not list it',
      [
        { cmp_type: 'soccer', team_ids: ['7'] },
        { cmp_type: 'soccer', team_ids: ['42'] },
      ],
      false,
    ],
    [
      'an entry without team ids is skipped',
      [{ cmp_type: 'soccer' }, { cmp_type: 'soccer', team_ids: ['42'] }],
      true,
    ],
    ['only another sport lists it', [{ cmp_type: 'basketball', team_ids: ['42'] }], false],
  ])('%s', async (_name, list, on) => {
    follows(list);
    const { state } = setUp();
    await loaded(state);
    // The star starts as false, so in the false cases the poll below would pass even if nothing
    // had been read. Waiting for the call first proves that the list was asked for, and the exact
    // count that it was asked for once.
    await expect.poll(() => host.callsOf('get_follow_data').length).toBe(1);
    await expect.poll(() => state.followed.value).toBe(on);
    state.detach();
  });

  // The star is switched on first, since a wrong reset to false could not be seen on a star that
  // is already off.
  it('keeps the star when no entry decides or the answer cannot be read', async () => {
    follows([{ cmp_type: 'soccer', team_ids: ['42'] }]);
    const { state } = setUp();
    await loaded(state);
    await expect.poll(() => state.followed.value).toBe(true);
    // The answers fail at different steps: no entry of the sport, text that is no JSON, a map
    // where a list is expected, a JSON null, and a value that is not a string.
    for (const answer of ['[{"cmp_type": "basketball"}]', 'not json', '{"a": 1}', 'null', 5]) {
      host.answer('get_follow_data', { value: answer });
      await host.callModule('team_follow_change');
      expect(state.followed.value).toBe(true);
    }
    // Here the call itself fails instead of giving an odd answer, and the star must stay on all
    // the same.
    host.answer('get_follow_data', { fail: 'down' });
    await host.callModule('team_follow_change');
    expect(state.followed.value).toBe(true);
    state.detach();
  });

  it('reads the follow list again on "team_follow_change" and not after dispose', async () => {
    follows([{ cmp_type: 'soccer', team_ids: [] }]);
    // Taken before the state exists and compared relatively, so subscribers that were there
    // already do not matter. Attaching adds one and detaching takes it away again.
    const before = methodChannel.subscriberCount;
    const { state } = setUp();
    await loaded(state);
    expect(methodChannel.subscriberCount).toBe(before + 1);
    // The new answer has to be set before the host call, because that call triggers the read.
    follows([{ cmp_type: 'soccer', team_ids: ['42'] }]);
    await host.callModule('team_follow_change');
    await expect.poll(() => state.followed.value).toBe(true);
    state.detach();
    expect(methodChannel.subscriberCount).toBe(before);
    // Counted after detaching, so any further read could only come from a subscription that was
    // left behind.
    const reads = host.callsOf('get_follow_data').length;
    await host.callModule('team_follow_change');
    expect(host.callsOf('get_follow_data').length).toBe(reads);
  });

  // The sign-in page is opened through the router, so the exact router call is checked. The
  // absence of a "follow_team" call shows that the tap ended at the sign-in check.
  it('signed out, a tap asks for sign-in and leaves the star', async () => {
    follows([]);
    host.answer('is_login', { value: false });
    host.answer('zvkRouter', { value: true });
    const { state } = setUp();
    await loaded(state);
    await state.didClickFavoriteButton();
    expect(host.callsOf('zvkRouter')).toEqual([JSON.stringify({ router: 'quorvane://login', type: -1 })]);
    expect(host.callsOf('follow_team')).toEqual([]);
    expect(state.followed.value).toBe(false);
    // A failed sign-in check counts as signed out.
    host.answer('is_login', { fail: 'down' });
    await state.didClickFavoriteButton();
    expect(host.callsOf('follow_team')).toEqual([]);
    state.detach();
  });

  // The star is off before each tap, so only the first answer can turn it on. An answer for
  // another id is ignored, and a missing "isFavorite" is read as false, not as "unchanged".
  it.each([
    ['the same id', { id: '42', isFavorite: true }, true],
    ['another id', { id: '43', isFavorite: true }, false],
    ['the same id without "isFavorite"', { id: '42' }, false],
  ])('signed in, the host answer with %s sets the star', async (_name, answer, on) => {
    // An empty list leaves the star at false, which is the value the request below is expected to
    // carry.
    follows([]);
    host.answer('is_login', { value: true });
    host.answer('follow_team', { value: JSON.stringify(answer) });
    const { state } = setUp();
    await loaded(state);
    await state.didClickFavoriteButton();
    // The request carries the flag as it stands before the tap, not the wanted one. Only id, sport
    // and flag are given to the team, and the other keys must be present as null, because toEqual
    // tells null from a missing key.
    const sent = JSON.parse(host.callsOf('follow_team')[0] as string);
    expect(sent).toEqual({
      id: '42',
      name: null,
      short_name: null,
      logo: null,
      bk_logo: null,
      type: null,
      market_value: null,
      team_type: null,
      team_logo_md5: null,
      cmp_type: 'soccer',
      isFavorite: false,
    });
    expect(state.followed.value).toBe(on);
    state.detach();
  });

  // The star is on beforehand, so any answer wrongly taken as "not followed" would show. The
  // numeric id 42 must not pass for the string "42": it comes without "isFavorite" and would
  // switch the star off.
  it('a failed or unreadable "follow_team" leaves the star', async () => {
    follows([{ cmp_type: 'soccer', team_ids: ['42'] }]);
    host.answer('is_login', { value: true });
    const { state } = setUp();
    await loaded(state);
    await expect.poll(() => state.followed.value).toBe(true);
    for (const answer of [
      { fail: 'down' },
      { value: 'not json' },
      { value: '{"id": 42}' },
      { value: null },
    ]) {
      host.answer('follow_team', answer as never);
      await state.didClickFavoriteButton();
      expect(state.followed.value).toBe(true);
    }
    // Index 0 is the tap from the first round of the loop. It sent true, the current state of the
    // star, which completes the earlier test where false was sent.
    expect(JSON.parse(host.callsOf('follow_team')[0] as string).isFavorite).toBe(true);
    state.detach();
  });
});
