import { useCallback, useSyncExternalStore } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { cssColor } from '../../theme/color';
import { isOnSiteShown, type NavigationFacts, UserNavigations } from './navigationPolicy';
import type {
  JavaScriptMode,
  LoadRequest,
  NavigationCallbacks,
  WebViewBackend,
  WebViewController,
  WebViewViewProps,
} from './types';
import {
  isHttpUrl,
  loadsInWebView,
  parseIntentLink,
  storePageUrls,
  type IntentLink,
} from './urlRouting';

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

/** Every origin passes the library's own filter, so that `routeNavigation` decides alone. */
const ANY_ORIGIN = ['*'];

interface ViewConfig {
  source: { uri: string; method: 'GET'; headers: Readonly<Record<string, string>> } | null;
  javaScriptEnabled: boolean;
  backgroundColor: string;
  userAgent: string | undefined;
  /** A new key mounts a new native view: the way back from a dead renderer or a cancelled load. */
  generation: number;
}

// The library declares `WebView<P = undefined>`, and its props, `WebViewProps & undefined`, are
// then `never`: every use names the extra props, none.
type NativeWebView = WebView<object>;
type WebViewHandle = Pick<NativeWebView, 'goBack' | 'reload' | 'injectJavaScript'>;

/**
 * What Android's download manager announces when the library hands it a page's download: the
 * library's own English otherwise. Refused is what Android 9 and older show, since the app holds
 * no storage permission there.
 */
export interface DownloadTexts {
  downloading: string;
  refused: string;
}

/** What our patch of the library adds to a new window's event; an older engine sends nothing. */
type OpenWindowEvent = WebViewOpenWindowEvent & {
  nativeEvent: { isUserGesture?: boolean };
};

/** Whether an app took the URL; Linking rejects when none does. */
function openedBySystem(url: string): Promise<boolean> {
  return Linking.openURL(url).then(
    () => true,
    () => false,
  );
}

const noCallbacks: NavigationCallbacks = {
  onPageStarted: () => undefined,
  onProgress: () => undefined,
  onPageFinished: () => undefined,
  onResourceError: () => undefined,
  onRendererGone: () => undefined,
};

// The library draws a spinner after `reload()` unless this draws nothing.
const renderNothing = () => <View style={styles.nothing} />;

class AndroidWebViewController implements WebViewController {
  private config: ViewConfig = {
    source: null,
    javaScriptEnabled: false,
    backgroundColor: 'transparent',
    userAgent: undefined,
    generation: 0,
  };
  private readonly listeners = new Set<() => void>();
  private callbacks: NavigationCallbacks = noCallbacks;
  private handle: WebViewHandle | null = null;
  private latestCanGoBack = false;
  /** What the native view shows now; null until its first document commits. */
  private committedUrl: string | null = null;
  /** The page of the latest main-frame error. */
  private failedUrl: string | null = null;
  /** The page of the latest finish the host was told of: the last page that loaded. */
  private loadedUrl: string | null = null;
  private rendererGone = false;
  /** A finish or error has been taken for the latest page start. */
  private loadSettled = false;
  /**
   * The latest load or retry, while the engine has started no page for it. Until it does, a
   * progress of 100 is no page's finish, and after a retry a finish is the failed page's own,
   * late: either would uncover a load the engine has reported nothing of.
   */
  private awaitingStartOf: 'load' | 'retry' | null = null;
  /** The latest load ended in a main-frame error, and no page has started since. */
  private latestLoadFailed = false;
  /**
   * Gone back from a failed page, and the page it leads to not yet reported. The engine may
   * restore that page from its cache at once: its history event then says it is not loading,
   * and no page start would ever take the host off the error screen.
   */
  private backFromFailure = false;
  private pendingFinish: ReturnType<typeof setTimeout> | null = null;
  private readonly userNavigations = new UserNavigations();

  readonly View = (props: WebViewViewProps) => <AndroidWebView controller={this} {...props} />;

  constructor(readonly downloadTexts: DownloadTexts) {}

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.update({ javaScriptEnabled: mode === 'unrestricted' });
  }

  setBackgroundColor(argb: number): void {
    this.update({ backgroundColor: cssColor(argb) });
  }

  setUserAgent(userAgent: string): void {
    this.update({ userAgent });
  }

  setNavigationCallbacks(callbacks: NavigationCallbacks): void {
    this.callbacks = callbacks;
  }

  loadRequest(request: LoadRequest): void {
    this.userNavigations.forgetTap();
    this.awaitPageStart('load');
    this.update({ source: { uri: request.url, method: request.method, headers: request.headers } });
  }

  reload(): void {
    this.userNavigations.forgetTap();
    // A dead renderer cannot reload, and a load cancelled before anything committed (a TLS
    // error on the first page) leaves nothing to reload: a new native view loads the page.
    if (this.rendererGone || this.committedUrl === null) {
      const uri = this.committedUrl ?? this.failedUrl ?? this.config.source?.uri;
      if (uri !== undefined) this.remountAt(uri);
      return;
    }
    this.awaitPageStart('retry');
    this.handle?.reload();
  }

  // A dead view keeps answering with the history it had, but going back in it shows nothing;
  // without a live page, back is at the start of history and leads to the exit question.
  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.hasLivePage && this.latestCanGoBack);
  }

  goBack(): void {
    if (!this.hasLivePage) return;
    this.userNavigations.forgetTap();
    this.backFromFailure = this.latestLoadFailed;
    this.handle?.goBack();
  }

  private get hasLivePage(): boolean {
    return !this.rendererGone && this.committedUrl !== null;
  }

  // --- used by the view ---

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): ViewConfig => this.config;

  attach(handle: WebViewHandle | null): void {
    this.handle = handle;
  }

  handleLoadStart = ({ nativeEvent }: WebViewNavigationEvent): void => {
    // The library raises this from the engine's history update, which comes only once a
    // document (or an in-page navigation) has committed.
    this.committedUrl = nativeEvent.url;
    this.note(nativeEvent);
    // History updates from pushState or a hash change come through here too, with
    // `loading` false; only a document that is still loading is a page start.
    if (nativeEvent.loading || this.isPageGoneBackTo(nativeEvent.url)) {
      this.startPage(nativeEvent.url);
    }
  };

  handleLoadProgress = ({ nativeEvent }: WebViewProgressEvent): void => {
    this.latestCanGoBack = nativeEvent.canGoBack;
    const progress = Math.round(nativeEvent.progress * 100);
    this.callbacks.onProgress(progress);
    if (progress === 100 && !this.loadSettled && this.awaitingStartOf === null) {
      this.finishLater(this.committedUrl ?? nativeEvent.url, PROGRESS_FINISH_SETTLE_MS);
    }
  };

  handleLoad = ({ nativeEvent }: WebViewNavigationEvent): void => {
    this.note(nativeEvent);
    if (this.isPageGoneBackTo(nativeEvent.url)) {
      // Restored with no history event at all: its finish is the first the host hears of it.
      this.committedUrl = nativeEvent.url;
      this.startPage(nativeEvent.url);
    } else if (nativeEvent.url !== this.committedUrl || this.awaitingStartOf === 'retry') {
      // The engine may report the finish of the page before after the next one has started;
      // as in the library's own loading state, only the finish of the latest document counts.
      return;
    }
    this.finishLater(nativeEvent.url, FINISH_SETTLE_MS);
  };

  handleError = (event: WebViewErrorEvent): void => {
    // Without this the library replaces the page with its own error view.
    event.preventDefault();
    const { nativeEvent } = event;
    this.note(nativeEvent);
    this.failedUrl = nativeEvent.url;
    this.userNavigations.forgetTap();
    this.cancelPendingFinish();
    this.loadSettled = true;
    this.latestLoadFailed = true;
    this.backFromFailure = false;
    this.callbacks.onResourceError({
      code: nativeEvent.code,
      description: nativeEvent.description,
      url: nativeEvent.url,
      isForMainFrame: true,
    });
  };

  handleSubResourceError = ({ nativeEvent }: WebViewErrorEvent): void => {
    this.callbacks.onResourceError({
      code: nativeEvent.code,
      description: nativeEvent.description,
      url: nativeEvent.url,
      isForMainFrame: false,
    });
  };

  handleRenderProcessGone = (): void => {
    this.rendererGone = true;
    this.cancelPendingFinish();
    this.callbacks.onRendererGone();
  };

  /**
   * A tapped `target=_blank` or `window.open` stays in this web view like every other
   * navigation. One nobody tapped for (a script, an advert's frame) replaces the page only with
   * the site already shown, as a browser would block that pop-up: the app has no address bar
   * that would tell the user another site took the page's place.
   */
  handleOpenWindow = ({ nativeEvent }: OpenWindowEvent): void => {
    const { targetUrl, isUserGesture } = nativeEvent;
    if (isUserGesture !== true) {
      // After a failed load the committed URL is the failing one, which may be another site.
      const shown = this.latestLoadFailed ? this.loadedUrl : this.committedUrl;
      if (isOnSiteShown(shown, targetUrl)) this.navigateTo(targetUrl, false);
    } else if (loadsInWebView(targetUrl)) {
      this.navigateTo(targetUrl, true);
    } else {
      this.handToSystem(targetUrl);
    }
  };

  routeNavigation = (request: ShouldStartLoadRequest & NavigationFacts): boolean => {
    // Asked of every navigation, so that a redirect knows how the one it belongs to began.
    const startedByUser = this.userNavigations.startedByUser(request);
    if (loadsInWebView(request.url)) return true;
    // The main frame's navigation ends here, so its tap is spent.
    if (request.isForMainFrame === true) this.userNavigations.forgetTap();
    // Another app only for what the user started; anything else leaves the page as it was.
    if (startedByUser) this.handToSystem(request.url);
    return false;
  };

  private handToSystem(url: string): void {
    const intent = parseIntentLink(url);
    if (intent === null) {
      void openedBySystem(url);
    } else {
      void this.openIntent(intent);
    }
  }

  /**
   * Linking would wrap the whole `intent:` URL in a view intent that no app takes, so the link
   * is followed as Chrome follows it: the URL it views, else its fallback in this view, else
   * the named app's store page. Only what the user started is handed on, so each page it
   * leads to is for a tap.
   */
  private async openIntent({ viewUrl, fallbackUrl, packageName }: IntentLink): Promise<void> {
    if (viewUrl !== null) {
      // Linking cannot ask for a non-browser app only, so an http(s) page would leave the app
      // for the browser; it stays here like every other http(s) page.
      if (isHttpUrl(viewUrl)) {
        this.navigateTo(viewUrl, true);
        return;
      }
      if (await openedBySystem(viewUrl)) return;
    }
    if (fallbackUrl !== null) {
      this.navigateTo(fallbackUrl, true);
    } else if (packageName !== null) {
      const [storeApp, storeWeb] = storePageUrls(packageName);
      if (!(await openedBySystem(storeApp))) this.navigateTo(storeWeb, true);
    }
  }

  /** Sends the main frame to `url`; `forTap` when the user tapped for it. */
  private navigateTo(url: string, forTap: boolean): void {
    if (!isHttpUrl(url)) return;
    if (forTap) this.userNavigations.sendingForTap(url);
    // location.assign is unforgeable, so a page cannot redirect this; the URL is passed as a
    // JSON string literal and never spliced into code.
    this.handle?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
  }

  private note(event: { canGoBack: boolean }): void {
    this.latestCanGoBack = event.canGoBack;
  }

  /** A new key mounts a new native view, with no history, loading `uri`. */
  private remountAt(uri: string): void {
    this.awaitPageStart('retry');
    this.rendererGone = false;
    this.latestCanGoBack = false;
    this.committedUrl = null;
    this.failedUrl = null;
    this.loadedUrl = null;
    this.loadSettled = false;
    this.latestLoadFailed = false;
    this.backFromFailure = false;
    this.update({
      source: { uri, method: 'GET', headers: {} },
      generation: this.config.generation + 1,
    });
  }

  /** The first page other than the failed one that the engine names after a go-back from it. */
  private isPageGoneBackTo(url: string): boolean {
    return this.backFromFailure && url !== this.failedUrl;
  }

  private startPage(url: string): void {
    // A document has committed, so the navigation that brought it has no redirects left; an
    // in-page address change is no such end, and the page's tapped navigation goes on.
    this.userNavigations.forgetTap();
    this.cancelPendingFinish();
    this.loadSettled = false;
    this.awaitingStartOf = null;
    this.latestLoadFailed = false;
    this.backFromFailure = false;
    this.callbacks.onPageStarted(url);
  }

  private finishLater(url: string, delayMs: number): void {
    this.cancelPendingFinish();
    this.loadSettled = true;
    this.pendingFinish = setTimeout(() => {
      this.pendingFinish = null;
      // The engine's late finish of its error page is no page that loaded.
      if (!this.latestLoadFailed) this.loadedUrl = url;
      this.callbacks.onPageFinished(url);
    }, delayMs);
  }

  /**
   * A finish held back for the page before would land on the load that replaces it and uncover
   * that load while it runs: the host has shown the overlay for it and heard nothing since.
   */
  private awaitPageStart(of: 'load' | 'retry'): void {
    this.cancelPendingFinish();
    this.awaitingStartOf = of;
  }

  private cancelPendingFinish(): void {
    if (this.pendingFinish !== null) {
      clearTimeout(this.pendingFinish);
      this.pendingFinish = null;
    }
  }

  private update(change: Partial<ViewConfig>): void {
    this.config = { ...this.config, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

function AndroidWebView({
  controller,
  style,
}: WebViewViewProps & { controller: AndroidWebViewController }) {
  const config = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const attach = useCallback(
    (handle: NativeWebView | null) => controller.attach(handle),
    [controller],
  );
  if (config.source === null) {
    return <View style={[styles.fill, { backgroundColor: config.backgroundColor }, style]} />;
  }
  return (
    <WebView<object>
      key={config.generation}
      ref={attach}
      source={config.source}
      style={[styles.fill, { backgroundColor: config.backgroundColor }]}
      containerStyle={style}
      userAgent={config.userAgent}
      javaScriptEnabled={config.javaScriptEnabled}
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically
      setSupportMultipleWindows
      // false gives layout at the view's own width (wide viewport off); the library ties
      // overview mode to the same switch.
      scalesPageToFit={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      geolocationEnabled={false}
      allowsFullscreenVideo={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      webviewDebuggingEnabled={__DEV__}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={controller.routeNavigation}
      onLoadStart={controller.handleLoadStart}
      onLoadProgress={controller.handleLoadProgress}
      onLoad={controller.handleLoad}
      onError={controller.handleError}
      onLoadSubResourceError={controller.handleSubResourceError}
      onRenderProcessGone={controller.handleRenderProcessGone}
      onOpenWindow={controller.handleOpenWindow}
      downloadingMessage={controller.downloadTexts.downloading}
      lackPermissionToDownloadMessage={controller.downloadTexts.refused}
      renderLoading={renderNothing}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  nothing: { display: 'none' },
});

export function createAndroidWebViewBackend(downloadTexts: DownloadTexts): WebViewBackend {
  return {
    name: 'react-native-webview',
    createController: () => new AndroidWebViewController(downloadTexts),
  };
}
