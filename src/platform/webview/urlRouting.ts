/** Schemes a web view loads itself; everything else belongs to another app. */
const IN_VIEW_SCHEMES = new Set(['http', 'https', 'about', 'data', 'blob', 'javascript']);

export function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match === null ? '' : match[1].toLowerCase();
}

export function loadsInWebView(url: string): boolean {
  return IN_VIEW_SCHEMES.has(schemeOf(url));
}

/**
 * Schemes never handed to another app, as Chrome never launches them: the web's own (which load
 * here), this app's files and content, the browser's internal pages, page code and content, and
 * `intent:` itself, which is read here and handed on only as the URL it views.
 */
const NEVER_HANDED_ON = new Set([
  ...IN_VIEW_SCHEMES,
  'file',
  'content',
  'chrome',
  'view-source',
  'filesystem',
  'ws',
  'wss',
  'ftp',
  'intent',
]);

/** Whether `url` may go to another app at all; an unnamed scheme never does. */
export function mayHandOn(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== '' && !NEVER_HANDED_ON.has(scheme);
}

/**
 * Schemes the main frame is never sent to: a `data:` document in the main frame would be a page
 * of the sender's making with no address bar to give it away, and `javascript:` there runs the
 * sender's code in whatever page is shown.
 */
const NEVER_IN_MAIN_FRAME = new Set(['data', 'javascript']);

export function mayLoadInMainFrame(url: string): boolean {
  return !NEVER_IN_MAIN_FRAME.has(schemeOf(url));
}

export function isHttpUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

/**
 * Schemes an `intent:` link is never followed to: page code and content that no app should be
 * handed, this app's own files, and an intent inside an intent.
 */
const NEVER_FROM_INTENT = new Set([
  'about',
  'data',
  'blob',
  'javascript',
  'file',
  'content',
  'intent',
]);

const VIEW_ACTION = 'android.intent.action.VIEW';
const SCHEME_NAME = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;
const PACKAGE_NAME = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

/**
 * What an `intent:` link asks for, as far as a URL handed to the system can carry it. Only a view
 * of a URL can be asked for that way, so a component, another action and extras are dropped.
 */
export interface IntentLink {
  /** The URL the intent views (its scheme with host, path and query), or null. */
  viewUrl: string | null;
  /** Its http(s) `S.browser_fallback_url`, or null. */
  fallbackUrl: string | null;
  /** The app it names with `package=`, or null. */
  packageName: string | null;
}

/** Reads an `intent:` URL the way Android's `Intent.parseUri` does; null for other schemes. */
export function parseIntentLink(url: string): IntentLink | null {
  if (schemeOf(url) !== 'intent') return null;
  const link: IntentLink = { viewUrl: null, fallbackUrl: null, packageName: null };
  const hash = url.lastIndexOf('#');
  if (hash < 0 || !url.startsWith('#Intent;', hash)) return link;
  const fields = new Map<string, string>();
  for (const field of url.slice(hash + '#Intent;'.length).split(';')) {
    if (field === 'end') break;
    const eq = field.indexOf('=');
    const value = eq < 0 ? null : decoded(field.slice(eq + 1));
    if (value !== null) fields.set(field.slice(0, eq), value);
  }
  const scheme = fields.get('scheme') ?? '';
  const rest = url.slice('intent:'.length, hash);
  if (
    (fields.get('action') ?? VIEW_ACTION) === VIEW_ACTION &&
    SCHEME_NAME.test(scheme) &&
    !NEVER_FROM_INTENT.has(scheme.toLowerCase()) &&
    rest !== ''
  ) {
    link.viewUrl = `${scheme}:${rest}`;
  }
  const fallback = fields.get('S.browser_fallback_url');
  if (fallback !== undefined && isHttpUrl(fallback)) link.fallbackUrl = fallback;
  const packageName = fields.get('package');
  if (packageName !== undefined && PACKAGE_NAME.test(packageName)) link.packageName = packageName;
  return link;
}

/** The app's page in the store app, then on the store's web site for phones without one. */
export function storePageUrls(packageName: string): [app: string, web: string] {
  const query = `id=${encodeURIComponent(packageName)}`;
  return [`market://details?${query}`, `https://play.google.com/store/apps/details?${query}`];
}

function decoded(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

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
