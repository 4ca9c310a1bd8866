// The mine tab (placeholder until the mine tab is built).

import { StubPage } from '../shell/stub_page';

export function MinePage({ mineData, settingData }: { mineData: string | null; settingData: string | null }) {
  return <StubPage name="MinePage" args={{ mineData, settingData }} />;
}
