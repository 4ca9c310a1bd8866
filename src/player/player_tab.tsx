// The component of one tab entry of the player page, picked by the entry's exact type (and, for
// the info types, the person's sport). Each component fetches its entry's url itself; a type the
// page does not know shows an empty page.

import type { ReactNode } from 'react';
import { HEADER_FIRST_SCROLL_ATTR } from '../kit/header_first_scroll';
import type { ListModel } from './models/player_info_model';
import { type PlayerTabName, tabComponent } from './player_info_state';
import styles from './player_tab.module.css';

/** A tab's own scrolling area: the header collapses first, then this scrolls. */
export function TabScroll({ children, name }: { children: ReactNode; name: string }) {
  return (
    <div className={styles.scroll} {...{ [HEADER_FIRST_SCROLL_ATTR]: '' }} data-player-tab={name}>
      {children}
    </div>
  );
}

/** Stands in for a tab whose component is not built yet: its name and its entry's url. */
function TabStandIn({ name, entry }: { name: PlayerTabName; entry: ListModel }) {
  return (
    <TabScroll name={name}>
      <div className={styles.standIn} data-tab-stub={name} data-url={entry.url ?? ''}>
        <div>{name}</div>
        <div>{entry.url ?? ''}</div>
      </div>
    </TabScroll>
  );
}

export function PlayerTab({
  entry,
  sportType,
}: {
  entry: ListModel | undefined;
  sportType: string | undefined;
}) {
  if (!entry) return null;
  const name = tabComponent(entry.type, sportType);
  if (name === null) return <div className={styles.scroll} data-player-tab="none" />;
  return <TabStandIn name={name} entry={entry} />;
}
