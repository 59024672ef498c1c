/**
 * The one place a URL is taken apart. React Native's `URL` has the getters but normalises
 * nothing and finds a host only after `http(s)://`, while the build-time home URL check runs on
 * Node's, which normalises everything: reading the parts here gives the build and the phone one
 * answer, and leaves each rule to say what it normalises.
 */

/** A scheme as RFC 3986 writes it: a letter, then letters, digits, `+`, `-` and `.`. */
const SCHEME = '[a-zA-Z][a-zA-Z0-9+.-]*';
const SCHEME_NAME = new RegExp(`^${SCHEME}$`);
const LEADING_SCHEME = new RegExp(`^(${SCHEME}):`);
const WITH_AUTHORITY = new RegExp(`^(${SCHEME})://`);

/**
 * The schemes the URL standard calls special, for which the engine takes a backslash for a
 * slash: there `https://evil.example\@site/` is on evil.example, not on site.
 */
const SPECIAL_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);

/** A URL with an authority (`scheme://…`), its parts as written but for the scheme. */
export interface UrlParts {
  /** Lowercased. */
  scheme: string;
  /** What comes before the host, through its last `@`; empty where there is none. */
  userInfo: string;
  /** A name or a bracketed IPv6 address; empty where the authority is. */
  host: string;
  /** What follows the host's `:`, digits or not; null where there is no `:`. */
  port: string | null;
  /** The path, query and fragment. */
  rest: string;
}

/** The scheme, lowercased; empty where `url` names none. */
export function schemeOf(url: string): string {
  const match = LEADING_SCHEME.exec(url);
  return match === null ? '' : match[1].toLowerCase();
}

export function isSchemeName(name: string): boolean {
  return SCHEME_NAME.test(name);
}

/**
 * The parts of `url`, or null where it has no authority or an IPv6 host that is not closed, or
 * is followed by anything but a port: no host can be told from such a URL.
 */
export function readUrl(url: string): UrlParts | null {
  const match = WITH_AUTHORITY.exec(url);
  if (match === null) return null;
  const scheme = match[1].toLowerCase();
  const afterScheme = url.slice(match[0].length);
  const end = afterScheme.search(SPECIAL_SCHEMES.has(scheme) ? /[/?#\\]/ : /[/?#]/);
  const authority = end < 0 ? afterScheme : afterScheme.slice(0, end);
  const rest = end < 0 ? '' : afterScheme.slice(end);
  const at = authority.lastIndexOf('@');
  const userInfo = authority.slice(0, at + 1);
  const hostAndPort = authority.slice(at + 1);
  let hostEnd: number;
  if (hostAndPort.startsWith('[')) {
    hostEnd = hostAndPort.indexOf(']') + 1;
    if (hostEnd === 0 || (hostEnd < hostAndPort.length && hostAndPort[hostEnd] !== ':')) {
      return null;
    }
  } else {
    const colon = hostAndPort.indexOf(':');
    hostEnd = colon < 0 ? hostAndPort.length : colon;
  }
  const host = hostAndPort.slice(0, hostEnd);
  const port = hostEnd < hostAndPort.length ? hostAndPort.slice(hostEnd + 1) : null;
  return { scheme, userInfo, host, port, rest };
}
