/*
 * Checks how the player page's state moves between loading, success, empty and error, and then the
 * pure layout functions. The state tests replace the loader with one that records each url and
 * hands back a promise the test settles itself, so the moments before and after an answer can both
 * be observed. After settling an answer, a test must wait for the state's own continuation before
 * it reads refreshState. The layout tests need no page and compare plain inputs with outputs.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../base/json';
import { ListModel, PlayerInfoModel } from './models/player_info_model';
import { PlayerInfoArguments } from './player_info_arguments';
import {
  backgroundOpacity,
  bodyLayout,
  headerColor,
  isHeaderCollapsed,
  type PersonAnswer,
  PlayerInfoState,
  personUrl,
  tabComponent,
} from './player_info_state';

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A mounted page state whose answers the test hands out. */
function setUp(id: string | null = '12') {
  const requests: Array<{ url: string; answer: ReturnType<typeof deferred<PersonAnswer>> }> = [];
  // The abort signal is ignored here, so closing the page does not settle the promise; an answer
  // can still arrive late.
  const state = new PlayerInfoState(new PlayerInfoArguments(id), (url) => {
    const answer = deferred<PersonAnswer>();
    requests.push({ url, answer });
    return answer.promise;
  });
  // The first request is already recorded when this returns, which lets tests use requests[0]
  // straight away.
  state.attach();
  return { state, requests };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the whole await chain in
 * request() is finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const summary = () => PlayerInfoModel.fromJson({ person_name: 'A' });

describe('PlayerInfoState load states', () => {
  it('shows the profile after a good answer and asks once, with the id percent-encoded', async () => {
    const { state, requests } = setUp('1 &2');
    expect(state.refreshState.value).toBe('loading');
    expect(requests.map((r) => r.url)).toEqual([personUrl('1 &2')]);
    // A raw "&" would end the id and begin another query parameter; the blank becomes %20 and the
    // "&" %26.
    expect(requests[0].url).toContain('person_id=1%20%262');
    requests[0].answer.resolve({ statusCode: 200, hasData: true, data: summary() });
    await settle();
    expect(state.refreshState.value).toBe('success');
    expect(state.data?.person_name).toBe('A');
    await state.request();
    expect(requests).toHaveLength(1);
  });

  // Status and body are judged before the data, so only a good answer without data counts as
  // empty.
  it.each([
    ['a status 500', { statusCode: 500, hasData: true }, 'error'],
    ['no body', { statusCode: 200, hasData: false }, 'error'],
    ['a null "data"', { statusCode: 200, hasData: true, data: undefined }, 'empty'],
  ])('%s gives %s', async (_name, answer, expected) => {
    const { state, requests } = setUp();
    requests[0].answer.resolve(answer as PersonAnswer);
    await settle();
    expect(state.refreshState.value).toBe(expected);
  });

  it('a parse failure gives the error state; the retry shows loading and asks again', async () => {
    const { state, requests } = setUp();
    requests[0].answer.reject(new JsonFormatError('"person_id": expected text'));
    await settle();
    expect(state.refreshState.value).toBe('error');
    const retry = state.request();
    // Read before the await: request() sets loading and reaches the loader without yielding first.
    expect(state.refreshState.value).toBe('loading');
    expect(requests).toHaveLength(2);
    requests[1].answer.resolve({ statusCode: 200, hasData: true, data: summary() });
    await retry;
    expect(state.refreshState.value).toBe('success');
  });

  it.each([null, ''])('an id of %j sends nothing and shows the empty placeholder', (id) => {
    const { state, requests } = setUp(id);
    expect(requests).toHaveLength(0);
    expect(state.refreshState.value).toBe('empty');
  });

  // The mounted check comes before any write, so the late answer leaves the state at loading.
  it('changes nothing after the page has closed', async () => {
    const { state, requests } = setUp();
    state.detach();
    requests[0].answer.resolve({ statusCode: 200, hasData: true, data: summary() });
    await settle();
    expect(state.refreshState.value).toBe('loading');
  });
});

describe('player page layout rules', () => {
  it.each([
    [175, 176, false],
    [176, 176, true],
    [176.3, 176, true],
    [177, 176, false],
    [0, 176, false],
  ])('offset %d of %d collapsed: %s', (offset, max, collapsed) => {
    expect(isHeaderCollapsed(offset, max)).toBe(collapsed);
  });

  // Eight digits carry alpha first: 0x80 is 128, and 128 / 255 rounds to 0.502. Unreadable or
  // absent colours fall back to the theme.
  it.each([
    ['#1F6FD1', 'rgb(31, 111, 209)'],
    ['0x801F6FD1', 'rgba(31, 111, 209, 0.502)'],
    ['sky blue', 'var(--theme-highlightColor)'],
    [undefined, 'var(--theme-highlightColor)'],
  ])('header colour of %s', (color, css) => {
    expect(headerColor(color)).toBe(css);
  });

  // Two toolbars are 88 px, half of 176, so the fade starts at 0.5. Offset 132 is 0.75 of the way,
  // halfway through the fade.
  it('fades the header content over the last two toolbar heights', () => {
    expect([0, 88, 132, 176].map((o) => backgroundOpacity(o, 176))).toEqual([1, 1, 0.5, 0]);
  });

  const entries = (n: number) => Array.from({ length: n }, () => new ListModel());
  it.each([
    ['no list', undefined, { strip: true, pages: 0 }],
    ['no entry', entries(0), { strip: true, pages: 0 }],
    ['one entry', entries(1), { strip: false, pages: 1 }],
    ['three entries', entries(3), { strip: true, pages: 3 }],
    ['ten entries', entries(10), { strip: true, pages: 10 }],
  ])('%s', (_name, list, layout) => {
    expect(bodyLayout(list)).toEqual(layout);
  });

  // The sport matters for info and experience alone; bkb_data keeps its component even for
  // football. Matching is case-sensitive, so "Info" finds none.
  it.each([
    ['info', 'basketball', 'PlayerTabBkbInfoWidget'],
    ['experience', 'basketball', 'PlayerTabBkbInfoWidget'],
    ['info', 'football', 'PlayerTabInfoWidget'],
    ['experience', undefined, 'PlayerTabInfoWidget'],
    ['matches', 'basketball', 'PlayerTabMatchesWidget'],
    ['data', undefined, 'PlayerTabDataWidget'],
    ['bkb_data', 'football', 'PlayerTabBkbDataWidget'],
    ['ability', undefined, 'PlayerTabAbilityWidget'],
    ['Info', undefined, null],
    ['videos', 'basketball', null],
    [undefined, undefined, null],
  ])('type %s of sport %s shows %s', (type, sport, name) => {
    expect(tabComponent(type, sport)).toBe(name);
  });
});
