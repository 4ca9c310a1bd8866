// Deployment settings. Every base URL is configurable at build time through Vite env variables;
// the development defaults point at the fixture servers of the harness, which serve the module's
// own origin under /fx/.

const env = import.meta.env as Record<string, string | undefined>;

function origin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : 'http://127.0.0.1:8700';
}

function setting(name: string, fallback: () => string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value.replace(/\/$/, '') : fallback();
}

function list(name: string, fallback: () => string[]): string[] {
  const value = env[name];
  return value
    ? value
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : fallback();
}

/** Base of the fixture servers (development default for every host). */
export function fixtureBase(): string {
  return setting('VITE_FIXTURE_BASE', () => `${origin()}/fx`);
}

export const ServerModeNames = ['production', 'beta', 'test'] as const;
export type ServerModeName = (typeof ServerModeNames)[number];
export type HostName = 'api' | 'data' | 'products' | 'web';

/**
 * Base of the fixture web pages: an origin other than the module's own (the next port), so that
 * no web page shares the module's origin.
 */
export function webFixtureBase(): string {
  return setting('VITE_WEB_FIXTURE_BASE', () => {
    const u = new URL(fixtureBase());
    const port = Number(u.port || (u.protocol === 'https:' ? 443 : 80));
    u.port = String(port + 1);
    return `${u.origin}${u.pathname.replace(/\/$/, '')}`;
  });
}

/** Base URL of one product host in one server mode (no trailing "/"). */
export function hostBase(host: HostName, mode: ServerModeName): string {
  const key = `VITE_HOST_${host.toUpperCase()}_${mode.toUpperCase()}`;
  return setting(key, () => `${host === 'web' ? webFixtureBase() : fixtureBase()}/${mode}/${host}`);
}

/** Base URLs of the older service host by API environment (each ends with "/"). */
export function serviceBase(kind: 'production' | 'test' | 'beta' | 'development'): string {
  return `${setting(`VITE_SERVICE_${kind.toUpperCase()}`, () => `${fixtureBase()}/service/${kind}`)}/`;
}

/** Base URLs of the sister product's sport-data server on a domain (each ends with "/"). */
export function sisterBase(domain: 'own' | 'edition', stage: 'production' | 'beta'): string {
  const key = `VITE_SISTER_${domain.toUpperCase()}_${stage.toUpperCase()}`;
  return `${setting(key, () => `${fixtureBase()}/sister/${domain}/${stage}`)}/`;
}

/** Base of the logos of the built-in team catalogue (its avatars are "logos/<id>.png" below it). */
export function catalogueLogoBase(): string {
  return setting('VITE_CATALOGUE_LOGO_BASE', () => hostBase('data', 'production'));
}

/** Origins from which the module accepts bridge messages besides its parent window's own. */
export function hostOrigins(): string[] {
  return list('VITE_HOST_ORIGINS', () => [origin()]);
}

const HOST_NAMES: readonly HostName[] = ['api', 'data', 'products', 'web'];
const SERVICE_KINDS = ['production', 'test', 'beta', 'development'] as const;

/**
 * Origins that receive the host's credentials (Authorization, cookies): by default those of the
 * product hosts in every server mode and of the older service host.
 */
export function credentialOrigins(): string[] {
  return [...cachedCredentialOrigins()];
}

let credentialCache: { key: string; origins: readonly string[] } | null = null;

/** Asked for every image and request: built again only when the settings it rests on change. */
function cachedCredentialOrigins(): readonly string[] {
  const key = settingsKey();
  if (credentialCache?.key !== key) {
    const origins = list('VITE_CREDENTIAL_ORIGINS', () =>
      unique([
        ...HOST_NAMES.flatMap((host) => ServerModeNames.map((mode) => new URL(hostBase(host, mode)).origin)),
        ...SERVICE_KINDS.map((kind) => new URL(serviceBase(kind)).origin),
      ]),
    );
    credentialCache = { key, origins };
  }
  return credentialCache.origins;
}

/** The module's origin and every VITE_ setting, as one text. */
function settingsKey(): string {
  let key = origin();
  for (const name in env) if (name.startsWith('VITE_')) key += `\n${name}=${env[name] ?? ''}`;
  return key;
}

/** True when a URL belongs to one of the configured product hosts. */
export function isProductUrl(url: string): boolean {
  try {
    return cachedCredentialOrigins().includes(new URL(url).origin);
  } catch {
    return false;
  }
}

export const isProduction = import.meta.env.PROD === true;

function count(name: string, fallback: number): number {
  const value = Number(env[name]);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;
}

/**
 * How long a module-to-host call waits for its reply before it fails like an error reply: a few
 * seconds, and longer for calls that wait on the user (payment, sign-in, captcha, pickers).
 */
export const hostCallTimeouts = {
  defaultMs: count('VITE_HOST_CALL_TIMEOUT_MS', 3000),
  userMs: count('VITE_HOST_USER_CALL_TIMEOUT_MS', 300_000),
};

/** The network image cache: how many images it keeps and when a kept image is fetched again. */
export const imageCacheSettings = {
  /** Entries kept; past it the least recently used go first. */
  maxEntries: count('VITE_IMAGE_CACHE_MAX_ENTRIES', 200),
  /** Age after which an entry is refreshed from the network while it is still served. */
  stalePeriodMs: count('VITE_IMAGE_CACHE_STALE_DAYS', 30) * 24 * 60 * 60 * 1000,
};

/** The two font files of "PingFangSC": download URL and the SHA-256 (hex) each must match. */
export interface FontFileSetting {
  url: string;
  sha256: string;
}

export function fontFiles(): { medium: FontFileSetting; regular: FontFileSetting } {
  return {
    medium: {
      url: setting('VITE_FONT_MEDIUM_URL', () => `${fixtureBase()}/fonts/medium.ttf`),
      sha256: setting(
        'VITE_FONT_MEDIUM_SHA256',
        () => '361c61b82d575c5c35fd9157fda8b0194bcfcd0d88ea8521a4fb5dd53d33dddc',
      ).toLowerCase(),
    },
    regular: {
      url: setting('VITE_FONT_REGULAR_URL', () => `${fixtureBase()}/fonts/regular.ttf`),
      sha256: setting(
        'VITE_FONT_REGULAR_SHA256',
        () => 'f8ace1f892b2bd9dc1792ba7f097fa7588f84fed48321480e04de5390828221f',
      ).toLowerCase(),
    },
  };
}

/** Origins from which font files may come over plain http (development hosts); others need https. */
export function fontDevOrigins(): string[] {
  return list('VITE_FONT_DEV_ORIGINS', () => [new URL(fixtureBase()).origin]);
}

// Which links the module may open. Web addresses open only over http or https; in-app web pages
// only from these hosts; links of other schemes are handed to other apps only for these schemes.

function unique(values: string[]): string[] {
  return [...new Set(values)];
}

/** Hosts (host[:port]) whose pages may open in an in-app web view. */
export function inAppWebHosts(): string[] {
  return list('VITE_IN_APP_WEB_HOSTS', () =>
    unique(ServerModeNames.map((mode) => new URL(hostBase('web', mode)).host)),
  ).map((h) => h.toLowerCase());
}

/** Origins of the web pages that get the full web view: title, and product links handed over. */
export function webPageOrigins(): string[] {
  return list('VITE_WEB_PAGE_ORIGINS', () =>
    unique(ServerModeNames.map((mode) => new URL(hostBase('web', mode)).origin)),
  );
}

/** Schemes (without ":") of links that may be launched in the app that owns them. */
export function externalSchemes(): string[] {
  return list('VITE_EXTERNAL_SCHEMES', () => ['tel', 'mailto']).map((s) => s.toLowerCase().replace(/:$/, ''));
}

/** The captcha service's app key (20 upper-case letters and digits) and the address of its service. */
export function captchaSettings(): { appKey: string; serviceUrl: string } {
  return {
    appKey: setting('VITE_CAPTCHA_APP_KEY', () => 'QX7R2KD9M4TZ8WPL3HJC'),
    serviceUrl: setting('VITE_CAPTCHA_SERVICE_URL', () => `${hostBase('api', 'production')}/captcha`),
  };
}

/** The largest picture (bytes) the avatar upload accepts; 10 MB unless a deployment sets another. */
export function avatarMaxBytes(): number {
  const value = Number(env.VITE_AVATAR_MAX_BYTES);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 10 * 1024 * 1024;
}
