import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../color';
import type {
  LoadRequest,
  NavigationCallbacks,
  WebViewBackend,
  WebViewController,
  WebViewViewProps,
} from './types';

/** Chromium's net::ERR_CONNECTION_REFUSED, the nearest code for "could not reach it". */
const ERR_CONNECTION_REFUSED = -6;

/**
 * The browser flavour's web view: the site in an `<iframe>`.
 *
 * A browser hides what a phone's engine tells: a cross-origin frame's URL, its history and its
 * progress. So a page start is reported when a load is asked for, a finish on the frame's
 * `load`, and a resource error when the URL cannot be reached at all (probed first with a
 * no-cors fetch, which any HTTP answer, 404 and 500 included, satisfies). The user agent
 * cannot be set for a frame, so it is not sent.
 */
class BrowserWebViewController implements WebViewController {
  private callbacks: NavigationCallbacks | null = null;
  private frame: HTMLIFrameElement | null = null;
  private backgroundColor = 'transparent';
  private requestedUrl: string | null = null;
  /** The URL to put in the frame once it exists. */
  private pendingUrl: string | null = null;
  private probe = 0;

  readonly View = ({ style }: WebViewViewProps) => (
    <BrowserWebView controller={this} backgroundColor={this.backgroundColor} style={style} />
  );

  setJavaScriptMode(): void {}

  setBackgroundColor(argb: number): void {
    this.backgroundColor = cssColor(argb);
  }

  setUserAgent(): void {}

  setNavigationCallbacks(callbacks: NavigationCallbacks): void {
    this.callbacks = callbacks;
  }

  loadRequest(request: LoadRequest): void {
    this.requestedUrl = request.url;
    this.startLoad(request.url);
  }

  reload(): void {
    if (this.requestedUrl !== null) this.startLoad(this.requestedUrl);
  }

  // Pages the frame moves to add entries to the browser's own history, after the back-gesture
  // sentinel, so the browser walks them back itself before the app is ever asked (see
  // backGesture.web.ts). When it is asked, nothing is left to go back to.
  canGoBack(): Promise<boolean> {
    return Promise.resolve(false);
  }

  goBack(): void {
    window.history.back();
  }

  attach = (frame: HTMLIFrameElement | null): void => {
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.frame = frame;
    if (frame === null) return;
    frame.addEventListener('load', this.onFrameLoad);
    if (this.pendingUrl !== null) this.showInFrame(this.pendingUrl);
  };

  private startLoad(url: string): void {
    const probe = ++this.probe;
    // Reported as an event, after the call has returned, as an engine would.
    setTimeout(() => this.callbacks?.onPageStarted(url), 0);
    fetch(url, { mode: 'no-cors', cache: 'no-store' }).then(
      () => {
        if (probe === this.probe) this.showInFrame(url);
      },
      (error: unknown) => {
        if (probe !== this.probe) return;
        this.callbacks?.onResourceError({
          code: ERR_CONNECTION_REFUSED,
          description: error instanceof Error ? error.message : String(error),
          url,
          isForMainFrame: true,
        });
      },
    );
  }

  private showInFrame(url: string): void {
    if (this.frame === null) {
      this.pendingUrl = url;
      return;
    }
    this.pendingUrl = null;
    // Setting the same URL again reloads it, and replaces rather than adds a history entry.
    this.frame.src = url;
  }

  private onFrameLoad = (): void => {
    // A frame without a source reports its empty first document; that is no page.
    if (this.frame === null || this.frame.getAttribute('src') === null) return;
    this.callbacks?.onPageFinished(this.frame.src);
  };
}

function BrowserWebView({
  controller,
  backgroundColor,
  style,
}: WebViewViewProps & { controller: BrowserWebViewController; backgroundColor: string }) {
  const attach = useCallback(
    (frame: HTMLIFrameElement | null) => controller.attach(frame),
    [controller],
  );
  return (
    <View style={[styles.fill, { backgroundColor }, style]}>
      <iframe ref={attach} title="web-view" style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export const browserWebViewBackend: WebViewBackend = {
  name: 'browser-iframe',
  createController: () => new BrowserWebViewController(),
};
