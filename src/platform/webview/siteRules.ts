/**
 * Which site a URL is on, for a window nobody tapped for, which may only go to the site already
 * shown, as Chrome on Android blocks such a pop-up elsewhere.
 */

import { readUrl } from '../../constants/urlParts';
import { isHttpUrl } from './urlSchemes';

function originOf(url: string): { scheme: string; host: string } | null {
  const parts = readUrl(url);
  if (parts === null || !isHttpUrl(url) || parts.host === '') return null;
  return { scheme: parts.scheme, host: parts.host.toLowerCase() };
}

const isDomainName = (host: string) => host.includes('.') && !/^\[|\.\d+$/.test(host);

/** `host` is `parent` or a name under it, and `parent` is more than a top-level domain. */
function isWithin(host: string, parent: string): boolean {
  return host.endsWith(`.${parent}`) && isDomainName(parent);
}

/**
 * Whether `url` is on the site of the page shown: the same scheme, and the same host or one host
 * a name under the other (`belajar.talimora.ai` and `talimora.ai`). Without the public suffix
 * list (far too heavy for the bundle) sibling names under one domain count as other sites: that
 * only drops more windows nobody tapped for, which Chrome drops every one of.
 */
export function isOnSiteShown(shownUrl: string | null, url: string): boolean {
  const shown = shownUrl === null ? null : originOf(shownUrl);
  const target = originOf(url);
  if (shown === null || target === null || shown.scheme !== target.scheme) return false;
  return (
    shown.host === target.host ||
    isWithin(target.host, shown.host) ||
    isWithin(shown.host, target.host)
  );
}
