import type { AppRoute } from './app_route';

/** A module's link matcher: the route a link opens, or nothing when the module does not claim it. */
export type LinkMatcher = (uri: URL) => AppRoute | undefined;

/** Reads a link; an unreadable one throws, and is left to the app's handlers of uncaught errors. */
export function parseLink(text: string): URL {
  return new URL(text);
}

function pathSegments(uri: URL): string[] {
  return uri.pathname.split('/').filter((segment) => segment !== '');
}

/** Text form of a link made of scheme, host, non-empty path segments and query. */
export function linkText(uri: URL): string {
  return linkTextWithoutQuery(uri) + uri.search;
}

/** The link as it may be logged: a query can carry tokens or personal data, so it is left out. */
export function linkTextWithoutQuery(uri: URL): string {
  const segments = pathSegments(uri);
  const path = segments.length > 0 ? `/${segments.join('/')}` : '';
  return `${uri.protocol}//${uri.hostname}${path}`;
}

/**
 * The link as the matchers see it: scheme, host, the path without its empty segments, and the
 * query. Port, user information and fragment are dropped; doubled and trailing slashes go with
 * the empty segments.
 */
export function rebuildUri(uri: URL): URL {
  return new URL(linkText(uri));
}

/** Offers the link to each matcher in turn; the first route given wins. */
export function matchLink(matchers: readonly LinkMatcher[], uri: URL): AppRoute | undefined {
  for (const matcher of matchers) {
    const route = matcher(uri);
    if (route) return route;
  }
  return undefined;
}
