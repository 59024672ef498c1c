import { readUrl } from '../../constants/urlParts';

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * A URL in the form the engine reports it back in: scheme and host lowercased, the scheme's
 * default port dropped, an empty path written as `/`. React Native's `URL` does not canonicalise,
 * so the app's own navigation would never match the engine's report of it. Nothing else is
 * normalised, so any other difference stays a mismatch: a tap is lent to no URL it was not for.
 */
export function canonicalUrl(url: string): string {
  const parts = readUrl(url);
  if (parts === null || (parts.port !== null && !/^\d*$/.test(parts.port))) return url;
  const { scheme, userInfo, host, port, rest } = parts;
  const keptPort = port === null || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  const path = rest === '' || rest.startsWith('?') || rest.startsWith('#') ? `/${rest}` : rest;
  return `${scheme}://${userInfo}${host.toLowerCase()}${keptPort}${path}`;
}

export function isSameUrl(a: string, b: string): boolean {
  return canonicalUrl(a) === canonicalUrl(b);
}
