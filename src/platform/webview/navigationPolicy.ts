/**
 * What a page may do without the user, decided as Chrome on Android decides it: another app is
 * handed a URL only for a navigation the user started, and a window nobody tapped for may only
 * go to the site already shown. Every field here comes from the page's side (its scripts and
 * frames, an advert's included), so a missing one counts against it.
 */

/** What the patched library reports with each navigation; an older engine sends none of it. */
export interface NavigationFacts {
  isForMainFrame?: boolean;
  hasGesture?: boolean;
  isRedirect?: boolean;
}

/**
 * Follows the main frame's navigations so that a server redirect knows whether the navigation
 * it belongs to began with a tap: payment and sign-in flows reach their app that way, and
 * Android does not promise the gesture flag on the redirect itself.
 */
export class UserNavigations {
  /** The main frame's latest navigation began with a tap and has not committed yet. */
  private mainFrameTapped = false;
  /**
   * Where the app itself sent the main frame for a tap (a tapped new window, a tapped `intent:`
   * link's page): a script the app injects carries no gesture, so the engine reports that
   * navigation as nobody's, and the redirect of a payment page there would be lost.
   */
  private sentForTap: string | null = null;

  /**
   * Whether the user started this navigation: a tap of its own, the main frame's navigation to
   * where the app sent it for a tap, or a server redirect of either. A frame's navigation
   * counts only with a tap of its own.
   */
  startedByUser({
    url,
    isForMainFrame,
    hasGesture,
    isRedirect,
  }: NavigationFacts & { url: string }): boolean {
    const tapped = hasGesture === true;
    if (isForMainFrame !== true) return tapped;
    if (isRedirect === true) {
      this.mainFrameTapped ||= tapped;
      return this.mainFrameTapped;
    }
    this.mainFrameTapped = tapped || url === this.sentForTap;
    this.sentForTap = null;
    return this.mainFrameTapped;
  }

  /** The app sends the main frame to `url` for the user's tap. */
  sendingForTap(url: string): void {
    this.sentForTap = url;
  }

  /** A document committed: the redirects of the navigation before it are over. */
  committed(): void {
    this.mainFrameTapped = false;
    this.sentForTap = null;
  }
}

const ORIGIN = /^(https?):\/\/(?:[^/?#\\]*@)?(\[[^\]]*\]|[^:/?#\\]*)/i;

function originOf(url: string): { scheme: string; host: string } | null {
  const match = ORIGIN.exec(url);
  return match === null || match[2] === ''
    ? null
    : { scheme: match[1].toLowerCase(), host: match[2].toLowerCase() };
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
