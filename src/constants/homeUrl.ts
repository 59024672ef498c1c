export const DEFAULT_HOME_URL = 'https://talimora.ai';
export const HOME_URL_VARIABLE = 'EXPO_PUBLIC_HOME_URL';
export const HOME_URL_RULE =
  'expected https://host with no port, path, query or fragment; for local testing only, ' +
  'http or https on localhost, 127.0.0.1 or [::1] with an optional port';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const DNS_LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const DNS_HOST = new RegExp(`^${DNS_LABEL}(?:\\.${DNS_LABEL})*$`);
// React Native's URL polyfill lacks most getters, so the shape is read with one pattern.
const URL_SHAPE = /^([a-z]+):\/\/(\[[^\]]*\]|[^/?#:[\]]*)(?::(\d{1,5}))?(\/?)$/;

/** The normalised home URL (no trailing slash), or null when the value breaks the rule. */
export function checkHomeUrl(value: string): string | null {
  const match = URL_SHAPE.exec(value.trim().toLowerCase());
  if (match === null) return null;
  const [, scheme, host, port] = match;
  const loopback = LOOPBACK_HOSTS.has(host);
  if (!loopback && !DNS_HOST.test(host)) return null;
  if (scheme === 'https' && (loopback || port === undefined)) {
    return `${scheme}://${host}${port === undefined ? '' : `:${port}`}`;
  }
  if (scheme === 'http' && loopback) {
    return `${scheme}://${host}${port === undefined ? '' : `:${port}`}`;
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
