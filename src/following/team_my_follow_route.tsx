// The followed teams and persons (placeholder until team following is built).

import { StubPage } from '../shell/stub_page';

export function TeamMyFollowRoute() {
  return <StubPage name="TeamMyFollowRoute" />;
}
