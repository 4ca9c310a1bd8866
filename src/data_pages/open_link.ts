// Where a data-page row hands the server's link: the data pages' scheme router (host first).

import { methodChannel } from '../shell/host_channel';
import { ToHost } from '../shell/host_methods';

export function openLink(link: string | null | undefined): void {
  if (link === null || link === undefined || link === '') return;
  methodChannel.invokeMethod(ToHost.zvkRouter, JSON.stringify({ router: link, type: -1 })).catch(() => {});
}
