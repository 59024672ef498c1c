import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../../theme/color';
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
 * A browser hides what a phone's engine tells: a cross-origin frame's URL, its history, its
 * progress, and even whether it shows the page or the browser's own error page (both fire
 * `load`, alike in every way a parent can see). So a page start is reported when a load is
 * asked for, and the frame is given the URL at once (a frame not displayed, once it is) while,
 * at the same moment, a no-cors `HEAD` asks whether the site answers at all (any HTTP answer,
 * 404 and 500 included, does). A load waits for one round trip, not a probe and then the page,
 * and the page is fetched once. The finish is reported on the frame's `load` once the site has
 * answered; a resource error instead when it could not be reached. The user agent cannot be set
 * for a frame, so it is not sent.
 */
export class BrowserWebViewController implements WebViewController {
  private callbacks: NavigationCallbacks | null = null;
  private frame: HTMLIFrameElement | null = null;
  private backgroundColor = 'transparent';
  private requestedUrl: string | null = null;
  /** The URL to load once the frame exists. */
  private pendingUrl: string | null = null;
  private probe = 0;
  /** Whether the site answered the latest load's probe; null while it is asked. */
  private reachable: boolean | null = null;
  /** The frame loaded before the probe answered; its finish waits for the answer. */
  private loadedBeforeAnswer = false;
  /** Watches a frame that is not displayed, to give it its URL once it is. */
  private displayWatch: ResizeObserver | null = null;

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
    this.stopWatchingDisplay();
    this.frame = frame;
    if (frame === null) return;
    frame.addEventListener('load', this.onFrameLoad);
    const url = this.pendingUrl;
    this.pendingUrl = null;
    if (url !== null) this.startLoad(url);
  };

  private startLoad(url: string): void {
    // A load begins once the frame exists, as a phone's engine loads once its view is made: its
    // events then reach a screen that is on screen, never one still being put together.
    if (this.frame === null) {
      this.pendingUrl = url;
      return;
    }
    const probe = ++this.probe;
    this.reachable = null;
    this.loadedBeforeAnswer = false;
    // Reported as an event, after the call has returned, as an engine would.
    setTimeout(() => this.callbacks?.onPageStarted(url), 0);
    this.navigateOnceDisplayed(this.frame, url);
    fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' }).then(
      () => {
        if (probe !== this.probe) return;
        this.reachable = true;
        if (this.loadedBeforeAnswer) this.finish();
      },
      (error: unknown) => {
        if (probe !== this.probe) return;
        this.reachable = false;
        this.callbacks?.onResourceError({
          code: ERR_CONNECTION_REFUSED,
          description: error instanceof Error ? error.message : String(error),
          url,
          isForMainFrame: true,
        });
      },
    );
  }

  /**
   * Chromium tells a frame of another site than the page's, which runs in a process of its own
   * as the real site always does, whether its element is displayed. A frame shown in the same
   * task as its navigation starts can leave the new document believing it is hidden: loaded, and
   * never laid out or drawn. The host shows the web view's layer in the same task as it asks for
   * a retry, so a frame that is not displayed gets its URL once it is; asking for its boxes first
   * settles the display state the navigation starts with.
   */
  private navigateOnceDisplayed(frame: HTMLIFrameElement, url: string): void {
    this.stopWatchingDisplay();
    if (isDisplayed(frame)) {
      navigate(frame, url);
      return;
    }
    // Told after the layout in which the frame gets a box, and again whenever its size changes.
    const watch = new ResizeObserver(() => {
      if (!isDisplayed(frame)) return;
      this.stopWatchingDisplay();
      navigate(frame, url);
    });
    watch.observe(frame);
    this.displayWatch = watch;
  }

  private stopWatchingDisplay(): void {
    this.displayWatch?.disconnect();
    this.displayWatch = null;
  }

  private onFrameLoad = (): void => {
    // A frame without a source reports its empty first document; that is no page.
    if (this.frame === null || this.frame.getAttribute('src') === null) return;
    // Before the site has answered, the frame may hold the browser's error page: that is shown
    // only as the error screen. Pages the site moves to later finish at once.
    if (this.reachable === true) this.finish();
    else if (this.reachable === null) this.loadedBeforeAnswer = true;
  };

  private finish(): void {
    if (this.frame !== null) this.callbacks?.onPageFinished(this.frame.src);
  }
}

/**
 * Gives the frame its URL. A load the app asks for again (a retry) takes the place of the entry
 * the frame shows, as a phone's reload does: after a failed load that is the browser's error
 * page, whose URL is not the site's, so setting the same `src` once more would add an entry
 * after it, and Back would walk through the failure. A cross-origin frame's `location.replace`
 * is one of the few things a parent may call.
 */
function navigate(frame: HTMLIFrameElement, url: string): void {
  const shown = frame.contentWindow;
  if (frame.getAttribute('src') === url && shown !== null) shown.location.replace(url);
  else frame.src = url;
}

/** Whether the frame has a box, that is, neither it nor anything around it is `display: none`. */
const isDisplayed = (frame: HTMLIFrameElement) => frame.getClientRects().length > 0;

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
