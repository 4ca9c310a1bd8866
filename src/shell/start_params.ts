// The start map: the JSON object the host hands over as the initial route name, and the
// process-wide flags it sets.

import { AppFlags } from '../base/app_flags';
import { logger } from '../base/logger';
import { ServerModes } from './server_mode';

export type StartMap = Record<string, unknown>;

/** Decodes the start string; anything but a JSON object gives the empty map and an error line. */
export function decodeStartMap(text: string): StartMap {
  try {
    const value = JSON.parse(text) as unknown;
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as StartMap;
    throw new TypeError(
      `start parameters are not a JSON object but ${Array.isArray(value) ? 'a list' : value === null ? 'null' : typeof value}`,
    );
  } catch (e) {
    logger.error('start parameters could not be read', e);
    return {};
  }
}

/** The start string of a module URL: its fragment after "#", percent-decoded. */
export function startStringFromLocation(loc: { hash: string }): string {
  const raw = loc.hash.startsWith('#') ? loc.hash.slice(1) : loc.hash;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** "theme" as an integer: no key or null counts as 1; other kinds count as 1 as well. */
export function startTheme(map: StartMap): number {
  const theme = map.theme;
  return typeof theme === 'number' && Number.isInteger(theme) ? theme : 1;
}

/** Reads "is_debug_model", "abridged_version", "serverMode" and "theme", in that order. */
export function applyFirstGroup(map: StartMap): number {
  const debug = map.is_debug_model;
  AppFlags.debug = debug === true || debug === 1;
  const abridged = map.abridged_version;
  AppFlags.abridged = typeof abridged === 'boolean' ? abridged : false;
  const mode = map.serverMode;
  if (typeof mode === 'string') ServerModes.changeToServerModeWithName(mode);
  const theme = startTheme(map);
  AppFlags.dark = theme === 2;
  return theme;
}

class StartKeyTypeError extends TypeError {}

function expect(key: string, value: unknown, kind: 'string' | 'boolean' | 'integer'): void {
  if (value === null) return;
  const ok =
    kind === 'integer' ? typeof value === 'number' && Number.isInteger(value) : typeof value === kind;
  if (!ok) {
    throw new StartKeyTypeError(`type '${typeof value}' is not a subtype of type '${kind}?' of '${key}'`);
  }
}

/**
 * Reads the second-group keys ("route", "path", "is_yq", "versionCode", "productFlavors",
 * "environment") in order; the first wrong type stops the reading and is logged. Returns the route.
 */
export function readSecondGroup(map: StartMap): string | null {
  let route: string | null = null;
  try {
    if ('route' in map) {
      const value = map.route;
      if (typeof value !== 'string')
        throw new StartKeyTypeError(
          `route is not a text but ${Array.isArray(value) ? 'a list' : value === null ? 'null' : typeof value}`,
        );
      route = value;
    }
    if ('path' in map) {
      expect('path', map.path, 'string');
      AppFlags.pathOverride = (map.path as string | null) ?? null;
    }
    if ('is_yq' in map) {
      expect('is_yq', map.is_yq, 'boolean');
      AppFlags.yq = (map.is_yq as boolean | null) ?? null;
    }
    if ('versionCode' in map) expect('versionCode', map.versionCode, 'integer');
    if ('productFlavors' in map) {
      expect('productFlavors', map.productFlavors, 'string');
      AppFlags.flavour = (map.productFlavors as string | null) ?? null;
    }
    if ('environment' in map) {
      expect('environment', map.environment, 'integer');
      AppFlags.environment = (map.environment as number | null) ?? null;
    }
  } catch (e) {
    logger.error(`error is >> ${e instanceof Error ? e.message : String(e)}`);
  }
  if ('isView' in map) {
    try {
      expect('isView', map.isView, 'integer');
    } catch (e) {
      logger.error('isView', e);
    }
  }
  logger.debug(`first page from the second group of start routes: ${route ?? 'none'}`);
  return route;
}

/** Start keys that carry credentials: the user record with its token, a social sign-in's token and id. */
export const CREDENTIAL_START_KEYS = ['user_data', 'access_token', 'open_id'] as const;

/**
 * Once the start map is read, a start string holding credentials is taken out of the module's
 * address (the fragment), so that it is not left in the page's URL or its history entry.
 */
export function removeCredentialsFromAddress(
  map: StartMap,
  loc: { pathname: string; search: string; hash: string } = location,
  hist: Pick<History, 'replaceState' | 'state'> = history,
): boolean {
  if (loc.hash === '' || !CREDENTIAL_START_KEYS.some((k) => k in map)) return false;
  hist.replaceState(hist.state, '', `${loc.pathname}${loc.search}`);
  return true;
}
