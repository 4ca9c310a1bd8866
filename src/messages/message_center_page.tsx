// The message centre by sender (placeholder until messages are built).

import { StubPage } from '../shell/stub_page';

export function MessageCenterPage() {
  return <StubPage name="MessageCenterPage" />;
}
