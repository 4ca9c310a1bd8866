// The state of one competition page: its season (title, list url, cached list), its sub-tabs and
// the selected one, and the reload of the content when the page is shown again at least 30
// minutes after it was first left (a switch to another competition tab, or the app going to the
// background or becoming inactive while the page is shown).

import { clock } from '../base/clock';
import { logger } from '../base/logger';
import { SysBroadcast } from '../base/sys_broadcast';
import { RefreshHandle } from '../kit/pull_to_refresh';
import { type AppLifecycle, type AppLifecycleState, appLifecycle } from '../platform/app_lifecycle';
import { Https } from '../shell/https';
import { StateBase } from '../shell/state_base';
import { DataPicker, type PickerItem } from './data_picker';
import type { DataMenuEntity, RankingTabModel } from './models/data_menu_entity';
import { RankingGsonListModel, type RankingGsonModel } from './models/ranking_gson_model';
import type { TabIndexSource } from './web_page';

/** Absence after which the content reloads when the page is shown again. */
export const RELOAD_AFTER_MS = 1_800_000;

export interface CommonDataDeps {
  client?: () => Pick<Https, 'getObjectAsync'>;
  lifecycle?: () => AppLifecycle;
  showPicker?: (
    items: readonly PickerItem[],
    onConfirm: (item: PickerItem) => void,
    initialIndex: number,
  ) => void;
}

/** The picker's first index: the last season named like the title, else 0. */
export function seasonPickerIndex(seasons: readonly RankingGsonModel[], title: string | undefined): number {
  for (let i = seasons.length - 1; i >= 0; i--) if (seasons[i].season_name === title) return i;
  return 0;
}

export class CommonDataState extends StateBase {
  seasonTitle: string | undefined;
  readonly seasonUrl: string | undefined;
  seasonInFlight = false;
  selectedIndex = 0;
  /** Reaches the pull-to-refresh of the content shown. */
  readonly refreshHandle = new RefreshHandle();
  /** When the page was first left (ms since the epoch; 0 none). */
  pauseTime = 0;
  subTabs: RankingTabModel[] | undefined;
  seasonCache: RankingGsonModel[] | undefined;
  /** Counts sub-tab and season changes; the content is made afresh for each. */
  contentGeneration = 0;
  private lifecycle: AppLifecycle | null = null;

  constructor(
    readonly entry: DataMenuEntity,
    private readonly tabController: TabIndexSource,
    private readonly position: number,
    private readonly deps: CommonDataDeps = {},
  ) {
    super();
    this.subTabs = entry.sub_tabs;
    if (entry.season) {
      this.seasonTitle = entry.season.title;
      this.seasonUrl = entry.season.url;
    }
  }

  /** True while the tab controller shows this page. */
  get visible(): boolean {
    return this.tabController.index === this.position;
  }

  private readonly widgetLife = (event: number): void => {
    if (event === 0) this.onResume();
    else if (event === 1) this.onPause();
  };

  private readonly controllerCallback = (): void => {
    if (this.visible) this.onResume();
    else this.onPause();
  };

  override initState(): void {
    this.lifecycle = (this.deps.lifecycle ?? (() => appLifecycle.current))();
    this.lifecycle.addObserver(this);
    SysBroadcast.addWidgetLifeListener(this.widgetLife);
    this.tabController.addListener(this.controllerCallback);
  }

  override disposeState(): void {
    this.lifecycle?.removeObserver(this);
    this.lifecycle = null;
    SysBroadcast.removeWidgetLifeListener(this.widgetLife);
    this.tabController.removeListener(this.controllerCallback);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.visible) return;
    if (state === 'resumed') this.onResume();
    else if (state === 'paused' || state === 'inactive') this.onPause();
  }

  onPause(): void {
    if (this.pauseTime === 0) this.pauseTime = clock.nowMs();
  }

  onResume(): void {
    if (!this.visible || this.pauseTime <= 0) return;
    if (clock.nowMs() - this.pauseTime < RELOAD_AFTER_MS) return;
    this.pauseTime = 0;
    void this.refreshHandle.show();
  }

  /** A tap on another segment. */
  selectSegment(index: number): void {
    this.setState(() => {
      this.selectedIndex = index;
      this.contentGeneration += 1;
    });
  }

  /** Opens the season picker, fetching the seasons first when none are cached. */
  async chooseSession(): Promise<void> {
    if (this.seasonCache && this.seasonCache.length > 0) {
      this.showSessionsTimePickerDialog(this.seasonCache);
      return;
    }
    if (this.seasonInFlight) return;
    this.seasonInFlight = true;
    let seasons: RankingGsonModel[] | undefined;
    try {
      const url = this.seasonUrl;
      if (!url) return;
      const client = (this.deps.client ?? (() => Https.getInstance()))();
      const answer = await client.getObjectAsync(url, new RankingGsonListModel());
      if (answer.statusCode !== 200 || !answer.parser) return;
      seasons = answer.parser.seasons;
    } catch (e) {
      logger.debug(`chooseSession: ${String(e)}`);
      return;
    } finally {
      this.seasonInFlight = false;
    }
    if (!seasons || seasons.length === 0) return;
    this.seasonCache = seasons;
    if (this.mounted) this.showSessionsTimePickerDialog(seasons);
  }

  showSessionsTimePickerDialog(seasons: RankingGsonModel[]): void {
    const items = seasons.map((s) => s.season_name);
    const show = this.deps.showPicker ?? DataPicker.showDatePicker;
    show(items, (name) => this.applySeason(name), seasonPickerIndex(seasons, this.seasonTitle));
  }

  /** Applies every cached season of the confirmed name, in list order. */
  applySeason(name: PickerItem): void {
    for (const season of this.seasonCache ?? []) {
      if (season.season_name !== (name ?? undefined)) continue;
      this.setState(() => {
        if (season.sub_tabs?.length !== this.subTabs?.length) this.selectedIndex = 0;
        this.subTabs = season.sub_tabs;
        this.seasonTitle = season.season_name;
        this.contentGeneration += 1;
      });
    }
  }
}
