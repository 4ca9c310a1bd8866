// The quick favourite-team page (placeholder until team following is built).

import { StubPage } from '../shell/stub_page';

export function TeamFavSelectRoute({ flag }: { flag: boolean }) {
  return <StubPage name="TeamFavSelectRoute" args={{ flag }} />;
}
