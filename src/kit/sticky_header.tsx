// A section of a long vertical list: a header above its content. While the section scrolls past
// the top of the enclosing scroll container the header stays pinned to that top, until the
// section's bottom edge pushes it away. CSS sticky positioning gives exactly that placement:
// y = max(0, min(distance scrolled past the top, section height − header height)).

import type { ReactNode } from 'react';
import styles from './sticky_header.module.css';

export interface StickyHeaderProps {
  content: ReactNode;
  header: ReactNode;
  /**
   * False: the header stays in place. A long list pins only the sections near its top, since
   * every pinned header is a layer of its own that each frame composes.
   */
  pinned?: boolean;
}

export function StickyHeader({ content, header, pinned = true }: StickyHeaderProps) {
  return (
    <div className={styles.section} data-sticky-section="">
      <div className={pinned ? `${styles.header} ${styles.pinned}` : styles.header} data-sticky-header="">
        {header}
      </div>
      <div>{content}</div>
    </div>
  );
}
