/**
 * A reference model of the main screen over the Android web view: what the user should see after
 * any sequence of engine events, taps, back presses, network changes and time, written from the
 * rules rather than from the code, for the seeded random test to hold the real pair against.
 *
 * The rules it holds:
 * - flags: a page start shows the overlay; a main-frame error or a crashed renderer the error
 *   screen; a finish uncovers a loading page and leaves the error screen up; a retry shows the
 *   overlay at once.
 * - a renderer the system reclaimed: the overlay, no error screen; a new view at once if the app
 *   is in front, else once it is in front again. Over the error screen, or within
 *   `reclaimedAgainMs` of such a reload, it counts as a crash. A dead renderer raises nothing
 *   more until a new view comes.
 * - held-back finishes: a finish of the shown document counts only after `finishMs`, and a
 *   progress of 100 with nothing after it after `progressMs`; an error, a page start, a retry or
 *   a new load in between drops it. A finish of another document than the shown one is stale.
 * - a retry's overlay: from a retry the overlay stays until the engine starts a page and then
 *   reports that page's finish or its progress reaching 100; whatever the failed page reports in
 *   between (a late finish, a late progress) uncovers nothing. The first load has no page
 *   before it: there a finish of the page the engine names counts, only progress waits for a
 *   page start.
 * - back from the error screen: after a go-back from a failed page, the first page other than the
 *   failed one the engine names is a new page, whether or not its history event says loading.
 * - retry hold: after "Coba Lagi" the overlay stays at least `holdMs`.
 * - network: back online retries the error screen once; a load under way when it came back gets
 *   one retry if it then fails.
 *
 * Which navigations open another app is not modelled here: a model of the app's own tap rules
 * would share their blind spots. The random test holds the app to the user's rule instead.
 */

export type EngineEvent =
  | { kind: 'start'; url: string; loading: boolean; canGoBack: boolean }
  | { kind: 'progress'; url: string; value: 0.5 | 1; canGoBack: boolean }
  | { kind: 'finish'; url: string; canGoBack: boolean }
  /** The library's order on a main-frame failure: its own finish, then the error. */
  | { kind: 'fail'; url: string; canGoBack: boolean }
  | { kind: 'subresourceError' }
  | { kind: 'rendererGone'; crashed: boolean }
  /** The engine asks whether to load a navigation to `url`. */
  | { kind: 'navigate'; url: string; mainFrame: boolean; gesture: boolean; redirect: boolean }
  /** A page's `target=_blank` or `window.open`. */
  | { kind: 'window'; url: string; gesture: boolean };

export type Action =
  | EngineEvent
  /** The user touches the page (a link, a button, or nothing in particular). */
  | { kind: 'input' }
  | { kind: 'wait'; ms: number }
  | { kind: 'tapRetry' }
  | { kind: 'back' }
  | { kind: 'offline' }
  | { kind: 'online' }
  | { kind: 'background' }
  | { kind: 'foreground' };

/** What a user sees, and what the web view was told. */
export interface Seen {
  overlay: boolean;
  errorScreen: boolean;
  dialog: boolean;
  /** Reloads sent plus new native views mounted. */
  retries: number;
  goBacks: number;
}

export interface Timing {
  finishMs: number;
  progressMs: number;
  holdMs: number;
  reclaimedAgainMs: number;
}

type Timer = { at: number; url: string } | null;

export class AndroidHostModel {
  private now = 0;
  private loading = true;
  private error = false;
  private dialog = false;
  private holdUntil: number | null = null;
  private retryOwed = false;
  private online = true;
  private inBackground = false;
  /** A reclaimed renderer's page is owed its reload, or was reloaded at this time. */
  private revival: 'none' | 'owed' | { at: number } = 'none';
  private retries = 0;
  private goBacks = 0;

  // What the engine has said of the native view.
  private shownUrl: string | null = null;
  private failedUrl: string | null = null;
  private dead = false;
  private canGoBack = false;
  /**
   * Where the load the user waits for stands: the first load or a retry the engine has not
   * started a page for yet, a page started and not yet over, or over (finished, settled or failed).
   */
  private load: 'first, not started' | 'retried, not started' | 'under way' | 'over' =
    'first, not started';
  private pendingFinish: Timer = null;
  private latestLoadFailed = false;
  private backFromFailure = false;

  constructor(private readonly timing: Timing) {}

  get seen(): Seen {
    return {
      overlay: this.loading || this.holdUntil !== null,
      errorScreen: this.error,
      dialog: this.dialog,
      retries: this.retries,
      goBacks: this.goBacks,
    };
  }

  /** A dead renderer raises nothing more until a retry brings a new view. */
  get engineSilent(): boolean {
    return this.dead;
  }

  /** "Coba Lagi" can be tapped: the app is in front, the error screen on top, no dialog over it. */
  get retryReachable(): boolean {
    return (
      !this.inBackground && this.error && !this.loading && this.holdUntil === null && !this.dialog
    );
  }

  /** The back gesture reaches the app: it is in front. */
  get inFront(): boolean {
    return !this.inBackground;
  }

  apply(action: Action): void {
    switch (action.kind) {
      case 'start':
        this.canGoBack = action.canGoBack;
        this.shownUrl = action.url;
        if (action.loading || this.returnsFromFailureTo(action.url)) this.pageStart();
        return;
      case 'progress':
        this.canGoBack = action.canGoBack;
        if (action.value === 1 && this.load === 'under way') {
          this.finishAfter(this.shownUrl ?? action.url, this.timing.progressMs);
        }
        return;
      case 'finish':
        this.finish(action.url, action.canGoBack);
        return;
      case 'fail':
        this.finish(action.url, action.canGoBack);
        this.failedUrl = action.url;
        this.pendingFinish = null;
        this.load = 'over';
        this.latestLoadFailed = true;
        this.backFromFailure = false;
        this.hostEvent({ loading: false, error: true });
        return;
      case 'subresourceError':
        this.hostEvent(null);
        return;
      case 'rendererGone':
        this.dead = true;
        this.pendingFinish = null;
        if (action.crashed || this.error || this.reloadedRecently()) {
          this.hostEvent({ loading: false, error: true });
          return;
        }
        if (this.inBackground) {
          this.revival = 'owed';
        } else {
          this.revive();
        }
        this.hostEvent({ loading: true, error: false });
        return;
      case 'navigate':
      case 'window':
      case 'input':
        return;
      case 'wait':
        this.advance(action.ms);
        return;
      case 'tapRetry':
        this.holdUntil = this.now + this.timing.holdMs;
        this.retry();
        return;
      case 'back':
        this.back();
        return;
      case 'offline':
        this.online = false;
        return;
      case 'online':
        if (!this.online) this.reachableAgain();
        this.online = true;
        return;
      case 'background':
        this.inBackground = true;
        return;
      case 'foreground':
        this.inBackground = false;
        if (this.revival === 'owed') this.revive();
        return;
    }
  }

  private reloadedRecently(): boolean {
    const { revival } = this;
    return typeof revival === 'object' && this.now - revival.at < this.timing.reclaimedAgainMs;
  }

  private revive(): void {
    this.revival = { at: this.now };
    this.reloadView();
  }

  private returnsFromFailureTo(url: string): boolean {
    return this.backFromFailure && url !== this.failedUrl;
  }

  private finish(url: string, canGoBack: boolean): void {
    this.canGoBack = canGoBack;
    if (this.returnsFromFailureTo(url)) {
      this.shownUrl = url;
      this.pageStart();
    } else if (this.load === 'retried, not started' || url !== this.shownUrl) {
      return;
    }
    this.finishAfter(url, this.timing.finishMs);
  }

  private pageStart(): void {
    this.pendingFinish = null;
    this.load = 'under way';
    this.latestLoadFailed = false;
    this.backFromFailure = false;
    this.hostEvent({ loading: true, error: false });
  }

  private finishAfter(url: string, ms: number): void {
    this.load = 'over';
    this.pendingFinish = { at: this.now + ms, url };
  }

  /** Applies a web view event's flags (null: unchanged), then an owed retry. */
  private hostEvent(flags: { loading: boolean; error: boolean } | null): void {
    if (flags !== null) {
      this.loading = flags.loading;
      this.error = flags.error;
    }
    if (!this.retryOwed || this.loading) return;
    this.retryOwed = false;
    if (this.error) this.retry();
  }

  private retry(): void {
    this.loading = true;
    this.error = false;
    this.reloadView();
  }

  private reloadView(): void {
    this.retries += 1;
    this.pendingFinish = null;
    this.load = 'retried, not started';
    if (this.dead || this.shownUrl === null) {
      // A new native view: no history, nothing shown yet.
      this.dead = false;
      this.shownUrl = null;
      this.failedUrl = null;
      this.canGoBack = false;
      this.latestLoadFailed = false;
      this.backFromFailure = false;
    }
  }

  private reachableAgain(): void {
    if (this.error) {
      this.retry();
    } else {
      this.retryOwed = this.loading;
    }
  }

  private back(): void {
    if (this.dialog) {
      this.dialog = false;
      return;
    }
    const livePage = !this.dead && this.shownUrl !== null;
    if (livePage && this.canGoBack) {
      this.goBacks += 1;
      this.backFromFailure = this.latestLoadFailed;
    } else {
      this.dialog = true;
    }
  }

  private advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const finishAt = this.pendingFinish?.at ?? Infinity;
      const holdAt = this.holdUntil ?? Infinity;
      const next = Math.min(finishAt, holdAt);
      if (next > end) break;
      this.now = next;
      if (finishAt <= holdAt) {
        this.pendingFinish = null;
        this.hostEvent({ loading: false, error: this.error });
      } else {
        this.holdUntil = null;
      }
    }
    this.now = end;
  }
}
