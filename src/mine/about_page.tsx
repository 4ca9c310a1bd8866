// The about page (placeholder until the settings are built).

import { StubPage } from '../shell/stub_page';

export function AboutPage({ version }: { version: string }) {
  return <StubPage name="AboutPage" args={{ version }} />;
}
