// The followed teams of a data-home tab (placeholder until team following is built).

import { StubPage } from '../shell/stub_page';
import type { TeamListPageProps } from './team_recommend_page';

export function TeamAttentionPage({ url }: TeamListPageProps) {
  return <StubPage name="TeamAttentionPage" args={{ url }} />;
}
