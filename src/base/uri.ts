// A link split into its parts (RFC 3986), with path segments and query parameters decoded the
// way the scheme routers read them: percent escapes decoded, "+" in the query read as a blank.

export class UriFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UriFormatError';
  }
}

export interface Uri {
  /** The scheme as written, "" when the link has none. */
  scheme: string;
  hasAuthority: boolean;
  /** The host, lower-cased (hosts are case-insensitive). */
  host: string;
  path: string;
  query: string;
  pathSegments: string[];
  queryParameters: Record<string, string>;
}

const PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new UriFormatError(`malformed percent escape in ${text}`);
  }
}

function hostOf(authority: string): string {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  const host = withoutUser.startsWith('[')
    ? withoutUser.slice(0, withoutUser.indexOf(']') + 1)
    : withoutUser.replace(/:\d*$/, '');
  return decode(host).toLowerCase();
}

/** Parses a link; a malformed percent escape raises a UriFormatError. */
export function parseUri(text: string): Uri {
  const m = PARTS.exec(text)!;
  const scheme = m[1] ?? '';
  if (scheme && !/^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme)) throw new UriFormatError(`bad scheme in ${text}`);
  const authority = m[2];
  const path = m[3] ?? '';
  const query = m[4] ?? '';
  const raw = path.startsWith('/') ? path.slice(1) : path;
  const pathSegments = raw === '' ? [] : raw.split('/').map(decode);
  const queryParameters: Record<string, string> = {};
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    queryParameters[decode(key.replace(/\+/g, ' '))] = decode(value.replace(/\+/g, ' '));
  }
  return {
    scheme,
    hasAuthority: authority !== undefined,
    host: authority === undefined ? '' : hostOf(authority),
    path,
    query,
    pathSegments,
    queryParameters,
  };
}

/** A query value by key, or undefined when the link does not carry it. */
export function queryValue(uri: Uri, key: string): string | undefined {
  return Object.hasOwn(uri.queryParameters, key) ? uri.queryParameters[key] : undefined;
}
