// The settings page (placeholder until the settings are built).

import { StubPage } from '../shell/stub_page';

export function SettingPage({
  userData,
  settingData,
}: {
  userData: string | null;
  settingData: string | null;
}) {
  return <StubPage name="SettingPage" args={{ userData, settingData }} />;
}
