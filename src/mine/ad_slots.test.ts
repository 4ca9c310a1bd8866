// Handing a loaded ad list out on the coins page and the mine tab: pop-ups to the host, banners
// into slots, and a second pass that does not offer a taken ad again.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { asMap, decodeJson } from '../base/json';
import { type FakeAnswer, FakeHost } from '../platform/testing/fake_host';
import { AdManagerViewModel } from './ad_manager_view_model';
import { AdModel } from './ad_model';
import { handleCoinsAdModel, handleMineAdModel, newAdSlot } from './ad_slots';

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost().install();
});
afterEach(() => host.uninstall());

const ad = (request_id: string, ad_type: string, extra: Record<string, unknown> = {}) =>
  AdModel.fromJson(
    asMap(decodeJson(JSON.stringify({ request_id, ad_type, ad_source: [{ cid: 1 }], ...extra }))),
  );

function loaded(ads: AdModel[]) {
  const vm = new AdManagerViewModel({ getAdPgid: () => '', handleAdModel: async () => {} });
  vm.adModels = [...ads];
  return vm;
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const offered = () => host.callsOf('showNativeAd').map((a) => JSON.parse(a as string).request_id);

const ADS = [
  ad('pop-empty', 'popup_img', { ad_source: [{ tab_id: '' }] }),
  ad('pop-missing', 'popup_img'),
  ad('pop-set', 'data_pop', { ad_source: [{ tab_id: '3' }] }),
  ad('float-empty', 'data_float', { ad_source: [{ tab_id: '' }] }),
  ad('big-1', 'big_img', { position: '1' }),
  ad('turn-2', 'banner_turn', { position: '2' }),
  ad('turn-none', 'banner_turn', { position: '1', ad_source: [] }),
  ad('turn-nosrc', 'banner_turn', { position: '2', ad_source: null }),
  ad('big-3', 'big_img', { position: '3' }),
  ad('subscript', 'fixed_subscript', { position: '1' }),
  ad('unknown', 'video', { position: '1' }),
];

describe('handing out the loaded ads', () => {
  it.each<[string, FakeAnswer, string[]]>([
    ['takes', { value: true }, []],
    ['refuses', { value: false }, ['pop-empty', 'float-empty']],
    ['fails', { fail: 'no' }, ['pop-empty', 'float-empty']],
  ])('coins page, a host that %s the pop-ups', async (_name, answer, againOffered) => {
    host.answer('showNativeAd', answer);
    const vm = loaded(ADS);
    const slot = newAdSlot();
    handleCoinsAdModel(vm, slot);
    await settle();
    expect(offered()).toEqual(['pop-empty', 'float-empty']);
    // The last banner kind with a creative, whatever its position.
    expect(slot.value?.request_id).toBe('big-3');
    host.calls.length = 0;
    handleCoinsAdModel(vm, slot);
    await settle();
    expect(offered()).toEqual(againOffered);
  });

  it('mine tab: banners by position "1" and "2" only, pop-ups as on the coins page', async () => {
    host.answer('showNativeAd', { value: true });
    const vm = loaded(ADS);
    const top = newAdSlot();
    const lower = newAdSlot();
    handleMineAdModel(vm, top, lower);
    await settle();
    expect(offered()).toEqual(['pop-empty', 'float-empty']);
    expect([top.value?.request_id, lower.value?.request_id]).toEqual(['big-1', 'turn-2']);
    expect(vm.adModels?.map((a) => a.request_id)).not.toContain('pop-empty');
  });

  it('a slot notifies only for another ad object', () => {
    const vm = loaded([ADS[4]]);
    const slot = newAdSlot();
    let changes = 0;
    slot.addListener(() => changes++);
    handleCoinsAdModel(vm, slot);
    handleCoinsAdModel(vm, slot);
    expect(changes).toBe(1);
    handleCoinsAdModel(loaded([]), slot);
    expect(slot.value).toBe(ADS[4]);
  });
});
