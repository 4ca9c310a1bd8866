// Where a data-page row hands the server's link: the data pages' scheme router (host first).

import { handleScheme } from '../shell/zvk_router_path';

export function openLink(link: string | null | undefined): void {
  void handleScheme(link);
}
