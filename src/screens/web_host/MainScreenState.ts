import { HOME_URL, USER_AGENT } from '../../constants/config';
import { isInBackground } from '../../platform/system/appLifetime';
import { cancelExit, exitApp } from '../../platform/system/exitApp';
import { Late } from '../../lib/Late';
import { StateHolder } from '../../lib/StateHolder';
import { createWebViewController } from '../../platform/webview/backendSlot';
import type { RendererGoneCause, WebViewController } from '../../platform/webview/types';
import { nextFlags, type HostEvent } from './hostFlags';
import { OverlayHold, RETRY_OVERLAY_MIN_MS } from './OverlayHold';
import { RendererRevival } from './RendererRevival';

export class _MainScreenState extends StateHolder {
  _isLoading = true;
  _hasError = false;
  _isExitDialogOpen = false;

  private readonly controller = new Late<WebViewController>('_webViewController');
  private isAskingCanGoBack = false;
  /** The network came back while a page was loading, so that load's error gets the retry. */
  private retryOwed = false;
  private readonly retryHold = new OverlayHold(RETRY_OVERLAY_MIN_MS, () =>
    this.setState(() => undefined),
  );
  private readonly revival = new RendererRevival(() => this._webViewController.reload());

  /** `webViewBackground`: ARGB, painted where the page paints nothing. */
  constructor(private readonly webViewBackground: number) {
    super();
  }

  get _webViewController(): WebViewController {
    return this.controller.get();
  }

  /** The web view on screen; null only on the render before it is made, which is never drawn. */
  get _webView(): WebViewController['View'] | null {
    return this.controller.isSet ? this._webViewController.View : null;
  }

  /** While a page loads, and for at least a moment after "Coba Lagi", so that the press shows. */
  get _showsLoadingOverlay(): boolean {
    return this._isLoading || this.retryHold.holding;
  }

  /** Before the first frame, so that the first frame shows the web view under the overlay. */
  override initState(): void {
    this._initWebView();
  }

  override dispose(): void {
    this.retryHold.cancel();
  }

  _initWebView(): void {
    const controller = createWebViewController();
    controller.setJavaScriptMode('unrestricted');
    controller.setBackgroundColor(this.webViewBackground);
    controller.setUserAgent(USER_AGENT);
    controller.setNavigationCallbacks({
      onPageStarted: () => this.onWebViewEvent({ type: 'pageStarted' }),
      // Progress is not shown anywhere, so it redraws nothing.
      onProgress: () => undefined,
      onPageFinished: () => this.onWebViewEvent({ type: 'pageFinished' }),
      onResourceError: (error) =>
        this.onWebViewEvent({ type: 'resourceError', isForMainFrame: error.isForMainFrame }),
      onRendererGone: (cause) => this.onRendererGone(cause),
    });
    controller.loadRequest({ url: HOME_URL, method: 'GET', headers: {} });
    this.setState(() => this.controller.set(controller));
  }

  /** "Coba Lagi": a retry the user sees, even one that fails at once. */
  _reloadPage(): void {
    this.retryHold.start();
    this.reload();
  }

  private reload(): void {
    this.apply({ type: 'retry' });
    this._webViewController.reload();
  }

  /**
   * The network came back. The error screen retries, exactly as "Coba Lagi" would; a shown page
   * is left alone. A load under way may still fail for the network it started on (Wi-Fi gone
   * mid-load), so it is left to run and its error is retried then: one retry per change.
   */
  _onNetworkReachableAgain(): void {
    if (!this.mounted) return;
    if (this._hasError) {
      this.reload();
    } else {
      this.retryOwed = this._isLoading;
    }
  }

  /** The system brought the app back to the front. */
  _onAppActive(): void {
    if (this.mounted) this.revival.appActive();
  }

  /** The back gesture: web history first, then the exit question. */
  async _handleBack(): Promise<void> {
    // Where the platform lets the back gesture past an open dialog, it closes the dialog.
    if (this._isExitDialogOpen) {
      this._closeExitDialog();
      return;
    }
    // One question at a time, so a burst of presses can never open a second dialog.
    if (this.isAskingCanGoBack) return;
    this.isAskingCanGoBack = true;
    let canGoBack: boolean;
    try {
      canGoBack = await this._webViewController.canGoBack();
    } finally {
      this.isAskingCanGoBack = false;
    }
    if (canGoBack) {
      this._webViewController.goBack();
    } else if (this.mounted && !this._isExitDialogOpen) {
      this.setState(() => {
        this._isExitDialogOpen = true;
      });
    }
  }

  /** "Batal", the backdrop and back: whatever "Keluar" asked of the system is called off too. */
  _closeExitDialog(): void {
    if (!this._isExitDialogOpen) return;
    cancelExit();
    this.setState(() => {
      this._isExitDialogOpen = false;
    });
  }

  /** "Keluar": the dialog stays up while the system closes the app. */
  _exitApp(): void {
    exitApp();
  }

  private onWebViewEvent(event: HostEvent): void {
    if (!this.mounted) return;
    this.apply(event);
    if (!this.retryOwed || this._isLoading) return;
    this.retryOwed = false;
    if (this._hasError) this.reload();
  }

  /**
   * A renderer the system took back is no failure the user should be told of: the page comes
   * back under the overlay. Over the error screen there is no page to bring back, and "Coba
   * Lagi" brings one as after a crash.
   */
  private onRendererGone(cause: RendererGoneCause): void {
    if (!this.mounted) return;
    const comesBack =
      cause === 'reclaimed' && !this._hasError && this.revival.reclaimed(isInBackground());
    this.onWebViewEvent({ type: comesBack ? 'rendererReclaimed' : 'rendererGone' });
  }

  private apply(event: HostEvent): void {
    const next = nextFlags({ isLoading: this._isLoading, hasError: this._hasError }, event);
    if (next.isLoading === this._isLoading && next.hasError === this._hasError) return;
    this.setState(() => {
      this._isLoading = next.isLoading;
      this._hasError = next.hasError;
    });
  }
}
