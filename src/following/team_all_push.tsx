// The route that opens the all-teams page with all four flags false from another following page;
// it resolves with the page's result ("refresh" after a save). The page is its own chunk.

import { lazy } from 'react';
import { PageRoute } from '../platform/stack_navigator';

const TeamAllRoute = lazy(() => import('./team_all_route').then((m) => ({ default: m.TeamAllRoute })));

export function teamAllRoute(): PageRoute {
  return new PageRoute({
    settings: { name: 'teamAll' },
    builder: () => <TeamAllRoute titleGone={false} userLocal={false} toHostSet={false} isSystemPop={false} />,
  });
}
