// A sport body's entry selection and its pop-up ads, with a fake host and a fake ad answer.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { asMap, decodeJson } from '../base/json';
import { SafeValueNotifier } from '../base/notifier';
import { HttpResponse, ResponseModel, type ResponseParser } from '../base/response_model';
import { ScrollController } from '../kit/scroll_controller';
import { AppLifecycle } from '../platform/app_lifecycle';
import { FakeHost } from '../platform/testing/fake_host';
import { BodyState, type BodyWidgetProps } from './body_state';
import { DataApiData } from './models/data_api_entity';

/**
 * The tests attach a real BodyState and follow its ads from the request to the host. Attaching
 * schedules the first load, the answer fills the ad list, and handleAdModel offers matching ads
 * through "showNativeAd". Later passes come from entry changes and from resume, and further loads
 * from the two notifiers of the data home.
 */
let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
  // The host accepts ads by default, and an accepted ad leaves the list; a test about refusal
  // overrides this answer.
  host.answer('showNativeAd', { value: true });
});

afterEach(() => host.uninstall());

function sport(json: Record<string, unknown>): DataApiData {
  return DataApiData.fromJson(asMap(decodeJson(JSON.stringify(json))));
}

/**
 * Index 0 has id 3, index 1 has id 43 and index 2 has id 4 without a "tab". Ads are matched by id,
 * entries to open by id or tab.
 */
const football = sport({
  id: 1,
  title: '足球',
  type: 'soccer',
  data: [
    { id: 3, label: '西甲', tab: '3027' },
    { id: 43, label: '中超', tab: 'csl' },
    { id: 4, label: '英超' },
  ],
});

/** An ad answer of one status, and how many requests asked for which page id. */
function adServer(status: number, ads: unknown[]) {
  // Holds one page id per request, so its length is also the number of loads.
  const asked: string[] = [];
  const http = () => ({
    async getObjectAsync<T extends ResponseParser>(url: string, parser: T) {
      asked.push(new URL(url).searchParams.get('pgid') ?? '');
      const envelope = new ResponseModel<T>();
      envelope.setParser(parser);
      envelope.setResponse(
        new HttpResponse(status, JSON.stringify({ code: 0, data: ads }), {
          'content-type': 'application/json',
        }),
      );
      envelope.parse();
      return envelope;
    },
  });
  return { asked, http };
}

/**
 * Attaches at once but does not wait, so on return the entry is chosen and the controller exists
 * while the ads are still unasked. Tests that need the ads call settle() afterwards.
 */
function body(props: Partial<BodyWidgetProps>, ads = adServer(200, [])) {
  const all: BodyWidgetProps = {
    data: football,
    scrollController: new ScrollController(),
    index: 0,
    ...props,
  };
  const lifecycle = new AppLifecycle();
  const state = new BodyState(() => all, { lifecycle: () => lifecycle, http: ads.http });
  state.attach();
  return { state, lifecycle, ads };
}

/**
 * Where idle callbacks do not exist, the body's first load sits on a zero timer queued before this
 * one, so it runs first, and the fake answer resolves in between.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const shown = () => host.callsOf('showNativeAd').map((a) => JSON.parse(a as string).request_id);

/**
 * Leaving out tab_id and passing '' are different cases: '' addresses every entry, while a missing
 * one falls back to −1 and matches none of these entries.
 */
const ad = (request_id: string, ad_type: string, tab_id?: string) => ({
  request_id,
  ad_type,
  ad_source: tab_id === undefined ? [{ cid: 1 }] : [{ cid: 1, tab_id }],
});

describe('the entry to open', () => {
  it.each([
    ['digits match an entry id', '43', 1],
    ['letters match an entry tab', 'csl', 1],
    ['digits never match a tab', '3027', 0],
    ['no match keeps the first entry', 'nothing', 0],
    ['no tab id', null, 0],
  ])('%s', (_name, tabId, index) => {
    // Starts at −1, which is no entry's index, so a 1 found later must have been written while the
    // body was made. Without a match the notifier is left alone, hence the condition on the last
    // check.
    const selectedEntry = new SafeValueNotifier(-1);
    const { state } = body({ tabId, selectedEntry });
    expect(state.tabController?.index).toBe(index);
    if (index > 0) expect(selectedEntry.value).toBe(index);
  });

  it('the controller keeps its entry when the entry count stays, and keeps the notifier in step', () => {
    const selectedEntry = new SafeValueNotifier(0);
    const { state } = body({ selectedEntry });
    const controller = state.controllerFor(3);
    controller.animateTo(2);
    expect(state.controllerFor(3)).toBe(controller);
    expect(selectedEntry.value).toBe(2);
    // A new count makes a new controller, which takes over the old one's index 2 instead of going
    // back to selectedIndex.
    expect(state.controllerFor(4).index).toBe(2);
  });
});

describe('pop-up ads', () => {
  // Without a sport id the page id is an empty text, and then no request goes out.
  it('asks for the ads of "1.4." and the sport id, and a sport without id asks for none', async () => {
    const withId = body({ data: sport({ id: 2, data: [] }) });
    const withoutId = body({ data: sport({ data: [] }) });
    await settle();
    expect(withId.ads.asked).toEqual(['1.4.2']);
    expect(withoutId.ads.asked).toEqual([]);
  });

  it('asks after the body is made, in a later task, and not at all when the body is gone by then', async () => {
    const kept = body({ data: sport({ id: 2, data: [] }) });
    const gone = body({ data: sport({ id: 3, data: [] }) });
    expect(kept.ads.asked).toEqual([]);
    // Detaching runs the stored cleanups, among them the cancel of the scheduled first load.
    gone.state.detach();
    await settle();
    expect(kept.ads.asked).toEqual(['1.4.2']);
    expect(gone.ads.asked).toEqual([]);
  });

  it('hands an ad for every entry at once, one for an entry when it comes on screen, and drops banners', async () => {
    const { state } = body(
      {},
      adServer(200, [
        ad('pop', 'data_pop', ''),
        ad('img43', 'popup_img', '43'),
        ad('banner', 'banner_turn', ''),
      ]),
    );
    await settle();
    expect(shown()).toEqual(['pop']);
    // "pop" left because the host accepted it, "banner" because its kind is no pop-up. "img43"
    // stays, as the entry on screen has id 3.
    expect(state.ads.adModels?.map((a) => a.request_id)).toEqual(['img43']);
    // The controller's listener starts a new pass, and the entry at index 1 has id 43, which now
    // matches the ad.
    state.tabController?.animateTo(1);
    await settle();
    expect(shown()).toEqual(['pop', 'img43']);
    expect(state.ads.adModels).toEqual([]);
  });

  it('offers a refused ad again each time its entry comes on screen and on resume', async () => {
    host.answer('showNativeAd', { value: false });
    const { state, lifecycle } = body({}, adServer(200, [ad('float', 'data_float', '3')]));
    await settle();
    expect(shown()).toEqual(['float']);
    // Entry 1 has id 43 and does not match the ad's 3, so only the move back to index 0 offers it
    // again: two offers in all, and the resume makes the third.
    state.tabController?.animateTo(1);
    state.tabController?.animateTo(0);
    await settle();
    expect(shown()).toEqual(['float', 'float']);
    lifecycle.report('paused');
    lifecycle.report('resumed');
    await settle();
    expect(shown()).toHaveLength(3);
    expect(state.ads.adModels).toHaveLength(1);
  });

  // The first ad falls back to −1, the second gives no integer, and the third is dropped for its
  // kind before its '' is looked at.
  it.each([
    ['no tab_id', ad('none', 'popup_img')],
    ['a tab_id that is no integer', ad('text', 'popup_img', 'abc')],
    ['a kind outside the table', ad('fixed', 'fixed_subscript', '')],
  ])('never hands over an ad with %s', async (_name, one) => {
    body({}, adServer(200, [one]));
    await settle();
    expect(shown()).toEqual([]);
  });

  it('keeps nothing from an answer of another status', async () => {
    // The body is a well-formed answer with code 0, so the status alone decides. The list stays
    // undefined and handleAdModel returns at once.
    const { state } = body({}, adServer(500, [ad('pop', 'data_pop', '')]));
    await settle();
    expect(state.ads.adModels).toBeUndefined();
    expect(shown()).toEqual([]);
  });

  it('loads again when the user moves to this sport or the host shows its data tab, until disposed', async () => {
    const topTabIndex = new SafeValueNotifier(1);
    const hostTabSelect = new SafeValueNotifier(false);
    const { state, ads } = body({ index: 0, topTabIndex, hostTabSelect });
    await settle();
    hostTabSelect.value = true; // another sport is selected: no load
    topTabIndex.value = 0;
    hostTabSelect.value = false;
    await settle();
    // One load after attaching, one when topTabIndex reaches this body's index 0, and one when the
    // host flag flips with that sport selected. Either direction of the flip counts.
    expect(ads.asked).toHaveLength(3);
    state.detach();
    topTabIndex.value = 1;
    topTabIndex.value = 0;
    await settle();
    expect(ads.asked).toHaveLength(3);
  });
});
