// The route that slides in the home-team choice page with the teams just saved. The page is
// its own chunk, loaded when the route is first built.

import { lazy } from 'react';
import { PageRoute } from '../platform/stack_navigator';
import type { TeamCategoryDataGroup } from './models/team_category_entity';

const TeamHostSetRoute = lazy(() =>
  import('./team_host_set_route').then((m) => ({ default: m.TeamHostSetRoute })),
);

export function hostSetRoute(data: TeamCategoryDataGroup[] | null, titleGone: boolean): PageRoute {
  return new PageRoute({
    settings: { name: 'teamHostSet' },
    builder: () => <TeamHostSetRoute data={data} titleGone={titleGone} />,
  });
}
