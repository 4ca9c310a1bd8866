// The state of the schedule page: the rows of the round shown and its load state. Choosing a
// round fetches that round; the latest choice wins and an answer it superseded is dropped, so
// the rows always belong to the round the switcher names.

import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import type { RoundsUIModel } from '../data_centre';
import { localizeRow } from '../data_centre';
import { LatestRequest } from '../kit/latest_request';
import { RefreshState } from '../kit/refresh_widget';
import { StateBase } from '../shell/state_base';
import type { RoundLoader } from './schedule_round_loader';

export class DataScheduleRoute extends StateBase {
  readonly loadState: SafeValueNotifier<RefreshState>;
  rows: RoundsUIModel[];
  /** The url of the round last chosen; none until a round is chosen. */
  url: string | undefined;
  private readonly latest = new LatestRequest();

  constructor(
    rows: RoundsUIModel[] | undefined,
    private readonly loader: RoundLoader,
  ) {
    super();
    this.rows = rows ?? [];
    this.loadState = new SafeValueNotifier<RefreshState>(
      this.rows.length > 0 ? RefreshState.success : RefreshState.error,
    );
  }

  /** The switcher's callback: the chosen round's url. */
  readonly onRoundChange = (url: string | undefined): void => {
    this.url = url;
    void this.request();
  };

  /** Loads the round last chosen; also the retry of the placeholder. */
  readonly request = async (): Promise<void> => {
    const url = this.url;
    if (url === undefined || url === '') return;
    this.loadState.value = RefreshState.loading;
    const settled = await this.latest.run((signal) => this.loader(url, signal));
    // A later round was chosen meanwhile, or the page has gone: this answer is not shown.
    if (settled === null || !this.mounted) return;
    if (!settled.ok) logger.debug(`DataSchedulePage request ${url}: ${String(settled.error)}`);
    const answer = settled.ok ? settled.value : null;
    let next: RefreshState;
    if (answer?.statusCode !== 200) next = RefreshState.error;
    else if (!answer.rows || answer.rows.length === 0) next = RefreshState.empty;
    else {
      for (const row of answer.rows) localizeRow(row);
      this.rows = answer.rows;
      next = RefreshState.success;
    }
    this.loadState.value = next;
    this.setState();
  };

  override disposeState(): void {
    this.latest.cancel();
  }
}
