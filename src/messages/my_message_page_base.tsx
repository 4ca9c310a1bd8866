// The four-tab messages page (placeholder until messages are built).

import { StubPage } from '../shell/stub_page';

export function MyMessagePageBase({ data }: { data: string | null }) {
  return <StubPage name="MyMessagePageBase" args={{ data }} />;
}
