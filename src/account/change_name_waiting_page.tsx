// The page shown after a nickname change was sent (placeholder until the account pages are built).

import { StubPage } from '../shell/stub_page';

export function ChangeNameWaitingPage() {
  return <StubPage name="ChangeNameWaitingPage" />;
}
