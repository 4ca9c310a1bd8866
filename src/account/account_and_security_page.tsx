// The account and security page (placeholder until the account pages are built).

import { StubPage } from '../shell/stub_page';

export function AccountAndSecurityPage({ userData }: { userData: string | null }) {
  return <StubPage name="AccountAndSecurityPage" args={{ userData }} />;
}
