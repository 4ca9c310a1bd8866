// A scroll controller over one scrollable element: read and jump its offset, animate it with a
// curve on animation frames. Writes go straight to the element, never through React state, so a
// drag or an animation costs no re-render.

import { type Curve, Curves } from './curves';

export type Axis = 'vertical' | 'horizontal';

export class ScrollController {
  private element: HTMLElement | null = null;
  private frame = 0;
  private finishAnimation: (() => void) | null = null;

  constructor(
    readonly axis: Axis = 'vertical',
    readonly initialScrollOffset = 0,
  ) {}

  /** Attaches the scrollable element (a ref callback); null detaches and stops any animation. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.stop();
    this.element = element;
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get position(): HTMLElement | null {
    return this.element;
  }

  /** The current offset ("pixels"). */
  get offset(): number {
    const el = this.element;
    if (!el) return 0;
    return this.axis === 'vertical' ? el.scrollTop : el.scrollLeft;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    if (!el) return 0;
    const max =
      this.axis === 'vertical' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
    return Math.max(0, max);
  }

  /** Jumps to an offset and stops a running animation, as a user's drag would. */
  jumpTo(value: number): void {
    this.stop();
    this.write(value);
  }

  /** Animates to an offset; resolves when the animation ends or is interrupted. */
  animateTo(to: number, durationMs: number, curve: Curve = Curves.linear): Promise<void> {
    this.stop();
    const el = this.element;
    if (!el) return Promise.resolve();
    const from = this.offset;
    if (durationMs <= 0) {
      this.write(to);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      let start = -1;
      this.finishAnimation = resolve;
      const step = (now: number) => {
        if (start < 0) start = now;
        const t = Math.min(1, (now - start) / durationMs);
        this.write(from + (to - from) * curve(t));
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
        } else {
          this.frame = 0;
          this.finishAnimation = null;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  get isAnimating(): boolean {
    return this.frame !== 0;
  }

  /** Stops a running animation where it stands. */
  stop(): void {
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
    const finish = this.finishAnimation;
    this.finishAnimation = null;
    finish?.();
  }

  dispose(): void {
    this.stop();
    this.element = null;
  }

  private write(value: number): void {
    const el = this.element;
    if (!el) return;
    if (this.axis === 'vertical') el.scrollTop = value;
    else el.scrollLeft = value;
  }
}
