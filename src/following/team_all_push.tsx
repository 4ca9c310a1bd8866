// The route that opens the all-teams page from another following page (all four flags false
// unless given); it resolves with the page's result ("refresh" after a save). The page is its
// own chunk.

import { lazy } from 'react';
import { PageRoute } from '../platform/stack_navigator';
import type { TeamAllRouteProps } from './team_all_route';

const TeamAllRoute = lazy(() => import('./team_all_route').then((m) => ({ default: m.TeamAllRoute })));

const NO_FLAGS: TeamAllRouteProps = {
  titleGone: false,
  userLocal: false,
  toHostSet: false,
  isSystemPop: false,
};

export function teamAllRoute(flags: Partial<TeamAllRouteProps> = {}): PageRoute {
  const props = { ...NO_FLAGS, ...flags };
  return new PageRoute({ settings: { name: 'teamAll' }, builder: () => <TeamAllRoute {...props} /> });
}
