// The state of the data home: the menu's sports, the selected sport, the host's calls and the
// header fraction of the single-competition header.

import { AppFlags } from '../base/app_flags';
import { asMap, decodeJson, read } from '../base/json';
import { Lang } from '../base/lang';
import { SafeValueNotifier } from '../base/notifier';
import { SysBroadcast } from '../base/sys_broadcast';
import type { RefreshState } from '../kit/refresh_widget';
import { ScrollController } from '../kit/scroll_controller';
import { TabController } from '../kit/tab_controller';
import type { AppLifecycle } from '../platform/app_lifecycle';
import { HapticFeedback } from '../platform/haptic_feedback';
import { FromHost, methodChannel, ToHost } from '../platform/host_channel';
import { ServerModes } from '../shell/server_mode';
import { StateWithLifecycle } from '../shell/state_with_lifecycle';
import { themeProvider } from '../shell/theme_provider';
import { ZVFontManager } from '../shell/zv_font_manager';
import type { Data2ViewArguments } from './data2_view_arguments';
import { Data2ViewJump, Data2ViewModel } from './data2_view_model';
import type { MenuHttp } from './early_menu';
import type { DataApiData } from './models/data_api_entity';

/** The competition id of the argument: −1 when absent, empty or no integer. */
export function competitionIdOf(args: Data2ViewArguments | null | undefined): number {
  try {
    return Lang.toInt(args?.id ?? null, -1);
  } catch {
    return -1;
  }
}

export interface Base2DataPageOptions {
  lifecycle?: () => AppLifecycle;
  http?: () => MenuHttp;
  /** Skips the font load (tests). */
  loadFont?: () => void;
}

export class Base2DataPageState extends StateWithLifecycle {
  /** The menu's sports. */
  _tabsHasTitleModel: DataApiData[] | undefined;
  readonly scrollController = new ScrollController('vertical');
  tabController: TabController | null = null;
  viewModel: Data2ViewModel | null = null;
  readonly refreshState = new SafeValueNotifier<RefreshState>('loading');
  competitionId = 0;
  pendingJump: Data2ViewJump | null = null;
  readonly topTabIndex = new SafeValueNotifier(0);
  /** 1 with the header fully expanded, 0 collapsed. */
  readonly headerFraction = new SafeValueNotifier(1.0);
  readonly hostTabSelect = new SafeValueNotifier(false);
  private readonly cleanups: Array<() => void> = [];

  constructor(
    private readonly args: () => Data2ViewArguments | null | undefined,
    private readonly options: Base2DataPageOptions = {},
  ) {
    super(options.lifecycle);
  }

  get sports(): DataApiData[] | undefined {
    return this._tabsHasTitleModel;
  }

  get singleCompetition(): boolean {
    return this.competitionId >= 1;
  }

  override initState(): void {
    super.initState();
    (this.options.loadFont ?? (() => void ZVFontManager._getInstance().loadFont()))();
    this.competitionId = competitionIdOf(this.args());
    const viewModel = new Data2ViewModel(
      (state, sports) => {
        // A request opens with a loading report; on a page that is loading already (its first
        // request) nothing changes, and the page is not built again for it.
        const unchanged = state === this.refreshState.value && sports === this._tabsHasTitleModel;
        this.refreshState.value = state;
        this._tabsHasTitleModel = sports;
        this.topTabIndexChange();
        if (!unchanged) this.setState();
      },
      this.competitionId,
      this.options.http,
    );
    this.viewModel = viewModel;
    void viewModel.request();
    this.cleanups.push(this.topTabIndex.addListener(() => this.topTabIndexChange()));
    const themeSwitch = (on?: boolean) => {
      AppFlags.dark = on === true;
      this.setState();
    };
    SysBroadcast.addThemeSwitchListener(themeSwitch);
    this.cleanups.push(() => SysBroadcast.removeThemeSwitchListener(themeSwitch));
    this.cleanups.push(viewModel.dispose.bind(viewModel));
    this.cleanups.push(methodChannel.subscribe((method, args) => this.onHostCall(method, args)));
  }

  override disposeState(): void {
    super.disposeState();
    for (const off of this.cleanups.splice(0)) off();
    this.tabController?.dispose();
    this.tabController = null;
    this.scrollController.dispose();
  }

  /** Tells the host the selected sport's type. */
  topTabIndexChange(): void {
    const sports = this._tabsHasTitleModel;
    const i = this.topTabIndex.value;
    if (sports && i < sports.length) methodChannel.send(ToHost.select_data_tab_type, sports[i].type ?? null);
  }

  /** The sport tab controller for the current sport count, made again when it changes. */
  sportController(): TabController {
    const length = this._tabsHasTitleModel?.length ?? 0;
    const old = this.tabController;
    if (old && old.length === length && !old.isDisposed) return old;
    old?.dispose();
    const controller = new TabController(length, this.topTabIndex.value);
    controller.addListener(() => {
      if (controller.index !== this.topTabIndex.value) {
        this.topTabIndex.value = controller.index;
        HapticFeedback.lightImpact();
      }
    });
    this.tabController = controller;
    return controller;
  }

  /** A tap on a sport of the header's tab bar. */
  onSportTap(index: number): void {
    this.tabController?.animateTo(index);
    this.topTabIndex.value = index;
  }

  /** The outer scroll moved: header fraction = 1 − offset ÷ maximum offset. */
  onOuterScroll(): void {
    const max = this.scrollController.maxScrollExtent;
    if (max === 0) return;
    this.headerFraction.value = Math.min(1, Math.max(0, 1 - this.scrollController.offset / max));
  }

  /** The tab id of the pending jump for the sport at `index`. */
  tabIdFor(index: number): string | null {
    return this.pendingJump && this.pendingJump.index === index ? this.pendingJump.tabId : null;
  }

  async onHostCall(method: string, args: unknown): Promise<void> {
    switch (method) {
      case FromHost.changeServerMode:
        if (typeof args !== 'string') return;
        ServerModes.changeToServerModeWithName(args);
        await this.viewModel?.request();
        return;
      case FromHost.handleJump:
        this.handleJump(args);
        return;
      case FromHost.change_theme:
        themeProvider.current.onHostChangeTheme(args);
        return;
      case FromHost.tabBarSelect:
        this.hostTabSelect.value = !this.hostTabSelect.value;
        return;
      default:
        return;
    }
  }

  /** Selects the sport of "cmp_type" and marks "tab_id" as the entry its body opens. */
  handleJump(args: unknown): void {
    this.pendingJump = null;
    if (typeof args !== 'string') return;
    const json = asMap(decodeJson(args), 'handleJump');
    const cmpType = read.str(json, 'cmp_type');
    const tabId = read.str(json, 'tab_id');
    const sports = this._tabsHasTitleModel ?? [];
    const index = sports.findIndex((s) => s.type === cmpType);
    if (index < 0) return;
    this.pendingJump = new Data2ViewJump(tabId ?? null, index);
    this.topTabIndex.value = index;
    if (this.tabController) this.tabController.index = index;
    this.setState();
  }
}
