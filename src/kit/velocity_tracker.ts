// Estimates the velocity of a pointer from its recent positions: a least-squares line through the
// samples of the last 100 ms, dropping samples older than a pause of more than 40 ms (the finger
// stopped before it lifted).

const HORIZON_MS = 100;
const STOPPED_MS = 40;
const MAX_SAMPLES = 20;

export class VelocityTracker {
  private samples: Array<{ t: number; y: number }> = [];

  addPosition(timeMs: number, y: number): void {
    this.samples.push({ t: timeMs, y });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  /** Velocity in px/s (positive downwards), and the distance covered by the samples used. */
  estimate(): { velocity: number; distance: number } {
    const n = this.samples.length;
    if (n < 2) return { velocity: 0, distance: 0 };
    const newest = this.samples[n - 1];
    const used = [newest];
    let previous = newest;
    for (let i = n - 2; i >= 0; i--) {
      const s = this.samples[i];
      if (newest.t - s.t > HORIZON_MS || previous.t - s.t > STOPPED_MS) break;
      used.push(s);
      previous = s;
    }
    if (used.length < 2) return { velocity: 0, distance: 0 };
    let mt = 0;
    let my = 0;
    for (const s of used) {
      mt += s.t;
      my += s.y;
    }
    mt /= used.length;
    my /= used.length;
    let num = 0;
    let den = 0;
    for (const s of used) {
      num += (s.t - mt) * (s.y - my);
      den += (s.t - mt) * (s.t - mt);
    }
    const perMs = den === 0 ? 0 : num / den;
    return { velocity: perMs * 1000, distance: newest.y - used[used.length - 1].y };
  }
}

export const MIN_FLING_VELOCITY = 50;
export const MAX_FLING_VELOCITY = 8000;

/** The release velocity of a drag: 0 unless it is a fling, clamped to the maximum fling speed. */
export function releaseVelocity(estimate: { velocity: number; distance: number }, slop: number): number {
  const { velocity, distance } = estimate;
  if (Math.abs(velocity) <= MIN_FLING_VELOCITY || Math.abs(distance) <= slop) return 0;
  return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, velocity));
}
