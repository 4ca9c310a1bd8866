// A periodic timer that starts paused. Its user starts, pauses and resets it.

import { clock } from './clock';

export class PausableTimer {
  private timer: ReturnType<typeof setInterval> | null = null;
  private elapsedBefore = 0;
  private runningSince: number | null = null;

  private constructor(
    readonly period: number,
    private readonly callback: (timer: PausableTimer) => void,
  ) {}

  /** A new timer in the paused state. */
  static periodic(period: number, callback: (timer: PausableTimer) => void): PausableTimer {
    return new PausableTimer(period, callback);
  }

  get isActive(): boolean {
    return this.timer !== null;
  }

  /** Running time in milliseconds. */
  get elapsed(): number {
    return this.elapsedBefore + (this.runningSince === null ? 0 : clock.nowMs() - this.runningSince);
  }

  start(): void {
    if (this.timer) return;
    this.runningSince = clock.nowMs();
    this.timer = setInterval(() => this.callback(this), this.period);
  }

  pause(): void {
    this.stopClock();
  }

  reset(): void {
    this.elapsedBefore = 0;
    if (this.runningSince !== null) this.runningSince = clock.nowMs();
  }

  cancel(): void {
    this.stopClock();
  }

  private stopClock(): void {
    if (this.runningSince !== null) this.elapsedBefore += clock.nowMs() - this.runningSince;
    this.runningSince = null;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
