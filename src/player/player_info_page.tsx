// The player or coach profile page (placeholder until the player profile is built).

import { StubPage } from '../shell/stub_page';
import type { PlayerInfoArguments } from './player_info_arguments';

export function PlayerInfoPage({ arguments: args }: { arguments: PlayerInfoArguments }) {
  return <StubPage name="PlayerInfoPage" args={{ id: args.id }} />;
}
