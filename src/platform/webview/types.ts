import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the engine reports when a resource fails to load. */
export interface WebResourceError {
  /** Negative engine error code, or a TLS error code from 0 to 5. */
  code: number;
  description: string;
  url: string;
  isForMainFrame: boolean;
}

/** Events raised by a web view, on the UI thread, in the order the engine raises them. */
export interface NavigationCallbacks {
  onPageStarted(url: string): void;
  /** Load progress as an integer from 0 to 100. */
  onProgress(progress: number): void;
  onPageFinished(url: string): void;
  onResourceError(error: WebResourceError): void;
  /** The engine's renderer died; the view stays dead until it is reloaded. */
  onRendererGone(cause: RendererGoneCause): void;
}

/**
 * `reclaimed`: the system took the renderer back to free memory, most often while the app was in
 * the background; nothing is wrong with the page or the network. `crashed`: it failed, or the
 * engine did not say.
 */
export type RendererGoneCause = 'reclaimed' | 'crashed';

export type JavaScriptMode = 'unrestricted' | 'disabled';

export interface LoadRequest {
  url: string;
  method: 'GET';
  headers: Readonly<Record<string, string>>;
}

export interface WebViewViewProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * One web view. Every operation returns at once; only `canGoBack` answers, later.
 * `reload` also brings back a view whose renderer died, at the last web page it showed (with its
 * history where the engine kept it), else at the page first asked for; and when no page has
 * committed (a first load cancelled by a TLS error) it loads the URL that failed.
 */
export interface WebViewController {
  setJavaScriptMode(mode: JavaScriptMode): void;
  /** Opaque 32-bit ARGB painted where the page paints nothing. */
  setBackgroundColor(argb: number): void;
  setUserAgent(userAgent: string): void;
  setNavigationCallbacks(callbacks: NavigationCallbacks): void;
  loadRequest(request: LoadRequest): void;
  reload(): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
  /** The on-screen view of this controller; it fills the space it is given. */
  readonly View: ComponentType<WebViewViewProps>;
}

export interface WebViewBackend {
  /** Named in diagnostics. */
  readonly name: string;
  createController(): WebViewController;
}
