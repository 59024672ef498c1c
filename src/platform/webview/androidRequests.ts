import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { openAppLink } from './appLinks';
import { type IntentLink, parseIntentLink } from './intentLink';
import { isOnSiteShown } from './siteRules';
import { storePageUrls } from './storePage';
import { type NavigationFacts, type Tap, UserNavigations } from './tapRules';
import { isHttpUrl, loadsInWebView, mayHandOn, mayLoadInMainFrame } from './urlSchemes';

/** What our patch of the library adds to a new window's event; an older engine sends nothing. */
export type OpenWindowEvent = WebViewOpenWindowEvent & {
  nativeEvent: { isUserGesture?: boolean } & Pick<NavigationFacts, 'inputAt' | 'sentAt'>;
};

/** What the router needs of the web view it routes for. */
export interface RoutedView {
  /** The page the user sees, or null before any has loaded. */
  shownUrl(): string | null;
  /** Sends the main frame to an http(s) `url`, as a script the page cannot redirect. */
  assign(url: string): void;
}

/**
 * Routes the page's requests and new windows: what loads here, what goes to another app for
 * which tap, and the `intent:` links read as Chrome reads them.
 */
export class RequestRouter {
  private readonly userNavigations = new UserNavigations();

  constructor(private readonly view: RoutedView) {}

  /** See `UserNavigations.forgetTap`. */
  forgetTap(): void {
    this.userNavigations.forgetTap();
  }

  /**
   * A tapped `target=_blank` or `window.open` stays in this web view like every other
   * navigation. One nobody tapped for (a script, an advert's frame) replaces the page only with
   * the site already shown, as a browser would block that pop-up: the app has no address bar
   * that would tell the user another site took the page's place.
   */
  handleOpenWindow = ({ nativeEvent }: OpenWindowEvent): void => {
    const { targetUrl, isUserGesture, inputAt, sentAt } = nativeEvent;
    const facts = { url: targetUrl, hasGesture: isUserGesture === true, inputAt, sentAt };
    if (!loadsInWebView(targetUrl)) {
      // Asked as a frame's navigation is: only the window's own tap counts.
      const tap = this.userNavigations.tapFor(facts);
      if (tap !== null) this.handOff(targetUrl, tap);
      return;
    }
    const tap = this.userNavigations.windowTap(facts);
    if (tap !== null) {
      this.navigateTo(targetUrl, tap);
    } else if (isOnSiteShown(this.view.shownUrl(), targetUrl)) {
      this.navigateTo(targetUrl, null);
    }
  };

  routeNavigation = (request: ShouldStartLoadRequest & NavigationFacts): boolean => {
    // Asked of every navigation, so that a redirect knows how the one it belongs to began.
    const tap = this.userNavigations.tapFor(request);
    if (loadsInWebView(request.url)) {
      // A frame's data: or javascript: stays inside the frame; the main frame never goes there.
      const loads = request.isForMainFrame === false || mayLoadInMainFrame(request.url);
      // A main-frame navigation cancelled here is over: no redirect of it is left for its tap.
      if (!loads) this.userNavigations.forgetTap();
      return loads;
    }
    // The main frame's navigation ends here: no redirect of it is left for its tap.
    if (request.isForMainFrame === true) this.userNavigations.forgetTap();
    // Another app only for what the user started; anything else leaves the page as it was.
    if (tap !== null) this.handOff(request.url, tap);
    return false;
  };

  /** The tap's one hand-off, however it ends; an `intent:` link's whole chain is that one. */
  private handOff(url: string, tap: Tap): void {
    tap.spend();
    const intent = parseIntentLink(url);
    void (intent === null ? openIfAllowed(url, null) : this.openIntent(intent));
  }

  /**
   * The link is followed as Chrome follows it: the URL it views, else its fallback in this view,
   * else the named app's store page. That is one hand-off: the pages it leads to open no app,
   * or each fallback that loads would tell its server which app is missing and try the next.
   */
  private async openIntent({ viewUrl, fallbackUrl, packageName }: IntentLink): Promise<void> {
    if (viewUrl !== null) {
      // Only a browser takes an http(s) view, and this view is the browser here.
      if (isHttpUrl(viewUrl)) {
        this.navigateTo(viewUrl, null);
        return;
      }
      if (await openIfAllowed(viewUrl, packageName)) return;
    }
    if (fallbackUrl !== null) {
      this.navigateTo(fallbackUrl, null);
    } else if (packageName !== null) {
      const [storeApp, storeWeb] = storePageUrls(packageName);
      if (!(await openIfAllowed(storeApp, null))) this.navigateTo(storeWeb, null);
    }
  }

  /** Sends the main frame to `url`, for `tap` when the user tapped for it. */
  private navigateTo(url: string, tap: Tap | null): void {
    if (!isHttpUrl(url)) return;
    if (tap !== null) this.userNavigations.sendingForTap(url, tap);
    this.view.assign(url);
  }
}

function openIfAllowed(url: string, packageName: string | null): Promise<boolean> {
  return mayHandOn(url) ? openAppLink(url, packageName) : Promise.resolve(false);
}
