/**
 * Which navigations the user started, decided as Chrome on Android decides it: another app is
 * handed a URL only for one of them, and one tap tries one hand-off. Every field here comes from
 * the page's side (its scripts and frames, an advert's included), so a missing one counts
 * against it.
 */

import { isSameUrl } from './canonicalUrl';

/** What the patched library reports with each navigation and new window; an older engine sends none of it. */
export interface NavigationFacts {
  isForMainFrame?: boolean;
  hasGesture?: boolean;
  isRedirect?: boolean;
  /**
   * When the user last touched the web view, pressed a key on it or activated it through an
   * accessibility service, on the engine's clock (Android's uptime); absent before any input.
   */
  inputAt?: number;
  /** When the engine sent the event, on the same clock. */
  sentAt?: number;
}

/**
 * How long a tap vouches for the navigation it started and that navigation's redirects, from the
 * user's input. One that never commits (a download, a 204, a link handed to another app) would
 * otherwise lend its tap to a redirect nobody started much later. Chrome gives a navigation
 * chain the same 15 s, which leaves a slow payment page all the time it needs to send the user
 * on to its app.
 */
const TAP_LIFETIME_MS = 15_000;

/**
 * How long after the user's input the engine may still flag a navigation as the user's: Chrome's
 * transient user activation, 5 s from the input reaching the page, and then the hops from the
 * page's renderer to the question reaching the engine's client, for which 500 ms is allowed. A
 * flag later than that is not from the input the view saw, so it is nobody's.
 */
const USER_ACTIVATION_MS = 5_000;
const ENGINE_DELAY_MS = 500;
const GESTURE_LIMIT_MS = USER_ACTIVATION_MS + ENGINE_DELAY_MS;

/**
 * A time on one of two clocks: the engine's, which the patched view sends, or the app's own,
 * where the engine sends none. Times on different clocks are never compared.
 */
interface Moment {
  clock: 'engine' | 'app';
  at: number;
}

function msSince(then: Moment, now: Moment): number {
  return then.clock === now.clock ? now.at - then.at : Infinity;
}

/** One tap, and the one hand-off to another app it may try. */
export class Tap {
  private spent = false;

  /** `input`: the user's input the tap is, or where the engine sent no time, its first flag. */
  constructor(readonly input: Moment) {}

  /** Whether this tap may still try a hand-off at `now`. */
  canHandOff(now: Moment): boolean {
    return !this.spent && msSince(this.input, now) < TAP_LIFETIME_MS;
  }

  /**
   * The tap's one try, whether an app takes the URL or not: otherwise one click could probe the
   * phone's apps one after another, which Chrome blocks as fingerprinting.
   */
  spend(): void {
    this.spent = true;
  }
}

/** When the engine sent an event, and the user's latest input before it: null where it sent none. */
function momentsOf({ inputAt, sentAt }: NavigationFacts): { now: Moment; input: Moment | null } {
  if (typeof sentAt !== 'number') return { now: { clock: 'app', at: Date.now() }, input: null };
  return {
    now: { clock: 'engine', at: sentAt },
    // No input yet: no flag can be the user's.
    input: { clock: 'engine', at: typeof inputAt === 'number' ? inputAt : -Infinity },
  };
}

/**
 * Follows the main frame's navigations so that a server redirect knows whether the navigation
 * it belongs to began with a tap: payment and sign-in flows reach their app that way, and
 * Chromium never flags a redirect itself.
 */
export class UserNavigations {
  /** The tap the main frame's latest navigation began with; null once it is over. */
  private mainTap: Tap | null = null;
  /** The latest tap anywhere, main frame, frame or window. */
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
   * that tap is younger than its lifetime and has not tried its hand-off. A frame's navigation
   * counts only with a tap of its own.
   */
  tapFor(facts: NavigationFacts & { url: string }): Tap | null {
    const { url, isForMainFrame, hasGesture, isRedirect } = facts;
    const { now, input } = momentsOf(facts);
    const tap = hasGesture === true ? this.gestureTap(now, input) : null;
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

  /** The tap a new window was opened with, whatever its hand-off; null for one nobody tapped for. */
  windowTap(facts: NavigationFacts): Tap | null {
    const { now, input } = momentsOf(facts);
    return facts.hasGesture === true ? this.gestureTap(now, input) : null;
  }

  /**
   * The tap a gesture flag belongs to, as Chrome's redirect handler tells it: a new one only when
   * the user gave input since the latest tap's, else the latest, however its hand-off went. Where
   * the engine sends no input time, a flag starts a tap only when none is current, and is
   * otherwise the current one's, so that a page cannot make taps of its flags.
   */
  private gestureTap(now: Moment, input: Moment | null): Tap | null {
    const latest = this.latestTap;
    // A tap timed on the other clock is not current: it cannot be compared.
    const current = latest?.input.clock === now.clock ? latest : null;
    if (input === null) {
      if (current !== null && msSince(current.input, now) < GESTURE_LIMIT_MS) return current;
      this.latestTap = new Tap(now);
      return this.latestTap;
    }
    if (msSince(input, now) >= GESTURE_LIMIT_MS) return null;
    if (current !== null && input.at <= current.input.at) return current;
    this.latestTap = new Tap(input);
    return this.latestTap;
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
