/** Schemes a web view loads itself; everything else belongs to another app. */
const IN_VIEW_SCHEMES = new Set(['http', 'https', 'about', 'data', 'blob', 'javascript']);

export function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match === null ? '' : match[1].toLowerCase();
}

export function loadsInWebView(url: string): boolean {
  return IN_VIEW_SCHEMES.has(schemeOf(url));
}

export function isHttpUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

/**
 * The http(s) `browser_fallback_url` of an `intent:` URL, or null. Nothing else is taken from
 * the intent: its package, action and extras are the system's business.
 */
export function intentFallbackUrl(url: string): string | null {
  if (schemeOf(url) !== 'intent') return null;
  const match = /;S\.browser_fallback_url=([^;]*)/.exec(url);
  if (match === null) return null;
  let fallback: string;
  try {
    fallback = decodeURIComponent(match[1]);
  } catch {
    return null;
  }
  return isHttpUrl(fallback) ? fallback : null;
}
