// The coin page (placeholder until the coin page is built).

import { StubPage } from '../shell/stub_page';
import type { UserCoinsArguments } from './user_coins_arguments';

export function UserCoinsPage({ arguments: args }: { arguments: UserCoinsArguments }) {
  return <StubPage name="UserCoinsPage" args={{ pretitle: args.pretitle }} />;
}
