// The recommended teams of a data-home tab (placeholder until team following is built).

import type { SafeValueNotifier } from '../base/notifier';
import type { ScrollController } from '../kit/scroll_controller';
import { StubPage } from '../shell/stub_page';

export interface TeamListPageProps {
  url: string;
  scrollController: ScrollController;
  /** Fires when the follows changed elsewhere; may be absent. */
  followChange?: SafeValueNotifier<boolean> | null;
}

export function TeamRecommendPage({ url }: TeamListPageProps) {
  return <StubPage name="TeamRecommendPage" args={{ url }} />;
}
