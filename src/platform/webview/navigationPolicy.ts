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
/**
 * How long a tap vouches for the navigation it started and that navigation's redirects. One that
 * never commits (a download, a 204, a link handed to another app) would otherwise lend its tap
 * to a redirect nobody started much later. Chrome gives a navigation chain the same 15 s, which
 * leaves a slow payment page all the time it needs to send the user on to its app.
 */
export const TAP_LIFETIME_MS = 15_000;

/**
 * Follows the main frame's navigations so that a server redirect knows whether the navigation
 * it belongs to began with a tap: payment and sign-in flows reach their app that way, and
 * Android does not promise the gesture flag on the redirect itself.
 */
export class UserNavigations {
  /** When the main frame's latest navigation began with a tap; null once it is over. */
  private tappedAt: number | null = null;
  /**
   * Where the app itself sent the main frame for a tap (a tapped new window, a tapped `intent:`
   * link's page), and when: a script the app injects carries no gesture, so the engine reports
   * that navigation as nobody's, and the redirect of a payment page there would be lost.
   */
  private sentForTap: { url: string; at: number } | null = null;

  /**
   * Whether the user started this navigation: a tap of its own, the main frame's navigation to
   * where the app sent it for a tap, or a server redirect of either within the tap's lifetime.
   * A frame's navigation counts only with a tap of its own.
   */
  startedByUser({
    url,
    isForMainFrame,
    hasGesture,
    isRedirect,
  }: NavigationFacts & { url: string }): boolean {
    const now = Date.now();
    const tapped = hasGesture === true;
    if (isForMainFrame !== true) return tapped;
    if (tapped) {
      this.tappedAt = now;
    } else if (isRedirect !== true) {
      const sent = this.sentForTap;
      this.tappedAt = sent !== null && sent.url === url ? sent.at : null;
    }
    if (isRedirect !== true) this.sentForTap = null;
    return this.tappedAt !== null && now - this.tappedAt < TAP_LIFETIME_MS;
  }

  /** The app sends the main frame to `url` for the user's tap. */
  sendingForTap(url: string): void {
    this.sentForTap = { url, at: Date.now() };
  }

  /**
   * The main frame's navigation is over (a document committed, it failed, it was not loaded
   * here), or the app replaced it with one the engine does not ask about (a load, a reload, a
   * go-back): a redirect after it is nobody's.
   */
  forgetTap(): void {
    this.tappedAt = null;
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
