// One sender's messages (placeholder until messages are built).

import { StubPage } from '../shell/stub_page';

export function MessagePage({ msgId, title }: { msgId: string | null; title: string | null }) {
  return <StubPage name="MessagePage" args={{ msgId, title }} />;
}
