import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, TurboModuleRegistry, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { cssColor } from '../../theme/color';
import { PageEvents } from './androidPageEvents';
import { WEB_VIEW_MODULE } from './appLinks';
import { RequestRouter } from './androidRequests';
import { restoreDeadViewHistory } from './androidSavedHistory';
import type {
  JavaScriptMode,
  LoadRequest,
  NavigationCallbacks,
  WebViewBackend,
  WebViewController,
  WebViewViewProps,
} from './types';

/** Every origin passes the library's own filter, so that the router decides alone. */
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

// The library draws a spinner after `reload()` unless this draws nothing.
const renderNothing = () => <View style={styles.nothing} />;

/** Wires the host's operations to the native view, its events to the page and request readers. */
class AndroidWebViewController implements WebViewController {
  private config: ViewConfig = {
    source: null,
    javaScriptEnabled: false,
    backgroundColor: 'transparent',
    userAgent: undefined,
    generation: 0,
  };
  private readonly listeners = new Set<() => void>();
  private handle: WebViewHandle | null = null;
  /** A new native view waits for the engine to hand it the dead one's history. */
  private revivalPending = false;
  readonly requests = new RequestRouter({
    shownUrl: () => this.pages.shownUrl,
    // location.assign is unforgeable, so a page cannot redirect this; the URL is passed as a
    // JSON string literal and never spliced into code.
    assign: (url) =>
      this.handle?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`),
  });
  readonly pages = new PageEvents(() => this.requests.forgetTap());

  readonly View = (props: WebViewViewProps) => <AndroidWebView controller={this} {...props} />;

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
    this.pages.setCallbacks(callbacks);
  }

  loadRequest(request: LoadRequest): void {
    this.requests.forgetTap();
    this.pages.awaitPageStart('load');
    this.update({ source: { uri: request.url, method: request.method, headers: request.headers } });
  }

  reload(): void {
    this.requests.forgetTap();
    // A dead renderer cannot reload, and a load cancelled before anything committed (a TLS
    // error on the first page) leaves nothing to reload: a new native view loads the page.
    if (!this.pages.hasLivePage) {
      this.revive();
      return;
    }
    this.pages.awaitPageStart('retry');
    this.handle?.reload();
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.pages.canGoBack);
  }

  goBack(): void {
    if (!this.pages.hasLivePage) return;
    this.requests.forgetTap();
    this.pages.goingBack();
    this.handle?.goBack();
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

  private revive(): void {
    if (this.revivalPending) return;
    const uri = this.pages.retryUrl ?? this.config.source?.uri;
    if (uri === undefined) return;
    if (!this.pages.historyLeadsToRetry) {
      this.remountAt(uri);
      return;
    }
    // The back/forward list lives on the app's side of the engine, so the dead view may still
    // hand it on, as Chrome keeps a tab's history when it reloads a tab whose renderer was
    // reclaimed; the engine then restores it into the next view instead of a plain load.
    this.revivalPending = true;
    void restoreDeadViewHistory(uri).then(() => {
      this.revivalPending = false;
      this.remountAt(uri);
    });
  }

  /** A new key mounts a new native view, with no history of its own, loading `uri`. */
  private remountAt(uri: string): void {
    this.pages.remounting();
    this.update({
      source: { uri, method: 'GET', headers: {} },
      generation: this.config.generation + 1,
    });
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
  const { pages, requests } = controller;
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
      onShouldStartLoadWithRequest={requests.routeNavigation}
      onOpenWindow={requests.handleOpenWindow}
      onLoadStart={pages.handleLoadStart}
      onLoadProgress={pages.handleLoadProgress}
      onLoad={pages.handleLoad}
      onError={pages.handleError}
      onLoadSubResourceError={pages.handleSubResourceError}
      onRenderProcessGone={pages.handleRenderProcessGone}
      renderLoading={renderNothing}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  nothing: { display: 'none' },
});

export function createAndroidWebViewBackend(): WebViewBackend {
  // Requires are inlined, so the library would ask for its native module only when a page first
  // asks it something, long after registration. Asked here, a build without it fails while the
  // backend registers, which reports it and lets each web view fail its loads instead.
  TurboModuleRegistry.getEnforcing(WEB_VIEW_MODULE);
  return {
    name: 'react-native-webview',
    createController: () => new AndroidWebViewController(),
  };
}
