// The account and password sign-in page (placeholder until sign-in is built).

import { StubPage } from '../shell/stub_page';
import { BottomSheet } from './login_page';

export function AccountLoginPage({ asDialog }: { asDialog: boolean }) {
  const page = <StubPage name="AccountLoginPage" args={{ asDialog }} />;
  return asDialog ? <BottomSheet>{page}</BottomSheet> : page;
}
