// The one injectable clock: everything that reads the time reads it here, so the reload rules
// and the "today / yesterday" labels can be tested with a fixed time.

let source: () => number = () => Date.now();

export const clock = {
  /** Milliseconds since the epoch. */
  nowMs(): number {
    return source();
  },
  now(): Date {
    return new Date(source());
  },
  /** For tests and the host simulator: a fixed or moving time source; null restores the real one. */
  set(next: (() => number) | null): void {
    source = next ?? (() => Date.now());
  },
};
