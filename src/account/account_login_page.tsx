// The account and password sign-in page (placeholder until sign-in is built).

import { StubPage } from '../shell/stub_page';

export function AccountLoginPage({ asDialog }: { asDialog: boolean }) {
  return <StubPage name="AccountLoginPage" args={{ asDialog }} />;
}
