import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AdsListModel } from '../../../src/mine/ads_list_model';
import { type Harness, startHarness } from '../../serve';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness({ port: 0 });
});
afterAll(() => harness.close());

describe('ad slots', () => {
  it('answer every page id with an empty ad list the model reads', async () => {
    const res = await fetch(`${harness.url}/fx/production/products/ad/detailV1?pgid=data_page`);
    expect(res.status).toBe(200);
    const model = AdsListModel.fromJson(await res.text());
    expect(model.data).toEqual([]);
  });
});
