// The component of one tab entry of the player page, picked by the entry's exact type (and, for
// the info types, the person's sport). Each component fetches its entry's url itself; a type the
// page does not know shows an empty page.

import type { ListModel } from './models/player_info_model';
import { type PlayerTabName, tabComponent } from './player_info_state';
import styles from './player_tab.module.css';
import { PlayerTabAbilityWidget } from './player_tab_ability_widget';
import { PlayerTabDataWidget } from './player_tab_data_widget';
import { PlayerTabInfoWidget } from './player_tab_info_widget';
import { PlayerTabMatchesWidget } from './player_tab_matches_widget';
import { TabScroll } from './tab_scroll';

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
  switch (name) {
    case null:
      return <TabScroll name="none" />;
    case 'PlayerTabInfoWidget':
      return <PlayerTabInfoWidget entry={entry} />;
    case 'PlayerTabMatchesWidget':
      return <PlayerTabMatchesWidget entry={entry} />;
    case 'PlayerTabDataWidget':
      return <PlayerTabDataWidget entry={entry} />;
    case 'PlayerTabAbilityWidget':
      return <PlayerTabAbilityWidget entry={entry} />;
    default:
      return <TabStandIn name={name} entry={entry} />;
  }
}
