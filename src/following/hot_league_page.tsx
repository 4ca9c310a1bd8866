// The hot-league directory of a data-home tab (placeholder until team following is built).

import type { ScrollController } from '../kit/scroll_controller';
import { StubPage } from '../shell/stub_page';

export function HotLeaguePage({ url }: { url: string; scrollController: ScrollController }) {
  return <StubPage name="HotLeaguePage" args={{ url }} />;
}
