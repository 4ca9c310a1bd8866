// Deep links: the links that reach the app while the module runs arrive as "platform" events.
// Links of other schemes go back to the platform to open in the app that owns them; product
// links whose path is /browser or /innerbrowser open their "url" in the external browser or in
// an in-app web view. No other link opens anything. The link that started the app is only logged.

import { logger } from '../base/logger';
import { parseUri, type Uri } from '../base/uri';
import { PlatformMethod, platformChannel } from '../platform/host_channel';
import { inAppWebUrl, isLaunchableScheme, isWebUrl } from './web_links';

/** Names of deep-link targets. */
export enum AppRoute {
  unknown,
  root,
  home,
  newstab,
  news,
  web,
  matchtab,
  match,
  team,
  teamstats,
  player,
  velmor,
  prediction,
  statstab,
  stats,
  articles,
  overdetail,
  theme,
  browser,
  innerbrowser,
  gallery,
}

export const AppRoutes = {
  /** The value whose name equals the text exactly; unknown when none does. */
  of(name: string): AppRoute {
    const value = (AppRoute as unknown as Record<string, AppRoute | string>)[name];
    return typeof value === 'number' ? value : AppRoute.unknown;
  },
  /** "/" for root, "/" and the name for every other value. */
  path(route: AppRoute): string {
    return route === AppRoute.root ? '/' : `/${AppRoute[route]}`;
  },
  text(route: AppRoute): string {
    return `AppRoute.${AppRoute[route]}`;
  },
};

/** True when the link's scheme is http or https, in any letter case. */
export function isHttp(uri: Uri): boolean {
  const scheme = uri.scheme.toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

/** The "url" query value as text: "" when missing. */
export function safeString(params: Record<string, unknown>): string {
  const value = Object.hasOwn(params, 'url') ? params.url : undefined;
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

let streamSubscription: (() => void) | null = null;
let initialized = false;

async function launch(method: string, url: string, mode?: string): Promise<boolean> {
  try {
    const answer = await platformChannel.invokeMethod(method, mode ? { url, mode } : { url });
    return answer === true;
  } catch (e) {
    logger.debug(`${method} failed`, e);
    return false;
  }
}

export const SchemeRouter = {
  async initialize(): Promise<void> {
    if (initialized) {
      logger.debug('SchemeRouter already initialized');
      return;
    }
    streamSubscription ??= platformChannel.subscribe(async (method, args) => {
      if (method === PlatformMethod.deepLink) {
        if (args === null || args === undefined) return;
        if (typeof args !== 'string') {
          logger.debug('SchemeRouter link stream error', args);
          return;
        }
        await SchemeRouter.openUri(args);
      } else if (method === PlatformMethod.initialLink) {
        SchemeRouter.logInitialLink(args);
      }
    });
    initialized = true;
  },

  /** The link that started the app: checked and logged, never opened. */
  logInitialLink(link: unknown): void {
    if (typeof link !== 'string') return;
    try {
      parseUri(link);
      logger.debug(`SchemeRouter initialUri = ${link}`);
    } catch (e) {
      logger.debug('SchemeRouter initialUri could not be read', e);
    }
  },

  /** Opens a deep link; resolves whether it was handed on. */
  async openUri(link: string): Promise<boolean> {
    logger.debug(`try openUri: ${link}`);
    if (link === '') {
      logger.error('openUri failed, empty uri');
      return false;
    }
    let uri: Uri;
    try {
      uri = parseUri(link);
      if (uri.scheme === '') {
        // A link without scheme is a product link: "browser?url=…" is quorvane://browser?url=….
        link = link.startsWith('//') ? `quorvane:${link}` : `quorvane://${link}`;
        uri = parseUri(link);
      }
    } catch (e) {
      logger.error(`openUri failed, malformed uri: ${link}`, e);
      return false;
    }
    if (!isHttp(uri) && uri.scheme.toLowerCase() !== 'quorvane') {
      logger.debug(`Quorvane will open exteral App: ${link}`);
      return SchemeRouter.openExternalUri(link);
    }
    if (uri.host !== '') {
      const path = `/${uri.host}${uri.path}`;
      uri = { ...uri, host: '', path, pathSegments: parseUri(path).pathSegments };
    }
    if (
      uri.pathSegments.length > 0 &&
      (uri.path === AppRoutes.path(AppRoute.browser) || uri.path === AppRoutes.path(AppRoute.innerbrowser))
    ) {
      return handleBrowserUri(uri, link);
    }
    return false;
  },

  /** Hands a link of another scheme to the app that owns it; only schemes of the allow-list. */
  async openExternalUri(link: string): Promise<boolean> {
    let scheme = '';
    try {
      scheme = parseUri(link).scheme;
    } catch {
      return false;
    }
    if (!isLaunchableScheme(scheme)) {
      logger.error(`openExternalUri refused, scheme not allowed: ${scheme}`);
      return false;
    }
    return launch(PlatformMethod.launchUrl, link, 'externalApplication');
  },

  /** For tests: forget the start-up. */
  resetForTest(): void {
    streamSubscription?.();
    streamSubscription = null;
    initialized = false;
  },
};

async function handleBrowserUri(uri: Uri, link: string): Promise<boolean> {
  if (uri.pathSegments.length === 0) return false;
  const url = safeString(uri.queryParameters);
  if (url === '') return false;
  switch (AppRoutes.of(uri.pathSegments[0])) {
    case AppRoute.browser:
      if (!isWebUrl(url)) {
        logger.error(`browser link refused, not a web address: ${url}`);
        return false;
      }
      return launch(PlatformMethod.launchUrl, url, 'externalApplication');
    case AppRoute.innerbrowser: {
      const allowed = inAppWebUrl(url);
      if (!allowed) {
        logger.error(`innerbrowser link refused: ${url}`);
        return false;
      }
      return launch(PlatformMethod.openInAppWebView, allowed);
    }
    default:
      logger.debug(`handleBrowserUri failed, uri: ${link} neither browser nor innerbrowser`);
      return false;
  }
}
