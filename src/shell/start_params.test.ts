/*
 * Checks how the start map travels from text to process-wide state. The text is decoded into a
 * map, the first group sets flags and the server mode and returns the theme, and the second group
 * sets further flags and returns the route. Bad input is logged rather than thrown, so the cases
 * count error lines as well as results. The flags and the mode outlive a case and are set back
 * before the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppFlags, resetAppFlags } from '../base/app_flags';
import { logger } from '../base/logger';
import { ServerMode, ServerModes } from './server_mode';
import {
  applyFirstGroup,
  decodeStartMap,
  readSecondGroup,
  removeCredentialsFromAddress,
  startStringFromLocation,
} from './start_params';

/**
 * The listener is dropped as soon as run returns, so run must be synchronous; errors logged later
 * would be missed.
 */
function errorsDuring(run: () => void): string[] {
  const errors: string[] = [];
  const stop = logger.listen((level, text) => level === 'error' && errors.push(text));
  run();
  stop();
  return errors;
}

beforeEach(() => {
  resetAppFlags();
  ServerModes.changeToServerModeWithName('production');
});

describe('start map', () => {
  // Two texts fail in JSON.parse, while the list and the quoted text parse and are turned down by
  // the object check. Both ways end in the same catch, hence exactly one error line.
  it.each(['/', '{"route":', '[1,2]', '"text"'])(
    '%s gives the empty map, an error line and every default',
    (text) => {
      let map = {};
      const errors = errorsDuring(() => {
        map = decodeStartMap(text);
      });
      expect(map).toEqual({});
      expect(errors).toHaveLength(1);
      expect(applyFirstGroup(map)).toBe(1);
      expect(AppFlags).toMatchObject({ debug: false, abridged: false, dark: false });
      expect(ServerModes.current).toBe(ServerMode.production);
    },
  );

  it('reads the start string from the percent-encoded fragment', () => {
    expect(startStringFromLocation({ hash: `#${encodeURIComponent('{"route":"mine"}')}` })).toBe(
      '{"route":"mine"}',
    );
  });

  // The number 1 counts as true for the debug flag but not for the abridged flag, which takes
  // booleans only.
  it.each([
    [{ is_debug_model: 1 }, 'debug', true],
    [{ is_debug_model: true }, 'debug', true],
    [{ is_debug_model: 'true' }, 'debug', false],
    [{ is_debug_model: 2 }, 'debug', false],
    [{ abridged_version: true }, 'abridged', true],
    [{ abridged_version: 'true' }, 'abridged', false],
    [{ abridged_version: 1 }, 'abridged', false],
  ] as const)('%j sets %s to %s', (map, flag, value) => {
    applyFirstGroup(map);
    expect(AppFlags[flag]).toBe(value);
  });

  // Integers pass through unchecked, so 5 stays 5; only 2 turns dark on.
  it.each([
    [{}, 1, false],
    [{ theme: null }, 1, false],
    [{ theme: 0 }, 0, false],
    [{ theme: 2 }, 2, true],
    [{ theme: 5 }, 5, false],
  ])('theme of %j is %i, dark %s', (map, theme, dark) => {
    expect(applyFirstGroup(map)).toBe(theme);
    expect(AppFlags.dark).toBe(dark);
  });

  it('takes a server mode by name and ignores one of another type', () => {
    applyFirstGroup({ serverMode: 'beta' });
    expect(ServerModes.current).toBe(ServerMode.beta);
    // A number skips the mode setter, so beta stays; 'BETA' reaches it, matches no name exactly
    // and selects production.
    applyFirstGroup({ serverMode: 3 });
    expect(ServerModes.current).toBe(ServerMode.beta);
    applyFirstGroup({ serverMode: 'BETA' });
    expect(ServerModes.current).toBe(ServerMode.production);
  });
});

describe('second group of start keys', () => {
  it('stops at the first wrong type, logs it and keeps the route', () => {
    let route: string | null = null;
    const errors = errorsDuring(() => {
      // The 7 throws after route and path are stored and before environment is read, so
      // environment stays null.
      route = readSecondGroup({ route: 'data/league', path: 'p', productFlavors: 7, environment: 2 });
    });
    expect(route).toBe('data/league');
    expect(AppFlags.pathOverride).toBe('p');
    expect(AppFlags.flavour).toBeNull();
    expect(AppFlags.environment).toBeNull();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^error is >> /);
  });

  // versionCode and isView are only type-checked, so no flag is expected for them.
  it('reads every key of the right type, null setting none', () => {
    readSecondGroup({
      route: 'x',
      path: null,
      is_yq: true,
      versionCode: 3,
      productFlavors: 'velmor',
      environment: 2,
      isView: 1,
    });
    expect(AppFlags).toMatchObject({ pathOverride: null, yq: true, flavour: 'velmor', environment: 2 });
  });

  // Route 5 ends the first try block before environment; isView has its own, which gives the
  // second error.
  it('treats a route that is no text as no route, and checks isView on its own', () => {
    let route: string | null = 'unset';
    const errors = errorsDuring(() => {
      route = readSecondGroup({ route: 5, environment: 1, isView: 'x' });
    });
    expect(route).toBeNull();
    expect(AppFlags.environment).toBeNull();
    expect(errors).toHaveLength(2);
  });
});

describe('removeCredentialsFromAddress', () => {
  // The presence of a key decides, not its value.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['user data', { route: 'setting', user_data: '{"access_token":"t"}' }, true],
    ['a social token', { route: 'check_phone_number', access_token: 't', open_id: 'o' }, true],
    ['an open id alone', { route: 'check_phone_number', open_id: 'o' }, true],
    ['no credential', { route: 'login', asDialog: true }, false],
  ])('%s', (_name, map, removed) => {
    const replaced: string[] = [];
    const hist = {
      state: null,
      replaceState: (_s: unknown, _t: string, url?: string | URL | null) => replaced.push(String(url)),
    };
    const loc = { pathname: '/module/index.html', search: '?platform=ios', hash: '#%7B%7D' };
    expect(removeCredentialsFromAddress(map, loc, hist)).toBe(removed);
    // Path and query survive; only the fragment goes.
    expect(replaced).toEqual(removed ? ['/module/index.html?platform=ios'] : []);
  });
});
