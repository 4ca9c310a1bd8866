// Two ad slots fed by the fixture's mine-tab ads ("1.5.1"): the rotating banner at position "1"
// with its close control, the still banner at "2". With ?section=ad_banner the page plays a host
// that takes every call and records it (window.galleryHostCalls), as no simulator runs here.

import { useEffect, useState } from 'react';
import { useValue } from '../../../src/base/notifier';
import { ADBannerTurnWidget } from '../../../src/mine/ad_banner_turn_widget';
import { AdManagerViewModel } from '../../../src/mine/ad_manager_view_model';
import { type AdSlot, handleMineAdModel, newAdSlot } from '../../../src/mine/ad_slots';
import { bridge } from '../../../src/platform/bridge';

export const title = 'Ad banner';

interface Call {
  method: string;
  args: unknown;
}

const calls: Call[] = [];

/** Installed once the gallery has set its own transport (after the sections are imported). */
function recordHostCalls(): void {
  if (new URLSearchParams(location.search).get('section') !== 'ad_banner') return;
  bridge.setTransport({
    send(text) {
      const msg = JSON.parse(text) as { channel: string; id: number; method?: string; args?: unknown };
      if (!msg.method) return;
      calls.push({ method: msg.method, args: msg.args ?? null });
      queueMicrotask(() =>
        bridge.receive(JSON.stringify({ channel: msg.channel, id: msg.id, result: true })),
      );
    },
  });
  (window as unknown as { galleryHostCalls: Call[] }).galleryHostCalls = calls;
}

function Slot({ slot, name, bottom }: { slot: AdSlot; name: string; bottom?: number }) {
  const ad = useValue(slot);
  return (
    <div data-demo={name} data-filled={ad !== null}>
      <ADBannerTurnWidget ad={ad} slot={slot} margin={bottom ? { bottom } : {}} />
    </div>
  );
}

export default function AdBanner() {
  const [slots] = useState(() => ({ top: newAdSlot(), lower: newAdSlot() }));
  useEffect(() => {
    recordHostCalls();
    const ads: AdManagerViewModel = new AdManagerViewModel({
      getAdPgid: () => '1.5.1',
      handleAdModel: async () => handleMineAdModel(ads, slots.top, slots.lower),
    });
    void ads.loadPopupAdData();
  }, [slots]);
  return (
    <div style={{ width: 375 }}>
      <Slot slot={slots.top} name="ad-top" bottom={10} />
      <Slot slot={slots.lower} name="ad-lower" />
    </div>
  );
}
