// The ad slots of the mine tab and the coins page, and how a loaded ad list is handed out to them.
// Pop-up kinds with an empty "tab_id" go to the host; banner kinds with a creative go into a slot.
// Each pass walks a copy of the list: an ad the host takes leaves the list while the pass runs.

import { SafeValueNotifier } from '../base/notifier';
import type { AdManagerViewModel } from './ad_manager_view_model';
import { ADType, ADTypes, type AdModel } from './ad_model';

/** One ad slot: notifies only when it gets another ad object (or none). */
export type AdSlot = SafeValueNotifier<AdModel | null>;

export function newAdSlot(): AdSlot {
  return new SafeValueNotifier<AdModel | null>(null);
}

/**
 * The mine tab's visibility as the host last reported it ("onMineFragmentVisibleChange"): 1 shown.
 * On Android the rotating banner reports page changes only while it is 1. Until the host's first
 * report the tab counts as shown.
 */
export let mineFragmentVisible = 1;

/** Written by the mine tab from the host's report. */
export function setMineFragmentVisible(value: number): void {
  mineFragmentVisible = value;
}

function isBanner(ad: AdModel): boolean {
  const type = ad.adType();
  return (type === ADType.bigImg || type === ADType.bannerTurn) && (ad.ad_source?.length ?? 0) > 0;
}

/** Hands one pop-up to the host when its first creative has a present, empty "tab_id". */
function offerPopup(ads: AdManagerViewModel, ad: AdModel): boolean {
  const first = ad.getFirstAdSource();
  if (first?.tab_id !== '' || !ADTypes.isPopup(ad.adType())) return false;
  void ads.showNativeAd(ad);
  return true;
}

/** The coins page: pop-ups to the host, the last banner-kind ad into the page's one slot. */
export function handleCoinsAdModel(ads: AdManagerViewModel, slot: AdSlot): void {
  const list = ads.adModels;
  if (!list) return;
  for (const ad of [...list]) {
    if (offerPopup(ads, ad)) continue;
    if (isBanner(ad)) slot.value = ad;
  }
}

/** The mine tab: pop-ups to the host, banner kinds by "position": "1" the top slot, "2" the lower. */
export function handleMineAdModel(ads: AdManagerViewModel, top: AdSlot, lower: AdSlot): void {
  const list = ads.adModels;
  if (!list) return;
  for (const ad of [...list]) {
    if (offerPopup(ads, ad)) continue;
    if (!isBanner(ad)) continue;
    if (ad.position === '1') top.value = ad;
    else if (ad.position === '2') lower.value = ad;
  }
}
