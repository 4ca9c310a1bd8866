/*
 * Drives `LatestRequest` with loads that settle only when the test says so, which lets an older
 * answer arrive after a newer one. The cases cover the three ways a run ends: with a value, with a
 * failure, or with null once it was overtaken or cancelled. The last table maps outcomes to
 * `RefreshState`.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest, refreshStateOf } from './latest_request';
import { RefreshState } from './refresh_widget';

/** A load that resolves or fails when told, and remembers its signal. */
function deferred<T>() {
  // These three are assigned only when `load` is called, so the returned functions may be used
  // only after `run(load)`. That is early enough, because `run` calls its load before it first
  // waits.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  let signal!: AbortSignal;
  const load = (s: AbortSignal) => {
    signal = s;
    return new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
  };
  // The wrappers look the variables up when called; returning `resolve` itself would hand out
  // undefined, as no promise exists yet.
  return { load, resolve: (v: T) => resolve(v), reject: (e: unknown) => reject(e), signal: () => signal };
}

describe('LatestRequest', () => {
  it('gives the latest request its answer and drops the one it overtook, aborting it', async () => {
    const request = new LatestRequest();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = request.run(first.load);
    expect(request.inFlight).toBe(true);
    const b = request.run(second.load);
    expect(first.signal().aborted).toBe(true);
    expect(second.signal().aborted).toBe(false);
    // The overtaken answer arrives last and still counts for nothing.
    second.resolve('new');
    // This load ignores its aborted signal and resolves anyway, so it is `run` that must turn the
    // answer into null.
    first.resolve('old');
    expect(await b).toEqual({ ok: true, value: 'new' });
    expect(await a).toBeNull();
    expect(request.inFlight).toBe(false);
  });

  it('drops the request in flight on cancel (page update, dispose) and aborts its signal', async () => {
    const request = new LatestRequest();
    const load = deferred<string>();
    const run = request.run(load.load);
    request.cancel();
    expect(load.signal().aborted).toBe(true);
    // `cancel` clears the state at once, without waiting for the load to settle.
    expect(request.inFlight).toBe(false);
    load.resolve('late');
    expect(await run).toBeNull();
  });

  it('hands a failure of the latest request on, and a failure of a dropped one not', async () => {
    const request = new LatestRequest();
    const failing = deferred<string>();
    const run = request.run(failing.load);
    failing.reject(new Error('offline'));
    expect(await run).toEqual({ ok: false, error: new Error('offline') });
    const dropped = deferred<string>();
    const late = request.run(dropped.load);
    request.cancel();
    // `run` catches the rejection before it checks for being overtaken, so the dropped run
    // resolves with null and does not reject.
    dropped.reject(new Error('aborted'));
    expect(await late).toBeNull();
  });

  it.each([
    [{ ok: false, error: new Error('x') } as const, RefreshState.error],
    [{ ok: true, value: [] } as const, RefreshState.empty],
    [{ ok: true, value: [1] } as const, RefreshState.success],
  ])('maps %j to its refresh state', (settled, state) => {
    // The emptiness test has to be passed in: with the default one, `[]` would count as success.
    expect(refreshStateOf<readonly number[]>(settled, (rows) => rows.length === 0)).toBe(state);
  });
});
