// The state of one sport's body in the data home: which competition tab is on screen, the jump
// the host asked for, and the sport's pop-up ads, handed to the host when their entry is shown.

import { parseIntLiteral } from '../base/lang';
import { logger } from '../base/logger';
import type { SafeValueNotifier } from '../base/notifier';
import type { ScrollController } from '../kit/scroll_controller';
import { TabController } from '../kit/tab_controller';
import { ADTypes, type AdHttp, AdManagerViewModel, type AdModel } from '../mine';
import type { AppLifecycle } from '../platform/app_lifecycle';
import { StateWithLifecycle } from '../shell/state_with_lifecycle';
import type { DataApiData } from './models/data_api_entity';

export interface BodyWidgetProps {
  /** The sport. */
  data?: DataApiData | null;
  /** The selected sport index of the data home. */
  topTabIndex?: SafeValueNotifier<number> | null;
  /** Flipped when the host shows its data tab ("tabBarSelect"). */
  hostTabSelect?: SafeValueNotifier<boolean> | null;
  scrollController: ScrollController;
  /** The entry to open when the body is made: a numeric entry id or an entry's "tab". */
  tabId?: string | null;
  /** Handed to the recommended and followed team pages. */
  followChange?: SafeValueNotifier<boolean> | null;
  /** Kept at the index of the entry on screen, when given. */
  selectedEntry?: SafeValueNotifier<number> | null;
  /** The sport's index in the page. */
  index: number;
}

/** The longest the first ads wait for an idle moment of the UI thread (ms). */
const ADS_IDLE_WAIT_MS = 1000;

/**
 * Runs `work` once the UI thread is idle (at the latest after `ADS_IDLE_WAIT_MS`; after a timer
 * where idle callbacks do not exist); returns a cancel.
 */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(work, { timeout: ADS_IDLE_WAIT_MS });
  return () => cancelIdleCallback(idle);
}

/** The integer of a text, or null when it is none (matches nothing). */
function intOf(text: string): number | null {
  return parseIntLiteral(text);
}

export class BodyState extends StateWithLifecycle {
  readonly ads: AdManagerViewModel;
  tabController: TabController | null = null;
  /** The entry index to start on. */
  selectedIndex = 0;
  private readonly cleanups: Array<() => void> = [];

  constructor(
    private readonly props: () => BodyWidgetProps,
    options: { lifecycle?: () => AppLifecycle; http?: () => AdHttp } = {},
  ) {
    super(options.lifecycle);
    this.ads = new AdManagerViewModel(
      { getAdPgid: () => this.getAdPgid(), handleAdModel: () => this.handleAdModel() },
      options.http,
    );
    this.openAskedEntry();
  }

  /**
   * Starts on the entry the tab id names: an integer text matches an entry's "id", any other
   * text its "tab"; with several matches the last wins. Only when the body is made.
   */
  private openAskedEntry(): void {
    const { tabId, selectedEntry } = this.props();
    if (tabId === undefined || tabId === null) return;
    const asId = intOf(tabId);
    this.entries.forEach((entry, i) => {
      const match = asId !== null ? entry.id === asId : entry.tab === tabId;
      if (!match) return;
      this.selectedIndex = i;
      if (selectedEntry) selectedEntry.value = i;
    });
  }

  get sport(): DataApiData | null | undefined {
    return this.props().data;
  }

  private get entries() {
    return this.sport?.data ?? [];
  }

  override initState(): void {
    super.initState();
    const { topTabIndex, hostTabSelect, index } = this.props();
    // The user moved to this sport, or the host showed its data tab while this sport is selected.
    const reload = () => {
      if (this.props().topTabIndex?.value === index) this.loadAds();
    };
    if (topTabIndex) this.cleanups.push(topTabIndex.addListener(reload));
    if (hostTabSelect) this.cleanups.push(hostTabSelect.addListener(reload));
    this.controllerFor(this.entries.length);
    // The first ads load once the UI thread is idle: the entry's own request (sent in the same
    // commit, before this one) and the build of its answer come first; the ads' order is kept.
    this.cleanups.push(whenIdle(() => this.loadAds()));
  }

  override disposeState(): void {
    super.disposeState();
    for (const off of this.cleanups.splice(0)) off();
    this.tabController?.dispose();
    this.tabController = null;
  }

  override onResume(): void {
    super.onResume();
    void this.handleAdModel();
  }

  /** The competition tab controller for the current entry count, made again when it changes. */
  controllerFor(length: number): TabController {
    const old = this.tabController;
    if (old && old.length === length && !old.isDisposed) return old;
    const controller = new TabController(length, old ? old.index : this.selectedIndex);
    old?.dispose();
    controller.addListener(() => {
      void this.handleAdModel();
      const selected = this.props().selectedEntry;
      if (selected) selected.value = controller.index;
    });
    this.tabController = controller;
    return controller;
  }

  /** "1.4." and the sport's id; empty (no ads) without a sport id. */
  getAdPgid(): string {
    const id = this.sport?.id;
    return id === undefined || id === null ? '' : `1.4.${id}`;
  }

  private loadAds(): void {
    this.ads.loadPopupAdData().catch((e) => logger.debug('ad load failed', e));
  }

  /**
   * Offers the sport's pop-up ads to the host: an ad for every entry at once, an ad for one entry
   * when that entry is on screen; ads of other kinds leave the list.
   */
  async handleAdModel(): Promise<void> {
    const ads = this.ads.adModels;
    if (!ads) return;
    const dropped: AdModel[] = [];
    // A copy: the host's acceptance removes ads from the list while the pass runs.
    for (const ad of [...ads]) {
      if (!ADTypes.isPopup(ad.adType())) {
        dropped.push(ad);
        continue;
      }
      const first = ad.getFirstAdSource();
      if (first?.tab_id === '') {
        void this.ads.showNativeAd(ad);
        continue;
      }
      const entry = this.entries[this.tabController?.index ?? this.selectedIndex];
      if (!entry) continue;
      const target = intOf(first?.tab_id ?? '-1');
      if (target !== null && target === entry.id) void this.ads.showNativeAd(ad);
    }
    const list = this.ads.adModels;
    if (list && dropped.length > 0) this.ads.adModels = list.filter((ad) => !dropped.includes(ad));
  }
}
