// A player tab's own scrolling area: the page's header collapses first, then this scrolls.

import type { ComponentProps, ReactNode } from 'react';
import { HEADER_FIRST_SCROLL_ATTR } from '../kit/header_first_scroll';
import { RefreshWidget } from '../kit/refresh_widget';
import { themeVar } from '../shell/quorvane_theme';
import styles from './player_tab.module.css';

export function TabScroll({ children, name }: { children?: ReactNode; name: string }) {
  return (
    <div className={styles.scroll} {...{ [HEADER_FIRST_SCROLL_ATTR]: '' }} data-player-tab={name}>
      {children}
    </div>
  );
}

/** A tab's scrolling area while its answer is loading or failed: the refresh widget, retry asks again. */
export function TabRefresh({
  name,
  state,
}: {
  name: string;
  state: { refreshState: ComponentProps<typeof RefreshWidget>['refreshState']; request(): Promise<unknown> };
}) {
  return (
    <TabScroll name={name}>
      <RefreshWidget
        refreshState={state.refreshState}
        backgroundColor={themeVar.color('primaryColor')}
        foregroundColor={themeVar.text('displayLarge').color}
        onRetry={() => state.request()}
      />
    </TabScroll>
  );
}
