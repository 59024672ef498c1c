const HIERARCHICAL = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)(.*)$/s;
const AUTHORITY = /^((?:[^@]*@)?)(\[[^\]]*\]|[^:]*)(?::(\d*))?$/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * A URL in the form the engine reports it back in: scheme and host lowercased, the scheme's
 * default port dropped, an empty path written as `/`. React Native's `URL` does not canonicalise,
 * so the app's own navigation would never match the engine's report of it. Nothing else is
 * normalised, so any other difference stays a mismatch: a tap is lent to no URL it was not for.
 */
export function canonicalUrl(url: string): string {
  const parts = HIERARCHICAL.exec(url);
  if (parts === null) return url;
  const [, rawScheme, authority, rest] = parts;
  const host = AUTHORITY.exec(authority);
  if (host === null) return url;
  const scheme = rawScheme.toLowerCase();
  const [, userInfo, name, port] = host;
  const keptPort = port === undefined || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  const path = rest === '' || rest.startsWith('?') || rest.startsWith('#') ? `/${rest}` : rest;
  return `${scheme}://${userInfo}${name.toLowerCase()}${keptPort}${path}`;
}

export function isSameUrl(a: string, b: string): boolean {
  return canonicalUrl(a) === canonicalUrl(b);
}
