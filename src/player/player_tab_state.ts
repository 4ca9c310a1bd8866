// The loading every player tab shares: GET the tab entry's url with the tab's own reply model,
// loading → success, empty or error; the placeholder's retry runs the same request again. A tab
// state lives as long as the player page (the tab view keeps it), so it loads once.

import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import type { ResponseParser } from '../base/response_model';
import { LatestRequest } from '../kit/latest_request';
import { RefreshState } from '../kit/refresh_widget';
import { Https } from '../shell/https';
import { StateBase } from '../shell/state_base';

/** What a tab takes of its answer: the status, whether a body came, the parsed content. */
export interface TabAnswer<T> {
  statusCode: number | null;
  hasData: boolean;
  content?: T;
}

export type TabLoader<T> = (url: string, signal: AbortSignal) => Promise<TabAnswer<T>>;

/** A loader through the process-wide client with a new parser per request. */
export function httpTabLoader<P extends ResponseParser, T>(
  makeParser: () => P,
  contentOf: (parser: P) => T | undefined,
): TabLoader<T> {
  return async (url, signal) => {
    const answer = await Https.getInstance().getObjectAsync(url, makeParser(), { cancelToken: signal });
    const parser = answer.parser;
    return {
      statusCode: answer.statusCode,
      hasData: answer.hasData,
      content: parser ? contentOf(parser) : undefined,
    };
  };
}

export class PlayerTabState<T> extends StateBase {
  readonly refreshState = new SafeValueNotifier<RefreshState>(RefreshState.loading);
  content: T | undefined;
  private readonly latest = new LatestRequest();

  constructor(
    readonly url: string | undefined,
    private readonly loader: TabLoader<T>,
    /** Whether parsed content counts as empty (the empty placeholder). */
    private readonly isEmpty: (content: T) => boolean = () => false,
  ) {
    super();
  }

  override initState(): void {
    void this.request();
  }

  override disposeState(): void {
    this.latest.cancel();
  }

  /** Loads the tab; also the placeholder's retry. */
  async request(): Promise<void> {
    this.refreshState.value = RefreshState.loading;
    const url = this.url;
    const settled = await this.latest.run((signal) =>
      url ? this.loader(url, signal) : Promise.reject(new Error('the tab entry has no url')),
    );
    if (!settled || !this.mounted) return;
    if (!settled.ok) {
      logger.debug(`${this.constructor.name}.request: ${String(settled.error)}`);
      this.refreshState.value = RefreshState.error;
      return;
    }
    const answer = settled.value;
    if (answer.statusCode !== 200 || !answer.hasData) {
      this.refreshState.value = RefreshState.error;
      return;
    }
    const content = answer.content;
    if (content === undefined || this.isEmpty(content)) {
      this.refreshState.value = RefreshState.empty;
      return;
    }
    this.setState(() => {
      this.content = content;
      this.onContent(content);
      this.refreshState.value = RefreshState.success;
    });
  }

  /** Runs in the same update as the success, before the tab shows its content. */
  protected onContent(_content: T): void {}
}
