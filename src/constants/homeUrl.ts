/*
 * Decides which home URL a build uses. The resolver passes an override to the checker, which
 * splits it with the shared URL reader and rebuilds it from scheme, host and port alone; a refused
 * value stops the caller with an error instead of falling back to the default.
 */
import { readUrl } from './urlParts';

export const DEFAULT_HOME_URL = 'https://talimora.ai';
export const HOME_URL_VARIABLE = 'EXPO_PUBLIC_HOME_URL';
export const HOME_URL_RULE =
  'expected https://host with no port, path, query or fragment; for local testing only, ' +
  'http or https on localhost, 127.0.0.1 or [::1] with an optional port';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
/**
 * One to 63 characters, with no hyphen at either end: the optional group adds up to 61 and a last
 * one.
 */
const DNS_LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const DNS_HOST = new RegExp(`^${DNS_LABEL}(?:\\.${DNS_LABEL})*$`);
const PORT = /^\d{1,5}$/;

/** The normalised home URL (no trailing slash), or null when the value breaks the rule. */
export function checkHomeUrl(value: string): string | null {
  // The host patterns match lowercase only. Lowercasing the whole value loses nothing, since a
  // path or user info is refused anyway.
  const parts = readUrl(value.trim().toLowerCase());
  if (parts === null) return null;
  const { scheme, userInfo, host, port, rest } = parts;
  if (userInfo !== '' || (rest !== '' && rest !== '/')) return null;
  if (port !== null && !PORT.test(port)) return null;
  const loopback = LOOPBACK_HOSTS.has(host);
  // Loopback is looked up first because "[::1]" cannot match the DNS pattern.
  if (!loopback && !DNS_HOST.test(host)) return null;
  if ((scheme === 'https' && (loopback || port === null)) || (scheme === 'http' && loopback)) {
    return `${scheme}://${host}${port === null ? '' : `:${port}`}`;
  }
  return null;
}

/** The home URL for this build: the override when one is given, else the default. */
export function resolveHomeUrl(override: string | undefined): string {
  if (override === undefined || override === '') return DEFAULT_HOME_URL;
  const url = checkHomeUrl(override);
  if (url === null) {
    throw new Error(
      `${HOME_URL_VARIABLE}="${override}" is not a valid home URL: ${HOME_URL_RULE}.`,
    );
  }
  return url;
}
