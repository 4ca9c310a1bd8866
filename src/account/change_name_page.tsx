// The nickname page (placeholder until the account pages are built).

import type { TextEditingController } from '../platform/text_editing_controller';
import { StubPage } from '../shell/stub_page';

export function ChangeNamePage({ name }: { name: string; controller: TextEditingController }) {
  return <StubPage name="ChangeNamePage" args={{ name }} />;
}
