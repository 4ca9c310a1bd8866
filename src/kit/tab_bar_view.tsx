// Swiped pages of a TabController, one page wide each, with clamping physics: the row never
// moves past its first or last page. A view inside another (a sport's competitions inside the
// sports) hands a swipe past its own first or last page to the view around it, so the outer
// row moves instead. Only the page on screen is built, plus its neighbour while a swipe or an
// animation shows it.

import {
  createContext,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useContext,
  useLayoutEffect,
  useState,
} from 'react';
import { useNotifier } from '../base/notifier';
import styles from './tab_bar_view.module.css';
import type { TabController } from './tab_controller';

/** Movement before a touch counts as a swipe or a vertical scroll. */
export const TOUCH_SLOP = 8;
/** Release speed (px/s) that turns the page even when less than half of it was dragged. */
export const MIN_FLING_VELOCITY = 365;
/** Length of the page animation. */
export const PAGE_ANIMATION_MS = 300;

/** Where a drag that the view has taken settles: the new index for a dragged offset and speed. */
export function settleIndex(
  index: number,
  length: number,
  dx: number,
  velocity: number,
  width: number,
): number {
  let target = index;
  if (dx < 0 && (dx < -width / 2 || velocity < -MIN_FLING_VELOCITY)) target = index + 1;
  else if (dx > 0 && (dx > width / 2 || velocity > MIN_FLING_VELOCITY)) target = index - 1;
  return Math.min(Math.max(target, 0), Math.max(0, length - 1));
}

/**
 * The part of a drag that the view's own pages take: at most one page either way, none past the
 * first or last page. The rest goes to the view around it.
 */
export function splitDrag(
  index: number,
  length: number,
  dx: number,
  width: number,
): { own: number; beyond: number } {
  const min = index < length - 1 ? -width : 0;
  const max = index > 0 ? width : 0;
  const own = Math.min(Math.max(dx, min), max);
  // Only a drag the view cannot take at all (at its edge) moves the outer view.
  const beyond = own === 0 ? dx : 0;
  return { own, beyond };
}

interface DragSink {
  start(): void;
  update(dx: number): void;
  end(velocity: number): void;
}

const ParentDrag = createContext<DragSink | null>(null);

type Phase = 'idle' | 'undecided' | 'horizontal' | 'vertical';

interface Gesture {
  phase: Phase;
  pointerId: number;
  x0: number;
  y0: number;
  width: number;
  /** Whether the drag goes to the view around this one. */
  forwarding: boolean;
  samples: Array<{ t: number; x: number }>;
}

const claimed = new WeakSet<Event>();

/** Whether an element between the target and the view can scroll sideways. */
function scrollsSideways(target: Element | null, view: Element | null): boolean {
  for (let el = target; el && el !== view; el = el.parentElement) {
    if (el.scrollWidth > el.clientWidth + 1) {
      const overflow = getComputedStyle(el).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

/** Keeps the tab views around an element from taking a gesture that starts on it (a scrolling row). */
export function claimGesture(event: Event): void {
  claimed.add(event);
}

export interface TabBarViewProps {
  controller: TabController;
  /** Builds the page of an index. */
  page: (index: number) => ReactNode;
  className?: string;
  /** Names the view in the page (data-tab-view). */
  name?: string;
  /**
   * Keeps a page once built (hidden while off screen), so its state survives: every page, or
   * those the function picks (the others are made anew each time they are shown).
   */
  keepAlive?: boolean | ((index: number) => boolean);
}

/** The drag and animation state of one view; made once per view, fed the current props. */
class Swipe implements DragSink {
  controller!: TabController;
  parent: DragSink | null = null;
  container: HTMLDivElement | null = null;
  track: HTMLDivElement | null = null;
  gesture: Gesture | null = null;
  shown = -1;
  released = false;
  /** The drag handed in by an inner view. */
  private inner = { width: 0, dx: 0 };

  constructor(
    readonly setNeighbour: (n: number | null) => void,
    readonly setLeaving: (update: (l: number | null) => number | null) => void,
  ) {}

  readonly attachContainer = (el: HTMLDivElement | null) => {
    if (this.container) this.container.removeEventListener('touchmove', this.onTouchMove);
    this.container = el;
    // A taken swipe keeps the browser from scrolling a page's list sideways (the list's own
    // touch-action applies, not the view's).
    el?.addEventListener('touchmove', this.onTouchMove, { passive: false });
  };

  private readonly onTouchMove = (e: TouchEvent) => {
    if (this.gesture?.phase === 'horizontal' && e.cancelable) e.preventDefault();
  };

  readonly attachTrack = (el: HTMLDivElement | null) => {
    this.track = el;
    if (el) this.place(0, false);
  };

  place(dx: number, animate: boolean): void {
    const el = this.track;
    if (!el) return;
    el.style.transition = animate ? `transform ${PAGE_ANIMATION_MS}ms cubic-bezier(0.2, 0, 0, 1)` : 'none';
    el.style.transform = `translateX(calc(${-this.controller.index * 100}% + ${dx}px))`;
  }

  /** A released drag slides on from where the finger left the page. */
  settle(target: number): void {
    this.setNeighbour(null);
    if (target !== this.controller.index) {
      this.released = true;
      this.controller.index = target;
    } else {
      this.place(0, true);
    }
  }

  /** A drag of `own` px on this view's pages; shows the neighbour it uncovers. */
  private drag(own: number): void {
    if (own !== 0) this.setNeighbour(this.controller.index + (own < 0 ? 1 : -1));
    this.place(own, false);
  }

  // DragSink: drags of an inner view past its first or last page.
  start(): void {
    this.inner = { width: this.container?.clientWidth ?? 0, dx: 0 };
  }

  update(dx: number): void {
    this.inner.dx = dx;
    const { own, beyond } = splitDrag(this.controller.index, this.controller.length, dx, this.inner.width);
    if (beyond !== 0 && this.parent) {
      this.parent.update(beyond);
      return;
    }
    this.drag(own);
  }

  end(velocity: number): void {
    const { own, beyond } = splitDrag(
      this.controller.index,
      this.controller.length,
      this.inner.dx,
      this.inner.width,
    );
    if (beyond !== 0 && this.parent) {
      this.parent.end(velocity);
      return;
    }
    this.settle(settleIndex(this.controller.index, this.controller.length, own, velocity, this.inner.width));
  }

  // Own pointer events.
  readonly onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // The innermost view takes the gesture; views around it only hear what it hands on.
    if (claimed.has(e.nativeEvent) || (e.pointerType === 'mouse' && e.button !== 0)) return;
    claimed.add(e.nativeEvent);
    // A row that scrolls sideways itself keeps its drags.
    if (scrollsSideways(e.target as Element | null, this.container)) return;
    this.gesture = {
      phase: 'undecided',
      pointerId: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      width: this.container?.clientWidth ?? 0,
      forwarding: false,
      samples: [{ t: e.timeStamp, x: e.clientX }],
    };
  };

  readonly onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = this.gesture;
    if (!g || g.pointerId !== e.pointerId || g.phase === 'vertical' || g.phase === 'idle') return;
    const dx = e.clientX - g.x0;
    const dy = e.clientY - g.y0;
    if (g.phase === 'undecided') {
      if (Math.abs(dy) > TOUCH_SLOP && Math.abs(dy) >= Math.abs(dx)) {
        g.phase = 'vertical';
        return;
      }
      if (Math.abs(dx) <= TOUCH_SLOP) return;
      g.phase = 'horizontal';
      try {
        this.container?.setPointerCapture(e.pointerId);
      } catch {
        // A pointer the browser no longer tracks.
      }
    }
    e.preventDefault();
    g.samples.push({ t: e.timeStamp, x: e.clientX });
    if (g.samples.length > 6) g.samples.shift();
    const { own, beyond } = splitDrag(this.controller.index, this.controller.length, dx, g.width);
    if (beyond !== 0 && this.parent) {
      if (!g.forwarding) this.parent.start();
      g.forwarding = true;
      this.parent.update(beyond);
      this.place(0, false);
      return;
    }
    if (g.forwarding && this.parent) this.parent.update(0);
    this.drag(own);
  };

  readonly onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => this.release(e, false);
  readonly onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>) => this.release(e, true);

  private release(e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean): void {
    const g = this.gesture;
    if (!g || g.pointerId !== e.pointerId) return;
    this.gesture = null;
    if (g.phase !== 'horizontal') return;
    const first = g.samples[0];
    const dt = (e.timeStamp - first.t) / 1000;
    const velocity = cancelled || dt <= 0 ? 0 : (e.clientX - first.x) / dt;
    const dx = cancelled ? 0 : e.clientX - g.x0;
    if (g.forwarding && this.parent) {
      this.parent.end(cancelled ? 0 : velocity);
      this.place(0, false);
      return;
    }
    const { own } = splitDrag(this.controller.index, this.controller.length, dx, g.width);
    this.settle(settleIndex(this.controller.index, this.controller.length, own, velocity, g.width));
  }

  /** After a new index: slide from the page shown before when asked to, else jump. */
  indexChanged(): (() => void) | undefined {
    const from = this.shown;
    const index = this.controller.index;
    this.shown = index;
    const animate = from >= 0 && from !== index && (this.controller.indexIsChanging || this.released);
    this.released = false;
    if (!animate) {
      this.setLeaving(() => null);
      this.place(0, false);
      return undefined;
    }
    this.setLeaving(() => from);
    this.place(0, true);
    const t = setTimeout(() => this.setLeaving((l) => (l === from ? null : l)), PAGE_ANIMATION_MS + 50);
    return () => clearTimeout(t);
  }
}

export function TabBarView({ controller, page, className, name, keepAlive = false }: TabBarViewProps) {
  useNotifier(controller);
  const parent = useContext(ParentDrag);
  const [neighbour, setNeighbour] = useState<number | null>(null);
  const [leaving, setLeaving] = useState<number | null>(null);
  const [swipe] = useState(() => new Swipe(setNeighbour, setLeaving));
  const [kept] = useState(() => new Set<number>());
  swipe.controller = controller;
  swipe.parent = parent;
  const index = controller.index;
  const length = controller.length;

  useLayoutEffect(() => {
    void index;
    void controller;
    return swipe.indexChanged();
  }, [swipe, index, controller]);

  const built = new Set<number>();
  if (length > 0) built.add(index);
  if (neighbour !== null && neighbour >= 0 && neighbour < length) built.add(neighbour);
  if (leaving !== null && leaving >= 0 && leaving < length) built.add(leaving);
  // In the render that changes the index the page shown before stays built, so that a page made
  // anew on each showing is not unmounted and mounted again for its slide out.
  if (swipe.shown >= 0 && swipe.shown !== index && swipe.shown < length) built.add(swipe.shown);
  if (keepAlive) {
    const keeps = typeof keepAlive === 'function' ? keepAlive : () => true;
    for (const i of built) if (keeps(i)) kept.add(i);
    for (const i of kept) if (i < length) built.add(i);
  }

  return (
    <ParentDrag.Provider value={swipe}>
      <div
        ref={swipe.attachContainer}
        className={`${styles.view}${className ? ` ${className}` : ''}`}
        data-tab-view={name ?? ''}
        data-index={index}
        onPointerDown={swipe.onPointerDown}
        onPointerMove={swipe.onPointerMove}
        onPointerUp={swipe.onPointerUp}
        onPointerCancel={swipe.onPointerCancel}
      >
        <div
          ref={swipe.attachTrack}
          className={styles.track}
          onTransitionEnd={(e) => {
            if (e.target === e.currentTarget) setLeaving(null);
          }}
        >
          {[...built]
            .sort((a, b) => a - b)
            .map((i) => (
              <div
                key={i}
                className={styles.page}
                style={{ left: `${i * 100}%` }}
                data-page-index={i}
                aria-hidden={i !== index || undefined}
                inert={i !== index}
              >
                {page(i)}
              </div>
            ))}
        </div>
      </div>
    </ParentDrag.Provider>
  );
}
