// The password page (placeholder until the account pages are built).

import { StubPage } from '../shell/stub_page';

export function ChangePasswordPage({ userData, asCode }: { userData: string | null; asCode?: boolean }) {
  return <StubPage name="ChangePasswordPage" args={{ userData, asCode }} />;
}
