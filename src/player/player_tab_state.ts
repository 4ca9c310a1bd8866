// The loading every player tab shares: GET the tab entry's url with the tab's own reply model,
// loading → success, empty or error; the placeholder's retry runs the same request again. A tab
// state lives as long as the player page (the tab view keeps it), so it loads once.

import { RefreshState } from '../kit/refresh_widget';
import { Https } from '../shell/https';
import { logger } from '../shell/logger';
import { SafeValueNotifier } from '../shell/notifier';
import type { ResponseParser } from '../shell/response_model';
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
  private inFlight: AbortController | null = null;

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
    this.inFlight?.abort();
    this.inFlight = null;
  }

  /** Loads the tab; also the placeholder's retry. */
  async request(): Promise<void> {
    this.refreshState.value = RefreshState.loading;
    this.inFlight?.abort();
    const own = new AbortController();
    this.inFlight = own;
    const current = () => this.inFlight === own && this.mounted;
    try {
      if (!this.url) throw new Error('the tab entry has no url');
      const answer = await this.loader(this.url, own.signal);
      if (!current()) return;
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
        this.refreshState.value = RefreshState.success;
      });
    } catch (e) {
      if (!current()) return;
      logger.debug(`${this.constructor.name}.request: ${String(e)}`);
      this.refreshState.value = RefreshState.error;
    } finally {
      if (this.inFlight === own) this.inFlight = null;
    }
  }
}
