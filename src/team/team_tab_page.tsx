// The view of one team tab by its entry's exact type. Matches, info, squad, data and transfers
// keep their state while hidden; the basketball ranking and the standings tabs are made anew.

import type { DataMenuEntity } from '../data_centre';
import { PinnedHeaderFirstGestureWebWidget } from '../kit/pinned_header_first_gesture_widget';
import type { ScrollController } from '../kit/scroll_controller';
import { TeamInfoDataWidget, TeamInfoTransferWidget } from './team_data_tabs';
import { TeamInfoTabWidget } from './team_info_tab_widget';
import { TeamMatchTabWidget } from './team_match_tab_widget';
import { TeamInfoTabBkbWidget, TeamTabLineUpWidget } from './team_people_tabs';
import { TeamInfoTabBkbRankWidget, TeamInfoTabRankWidget } from './team_rank_tabs';

export interface TeamTabContext {
  /** The route's team id, as it came. */
  teamId: string | null;
  sportType: string | undefined;
  outerController: ScrollController;
}

/** Whether the tab of this type keeps its state while another tab is shown. */
export function keepsState(type: string | undefined): boolean {
  return (
    type === 'info' || type === 'matches' || type === 'data' || type === 'persons' || type === 'transfer'
  );
}

export function teamTabPage(entry: DataMenuEntity, ctx: TeamTabContext) {
  const outer = ctx.outerController;
  const url = entry.item_url;
  switch (entry.item_type) {
    case 'info':
      return ctx.sportType === 'basketball' ? (
        <TeamInfoTabBkbWidget url={url} />
      ) : (
        <TeamInfoTabWidget url={url} />
      );
    case 'matches':
      return <TeamMatchTabWidget url={url} teamId={ctx.teamId} />;
    case 'data':
      return <TeamInfoDataWidget entry={entry} />;
    case 'h5':
      return (
        <PinnedHeaderFirstGestureWebWidget
          url={url ?? ''}
          outerController={outer}
          style={{ height: '100%' }}
        />
      );
    case 'bkb_ranking':
      return <TeamInfoTabBkbRankWidget entry={entry} />;
    case 'persons':
      return <TeamTabLineUpWidget url={url ?? ''} />;
    case 'transfer':
      return <TeamInfoTransferWidget url={url ?? ''} teamId={ctx.teamId ?? ''} />;
    default:
      return <TeamInfoTabRankWidget entry={entry} />;
  }
}
