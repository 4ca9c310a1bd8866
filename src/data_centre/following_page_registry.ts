// The team-following tab pages that a sport's body shows by item type ("hot_league",
// "recommended", "attention"). They live in src/following, which builds on this folder, so the
// pages that show bodies hand them over (`registerFollowingPages`); without them such a tab is empty.

import type { ComponentType } from 'react';
import type { SafeValueNotifier } from '../base/notifier';
import type { ScrollController } from '../kit/scroll_controller';

export interface FollowingTabProps {
  url: string;
  scrollController: ScrollController;
  /** Flipped when the host's follows changed; absent in the data home. */
  followChange?: SafeValueNotifier<boolean> | null;
}

export interface FollowingPages {
  HotLeaguePage: ComponentType<FollowingTabProps>;
  TeamRecommendPage: ComponentType<FollowingTabProps>;
  TeamAttentionPage: ComponentType<FollowingTabProps>;
}

let pages: FollowingPages | null = null;

/** Registers the following tab pages (null: none again, for tests). */
export function registerFollowingPages(next: FollowingPages | null): void {
  pages = next;
}

export function followingPages(): FollowingPages | null {
  return pages;
}
