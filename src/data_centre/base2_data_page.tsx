// The data home (placeholder until the data centre frame is built).

import { StubPage } from '../shell/stub_page';
import type { Data2ViewArguments } from './data2_view_arguments';

export function Base2DataPage({ arguments: args = null }: { arguments?: Data2ViewArguments | null }) {
  return <StubPage name="Base2DataPage" args={args ? { id: args.id } : {}} />;
}
