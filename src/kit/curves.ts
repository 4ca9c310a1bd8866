// Animation curves used by the kit's scroll animations.

export type Curve = (t: number) => number;

/** A cubic Bézier timing curve from (0,0) to (1,1) through (a,b) and (c,d), as CSS defines it. */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x, then y at the found parameter.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  /** "ease": cubic Bézier 0.25, 0.1, 0.25, 1.0. */
  ease: cubic(0.25, 0.1, 0.25, 1.0),
  /** "ease-out": cubic Bézier 0, 0, 0.58, 1. */
  easeOut: cubic(0, 0, 0.58, 1),
  /** Decelerating: 1 − (1 − t)². */
  decelerate: ((t) => 1 - (1 - t) * (1 - t)) as Curve,
};
