// The recommended and followed teams page (placeholder until team following is built).

import { StubPage } from '../shell/stub_page';

export function RecommendAttentionPage({ cmpType }: { cmpType: string | null }) {
  return <StubPage name="RecommendAttentionPage" args={{ cmpType }} />;
}
