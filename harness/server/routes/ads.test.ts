// The ad fixtures: the answers by page id parse (also mutated, into a model or the format error),
// and monitor posts reach the tracker on another origin without the host's credentials.
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, JsonFormatError } from '../../../src/base/json';
import { AdManagerViewModel } from '../../../src/mine/ad_manager_view_model';
import { AdsListModel } from '../../../src/mine/ads_list_model';
import { Https } from '../../../src/shell/https';
import { netRequest } from '../../../src/shell/net_request';
import { type Harness, startHarness } from '../../serve';
import { mutate, mutation } from '../football/json_mutations';

/**
 * Checks the ad routes over real HTTP against one harness server shared by the whole file. The
 * parse tests fetch an answer by page id and feed it to the list model, while the monitor test
 * posts urls and reads what the tracker recorded. The recorded hits live in the shared harness
 * state, so that state is reset before each test.
 */
let harness: Harness;
beforeAll(async () => {
  harness = await startHarness({ port: 0 });
  vi.stubEnv('VITE_FIXTURE_BASE', `${harness.url}/fx`);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await harness.close();
});
beforeEach(() => harness.state.reset());

const adsText = async (pgid: string) =>
  (await fetch(`${harness.url}/fx/production/products/ad/detailV1?pgid=${pgid}`)).text();

describe('ad answers by page id', () => {
  // An ad with an empty ad_source still counts, hence two banner_turn entries for 1.5.1. The last
  // two ids fall to the route's default branch and must give an empty list, not a missing one.
  it.each([
    ['1.5.1', ['banner_turn', 'banner_turn', 'big_img', 'popup_img', 'fixed_subscript']],
    ['1.5.5', ['big_img', 'banner_turn']],
    ['1.4.2', ['data_pop']],
    ['1.4.1', []],
    ['data_page', []],
  ])('%s gives its ads', async (pgid, kinds) => {
    const model = AdsListModel.fromJson(await adsText(pgid));
    expect(model.data?.map((a) => a.ad_type)).toEqual(kinds);
  });

  it.each(['1.5.1', '1.5.5', '1.4.2'])('%s mutated gives a model or the format error', async (pgid) => {
    const text = await adsText(pgid);
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
        // Decoded anew for each run because mutate changes the tree in place.
        const tree = decodeJson(text);
        mutate(tree, mutations);
        try {
          new AdsListModel().parse(tree);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonFormatError);
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('monitor posts', () => {
  it('post every url of a list, also after a failing one, without Authorization or cookies', async () => {
    netRequest.setCached({ Authorization: 'Bearer secret-token', language: 'zh-CN' });
    Https.resetInstance();
    const model = AdsListModel.fromJson(await adsText('1.5.1'));
    const clicks = model.data?.[0].getFirstAdSource()?.click_mon_arr ?? [];
    const urls = [...clicks, `${harness.state.trackerOrigin}/imp/extra`];
    // Guards the premise: the failing url comes first, so the later hits prove that sending went
    // on after it.
    expect(clicks[0]).toContain('/fail/');
    AdManagerViewModel.sendAdStatis(urls);
    // sendAdStatis is not awaited, so poll. Two click urls plus /imp/extra make 3 hits.
    await vi.waitFor(() => expect(harness.state.trackerHits).toHaveLength(3));
    const hits = harness.state.trackerHits;
    // Both sides are sorted, so arrival order does not matter.
    expect(hits.map((h) => h.url).sort()).toEqual(urls.map((u) => new URL(u).pathname).sort());
    for (const hit of hits) {
      expect(hit.method).toBe('POST');
      expect(hit.authorization).toBeNull();
      expect(hit.cookie).toBeNull();
    }
    netRequest.setCached(null);
  });
});
