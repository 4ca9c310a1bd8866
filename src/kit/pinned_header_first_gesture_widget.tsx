// Wrappers that take every vertical drag over the content below a collapsible header and share it
// with the outer scroll view, the outer scroll view first: a drag moves the outer view until it
// reaches its end in the drag's direction, and only then the content. The list form moves a list
// that does not scroll on its own; the web form scrolls a web page directly.
//
// Moves and animations write scroll offsets through refs, once per animation frame; nothing here
// re-renders during a drag.

import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { Platform } from '../platform/platform';
import { Global } from '../shell/global';
import { Curves } from './curves';
import { integerResult, listRelease, WEB_RELEASE_MS, webRelease, whoMoves } from './pinned_header_drag';
import styles from './pinned_header_first_gesture_widget.module.css';
import type { ScrollController } from './scroll_controller';
import { attachVerticalDrag } from './vertical_drag';
import type { WebViewController } from './web_view_controller';
import { WebWidget } from './web_widget';

export interface PinnedHeaderFirstGestureWidgetProps {
  /** The list below the header (it has no drag physics of its own). */
  listController?: ScrollController | null;
  /** The outer scroll view that holds the header. */
  outerController: ScrollController;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const cls = (extra?: string) => (extra ? `${styles.wrapper} ${extra}` : styles.wrapper);

export function PinnedHeaderFirstGestureWidget(props: PinnedHeaderFirstGestureWidgetProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return attachVerticalDrag(el, {
      onUpdate(dy) {
        const { outerController: outer, listController: list } = latest.current;
        const p = outer.offset;
        if (whoMoves(p, outer.maxScrollExtent, dy) === 'content') {
          if (list) list.jumpTo(list.offset - dy);
        } else {
          outer.jumpTo(p - dy);
        }
      },
      onEnd(v) {
        const list = latest.current.listController;
        const p = list?.offset ?? 0;
        const { target, durationMs } = listRelease(
          p,
          v,
          list?.maxScrollExtent ?? 0,
          Global.getScreenHeight(),
        );
        if (list) void list.animateTo(target, durationMs, Curves.decelerate);
      },
    });
  }, []);

  return (
    <div ref={ref} className={cls(props.className)} style={props.style}>
      {props.children}
    </div>
  );
}

export interface PinnedHeaderFirstGestureWebWidgetProps {
  outerController: ScrollController;
  /** The page to show; "" shows nothing. */
  url: string;
  className?: string;
  style?: CSSProperties;
}

/** Only http and https pages are loaded into the web view. */
function loadableUrl(url: string): string {
  try {
    const parsed = new URL(url, location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : 'about:blank';
  } catch {
    return 'about:blank';
  }
}

class PinnedHeaderFirstGestureWebWidgetState {
  controller: WebViewController | null = null;
  mounted = true;
  private frame = 0;

  constructor(
    private readonly outer: () => ScrollController,
    private readonly ownHeight: () => number,
  ) {}

  onUpdate = (dy: number): void => {
    const outer = this.outer();
    const p = outer.offset;
    if (whoMoves(p, outer.maxScrollExtent, dy) === 'content') {
      try {
        this.controller?.scrollBy(0, -Math.trunc(dy));
      } catch {
        // The page went away (or is not same-origin): nothing to scroll.
      }
    } else {
      outer.jumpTo(p - dy);
    }
  };

  onEnd = async (v: number): Promise<void> => {
    const controller = this.controller;
    if (!controller) return;
    try {
      const { y } = await controller.getScrollPosition();
      const { from, to } = await webRelease(
        y,
        v,
        async () => {
          let h = integerResult(await controller.runJavaScriptReturningResult('document.body.offsetHeight;'));
          if (Platform.isAndroid && controller.devicePixelPositions) {
            h = Math.trunc(h * Global.getDevicePixelRatio());
          }
          return h;
        },
        this.ownHeight(),
      );
      this.animate(from, to);
    } catch {
      // The page cannot be read (gone, or of another origin): the release moves nothing.
    }
  };

  /** An integer tween over 200 ms without easing. */
  private animate(from: number, to: number): void {
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    let start = -1;
    const tick = (now: number) => {
      if (!this.mounted || !this.controller) return;
      if (start < 0) start = now;
      const t = Math.min(1, (now - start) / WEB_RELEASE_MS);
      try {
        this.controller.scrollTo(0, Math.trunc(from + (to - from) * t));
      } catch {
        return;
      }
      this.frame = t < 1 ? requestAnimationFrame(tick) : 0;
    };
    this.frame = requestAnimationFrame(tick);
  }

  dispose(): void {
    this.mounted = false;
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }
}

export function PinnedHeaderFirstGestureWebWidget(props: PinnedHeaderFirstGestureWebWidgetProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [state] = useState(
    () =>
      new PinnedHeaderFirstGestureWebWidgetState(
        () => latest.current.outerController,
        () => ref.current?.getBoundingClientRect().height ?? 0,
      ),
  );

  useEffect(() => {
    const wrapper = ref.current;
    const frame = wrapper?.querySelector('iframe');
    if (!wrapper || !frame) return;
    state.mounted = true;
    const handlers = { onUpdate: state.onUpdate, onEnd: (v: number) => void state.onEnd(v) };
    const detachWrapper = attachVerticalDrag(wrapper, handlers);
    let detachPage: (() => void) | null = null;

    // Drags inside the page reach the page's own document: listen there (same-origin pages), with
    // positions taken in this document's coordinates so that moving the frame does not count.
    const onLoad = () => {
      detachPage?.();
      detachPage = null;
      let doc: Document | null = null;
      try {
        doc = frame.contentDocument;
      } catch {
        doc = null;
      }
      if (!doc?.documentElement || doc.location.href === 'about:blank') return;
      // Vertical pans belong to the wrapper, in every scroll container of the page.
      const style = doc.createElement('style');
      style.textContent = '*, html, body { touch-action: pan-x !important; }';
      doc.head?.appendChild(style);
      detachPage = attachVerticalDrag(doc, handlers, {
        mapY: (y) => y + frame.getBoundingClientRect().top,
      });
    };
    frame.addEventListener('load', onLoad);
    if (frame.contentDocument?.readyState === 'complete') onLoad();
    return () => {
      frame.removeEventListener('load', onLoad);
      detachWrapper();
      detachPage?.();
      state.dispose();
    };
  }, [state]);

  return (
    <div
      ref={ref}
      className={cls(props.className)}
      style={{ position: 'relative', overflow: 'hidden', ...props.style }}
    >
      <WebWidget
        url={props.url === '' ? '' : loadableUrl(props.url)}
        onTitle={() => {}}
        onController={(controller) => {
          state.controller = controller;
        }}
      />
    </div>
  );
}
