// The state of one sub-tab's content: it fetches the sub-tab's template answer, decides whether
// the answer holds data for its type code, keeps the shown model, and runs the pull-to-refresh.
// The owner makes a new content (a new state) for every sub-tab, season or explicit reload.

import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import { showKitToast } from '../kit/kit_toast';
import { RefreshState } from '../kit/refresh_widget';
import { Https, TransportError } from '../shell/https';
import { StateBase } from '../shell/state_base';
import type { RankingTabModel } from './models/data_menu_entity';
import { DataUIModel, TypeCode } from './models/data_ui_model';
import type { RankingGsonModel } from './models/ranking_gson_model';
import type { RoundsUIModel } from './models/rounds_ui_model';
import { localizeRow } from './row_localisation';

/** The HTTP operation the state needs; the process-wide client by default. */
export interface TemplateClient {
  getObjectAsync: Https['getObjectAsync'];
}

export interface CommonContentDataConfig {
  subTab?: RankingTabModel | null;
  /** Receives the template's season list for types 1 and 4. */
  seasonCallback?: ((seasons: RankingGsonModel[]) => void) | null;
  kind?: string | null;
}

/** True when the model holds data for its type code. */
export function checkData(model: DataUIModel | null | undefined): boolean {
  if (!model) return false;
  const some = (list: readonly unknown[] | undefined) => list !== undefined && list.length > 0;
  switch (model.typeCode) {
    case TypeCode.standings:
      return (model.uiList?.length ?? 0) >= 2;
    case TypeCode.personRanking:
    case TypeCode.teamStatisticRanking:
    case TypeCode.web:
      return true;
    case TypeCode.schedule:
    case TypeCode.scheduleRound:
      return some(model.uiList);
    case TypeCode.rankingTypes:
      return some(model.rankingTypeList) || some(model.bkbRankingList);
    case TypeCode.fifa:
      return some(model.fifaList);
    case TypeCode.euroScore:
      return some(model.euroScoreList);
    case TypeCode.scheduleDate:
      return some(model.roundList);
    case TypeCode.odds:
      return some(model.oddsList);
    default:
      return false;
  }
}

/**
 * Rewrites the rows in place: the knock-out title of an untitled bracket row, then the first day
 * word and the first weekday of the label in the current locale (the rule the schedule pages use
 * for the days they fetch themselves).
 */
export function localiseRows(rows: RoundsUIModel[] | undefined): void {
  for (const row of rows ?? []) localizeRow(row);
}

/** The content has no pull-to-refresh for these codes. */
export function hasPullToRefresh(model: DataUIModel | undefined): boolean {
  return model?.typeCode !== TypeCode.scheduleDate && model?.typeCode !== TypeCode.web;
}

export class CommonContentDataState extends StateBase {
  model: DataUIModel | undefined;
  readonly loadState = new SafeValueNotifier<RefreshState>(RefreshState.loading);
  private cancelToken: AbortController | null = null;

  constructor(
    private readonly config: () => CommonContentDataConfig,
    private readonly client: () => TemplateClient = () => Https.getInstance(),
    private readonly toast: (text: string) => void = showKitToast,
  ) {
    super();
  }

  override initState(): void {
    void this.request();
  }

  override disposeState(): void {
    // A discarded content's request finishes without effect.
    this.cancelToken?.abort();
    this.cancelToken = null;
  }

  private setLoad(state: RefreshState): void {
    if (this.mounted) this.loadState.value = state;
  }

  /** The first load and every retry. */
  async request(): Promise<void> {
    const tab = this.config().subTab;
    if (tab?.type === 'h5') {
      this.model = DataUIModel.web(tab.url);
      this.setLoad(RefreshState.success);
      this.setState();
      return;
    }
    const url = tab?.url;
    if (!url) {
      this.setLoad(RefreshState.empty);
      return;
    }
    this.setLoad(RefreshState.loading);
    if (this.cancelToken && !this.cancelToken.signal.aborted) this.cancelToken.abort();
    const token = new AbortController();
    this.cancelToken = token;
    try {
      const answer = await this.client().getObjectAsync(url, new DataUIModel(), {
        cancelToken: token.signal,
      });
      // A superseded or discarded request leaves the state to the newer one.
      if (token !== this.cancelToken || !this.mounted) return;
      if (answer.statusCode !== 200) {
        this.setLoad(RefreshState.error);
        return;
      }
      if (!checkData(answer.parser)) {
        this.setLoad(RefreshState.empty);
        return;
      }
      this.show(answer.parser as DataUIModel);
    } catch (e) {
      if (token.signal.aborted || (e instanceof TransportError && e.kind === 'cancel')) return;
      if (token !== this.cancelToken) return;
      logger.debug(`CommonContentDataWidget request: ${String(e)}`);
      this.setLoad(RefreshState.error);
    }
  }

  /** What a pull-down runs: the old content stays unless a new one with data arrives. */
  async refresh(): Promise<void> {
    const url = this.config().subTab?.url;
    if (!url) return;
    try {
      const answer = await this.client().getObjectAsync(url, new DataUIModel());
      if (!this.mounted || answer.statusCode !== 200 || !answer.parser) return;
      if (!checkData(answer.parser)) {
        // A fixed text of the refresh, not a table key.
        this.toast('刷新失败');
        return;
      }
      this.show(answer.parser);
    } catch (e) {
      logger.debug(`CommonContentDataWidget refresh: ${String(e)}`);
    }
  }

  private show(model: DataUIModel): void {
    this.model = model;
    localiseRows(model.uiList);
    this.setLoad(RefreshState.success);
    this.setState();
  }

  /** Hands the season list to the owner's callback (types 1 and 4), on every build. */
  reportSeasons(model: DataUIModel): void {
    const callback = this.config().seasonCallback;
    if (!callback) return;
    if (model.typeCode !== TypeCode.standings && model.typeCode !== TypeCode.rankingTypes) return;
    if (model.seasonList && model.seasonList.length > 0) callback(model.seasonList);
  }
}
