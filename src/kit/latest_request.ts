// One request at a time for a page state: a new request aborts the one in flight, `cancel` (on a
// page update and on dispose) aborts it too, and an answer that was overtaken is dropped. The
// outcome of a request that stayed the latest maps to the page's `RefreshState`.

import { RefreshState } from './refresh_widget';

/** How the latest request ended: its answer, or the failure it threw. */
export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

export class LatestRequest {
  private current: AbortController | null = null;

  /** True while a request is in flight. */
  get inFlight(): boolean {
    return this.current !== null;
  }

  /**
   * Aborts the request in flight and runs `load` with a fresh signal. Resolves with how it ended,
   * or with null when a newer request or `cancel` overtook it (its answer belongs to nobody).
   */
  async run<T>(load: (signal: AbortSignal) => Promise<T>): Promise<Settled<T> | null> {
    this.current?.abort();
    const controller = new AbortController();
    this.current = controller;
    let settled: Settled<T>;
    try {
      settled = { ok: true, value: await load(controller.signal) };
    } catch (error) {
      settled = { ok: false, error };
    }
    if (this.current !== controller || controller.signal.aborted) return null;
    this.current = null;
    return settled;
  }

  /** Aborts the request in flight; its run resolves with null. */
  cancel(): void {
    this.current?.abort();
    this.current = null;
  }
}

/** The page's load state after a request: error on failure, empty when `isEmpty`, else success. */
export function refreshStateOf<T>(
  settled: Settled<T>,
  isEmpty: (value: T) => boolean = () => false,
): RefreshState {
  if (!settled.ok) return RefreshState.error;
  return isEmpty(settled.value) ? RefreshState.empty : RefreshState.success;
}
