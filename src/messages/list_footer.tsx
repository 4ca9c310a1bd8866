// The footer of the message lists: empty on the last page (more -1), otherwise the turning image
// and "正在加载数据", seen only while a further page loads (it keeps its room when hidden). It is
// also the list's end sentinel: coming into view asks for the next page.

import { useEffect, useRef } from 'react';
import { S } from '../i18n/l10n';
import { LoadingFooterPicture } from '../kit/kit_images';
import { ZVKKitCircle } from '../kit/refresh_widget';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import styles from './list_footer.module.css';

export interface ListFooterProps {
  more: number | null;
  loadingMore: boolean;
  /** The end of the list came into view. */
  onReached: () => void;
  /** The scrolling element, when the footer's view is not the page's (a bottom-up list). */
  root?: () => Element | null;
}

export function ListFooter({ more, loadingMore, onReached, root }: ListFooterProps) {
  const self = useRef<HTMLDivElement>(null);
  const reached = useRef(onReached);
  reached.current = onReached;
  useEffect(() => {
    const target = self.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) reached.current();
      },
      { root: root?.() ?? null },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [root]);
  return (
    <div ref={self} className={styles.footer} data-role="footer" data-more={more ?? ''}>
      {more === -1 ? null : (
        <div className={styles.loading} style={{ opacity: loadingMore ? 1 : 0 }}>
          {/* The turning image runs only while it is seen; hidden, a box of its size keeps the room. */}
          {loadingMore ? (
            <ZVKKitCircle size={20} duration={1200} imageBuilder={() => <LoadingFooterPicture size={20} />} />
          ) : (
            <span className={styles.still} />
          )}
          <span style={{ fontSize: config.sp(24), color: themeVar.text('displayLarge').color }}>
            {S.current.data_loading1}
          </span>
        </div>
      )}
    </div>
  );
}
