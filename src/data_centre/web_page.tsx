// A web address shown as a data-centre tab (placeholder until the web tab is built).

import type { TabController } from '../kit/tab_controller';
import { StubPage } from '../shell/stub_page';

export interface WebPageProps {
  url: string;
  tabController?: TabController | null;
  /** The page's index in the tab bar; −1 outside one. */
  tabIndex: number;
}

export function WebPage({ url, tabIndex }: WebPageProps) {
  return <StubPage name="WebPage" args={{ url, tabIndex }} />;
}
