// The team profile page (placeholder until the team profile is built).

import { StubPage } from '../shell/stub_page';
import type { TeamInfoArguments } from './team_info_arguments';

export function TeamInfoPage({ arguments: args }: { arguments: TeamInfoArguments }) {
  return <StubPage name="TeamInfoPage" args={{ id: args.id, tab: args.tab }} />;
}
