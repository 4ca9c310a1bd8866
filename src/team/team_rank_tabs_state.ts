// The states of the two tabs that embed data-centre pages: the basketball ranking tab (season,
// sub tab and title group over one fetched reply) and the team standings tab (a data-centre sub
// tab under a season label learnt from the content). Both are made anew each time they are shown.
//
// The standings tab keys its content by a counter bumped on every sub-tab change and season
// choice, so a new choice always makes a new content that loads it.

import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import type { DataMenuEntity, RankingGsonModel, RankingTabModel } from '../data_centre';
import { LatestRequest } from '../kit/latest_request';
import type { RefreshState } from '../kit/refresh_widget';
import { StateBase } from '../shell/state_base';
import { type TeamTabRankBkbDataModel, TeamTabRankBkbModel } from './models/team_tab_rank_bkb_model';
import { httpsLoader, type ParsedLoader } from './parsed_loader';
import type { TabLoadOptions } from './tab_load_state';

export interface BkbRankUrl {
  /** The url to fetch; none ends the request in the error state without a fetch. */
  url?: string;
  /** The sub-tab index after the choice (reset to 0 when it lies beyond the list used). */
  subIndex: number;
}

/** The basketball ranking tab's url: the chosen season's sub tab, else the entry's. */
export function bkbRankUrl(
  seasons: RankingGsonModel[] | undefined,
  seasonIndex: number,
  subIndex: number,
  entry: DataMenuEntity,
): BkbRankUrl {
  let index = subIndex;
  if (seasons && seasons.length > 0 && seasonIndex >= 0 && seasonIndex < seasons.length) {
    const tabs = seasons[seasonIndex].sub_tabs;
    if (index >= (tabs?.length ?? 0)) index = 0;
    if (tabs) {
      if (tabs.length === 0) return { subIndex: index };
      const url = tabs[index].url;
      if (url !== undefined && url !== '') return { url, subIndex: index };
    }
  }
  const own = entry.sub_tabs;
  if (index >= (own?.length ?? 0)) index = 0;
  if (!own || own.length === 0) return { subIndex: index };
  return { url: own[index].url, subIndex: index };
}

export class TeamInfoTabBkbRankState extends StateBase {
  readonly refreshState = new SafeValueNotifier<RefreshState>('loading');
  readonly subTabIndex = new SafeValueNotifier(0);
  readonly titleGroupIndex = new SafeValueNotifier(0);
  /** −1 until a reply names a current season. */
  readonly seasonIndex = new SafeValueNotifier(-1);
  seasonList: RankingGsonModel[] | undefined;
  data: TeamTabRankBkbDataModel | undefined;
  private readonly request = new LatestRequest();
  private readonly loader: ParsedLoader;
  private off: (() => void) | null = null;

  constructor(
    private readonly entry: () => DataMenuEntity,
    options: TabLoadOptions = {},
  ) {
    super();
    this.loader = options.loader ?? httpsLoader;
  }

  get groups() {
    return this.data?.content?.data ?? [];
  }

  override initState(): void {
    this.off = this.titleGroupIndex.addListener(() => this.setState());
    void this.load();
  }

  override disposeState(): void {
    this.off?.();
    this.request.cancel();
  }

  async load(): Promise<void> {
    this.refreshState.value = 'loading';
    const choice = bkbRankUrl(this.seasonList, this.seasonIndex.value, this.subTabIndex.value, this.entry());
    this.subTabIndex.value = choice.subIndex;
    const url = choice.url;
    if (url === undefined || url === '') {
      // An earlier request in flight is superseded by this choice.
      void this.request.run(async () => undefined);
      this.refreshState.value = 'error';
      return;
    }
    const out = await this.request.run((signal) => this.loader(url, new TeamTabRankBkbModel(), signal));
    if (out === null || !this.mounted) return;
    if (!out.ok) {
      logger.debug(`TeamInfoTabBkbRankWidget load ${url}: ${String(out.error)}`);
      this.refreshState.value = 'error';
      return;
    }
    const envelope = out.value;
    if (envelope.statusCode !== 200 || !envelope.hasData || !envelope.parser) {
      this.refreshState.value = 'error';
      return;
    }
    const data = envelope.parser.data;
    this.data = data;
    const groups = data?.content?.data;
    if (!groups || groups.length === 0) {
      this.setState(() => {
        this.refreshState.value = 'empty';
      });
      return;
    }
    groups.forEach((g, i) => {
      g.index = i;
    });
    this.setState(() => {
      // A title-group index beyond the new reply's groups returns to the first group.
      if (this.titleGroupIndex.value >= groups.length) this.titleGroupIndex.value = 0;
      const chosen = this.seasonIndex.value !== -1 && (this.seasonList?.length ?? 0) > 0;
      if (!chosen) {
        this.seasonList = data?.season_list;
        (this.seasonList ?? []).forEach((s, i) => {
          if (s.current === true) this.seasonIndex.value = i;
        });
      }
      this.refreshState.value = 'success';
    });
  }

  /** A season confirmed in the picker (its position in the season list, −1 when not in it). */
  chooseSeason(position: number): Promise<void> {
    this.seasonIndex.value = position;
    this.setState();
    return this.load();
  }
}

// ---------------------------------------------------------------------------------------------
// Team standings tab

/** The standings tab's sub tab: the selected season's at the index when it has some, else the entry's. */
export function standingsSubTab(
  season: RankingGsonModel | null,
  entryTabs: RankingTabModel[] | undefined,
  index: number,
): RankingTabModel | null {
  const seasonTabs = season?.sub_tabs;
  const list = seasonTabs && seasonTabs.length > 0 ? seasonTabs : entryTabs;
  return list?.[index] ?? null;
}

/** The season chosen from a kept list: the last current one, else the first. */
export function autoSeason(list: RankingGsonModel[]): RankingGsonModel | null {
  let chosen: RankingGsonModel | null = null;
  for (const s of list) if (s.current === true) chosen = s;
  return chosen ?? list[0] ?? null;
}

export class TeamInfoTabRankState extends StateBase {
  readonly subTabIndex = new SafeValueNotifier(0);
  readonly selectedSeason = new SafeValueNotifier<RankingGsonModel | null>(null);
  keptSeasons: RankingGsonModel[] | undefined;
  shownSubTabs: RankingTabModel[] | undefined;
  /** Keys the content: bumped on every sub-tab change and season choice. */
  contentKey = 0;
  /** The sub tab the current content was made with (the automatic season choice leaves it). */
  contentTab: RankingTabModel | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private off: (() => void) | null = null;

  constructor(private readonly entry: () => DataMenuEntity) {
    super();
    // Before the first render: the strip and the first content take the entry's sub tabs.
    this.shownSubTabs = this.entry().sub_tabs;
    this.contentTab = this.contentSubTab();
  }

  override initState(): void {
    this.off = this.subTabIndex.addListener(() =>
      this.setState(() => {
        this.contentKey++;
        this.contentTab = this.contentSubTab();
      }),
    );
  }

  override disposeState(): void {
    this.off?.();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The content's sub tab for the current index. */
  contentSubTab(): RankingTabModel | null {
    return standingsSubTab(this.selectedSeason.value, this.entry().sub_tabs, this.subTabIndex.value);
  }

  /** The season list reported by the content: kept once; the season chosen 100 ms later. */
  readonly onSeasons = (list: RankingGsonModel[]): void => {
    if (this.selectedSeason.value !== null || (this.keptSeasons?.length ?? 0) > 0) return;
    if (list.length === 0) return;
    this.keptSeasons = list;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.mounted) return;
      // Only the label redraws: the strip and the content stay as they are.
      this.selectedSeason.value = autoSeason(list);
    }, 100);
  };

  /** A season confirmed in the picker. */
  chooseSeason(position: number): void {
    const season = this.keptSeasons?.[position] ?? null;
    this.setState(() => {
      this.selectedSeason.value = season;
      this.shownSubTabs = season?.sub_tabs;
      this.contentKey++;
      this.contentTab = this.contentSubTab();
    });
  }
}
