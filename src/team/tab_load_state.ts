// The load of a team tab that shows one answer: loading at every start, success when status 200
// brings a body whose data is there, empty without data, error otherwise (the failure logged at
// debug level). The latest load wins; nothing is applied after the tab is gone.

import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import type { ResponseParser } from '../base/response_model';
import { LatestRequest } from '../kit/latest_request';
import type { RefreshState } from '../kit/refresh_widget';
import { StateBase } from '../shell/state_base';
import { httpsLoader, type ParsedLoader } from './parsed_loader';

export interface TabLoadOptions {
  loader?: ParsedLoader;
}

export abstract class TabLoadState<P extends ResponseParser, D> extends StateBase {
  readonly refreshState = new SafeValueNotifier<RefreshState>('loading');
  /** The data of the last successful answer. */
  data: D | undefined;
  protected readonly request = new LatestRequest();
  protected readonly loader: ParsedLoader;

  constructor(
    protected readonly urlOf: () => string | null | undefined,
    options: TabLoadOptions = {},
  ) {
    super();
    this.loader = options.loader ?? httpsLoader;
  }

  protected abstract makeParser(): P;
  protected abstract dataOf(parser: P): D | undefined;
  /** Called with a new answer's data before the tab shows it. */
  protected accept(_data: D): void {}

  override initState(): void {
    void this.load();
  }

  override disposeState(): void {
    this.request.cancel();
  }

  /** Loads the url (the tab's own unless given); also the retry of the placeholders. */
  async load(url: string | null | undefined = this.urlOf()): Promise<void> {
    this.refreshState.value = 'loading';
    const out = await this.request.run(async (signal) => {
      if (url === null || url === undefined) throw new Error('the tab has no url');
      return this.loader(url, this.makeParser(), signal);
    });
    if (out === null || !this.mounted) return;
    if (!out.ok) {
      logger.debug(`${this.constructor.name} load ${url}: ${String(out.error)}`);
      this.refreshState.value = 'error';
      return;
    }
    const envelope = out.value;
    if (envelope.statusCode !== 200 || !envelope.hasData || !envelope.parser) {
      this.refreshState.value = 'error';
      return;
    }
    const data = this.dataOf(envelope.parser);
    if (data === undefined) {
      this.refreshState.value = 'empty';
      return;
    }
    this.setState(() => {
      this.data = data;
      this.accept(data);
      this.refreshState.value = 'success';
    });
  }
}
