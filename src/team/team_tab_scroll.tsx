// The scrolling column of a team tab. Its vertical drags go to the page's collapsing header
// first and then to the column (the header's outer controller comes from the page by context);
// a wheel scrolls the column itself.

import { createContext, type ReactNode, useContext, useState } from 'react';
import { PinnedHeaderFirstGestureWidget } from '../kit/pinned_header_first_gesture_widget';
import { ScrollController } from '../kit/scroll_controller';
import styles from './team_tab_scroll.module.css';

/** The team page's outer scroll controller, for the tabs below its header. */
export const TeamOuterScroll = createContext<ScrollController | null>(null);

export function TeamTabScroll({
  children,
  controller,
  name,
}: {
  children: ReactNode;
  /** The column's own controller, when the tab moves it itself. */
  controller?: ScrollController;
  /** Names the column for tests (data-team-scroll). */
  name: string;
}) {
  const outer = useContext(TeamOuterScroll);
  const [own] = useState(() => controller ?? new ScrollController('vertical'));
  const list = (
    <div ref={own.attach} className={styles.column} data-team-scroll={name}>
      {children}
    </div>
  );
  if (!outer) return list;
  return (
    <PinnedHeaderFirstGestureWidget listController={own} outerController={outer} className={styles.wrapper}>
      {list}
    </PinnedHeaderFirstGestureWidget>
  );
}
