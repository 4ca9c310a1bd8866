// The tab pages of the data centre's bodies, each loaded as its own chunk when first shown, so
// the data home's chunk holds none of them. Each waits for its chunk inside its own tab.

import { type ComponentType, lazy, Suspense } from 'react';
import type { FollowingPages, FollowingTabProps } from '../data_centre';

function lazyTab(load: () => Promise<ComponentType<FollowingTabProps>>): ComponentType<FollowingTabProps> {
  const Page = lazy(() => load().then((c) => ({ default: c })));
  return function LazyTab(props: FollowingTabProps) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}

export const followingTabPages: FollowingPages = {
  HotLeaguePage: lazyTab(() => import('./hot_league_page').then((m) => m.HotLeaguePage)),
  TeamRecommendPage: lazyTab(() => import('./team_recommend_page').then((m) => m.TeamRecommendPage)),
  TeamAttentionPage: lazyTab(() => import('./team_attention_page').then((m) => m.TeamAttentionPage)),
};
