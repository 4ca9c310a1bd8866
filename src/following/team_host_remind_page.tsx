// The home-team reminder page (placeholder until team following is built).

import { StubPage } from '../shell/stub_page';

export function TeamHostRemindPage({ data }: { data: string | null }) {
  return <StubPage name="TeamHostRemindPage" args={{ data }} />;
}
