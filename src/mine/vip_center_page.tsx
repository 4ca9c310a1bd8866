// The VIP centre (placeholder until the VIP centre is built).

import { StubPage } from '../shell/stub_page';

export function VipCenterPage() {
  return <StubPage name="VipCenterPage" />;
}
