// The selection of a row of tabs and of the swiped pages under it. A tab bar and a tab view
// share one controller: a tap or a swipe changes the index, and every change notifies once.

import { SafeNotifier } from '../base/notifier';

export class TabController extends SafeNotifier {
  private current: number;
  private previous: number;
  private animating = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = TabController.clamp(initialIndex, length);
    this.previous = this.current;
  }

  private static clamp(index: number, length: number): number {
    if (length <= 0) return 0;
    return Math.min(Math.max(0, Math.trunc(index)), length - 1);
  }

  get index(): number {
    return this.current;
  }

  /** Moves to a tab without animation. */
  set index(value: number) {
    this.change(value, false);
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** Whether the last change asked the view to animate its way to the new page. */
  get indexIsChanging(): boolean {
    return this.animating;
  }

  /** Moves to a tab with the view's page animation. */
  animateTo(value: number): void {
    this.change(value, true);
  }

  private change(value: number, animate: boolean): void {
    if (this.isDisposed || this.length === 0) return;
    const next = TabController.clamp(value, this.length);
    if (next === this.current) return;
    this.previous = this.current;
    this.current = next;
    this.animating = animate;
    this.notifyListeners();
  }
}
