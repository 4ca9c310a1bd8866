// The component of one tab entry of the player page, picked by the entry's exact type (and, for
// the info types, the person's sport). Each component fetches its entry's url itself; a type the
// page does not know shows an empty page. Each tab kind loads as its own chunk when first shown,
// so the page itself starts small.

import { lazy, Suspense } from 'react';
import type { ListModel } from './models/player_info_model';
import { type PlayerTabName, tabComponent } from './player_info_state';
import { TabScroll } from './tab_scroll';

const PlayerTabInfoWidget = lazy(() =>
  import('./player_tab_info_widget').then((m) => ({ default: m.PlayerTabInfoWidget })),
);
const PlayerTabMatchesWidget = lazy(() =>
  import('./player_tab_matches_widget').then((m) => ({ default: m.PlayerTabMatchesWidget })),
);
const PlayerTabDataWidget = lazy(() =>
  import('./player_tab_data_widget').then((m) => ({ default: m.PlayerTabDataWidget })),
);
const PlayerTabBkbInfoWidget = lazy(() =>
  import('./player_tab_bkb_info_widget').then((m) => ({ default: m.PlayerTabBkbInfoWidget })),
);
const PlayerTabBkbDataWidget = lazy(() =>
  import('./player_tab_bkb_data_widget').then((m) => ({ default: m.PlayerTabBkbDataWidget })),
);
const PlayerTabAbilityWidget = lazy(() =>
  import('./player_tab_ability_widget').then((m) => ({ default: m.PlayerTabAbilityWidget })),
);

export function PlayerTab({
  entry,
  sportType,
}: {
  entry: ListModel | undefined;
  sportType: string | undefined;
}) {
  if (!entry) return null;
  const name = tabComponent(entry.type, sportType);
  return <Suspense fallback={<TabScroll name="loading" />}>{tabView(name, entry)}</Suspense>;
}

function tabView(name: PlayerTabName | null, entry: ListModel) {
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
    case 'PlayerTabBkbInfoWidget':
      return <PlayerTabBkbInfoWidget entry={entry} />;
    case 'PlayerTabBkbDataWidget':
      return <PlayerTabBkbDataWidget entry={entry} />;
  }
}
