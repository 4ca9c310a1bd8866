// Routing helpers of the data pages: links to the host first with a small local table, and
// links of the host app's own scheme, which only the host opens.

import { logger } from '../base/logger';
import { methodChannel, ToHost } from '../platform/host_channel';
import { askHost, parseForRouting, pushNamed, routeDataLink, routerMessage } from './scheme_routing';

/** Host first; when the host call fails, only the data pages and the VIP centre open locally. */
export async function handleScheme(link: string | null | undefined): Promise<void> {
  if (link === null || link === undefined || link === '') return;
  const answer = await askHost(link);
  if (answer.ok) return;
  logger.error(`handleScheme:${link}\n${String(answer.error)}`);
  const uri = parseForRouting(link);
  if (!uri) return;
  logger.debug(`${uri.host} ${uri.path}`);
  const hostPath = uri.host + uri.path;
  // Rows in order: data/league, data/team, VIP centre, then the player rows.
  if (hostPath === 'data/league' || hostPath === 'data/team') {
    routeDataLink(uri, false);
  } else if (uri.host === 'vip_center' || uri.host === 'vipcenter') {
    pushNamed('vip_center');
  } else {
    routeDataLink(uri, false);
  }
}

/**
 * Sends a link of the host app's scheme: path, then "/" and the id, then "/" and the sub-id, each
 * percent-encoded. Nothing opens without a host.
 */
export function doRouter(path: string, id?: unknown, subId?: unknown, type = -1): void {
  let router = path;
  if (id !== undefined && id !== null) router += `/${encodeURIComponent(String(id))}`;
  if (subId !== undefined && subId !== null) router += `/${encodeURIComponent(String(subId))}`;
  methodChannel.send(ToHost.zvkRouter, routerMessage(router, type));
}
