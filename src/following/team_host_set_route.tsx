// The home-team choice page (placeholder until team following is built).

import { StubPage } from '../shell/stub_page';

export function TeamHostSetRoute({ teams, hideTitle }: { teams: unknown[] | null; hideTitle: boolean }) {
  return <StubPage name="TeamHostSetRoute" args={{ teams, hideTitle }} />;
}
