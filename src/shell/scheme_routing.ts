// In-app scheme routing: a product link goes to the host first ("zvkRouter"); only when that call
// fails is it routed inside the module by its host and path. The local table knows the pages, so
// the app root registers it at start-up (`setLocalRoutes`); until then nothing opens locally.

import { logger } from '../base/logger';
import { parseUri, type Uri } from '../base/uri';
import { methodChannel, ToHost } from '../platform/host_channel';
import { navigatorKey } from '../platform/navigator_key';

/** The local routing tables, registered by the app root. */
export interface LocalRoutes {
  /** The local table of `Global.handleScheme`. */
  routeLocally(uri: Uri): void;
  /** The data-page rows that both tables share; returns false when none matched. */
  routeDataLink(uri: Uri, withCoach: boolean): boolean;
}

let localRoutes: LocalRoutes | null = null;

/** Registers the local tables (null: none again, for tests). */
export function setLocalRoutes(routes: LocalRoutes | null): void {
  localRoutes = routes;
}

/** The local table of `Global.handleScheme`. */
export function routeLocally(uri: Uri): void {
  if (!localRoutes) {
    logger.error(`no local routes to open ${uri.host}${uri.path}`);
    return;
  }
  localRoutes.routeLocally(uri);
}

/** The data-page rows that both tables share; returns false when none matched. */
export function routeDataLink(uri: Uri, withCoach: boolean): boolean {
  return localRoutes?.routeDataLink(uri, withCoach) ?? false;
}

/** The JSON text of the host routing message. */
export function routerMessage(router: string, type = -1): string {
  return JSON.stringify({ router, type });
}

/** Asks the host to open a link; resolves true when the host took it, false when the call failed. */
export async function askHost(link: string): Promise<{ ok: true } | { ok: false; error: unknown }> {
  try {
    await methodChannel.invokeMethod(ToHost.zvkRouter, routerMessage(link));
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Parses a link for local routing; a malformed one is logged and gives null. */
export function parseForRouting(link: string): Uri | null {
  try {
    return parseUri(link);
  } catch (e) {
    logger.error(`link could not be read: ${link}`, e);
    return null;
  }
}

export function pushNamed(name: string, args?: unknown): void {
  const navigator = navigatorKey.currentState;
  if (!navigator) {
    logger.error(`no navigator to open ${name}`);
    return;
  }
  navigator.pushNamed(name, args).catch((e) => logger.error(`route ${name} failed`, e));
}

/** The module's own page address, against which relative web addresses are read. */
export function pageBase(): string | undefined {
  return typeof location !== 'undefined' && location.href.startsWith('http') ? location.href : undefined;
}

/** `Global.handleScheme`: host first, then the local table. */
export async function handleScheme(link: string | null | undefined): Promise<void> {
  if (link === null || link === undefined || link === '') return;
  const answer = await askHost(link);
  if (answer.ok) return;
  const uri = parseForRouting(link);
  if (!uri) return;
  logger.debug(`host:${uri.host} path:${uri.path}`);
  routeLocally(uri);
}
