// The state of the team page: the header record's load, the follow star kept in step with the
// host's follow list, the pinned title and the tab selection.
//
// The star changes only on the host's answers ("get_follow_data", "follow_team"); a tap never
// flips it by itself.

import { asMap, decodeJson, isJsonMap } from '../base/json';
import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import type { DataMenuEntity } from '../data_centre';
import { MatchFollowModel, RecommendAttentionViewModel } from '../following';
import { LatestRequest } from '../kit/latest_request';
import type { RefreshState } from '../kit/refresh_widget';
import { ScrollController } from '../kit/scroll_controller';
import { TabController } from '../kit/tab_controller';
import { FromHost, methodChannel, ToHost } from '../platform/host_channel';
import { Team } from '../player';
import { Global } from '../shell/global';
import { Host } from '../shell/host';
import { StateBase } from '../shell/state_base';
import { type TeamInfoDataModel, TeamInfoModel } from './models/team_info_model';
import { httpsLoader, type ParsedLoader } from './parsed_loader';
import type { TeamInfoArguments } from './team_info_arguments';

/** Full height of the collapsing header, in px: 250, less 50 without description cells, less 20 without rank. */
export function expandedHeaderHeight(data: TeamInfoDataModel | undefined): number {
  let h = 250;
  if (!data?.description || data.description.length === 0) h -= 50;
  if (data?.rank === undefined || data.rank === '') h -= 20;
  return h;
}

/** The tab to open first: the first entry whose "tab" is the route's key (else the default key); 0 when none matches. */
export function initialTabIndex(
  entries: DataMenuEntity[] | undefined,
  routeTab: string | null | undefined,
  defaultKey: string | undefined,
): number {
  const key = routeTab ?? defaultKey;
  if (key === undefined || key === null) return 0;
  const i = (entries ?? []).findIndex((e) => e.tab === key);
  return Math.max(i, 0);
}

/** The bar over the tabs: none for one entry, a scrolling row for seven or more, else shared width. */
export function tabBarKind(count: number): 'none' | 'fixed' | 'scrolling' {
  if (count === 1) return 'none';
  return count >= 7 ? 'scrolling' : 'fixed';
}

/**
 * The followed flag from the host's follow list: the first entry of the team's sport that has
 * team ids decides; undefined (keep the flag) when no entry does.
 */
export function followedIn(
  list: MatchFollowModel[],
  sportType: string | undefined,
  teamId: string | null | undefined,
): boolean | undefined {
  for (const entry of list) {
    if (entry.cmp_type !== sportType || !entry.team_ids) continue;
    return teamId !== null && teamId !== undefined && entry.team_ids.includes(teamId);
  }
  return undefined;
}

/** The team page's request url; the id is one query value, "null" when the route has none. */
export function teamUrl(id: string | null | undefined): string {
  return `${Host.data.current}/v1/team/sample?team_id=${encodeURIComponent(id ?? 'null')}`;
}

export interface TeamInfoStateOptions {
  loader?: ParsedLoader;
}

export class TeamInfoState extends StateBase {
  readonly refreshState = new SafeValueNotifier<RefreshState>('loading');
  /** The page's outer scroll view (the collapsing header); handed to the tabs that scroll with it. */
  readonly scrollController = new ScrollController('vertical');
  tabController: TabController | null = null;
  /** In px; worked out once per loaded record. */
  expandedHeight = 250;
  teamData: TeamInfoDataModel | undefined;
  /** True only with the header fully collapsed. */
  readonly pinnedTitle = new SafeValueNotifier(false);
  readonly followed = new SafeValueNotifier(false);
  private readonly request = new LatestRequest();
  private readonly loader: ParsedLoader;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly argsOf: () => TeamInfoArguments,
    options: TeamInfoStateOptions = {},
  ) {
    super();
    this.loader = options.loader ?? httpsLoader;
  }

  get args(): TeamInfoArguments {
    return this.argsOf();
  }

  get entries(): DataMenuEntity[] {
    return this.teamData?.tabs?.list ?? [];
  }

  override initState(): void {
    this.unsubscribe = methodChannel.subscribe((method, args) => this.onHostCall(method, args));
    void this.load();
  }

  override disposeState(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.request.cancel();
    this.tabController?.dispose();
    this.tabController = null;
    this.scrollController.dispose();
  }

  onHostCall(method: string, args: unknown): void {
    logger.debug(`TeamInfoPage host call ${method}`, args);
    if (method === FromHost.team_follow_change) void this.getFollowData();
  }

  /** Loads the header record; also the retry of the error placeholder. */
  async load(): Promise<void> {
    this.refreshState.value = 'loading';
    const url = teamUrl(this.argsOf().id);
    const out = await this.request.run((signal) => this.loader(url, new TeamInfoModel(), signal));
    if (out === null || !this.mounted) return;
    if (!out.ok) {
      logger.debug(`TeamInfoPage load ${url}: ${String(out.error)}`);
      this.refreshState.value = 'error';
      return;
    }
    const envelope = out.value;
    if (envelope.statusCode !== 200 || !envelope.hasData) {
      this.refreshState.value = 'error';
      return;
    }
    const data = envelope.parser?.data;
    if (!data) {
      this.refreshState.value = 'empty';
      return;
    }
    if (data !== this.teamData) {
      this.teamData = data;
      this.expandedHeight = expandedHeaderHeight(data);
      this.makeTabController();
    }
    void this.getFollowData();
    this.setState(() => {
      this.refreshState.value = 'success';
    });
  }

  private makeTabController(): void {
    this.tabController?.dispose();
    const entries = this.entries;
    this.tabController = new TabController(
      entries.length,
      initialTabIndex(entries, this.argsOf().tab, this.teamData?.tabs?.tabs_scheme_default),
    );
  }

  /** Reads the followed flag from the host's follow list; any failure leaves it. */
  async getFollowData(): Promise<void> {
    try {
      const text = await methodChannel.invokeMethod(ToHost.get_follow_data);
      if (typeof text !== 'string') return;
      const json = decodeJson(text);
      if (json === null) return;
      if (!Array.isArray(json)) throw new Error('follow data is not a list');
      const list = json.map((e, i) => MatchFollowModel.fromJson(asMap(e, `[${i}]`)));
      if (!this.mounted) return;
      const on = followedIn(list, this.teamData?.sport_type, this.argsOf().id);
      if (on !== undefined) this.followed.value = on;
    } catch (e) {
      console.log('get_follow_data failed', e);
    }
  }

  /** The star's tap: sign-in first; then the host changes the follow and its answer sets the star. */
  async didClickFavoriteButton(): Promise<void> {
    let signedIn = false;
    try {
      signedIn = await RecommendAttentionViewModel.getUserInfo();
    } catch (e) {
      // An answer that is no sign-in state counts as signed out, as a failed call does.
      logger.debug('is_login unreadable', e);
    }
    if (!signedIn) {
      await Global.handleScheme('quorvane://login');
      return;
    }
    const data = this.teamData;
    const team = new Team({ id: data?.team_id, cmpType: data?.sport_type, isFavorite: this.followed.value });
    try {
      const answer = await methodChannel.invokeMethod(ToHost.follow_team, JSON.stringify(team.toJson()));
      if (typeof answer !== 'string') return;
      const json = decodeJson(answer);
      if (!isJsonMap(json)) return;
      const back = Team.fromJson(json);
      if (!this.mounted) return;
      if (back.id === team.id) this.followed.value = back.isFavorite === true;
    } catch (e) {
      logger.debug('follow_team failed', e);
    }
  }

  /** The outer view scrolled: the small title shows only at full collapse. */
  onOuterScroll(): void {
    const max = this.scrollController.maxScrollExtent;
    this.pinnedTitle.value = max > 0 && this.scrollController.offset >= max - 0.5;
  }
}
