// A player tab's own scrolling area: the page's header collapses first, then this scrolls.

import type { ReactNode } from 'react';
import { HEADER_FIRST_SCROLL_ATTR } from '../kit/header_first_scroll';
import styles from './player_tab.module.css';

export function TabScroll({ children, name }: { children?: ReactNode; name: string }) {
  return (
    <div className={styles.scroll} {...{ [HEADER_FIRST_SCROLL_ATTR]: '' }} data-player-tab={name}>
      {children}
    </div>
  );
}
