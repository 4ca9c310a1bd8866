// A profile page's frame: an outer scroll view whose header collapses from its expanded height
// to a pinned bar (44 plus the top safe-area inset), with the body below filling the screen
// under the pinned bar. The outer view scrolls by exactly the expanded height less the pinned
// one, so "fully collapsed" is its maximum offset.
//
// The bar's colour fades in over the header's background as it collapses; the fade is written
// to a CSS variable on scroll, never through React state.

import { type CSSProperties, type ReactNode, useCallback, useRef } from 'react';
import styles from './collapsing_header_scaffold.module.css';
import type { ScrollController } from './scroll_controller';

export interface CollapsingHeaderScaffoldProps {
  /** The outer scroll view's controller; the tabs below scroll together with it. */
  controller: ScrollController;
  /** Full header height in px, without the top inset. */
  expandedHeight: number;
  /** Colour of the pinned bar (a CSS colour). */
  barColor: string;
  /** The 50-wide slot at the bar's left. */
  leading: ReactNode;
  /** Next to the leading slot; the caller decides when it shows. */
  title?: ReactNode;
  /** At the bar's right. */
  actions?: ReactNode;
  /** Fills the expanded area behind the bar and scrolls up with it. */
  background: ReactNode;
  /** Below the header. */
  children: ReactNode;
  onScroll?: () => void;
  className?: string;
  style?: CSSProperties;
}

export function CollapsingHeaderScaffold(props: CollapsingHeaderScaffoldProps) {
  const bar = useRef<HTMLDivElement | null>(null);
  const { controller, onScroll } = props;
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      controller.attach(el);
    },
    [controller],
  );
  const scrolled = () => {
    const max = controller.maxScrollExtent;
    const t = max > 0 ? Math.min(1, Math.max(0, controller.offset / max)) : 0;
    bar.current?.style.setProperty('--collapse', String(t));
    onScroll?.();
  };
  return (
    <div
      ref={attach}
      className={`${styles.outer}${props.className ? ` ${props.className}` : ''}`}
      style={{
        ...props.style,
        ['--expanded' as string]: `${props.expandedHeight}px`,
        ['--bar-color' as string]: props.barColor,
      }}
      onScroll={scrolled}
      data-kit="CollapsingHeaderScaffold"
    >
      <div ref={bar} className={styles.bar} data-header="bar">
        <div className={styles.barFill} />
        <div className={styles.leading}>{props.leading}</div>
        <div className={styles.title}>{props.title}</div>
        <div className={styles.actions}>{props.actions}</div>
      </div>
      <div className={styles.expanded} data-header="expanded">
        {props.background}
      </div>
      <div className={styles.body}>{props.children}</div>
    </div>
  );
}
