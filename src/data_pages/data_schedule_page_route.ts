// The state of the schedule page: the rows of the round shown and its load state. Choosing a
// round fetches that round; the latest choice wins and an answer it superseded is dropped, so
// the rows always belong to the round the switcher names.

import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import type { RoundsUIModel } from '../data_centre';
import { localizeRow } from '../data_centre';
import { RefreshState } from '../kit/refresh_widget';
import { StateBase } from '../shell/state_base';
import type { RoundLoader } from './schedule_round_loader';

export class DataScheduleRoute extends StateBase {
  readonly loadState: SafeValueNotifier<RefreshState>;
  rows: RoundsUIModel[];
  /** The url of the round last chosen; none until a round is chosen. */
  url: string | undefined;
  private inFlight: AbortController | null = null;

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
    this.inFlight?.abort();
    const controller = new AbortController();
    this.inFlight = controller;
    this.loadState.value = RefreshState.loading;
    let next: RefreshState;
    let rows: RoundsUIModel[] | undefined;
    try {
      const answer = await this.loader(url, controller.signal);
      if (answer.statusCode !== 200) next = RefreshState.error;
      else if (!answer.rows || answer.rows.length === 0) next = RefreshState.empty;
      else {
        rows = answer.rows;
        next = RefreshState.success;
      }
    } catch (e) {
      logger.debug(`DataSchedulePage request ${url}: ${String(e)}`);
      next = RefreshState.error;
    }
    // A later round was chosen meanwhile, or the page has gone: this answer is not shown.
    if (this.inFlight !== controller || controller.signal.aborted || !this.mounted) return;
    this.inFlight = null;
    if (rows) {
      for (const row of rows) localizeRow(row);
      this.rows = rows;
    }
    this.loadState.value = next;
    this.setState();
  };

  override disposeState(): void {
    this.inFlight?.abort();
    this.inFlight = null;
  }
}
