// One request per purpose, the latest wins: a new run aborts the one in flight, and the answer
// of a request that was overtaken (or of a disposed owner) is reported as stale, never applied.

import type { ResponseModel, ResponseParser } from '../base/response_model';
import { Https } from '../shell/https';

export type Outcome<T> =
  { stale: true } | { stale: false; ok: true; value: T } | { stale: false; ok: false; error: unknown };

export class LatestRequest {
  private current: AbortController | null = null;
  private disposed = false;

  async run<T>(request: (signal: AbortSignal) => Promise<T>): Promise<Outcome<T>> {
    this.current?.abort();
    const controller = new AbortController();
    this.current = controller;
    const live = () => !this.disposed && this.current === controller && !controller.signal.aborted;
    try {
      const value = await request(controller.signal);
      return live() ? { stale: false, ok: true, value } : { stale: true };
    } catch (error) {
      return live() ? { stale: false, ok: false, error } : { stale: true };
    }
  }

  /** Whether a request is in flight. */
  get pending(): boolean {
    return this.current !== null && !this.current.signal.aborted;
  }

  dispose(): void {
    this.disposed = true;
    this.current?.abort();
    this.current = null;
  }
}

/** A typed GET: the url and a fresh parser in, the parsed envelope out. */
export type ParsedLoader = <T extends ResponseParser>(
  url: string,
  parser: T,
  signal: AbortSignal,
) => Promise<ResponseModel<T>>;

/** Every tab's default loader: the process-wide client, which adds the common parameters. */
export const httpsLoader: ParsedLoader = (url, parser, signal) =>
  Https.getInstance().getObjectAsync(url, parser, { cancelToken: signal });
