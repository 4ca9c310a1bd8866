// Stand-ins for the team tabs that are not built yet: each shows its name and what the team page
// hands it, inside the drag wrapper that shares vertical drags with the page's header.

import type { DataMenuEntity } from '../data_centre';
import { PinnedHeaderFirstGestureWidget } from '../kit/pinned_header_first_gesture_widget';
import type { ScrollController } from '../kit/scroll_controller';
import { themeVar } from '../shell/quorvane_theme';

export interface TeamTabStandInProps {
  name: string;
  url?: string | null;
  teamId?: string | null;
  entry?: DataMenuEntity;
  outerController: ScrollController;
}

export function TeamTabStandIn({ name, url, teamId, entry, outerController }: TeamTabStandInProps) {
  return (
    <PinnedHeaderFirstGestureWidget outerController={outerController} style={{ height: '100%' }}>
      <section
        data-team-tab={name}
        data-url={url ?? entry?.item_url ?? ''}
        style={{
          padding: 16,
          height: '100%',
          boxSizing: 'border-box',
          color: themeVar.text('bodyLarge').color,
        }}
      >
        <h2 style={{ fontSize: 16, margin: '0 0 8px' }}>{name}</h2>
        <div data-arg="url">{url ?? entry?.item_url ?? ''}</div>
        {teamId !== undefined ? <div data-arg="teamId">{teamId ?? ''}</div> : null}
      </section>
    </PinnedHeaderFirstGestureWidget>
  );
}
