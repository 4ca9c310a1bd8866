// The tab pages of the data centre's bodies, each loaded as its own chunk when first shown, so
// the data home's chunk holds none of them. Each waits for its chunk inside its own tab.

import { lazy, Suspense } from 'react';
import type { FollowingPages, FollowingTabProps } from '../data_centre';

const HotLeague = lazy(() => import('./hot_league_page').then((m) => ({ default: m.HotLeaguePage })));
const TeamRecommend = lazy(() =>
  import('./team_recommend_page').then((m) => ({ default: m.TeamRecommendPage })),
);
const TeamAttention = lazy(() =>
  import('./team_attention_page').then((m) => ({ default: m.TeamAttentionPage })),
);

function HotLeagueTab(props: FollowingTabProps) {
  return (
    <Suspense fallback={null}>
      <HotLeague {...props} />
    </Suspense>
  );
}

function TeamRecommendTab(props: FollowingTabProps) {
  return (
    <Suspense fallback={null}>
      <TeamRecommend {...props} />
    </Suspense>
  );
}

function TeamAttentionTab(props: FollowingTabProps) {
  return (
    <Suspense fallback={null}>
      <TeamAttention {...props} />
    </Suspense>
  );
}

export const followingTabPages: FollowingPages = {
  HotLeaguePage: HotLeagueTab,
  TeamRecommendPage: TeamRecommendTab,
  TeamAttentionPage: TeamAttentionTab,
};
