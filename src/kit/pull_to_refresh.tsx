// A pull-down to refresh around a content: a drag down from the top of the content past the
// trigger distance runs the refresh, with a small circular spinner shown until it ends. The owner
// may start the same refresh itself through a RefreshHandle.

import { type ReactNode, type TouchEvent, useCallback, useEffect, useRef, useState } from 'react';
import styles from './pull_to_refresh.module.css';

/** Distance of the drag (px, after damping) that triggers the refresh on release. */
export const TRIGGER_DISTANCE = 60;
const MAX_PULL = 90;

/** Lets an owner start the pull-to-refresh of the content currently shown, indicator and all. */
export class RefreshHandle {
  private target: (() => Promise<void>) | null = null;

  /** Registers the shown content's start; returns the undo. */
  attach(start: () => Promise<void>): () => void {
    this.target = start;
    return () => {
      if (this.target === start) this.target = null;
    };
  }

  /** True while a content with a pull-to-refresh is shown. */
  get attached(): boolean {
    return this.target !== null;
  }

  /** Starts the refresh as a pull-down would; nothing when no such content is shown. */
  show(): Promise<void> {
    return this.target ? this.target() : Promise.resolve();
  }
}

/** A circular spinner: a three-quarter arc in `color` with the given stroke width. */
export function RefreshSpinner({
  color,
  strokeWidth,
  turning,
}: {
  color: string;
  strokeWidth: number;
  turning: boolean;
}) {
  return (
    <svg
      width="22"
      height="22"
      viewBox="0 0 22 22"
      className={turning ? styles.spin : undefined}
      aria-hidden="true"
    >
      <path
        d="M11 2a9 9 0 1 1-9 9"
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** True when no scrolled element lies between the touched element and the wrapper. */
function atTop(target: EventTarget | null, wrapper: HTMLElement): boolean {
  let el = target instanceof Element ? target : null;
  while (el && el !== wrapper) {
    if (el.scrollTop > 0) return false;
    el = el.parentElement;
  }
  return true;
}

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  handle?: RefreshHandle | null;
  color: string;
  strokeWidth?: number;
  children: ReactNode;
}

export function PullToRefresh({ onRefresh, handle, color, strokeWidth = 2.5, children }: PullToRefreshProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [pull, setPull] = useState(0);
  const wrapper = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ y: number } | null>(null);
  const busy = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  const start = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    try {
      await latest.current();
    } finally {
      busy.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    const undo = handle?.attach(start);
    return () => {
      mounted.current = false;
      undo?.();
    };
  }, [handle, start]);

  const onTouchStart = (e: TouchEvent) => {
    if (busy.current || !wrapper.current || !atTop(e.target, wrapper.current)) return;
    drag.current = { y: e.touches[0]?.clientY ?? 0 };
  };
  const onTouchMove = (e: TouchEvent) => {
    if (!drag.current) return;
    const dy = (e.touches[0]?.clientY ?? 0) - drag.current.y;
    setPull(Math.max(0, Math.min(MAX_PULL, dy / 2)));
  };
  const onTouchEnd = () => {
    if (!drag.current) return;
    drag.current = null;
    const pulled = pull;
    setPull(0);
    if (pulled >= TRIGGER_DISTANCE) void start();
  };

  const shown = refreshing || pull > 0;
  const top = refreshing ? 10 : pull - 40;
  return (
    <div
      ref={wrapper}
      className={styles.wrap}
      data-refreshing={refreshing ? 'true' : 'false'}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {shown ? (
        <div
          className={styles.indicator}
          style={{ transform: `translateY(${top}px)` }}
          data-refresh-indicator=""
        >
          <RefreshSpinner color={color} strokeWidth={strokeWidth} turning={refreshing} />
        </div>
      ) : null}
      <div className={styles.content}>{children}</div>
    </div>
  );
}
