// The debug proxy. A browser has no HTTP proxy setting, so in debug mode the stored host and
// port replace the origin of every request the client sends. Left out of production builds.

import { AppFlags } from '../base/app_flags';
import { logger } from '../base/logger';
import { Preferences } from '../platform/preferences';

export const DebugProxy = {
  host: null as string | null,
  port: null as number | null,
  dialogShown: false,
};

const resetters = new Set<() => void>();

/** The HTTP client registers its rebuild here, so a saved proxy takes effect at once. */
export function onProxyChange(reset: () => void): () => void {
  resetters.add(reset);
  return () => resetters.delete(reset);
}

function rebuildClient(): void {
  for (const reset of resetters) reset();
}

function proxyKnown(): boolean {
  return !!DebugProxy.host && DebugProxy.port !== null;
}

/** Reads the stored proxy into the process-wide values (start-up, debug mode only). */
export function readStoredProxy(): void {
  DebugProxy.host = Preferences.getString('host');
  DebugProxy.port = Preferences.getInt('port');
}

/** Debug start-up: read the proxy again when needed and rebuild the client when one is known. */
export async function debugInit(): Promise<void> {
  if (!import.meta.env.DEV) return;
  if (!DebugProxy.host || DebugProxy.port === null) readStoredProxy();
  if (proxyKnown()) rebuildClient();
}

export interface ProxyDialogResult {
  host: string;
  port: string;
}

/**
 * Shows the proxy dialog once per process when no proxy is known or stored. `show` draws the
 * dialog and resolves with the two fields on "确定", or null on "取消" or a tap outside.
 */
export async function setDebugProxy(show: () => Promise<ProxyDialogResult | null>): Promise<void> {
  if (!import.meta.env.DEV) return;
  if (DebugProxy.dialogShown || proxyKnown()) return;
  DebugProxy.dialogShown = true;
  const host = Preferences.getString('host');
  const port = Preferences.getInt('port');
  if (host && port !== null) return;
  const result = await show();
  if (!result) return;
  Preferences.setString('host', result.host);
  if (!/^\s*[+-]?\d+\s*$/.test(result.port)) {
    logger.error(`debug proxy: port is not a whole number: ${result.port}`);
    return;
  }
  const portNumber = Number.parseInt(result.port, 10);
  Preferences.setInt('port', portNumber);
  DebugProxy.host = result.host;
  DebugProxy.port = portNumber;
  rebuildClient();
}

/** Sends a request URL through the proxy in debug mode; unchanged otherwise. */
export function proxiedUrl(
  url: string,
  proxy: { host: string | null; port: number | null } = DebugProxy,
): string {
  if (!import.meta.env.DEV || !AppFlags.debug || !proxy.host || proxy.port === null) return url;
  try {
    const u = new URL(url);
    u.host = `${proxy.host}:${proxy.port}`;
    return u.toString();
  } catch {
    return url;
  }
}
