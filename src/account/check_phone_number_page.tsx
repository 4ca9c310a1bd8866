// The phone-binding step after a social sign-in (placeholder until sign-in is built).

import { StubPage } from '../shell/stub_page';

export interface CheckPhoneNumberPageProps {
  accessToken: string | null;
  platform: string | null;
  openId: string | null;
  expiresIn: string | null;
}

export function CheckPhoneNumberPage(props: CheckPhoneNumberPageProps) {
  // The access token is a secret: only whether one was given is shown.
  const { accessToken, ...rest } = props;
  return <StubPage name="CheckPhoneNumberPage" args={{ hasAccessToken: accessToken !== null, ...rest }} />;
}
