// The state of the player page: the summary request (once; the placeholder's retry repeats it),
// the header-collapsed flag of the outer scroll, and the pure rules of the layout: header colour,
// the background's fade, the body's layout by the number of tab entries and the tab dispatch.

import { hexToColor } from '../base/color';
import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import { LatestRequest } from '../kit/latest_request';
import { RefreshState } from '../kit/refresh_widget';
import { ScrollController } from '../kit/scroll_controller';
import { TabController } from '../kit/tab_controller';
import { Host } from '../shell/host';
import { Https } from '../shell/https';
import { themeVar } from '../shell/quorvane_theme';
import { StateBase } from '../shell/state_base';
import { type ListModel, type PlayerInfoModel, PlayerInfoResponseModel } from './models/player_info_model';
import type { PlayerInfoArguments } from './player_info_arguments';

/** Height of the header fully shown (without the status bar). */
export const EXPANDED_HEIGHT = 220;
/** Height of the pinned bar (without the status bar). */
export const TOOLBAR_HEIGHT = 44;

/** What the page takes of the summary answer. */
export interface PersonAnswer {
  statusCode: number | null;
  hasData: boolean;
  data?: PlayerInfoModel;
}

export type PersonLoader = (url: string, signal: AbortSignal) => Promise<PersonAnswer>;

export const loadPerson: PersonLoader = async (url, signal) => {
  const answer = await Https.getInstance().getObjectAsync(url, new PlayerInfoResponseModel(), {
    cancelToken: signal,
  });
  return { statusCode: answer.statusCode, hasData: answer.hasData, data: answer.parser?.data };
};

/** The summary's url for a person id: the id percent-encoded into the query. */
export function personUrl(id: string): string {
  return `${Host.data.current}/v1/person/sample?person_id=${encodeURIComponent(id)}`;
}

/** Collapsed exactly when the outer offset is at its maximum extent (fractional offsets allowed). */
export function isHeaderCollapsed(offset: number, maxExtent: number): boolean {
  return Math.abs(offset - maxExtent) < 0.5;
}

/** The header's colour: the answer's hex colour, else the theme's highlight colour. */
export function headerColor(color: string | undefined): string {
  return hexToColor(color)?.css ?? themeVar.color('highlightColor');
}

/**
 * The opacity of the header content at an outer offset: it fades out over the last two toolbar
 * heights of the collapse, as a collapsing app bar's background does.
 */
export function backgroundOpacity(offset: number, deltaExtent: number): number {
  if (!(deltaExtent > 0)) return 1;
  const t = Math.min(1, Math.max(0, offset / deltaExtent));
  const fadeStart = Math.max(0, 1 - (TOOLBAR_HEIGHT * 2) / deltaExtent);
  if (t <= fadeStart) return 1;
  return 1 - (t - fadeStart) / (1 - fadeStart);
}

/** One entry fills the body alone; otherwise (none, several, no list) a strip, a line and pages. */
export function bodyLayout(list: ListModel[] | undefined): { strip: boolean; pages: number } {
  const n = list?.length ?? 0;
  return n === 1 ? { strip: false, pages: 1 } : { strip: true, pages: n };
}

export type PlayerTabName =
  | 'PlayerTabBkbInfoWidget'
  | 'PlayerTabInfoWidget'
  | 'PlayerTabMatchesWidget'
  | 'PlayerTabDataWidget'
  | 'PlayerTabBkbDataWidget'
  | 'PlayerTabAbilityWidget';

/** The component of a tab entry by its exact type; null for any other type (an empty page). */
export function tabComponent(type: string | undefined, sportType: string | undefined): PlayerTabName | null {
  switch (type) {
    case 'info':
    case 'experience':
      return sportType === 'basketball' ? 'PlayerTabBkbInfoWidget' : 'PlayerTabInfoWidget';
    case 'matches':
      return 'PlayerTabMatchesWidget';
    case 'data':
      return 'PlayerTabDataWidget';
    case 'bkb_data':
      return 'PlayerTabBkbDataWidget';
    case 'ability':
      return 'PlayerTabAbilityWidget';
    default:
      return null;
  }
}

export class PlayerInfoState extends StateBase {
  readonly refreshState = new SafeValueNotifier<RefreshState>(RefreshState.loading);
  readonly headerCollapsed = new SafeValueNotifier(false);
  readonly scrollController = new ScrollController();
  private model: PlayerInfoModel | undefined;
  private controller: TabController | null = null;
  private readonly latest = new LatestRequest();

  constructor(
    private readonly args: PlayerInfoArguments,
    private readonly loader: PersonLoader = loadPerson,
  ) {
    super();
  }

  get data(): PlayerInfoModel | undefined {
    return this.model;
  }

  /** The entries of the answer's tab list (none without a list). */
  get entries(): ListModel[] {
    return this.model?.tabs?.list ?? [];
  }

  override initState(): void {
    void this.request();
  }

  override disposeState(): void {
    this.latest.cancel();
    this.scrollController.dispose();
    this.controller?.dispose();
  }

  /** The tab controller, made once at the first successful build (none for one entry). */
  tabController(): TabController {
    this.controller ??= new TabController(this.entries.length);
    return this.controller;
  }

  /** Loads the summary; also the placeholder's retry. Success is final. */
  async request(): Promise<void> {
    if (this.refreshState.value === RefreshState.success) return;
    this.refreshState.value = RefreshState.loading;
    const id = this.args.id;
    // Without an id there is nobody to ask for.
    if (id === null || id === '') {
      this.refreshState.value = RefreshState.empty;
      return;
    }
    const settled = await this.latest.run((signal) => this.loader(personUrl(id), signal));
    if (!settled || !this.mounted) return;
    if (!settled.ok) {
      logger.debug(`PlayerInfoState.request: ${String(settled.error)}`);
      this.refreshState.value = RefreshState.error;
      return;
    }
    const answer = settled.value;
    if (answer.statusCode !== 200 || !answer.hasData) {
      this.refreshState.value = RefreshState.error;
      return;
    }
    this.model = answer.data;
    if (!this.model) {
      this.refreshState.value = RefreshState.empty;
      return;
    }
    this.setState(() => {
      this.refreshState.value = RefreshState.success;
    });
  }

  /** Follows the outer scroll: the collapsed flag. */
  onOuterScroll(): void {
    const c = this.scrollController;
    this.headerCollapsed.value = isHeaderCollapsed(c.offset, c.maxScrollExtent);
  }
}
