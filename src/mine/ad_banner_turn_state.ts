// The rotating ad banner's logic, apart from its view: the show rule and sizes, the impression
// rule, taps, the close call and the rotation's timer.
//
// Impressions are counted as advertisers count them: the ad the banner was created with at once;
// on each slot change the ad it showed until then (before it rebuilds, so a first ad arriving in
// an empty slot reports nothing and a closed ad reports once more); on each page change of a
// rotation the new page's creative, on Android only while the mine tab is shown.

import { logger } from '../base/logger';
import { Platform } from '../platform/platform';
import { Global } from '../shell/global';
import { Host } from '../shell/host';
import { Https } from '../shell/https';
import { AdManagerViewModel } from './ad_manager_view_model';
import type { AdModel, AdSource } from './ad_model';
import { type AdSlot, mineFragmentVisible } from './ad_slots';

export const DEFAULT_PAUSE_MS = 3000;
export const TURN_MS = 300;

export interface BannerLayout {
  width: number;
  height: number;
  /** Milliseconds between rotation pages. */
  pause: number;
  creatives: AdSource[];
}

/**
 * The banner's box, or null when it shows nothing: no ad, no creative, no first image, no "pic",
 * or a first image without a usable size (missing or zero "w" or "h").
 */
export function bannerLayout(ad: AdModel | null | undefined, screenWidth: number): BannerLayout | null {
  const creatives = ad?.ad_source ?? [];
  const first = creatives[0];
  const image = first?.image?.[0];
  if (!image?.pic || !image.w || !image.h) return null;
  const width = screenWidth - 20;
  const pause = first.show_time === undefined ? DEFAULT_PAUSE_MS : Math.trunc(first.show_time);
  return { width, height: (width * image.h) / image.w, pause, creatives };
}

/** The close call on the products host; each server value percent-encoded into its query. */
export function closeUrl(ad: AdModel): string {
  const q = (v: string | number | undefined) => encodeURIComponent(v === undefined ? '' : String(v));
  return (
    `${Host.products.current}/ad/close?sign=1&pgid=${q(ad.pgid)}` +
    `&position=${q(ad.position)}&cid=${q(ad.getFirstAdSource()?.cid)}`
  );
}

export type BannerEvent =
  { kind: 'created' } | { kind: 'slotChanged' } | { kind: 'pageChanged'; index: number };

/** The impression urls one event reports, given the ad the banner was last built with. */
export function impressionsOf(
  event: BannerEvent,
  built: AdModel | null,
  android: boolean,
  mineVisible: number,
): string[] {
  if (event.kind !== 'pageChanged') return built?.getFirstAdSource()?.imp_mon_arr ?? [];
  if (android && mineVisible !== 1) return [];
  return built?.ad_source?.[event.index]?.imp_mon_arr ?? [];
}

/** Turns the rotation after each pause; a drag stops it, and its end starts a full pause again. */
export class BannerRotation {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;

  constructor(
    private readonly pause: () => number,
    private readonly turn: () => void,
  ) {}

  start(): void {
    this.running = true;
    this.schedule();
  }

  /** Called after every page change, own or dragged: the next turn comes a full pause later. */
  restart(): void {
    if (this.running) this.schedule();
  }

  dragStart(): void {
    this.clear();
  }

  dragEnd(): void {
    if (this.running) this.schedule();
  }

  stop(): void {
    this.running = false;
    this.clear();
  }

  private schedule(): void {
    this.clear();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.turn();
    }, this.pause());
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export interface BannerDeps {
  send: (urls: readonly string[] | null | undefined) => void;
  get: (url: string) => Promise<unknown>;
  openLink: (link: string) => unknown;
  android: () => boolean;
  mineVisible: () => number;
}

const defaultDeps: BannerDeps = {
  send: (urls) => AdManagerViewModel.sendAdStatis(urls),
  get: (url) => Https.getInstance().get(url),
  openLink: (link) => Global.handleScheme(link),
  android: () => Platform.isAndroid,
  mineVisible: () => mineFragmentVisible,
};

export class ADBannerTurnWidgetState {
  /** The ad the banner was last built with. */
  private built: AdModel | null;
  private unlisten: (() => void) | null = null;

  constructor(
    ad: AdModel | null,
    private readonly slot: AdSlot,
    private readonly deps: BannerDeps = defaultDeps,
  ) {
    this.built = ad;
  }

  /** Creation: the first impression, then listening to the slot. */
  attach(): void {
    if (this.unlisten) return;
    this.report({ kind: 'created' });
    this.unlisten = this.slot.addListener(() => {
      this.report({ kind: 'slotChanged' });
      this.built = this.slot.value;
    });
  }

  detach(): void {
    this.unlisten?.();
    this.unlisten = null;
  }

  /** The view was built with this ad. */
  builtWith(ad: AdModel | null): void {
    this.built = ad;
  }

  sendFirstAdStatis(): void {
    this.deps.send(this.built?.getFirstAdSource()?.imp_mon_arr);
  }

  onPageChanged(index: number): void {
    this.report({ kind: 'pageChanged', index });
  }

  /** A tap on creative i: its link by platform, and the click reported in every case. */
  onTap(index: number): void {
    const source = this.built?.ad_source?.[index];
    if (!source) return;
    const link = this.deps.android() ? source.android_link : source.ios_link;
    if (link) void this.deps.openLink(link);
    this.deps.send(source.click_mon_arr);
  }

  /** Tells the server (not awaited) and empties the slot. */
  close(): void {
    const ad = this.built;
    if (ad) this.deps.get(closeUrl(ad)).catch((e) => logger.debug('ad close failed', e));
    this.slot.value = null;
  }

  private report(event: BannerEvent): void {
    this.deps.send(impressionsOf(event, this.built, this.deps.android(), this.deps.mineVisible()));
  }
}
