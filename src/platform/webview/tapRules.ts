/**
 * Which navigations the user started, decided as Chrome on Android decides it: another app is
 * handed a URL only for one of them. Every field here comes from the page's side (its scripts
 * and frames, an advert's included), so a missing one counts against it.
 */

import { isSameUrl } from './canonicalUrl';

/** What the patched library reports with each navigation; an older engine sends none of it. */
export interface NavigationFacts {
  isForMainFrame?: boolean;
  hasGesture?: boolean;
  isRedirect?: boolean;
}

/**
 * How long a tap vouches for the navigation it started and that navigation's redirects. One that
 * never commits (a download, a 204, a link handed to another app) would otherwise lend its tap
 * to a redirect nobody started much later. Chrome gives a navigation chain the same 15 s, which
 * leaves a slow payment page all the time it needs to send the user on to its app.
 */
export const TAP_LIFETIME_MS = 15_000;

/**
 * How long after a tap the engine may still flag navigations as the user's: Chrome's transient
 * user activation. One click handler can start any number of navigations, each flagged, so a flag
 * this soon after a tap whose hand-off is under way or done is that same tap, not a new one.
 */
export const USER_ACTIVATION_MS = 5_000;

/** One tap, and the one hand-off to another app it may vouch for. */
export class Tap {
  /** 'pending' while an app is being asked, 'spent' once one took the URL. */
  private handOff: 'none' | 'pending' | 'spent' = 'none';

  constructor(readonly at: number) {}

  /** Whether this tap may still hand a URL to another app. */
  canHandOff(now: number): boolean {
    return this.handOff === 'none' && now - this.at < TAP_LIFETIME_MS;
  }

  /** Whether a gesture flag at `now` is still this tap's, which has had its hand-off. */
  coversGestureAt(now: number): boolean {
    return this.handOff !== 'none' && now - this.at < USER_ACTIVATION_MS;
  }

  beginHandOff(): void {
    this.handOff = 'pending';
  }

  /** `taken` when an app took the URL; a tap for which no app was found may try again. */
  endHandOff(taken: boolean): void {
    this.handOff = taken ? 'spent' : 'none';
  }
}

/**
 * Follows the main frame's navigations so that a server redirect knows whether the navigation
 * it belongs to began with a tap: payment and sign-in flows reach their app that way, and
 * Android does not promise the gesture flag on the redirect itself.
 */
export class UserNavigations {
  /** The tap the main frame's latest navigation began with; null once it is over. */
  private mainTap: Tap | null = null;
  /** The latest tap anywhere, main frame or frame. */
  private latestTap: Tap | null = null;
  /**
   * Where the app itself sent the main frame for a tap (a tapped new window), and for which: a
   * script the app injects carries no gesture, so the engine reports that navigation as
   * nobody's, and the redirect of a payment page there would be lost. It keeps that tap's time.
   */
  private sentForTap: { url: string; tap: Tap } | null = null;

  /**
   * The tap that may hand this navigation to another app, or null: a tap of its own, the main
   * frame's navigation to where the app sent it for a tap, or a server redirect of either, while
   * that tap is younger than its lifetime and has not had its hand-off. A frame's navigation
   * counts only with a tap of its own.
   */
  tapFor({
    url,
    isForMainFrame,
    hasGesture,
    isRedirect,
  }: NavigationFacts & { url: string }): Tap | null {
    const now = Date.now();
    const tap = hasGesture === true ? this.gestureAt(now) : null;
    if (isForMainFrame !== true) return tap?.canHandOff(now) === true ? tap : null;
    if (tap !== null) {
      this.mainTap = tap;
    } else if (isRedirect !== true) {
      const sent = this.sentForTap;
      this.mainTap = sent !== null && isSameUrl(sent.url, url) ? sent.tap : null;
    }
    if (isRedirect !== true) this.sentForTap = null;
    return this.mainTap?.canHandOff(now) === true ? this.mainTap : null;
  }

  /** The tap this gesture flag belongs to: the latest, while it covers the flag, else a new one. */
  private gestureAt(now: number): Tap {
    if (this.latestTap === null || !this.latestTap.coversGestureAt(now)) {
      this.latestTap = new Tap(now);
    }
    return this.latestTap;
  }

  /** The user tapped for a new window now; the app sends the main frame there for that tap. */
  tapNow(): Tap {
    return this.gestureAt(Date.now());
  }

  /** The app sends the main frame to `url` for `tap`. */
  sendingForTap(url: string, tap: Tap): void {
    this.sentForTap = { url, tap };
  }

  /**
   * The main frame's navigation is over (a document committed, it failed, it was not loaded
   * here), or the app replaced it with one the engine does not ask about (a load, a reload, a
   * go-back): a redirect after it is nobody's.
   */
  forgetTap(): void {
    this.mainTap = null;
    this.sentForTap = null;
  }
}
