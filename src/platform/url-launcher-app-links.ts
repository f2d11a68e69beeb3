import { parseUriReference, type UriReference } from '@/models/route-paths/route-uri';

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

function normalisedAuthority(scheme: string, authority: string): string {
  const lower = authority.toLowerCase();
  const port = DEFAULT_PORTS[scheme];
  return port !== undefined && lower.endsWith(`:${port}`) ? lower.slice(0, -(port.length + 1)) : lower;
}

function locationOf(path: string, query: string | undefined): string {
  const base = path === '' ? '/' : path;
  return query === undefined ? base : `${base}?${query}`;
}

/**
 * The in-app address of a link to the web app itself: an address of the same origin, or a bare
 * absolute path ("/settings"). Addresses with user information never count as the app's own.
 */
export function sameOriginLinkLocation(uri: UriReference, origin: string): string | undefined {
  if (uri.scheme === undefined && uri.authority === undefined) {
    return uri.path.startsWith('/') ? locationOf(uri.path, uri.query) : undefined;
  }
  const app = parseUriReference(origin);
  if (app.scheme === undefined || app.authority === undefined) return undefined;
  if (uri.scheme !== app.scheme || uri.authority === undefined || uri.authority.includes('@')) return undefined;
  if (normalisedAuthority(uri.scheme, uri.authority) !== normalisedAuthority(app.scheme, app.authority))
    return undefined;
  return locationOf(uri.path, uri.query);
}

/**
 * The in-app address of a link in the app's own scheme: "scheme://category?categoryKey=world" and
 * "scheme:///category?categoryKey=world" both name "/category?categoryKey=world".
 */
export function appSchemeLinkLocation(uri: UriReference, scheme: string): string | undefined {
  if (uri.scheme !== scheme.toLowerCase()) return undefined;
  const path = uri.authority ? `/${uri.authority}${uri.path}` : uri.path;
  return locationOf(path.startsWith('/') || path === '' ? path : `/${path}`, uri.query);
}
