// The rotating banner's rules: what it shows, its size and pause, the impression reports as a
// table of events, taps, the close call, and the rotation's timer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asMap, decodeJson } from '../base/json';
import {
  ADBannerTurnWidgetState,
  type BannerDeps,
  BannerRotation,
  bannerLayout,
  closeUrl,
} from './ad_banner_turn_state';
import { AdModel } from './ad_model';
import { newAdSlot } from './ad_slots';

const image = { pic: 'https://img/1.png', w: 690, h: 230 };
/**
 * The number n goes into the id, both report addresses and both links, so a recorded text tells
 * which creative it came from.
 */
const source = (n: number, extra: Record<string, unknown> = {}) => ({
  cid: n,
  image: [image],
  imp_mon_arr: [`imp${n}`],
  click_mon_arr: [`click${n}`],
  android_link: `quorvane://a${n}`,
  ios_link: `quorvane://i${n}`,
  ...extra,
});
/**
 * The trip through JSON text gives the model what the app's own decoder yields, and drops
 * undefined fields, so an undefined "show_time" is truly absent.
 */
const ad = (json: Record<string, unknown>) => AdModel.fromJson(asMap(decodeJson(JSON.stringify(json))));
const turn = (name: string, n = 3) =>
  ad({ request_id: name, ad_type: 'banner_turn', ad_source: Array.from({ length: n }, (_, i) => source(i)) });

describe('bannerLayout', () => {
  // The last case has a complete second creative and still shows nothing: the first creative alone
  // decides whether there is a layout.
  it.each([
    ['no ad', null],
    ['no creatives', { ad_source: [] }],
    ['no image', { ad_source: [{ image: [] }] }],
    ['empty pic', { ad_source: [{ image: [{ ...image, pic: '' }] }] }],
    ['no pic', { ad_source: [{ image: [{ w: 1, h: 1 }] }] }],
    ['w 0', { ad_source: [{ image: [{ ...image, w: 0 }] }] }],
    ['h missing', { ad_source: [{ image: [{ pic: 'https://x', w: 1 }] }, source(1)] }],
  ])('shows nothing with %s', (_name, json) => {
    expect(bannerLayout(json === null ? null : ad(json), 375)).toBeNull();
  });

  it.each([
    [4500.7, 4500],
    [undefined, 3000],
    [1200, 1200],
  ])('"show_time" %s gives a pause of %s ms; the height follows the image', (show_time, pause) => {
    // A width of 380 gives a banner 360 wide, and 360 × 230 / 690 makes it 120 high. A fractional
    // pause loses its fraction, 4500.7 becoming 4500, and a missing one becomes 3000.
    const layout = bannerLayout(ad({ ad_source: [{ image: [image], show_time }] }), 380);
    expect(layout).toMatchObject({ width: 360, height: 120, pause });
  });
});

describe('closeUrl', () => {
  it('percent-encodes every server value, missing ones as empty', () => {
    // Unencoded, the "&x=1" inside the first value would turn into a parameter of its own. It has
    // to arrive as %26x%3D1, and the space as %20.
    const url = closeUrl(ad({ pgid: '1.5.1&x=1', position: '1 2', ad_source: [{ cid: 7 }] }));
    expect(url).toMatch(/\/ad\/close\?sign=1&pgid=1\.5\.1%26x%3D1&position=1%202&cid=7$/);
    expect(closeUrl(ad({}))).toMatch(/\?sign=1&pgid=&position=&cid=$/);
  });
});

function setUp(initial: AdModel | null, platform: 'android' | 'ios' = 'android') {
  const sent: string[] = [];
  const gets: string[] = [];
  const links: string[] = [];
  // Read through a function at each call, so a step can hide or show the mine tab after the state
  // has been built.
  let visible = 1;
  const deps: BannerDeps = {
    send: (urls) => sent.push(...(urls ?? [])),
    get: async (url) => {
      gets.push(url);
      return null;
    },
    openLink: (link) => links.push(link),
    android: () => platform === 'android',
    mineVisible: () => visible,
  };
  const slot = newAdSlot();
  slot.value = initial;
  const state = new ADBannerTurnWidgetState(initial, slot, deps);
  return {
    state,
    slot,
    sent,
    gets,
    links,
    setVisible: (v: number) => {
      visible = v;
    },
  };
}

describe('impressions', () => {
  const A = turn('A');
  const B = ad({ request_id: 'B', ad_type: 'big_img', ad_source: [source(5)] });
  type Step = ['create'] | ['slot', AdModel | null] | ['page', number] | ['visible', number] | ['close'];
  // Each row lists the steps and then every report they cause, in order. Replacing an ad reports
  // the outgoing one: A reports imp0 on creation, B's arrival reports imp0 again, and A's return
  // reports B's imp5. A page turned while the tab is hidden on Android is not made up for later,
  // so imp1 is missing there.
  it.each<[string, AdModel | null, 'android' | 'ios', Step[], string[]]>([
    ['created with an ad reports it at once', A, 'android', [['create']], ['imp0']],
    ['created empty, a first ad reports nothing', null, 'android', [['create'], ['slot', A]], []],
    [
      'a new ad reports the one shown until then',
      A,
      'android',
      [['create'], ['slot', B], ['slot', A]],
      ['imp0', 'imp0', 'imp5'],
    ],
    ['close reports the closed ad once more', A, 'android', [['create'], ['close']], ['imp0', 'imp0']],
    [
      'each rotation page and the return to the first',
      A,
      'android',
      [['create'], ['page', 1], ['page', 2], ['page', 0]],
      ['imp0', 'imp1', 'imp2', 'imp0'],
    ],
    [
      'Android with the mine tab hidden reports no page changes',
      A,
      'android',
      [['create'], ['visible', 0], ['page', 1], ['visible', 1], ['page', 2]],
      ['imp0', 'imp2'],
    ],
    [
      'iOS reports page changes whatever the flag',
      A,
      'ios',
      [['create'], ['visible', 0], ['page', 1]],
      ['imp0', 'imp1'],
    ],
  ])('%s', (_name, initial, platform, steps, reports) => {
    const t = setUp(initial, platform);
    for (const step of steps) {
      if (step[0] === 'create') t.state.attach();
      else if (step[0] === 'slot') {
        // The case plays the widget's part here: the slot gets the new ad first, then the state is
        // told which ad was built.
        t.slot.value = step[1];
        t.state.builtWith(step[1]);
      } else if (step[0] === 'page') t.state.onPageChanged(step[1]);
      else if (step[0] === 'visible') t.setVisible(step[1]);
      else t.state.close();
    }
    expect(t.sent).toEqual(reports);
  });
});

describe('taps and close', () => {
  it.each([
    ['android', 'quorvane://a1'],
    ['ios', 'quorvane://i1'],
  ] as const)('on %s a tap opens its link and reports the click', (platform, link) => {
    const t = setUp(turn('A'), platform);
    // Index 1 shows that the tapped creative is used and not the first one. The state is not
    // attached, so no impression mixes with the click in `sent`.
    t.state.onTap(1);
    expect(t.links).toEqual([link]);
    expect(t.sent).toEqual(['click1']);
  });

  it('a creative without link still reports its click', () => {
    // The empty link is the one that counts, since the platform defaults to Android.
    const t = setUp(ad({ ad_source: [source(0, { android_link: '', ios_link: null })] }));
    t.state.onTap(0);
    expect(t.links).toEqual([]);
    expect(t.sent).toEqual(['click0']);
  });

  it('close sends the close call and empties the slot', () => {
    const t = setUp(ad({ pgid: '1.5.1', position: '1', ad_source: [source(9)] }));
    t.state.attach();
    t.state.close();
    expect(t.gets[0]).toMatch(/pgid=1\.5\.1&position=1&cid=9$/);
    expect(t.slot.value).toBeNull();
  });
});

describe('BannerRotation', () => {
  // The fake timers also replace the clock behind `Date.now()`, so the recorded times move exactly
  // with the advances.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns after each pause, stops while dragged and waits a full pause after the drag', () => {
    const turns: number[] = [];
    const rotation = new BannerRotation(
      () => 1000,
      () => {
        turns.push(Date.now());
        // Each turn asks for the next one itself. The callback may name `rotation` because it
        // first runs after the constant has been assigned.
        rotation.restart();
      },
    );
    const start = Date.now();
    rotation.start();
    vi.advanceTimersByTime(2000);
    expect(turns.map((t) => t - start)).toEqual([1000, 2000]);
    // Half of the third pause passes before the drag. That half is lost: after the drag a turn
    // comes at 1000 ms, not at 500, which the steps of 999 and 1 ms pin down.
    vi.advanceTimersByTime(500);
    rotation.dragStart();
    vi.advanceTimersByTime(5000);
    expect(turns).toHaveLength(2);
    rotation.dragEnd();
    vi.advanceTimersByTime(999);
    expect(turns).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(turns).toHaveLength(3);
    rotation.stop();
    vi.advanceTimersByTime(5000);
    expect(turns).toHaveLength(3);
  });
});
