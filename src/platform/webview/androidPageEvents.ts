import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';

import {
  FIRST_PAGE_PHASE,
  failureOf,
  heldFinishOf,
  nextPagePhase,
  type PagePhase,
  type PagePhaseEvent,
} from './androidPagePhase';
import type { NavigationCallbacks } from './types';
import { isHttpUrl } from './urlSchemes';

/**
 * On a main-frame failure the library reports a finish just before the error. A finish is held
 * back this long so that the error can cancel it and the engine's own error page never shows.
 */
export const FINISH_SETTLE_MS = 50;

/**
 * Chromium skips the page-finished callback when a page changes its URL with `pushState` or
 * `replaceState` after its load while a frame is still loading; progress still reaches 100. So
 * progress 100 with no finish or error after it counts as the finish once this has passed. The
 * finish or error of a load that completes normally is raised by the same completion, within a
 * few milliseconds of progress 100, so even a slow phone with a busy JS thread delivers it
 * well inside this; where none comes, the page is uncovered 0.3 s late instead of never.
 */
export const PROGRESS_FINISH_SETTLE_MS = 300;

const noCallbacks: NavigationCallbacks = {
  onPageStarted: () => undefined,
  onProgress: () => undefined,
  onPageFinished: () => undefined,
  onResourceError: () => undefined,
  onRendererGone: () => undefined,
};

/**
 * Reads the library's events into the host's page starts, progress, finishes and errors, in the
 * orders the engine really sends them (see the web view README). Where the load stands is one
 * `PagePhase`; beside it, only what the view has told of its pages.
 */
export class PageEvents {
  private callbacks: NavigationCallbacks = noCallbacks;
  private phase: PagePhase = FIRST_PAGE_PHASE;
  private heldFinishTimer: ReturnType<typeof setTimeout> | null = null;
  private latestCanGoBack = false;
  /** What the native view shows now; null until its first document commits. */
  private committed: string | null = null;
  /** The page of the latest main-frame error. */
  private failedUrl: string | null = null;
  /** The page of the latest finish the host was told of: the last page that loaded. */
  private loadedUrl: string | null = null;
  /**
   * The latest web page the user was shown. A `blob:`, `data:` or `about:` page lives only in
   * the renderer, so a view that lost it comes back here instead; kept across new views, so
   * that one dying again before its page commits still comes back to the same page.
   */
  private lastWebPage: string | null = null;

  /** `onNavigationOver`: the main frame's navigation ended, with a document or an error. */
  constructor(private readonly onNavigationOver: () => void) {}

  setCallbacks(callbacks: NavigationCallbacks): void {
    this.callbacks = callbacks;
  }

  /** The page the user sees: after a failed load the committed URL is the failing one. */
  get shownUrl(): string | null {
    return this.latestLoadFailed ? this.loadedUrl : this.committed;
  }

  /**
   * What a retry with no live page loads, null for the page first asked for: after its renderer
   * died, the last web page shown; with nothing committed, the URL that failed.
   */
  get retryUrl(): string | null {
    return this.rendererGone ? this.lastWebPage : (this.committed ?? this.failedUrl);
  }

  /** The dead view's own history stands at the page a new view would load. */
  get historyLeadsToRetry(): boolean {
    return (
      this.rendererGone &&
      !this.latestLoadFailed &&
      this.committed !== null &&
      this.committed === this.lastWebPage
    );
  }

  // A dead view keeps answering with the history it had, but going back in it shows nothing;
  // without a live page, back is at the start of history and leads to the exit question.
  get canGoBack(): boolean {
    return this.hasLivePage && this.latestCanGoBack;
  }

  get hasLivePage(): boolean {
    return !this.rendererGone && this.committed !== null;
  }

  goingBack(): void {
    this.dispatch({ type: 'goBack' });
  }

  /**
   * A finish held back for the page before would land on the load that replaces it and uncover
   * that load while it runs: the host has shown the overlay for it and heard nothing since.
   */
  awaitPageStart(of: 'load' | 'retry'): void {
    this.dispatch({ type: 'awaitStart', of });
  }

  /** A new native view, with no history, is about to load. */
  remounting(): void {
    this.dispatch({ type: 'remount' });
    this.latestCanGoBack = false;
    this.committed = null;
    this.failedUrl = null;
    this.loadedUrl = null;
  }

  handleLoadStart = ({ nativeEvent }: WebViewNavigationEvent): void => {
    if (this.rendererGone) return;
    // The library raises this from the engine's history update, which comes only once a
    // document (or an in-page navigation) has committed.
    this.committed = nativeEvent.url;
    this.note(nativeEvent);
    // History updates from pushState or a hash change come through here too, with
    // `loading` false; only a document that is still loading is a page start.
    if (nativeEvent.loading || this.isPageGoneBackTo(nativeEvent.url)) {
      this.startPage(nativeEvent.url);
    }
    this.noteShown();
  };

  handleLoadProgress = ({ nativeEvent }: WebViewProgressEvent): void => {
    if (this.rendererGone) return;
    this.latestCanGoBack = nativeEvent.canGoBack;
    const progress = Math.round(nativeEvent.progress * 100);
    this.callbacks.onProgress(progress);
    if (progress === 100 && this.phase.kind === 'loading') {
      this.finishLater(this.committed ?? nativeEvent.url, PROGRESS_FINISH_SETTLE_MS);
    }
  };

  handleLoad = ({ nativeEvent }: WebViewNavigationEvent): void => {
    if (this.rendererGone) return;
    this.note(nativeEvent);
    if (this.isPageGoneBackTo(nativeEvent.url)) {
      // Restored with no history event at all: its finish is the first the host hears of it.
      this.committed = nativeEvent.url;
      this.startPage(nativeEvent.url);
      this.noteShown();
    } else if (nativeEvent.url !== this.committed || this.awaitingRetryStart) {
      // The engine may report the finish of the page before after the next one has started;
      // as in the library's own loading state, only the finish of the latest document counts.
      return;
    }
    this.finishLater(nativeEvent.url, FINISH_SETTLE_MS);
  };

  handleError = (event: WebViewErrorEvent): void => {
    // Without this the library replaces the page with its own error view.
    event.preventDefault();
    if (this.rendererGone) return;
    const { nativeEvent } = event;
    this.note(nativeEvent);
    this.failedUrl = nativeEvent.url;
    this.onNavigationOver();
    this.dispatch({ type: 'mainFrameError' });
    this.callbacks.onResourceError({
      code: nativeEvent.code,
      description: nativeEvent.description,
      url: nativeEvent.url,
      isForMainFrame: true,
    });
  };

  handleSubResourceError = ({ nativeEvent }: WebViewErrorEvent): void => {
    if (this.rendererGone) return;
    this.callbacks.onResourceError({
      code: nativeEvent.code,
      description: nativeEvent.description,
      url: nativeEvent.url,
      isForMainFrame: false,
    });
  };

  handleRenderProcessGone = ({ nativeEvent }: WebViewRenderProcessGoneEvent): void => {
    this.dispatch({ type: 'rendererGone' });
    // Only an engine that says the system took it back is believed; anything else crashed.
    this.callbacks.onRendererGone(nativeEvent.didCrash === false ? 'reclaimed' : 'crashed');
  };

  private get rendererGone(): boolean {
    return this.phase.kind === 'rendererGone';
  }

  private get latestLoadFailed(): boolean {
    return failureOf(this.phase) !== 'none';
  }

  private get awaitingRetryStart(): boolean {
    return this.phase.kind === 'awaitingStart' && this.phase.of === 'retry';
  }

  /** The first page other than the failed one that the engine names after a go-back from it. */
  private isPageGoneBackTo(url: string): boolean {
    return failureOf(this.phase) === 'wentBack' && url !== this.failedUrl;
  }

  private note(event: { canGoBack: boolean }): void {
    this.latestCanGoBack = event.canGoBack;
  }

  private noteShown(): void {
    const shown = this.shownUrl;
    if (shown !== null && isHttpUrl(shown)) this.lastWebPage = shown;
  }

  private startPage(url: string): void {
    // A document has committed, so the navigation that brought it has no redirects left; an
    // in-page address change is no such end, and the page's tapped navigation goes on.
    this.onNavigationOver();
    this.dispatch({ type: 'pageStart' });
    this.callbacks.onPageStarted(url);
  }

  private finishLater(url: string, delayMs: number): void {
    this.dispatch({ type: 'finishTaken', finish: { url, delayMs } });
  }

  private tellFinish(url: string): void {
    this.dispatch({ type: 'finishTold' });
    // The engine's late finish of its error page is no page that loaded.
    if (!this.latestLoadFailed) this.loadedUrl = url;
    this.noteShown();
    this.callbacks.onPageFinished(url);
  }

  /** Moves to the next phase; a held finish that it drops is dropped, one it takes is timed. */
  private dispatch(event: PagePhaseEvent): void {
    const before = heldFinishOf(this.phase);
    this.phase = nextPagePhase(this.phase, event);
    const held = heldFinishOf(this.phase);
    if (held === before) return;
    if (this.heldFinishTimer !== null) clearTimeout(this.heldFinishTimer);
    this.heldFinishTimer = null;
    if (held !== null) {
      this.heldFinishTimer = setTimeout(() => this.tellFinish(held.url), held.delayMs);
    }
  }
}
