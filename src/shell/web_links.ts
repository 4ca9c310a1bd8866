// Checks of web addresses and foreign links before the module opens them.

import { externalSchemes, inAppWebHosts } from '../base/config';

function webUrl(url: string, base?: string): URL | null {
  try {
    const u = new URL(url, base);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
  } catch {
    return null;
  }
}

/** True for an absolute http or https address. */
export function isWebUrl(url: string): boolean {
  return webUrl(url) !== null;
}

/**
 * The address to show in an in-app web view: http or https on an allowed host, else null. A
 * relative address is read against `base` when one is given (the module's own page).
 */
export function inAppWebUrl(url: string, base?: string): string | null {
  const u = webUrl(url, base);
  return u && inAppWebHosts().includes(u.host.toLowerCase()) ? u.href : null;
}

/** True for a link scheme that may be launched in the app that owns it. */
export function isLaunchableScheme(scheme: string): boolean {
  return externalSchemes().includes(scheme.toLowerCase());
}
