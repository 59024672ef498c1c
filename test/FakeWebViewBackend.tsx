import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type {
  JavaScriptMode,
  LoadRequest,
  NavigationCallbacks,
  RendererGoneCause,
  WebResourceError,
  WebViewBackend,
  WebViewController,
  WebViewViewProps,
} from '../src/platform/webview/types';

export type FakeOperation =
  | { op: 'setJavaScriptMode'; mode: JavaScriptMode }
  | { op: 'setBackgroundColor'; argb: number }
  | { op: 'setUserAgent'; userAgent: string }
  | { op: 'setNavigationCallbacks' }
  | { op: 'loadRequest'; request: LoadRequest }
  | { op: 'reload' }
  | { op: 'canGoBack' }
  | { op: 'goBack' };

/**
 * A web view for tests: it records every operation, keeps a plain history of visited URLs,
 * and lets the test raise the engine's events. Unless `holdCanGoBack` is set, can-go-back
 * answers from the history at once.
 */
export class FakeWebViewController implements WebViewController {
  readonly operations: FakeOperation[] = [];
  readonly history: string[] = [];
  historyIndex = -1;
  holdCanGoBack = false;
  /** Every view of this controller ever mounted, and those mounted now. */
  private readonly views = new Set<object>();
  private readonly mountedViews = new Set<object>();
  private callbacks: NavigationCallbacks | null = null;
  private readonly heldAnswers: ((answer: boolean) => void)[] = [];

  /**
   * Created once per controller, so its identity holds across renders; a new function on each
   * render would make React remount the view.
   */
  readonly View = (props: WebViewViewProps) => <FakeWebView controller={this} {...props} />;

  get currentUrl(): string | undefined {
    return this.history[this.historyIndex];
  }

  get isViewMounted(): boolean {
    return this.mountedViews.size > 0;
  }

  /** How many views the engine would have made: StrictMode's second run of a view is none. */
  get viewMounts(): number {
    return this.views.size;
  }

  /** Notes `view` on screen; returns what notes it off. */
  noteViewMounted(view: object): () => void {
    this.views.add(view);
    this.mountedViews.add(view);
    return () => this.mountedViews.delete(view);
  }

  operationNames(): string[] {
    return this.operations.map((operation) => operation.op);
  }

  count(op: FakeOperation['op']): number {
    return this.operations.filter((operation) => operation.op === op).length;
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.operations.push({ op: 'setJavaScriptMode', mode });
  }

  setBackgroundColor(argb: number): void {
    this.operations.push({ op: 'setBackgroundColor', argb });
  }

  setUserAgent(userAgent: string): void {
    this.operations.push({ op: 'setUserAgent', userAgent });
  }

  setNavigationCallbacks(callbacks: NavigationCallbacks): void {
    this.operations.push({ op: 'setNavigationCallbacks' });
    this.callbacks = callbacks;
  }

  loadRequest(request: LoadRequest): void {
    this.operations.push({ op: 'loadRequest', request });
  }

  reload(): void {
    this.operations.push({ op: 'reload' });
  }

  canGoBack(): Promise<boolean> {
    this.operations.push({ op: 'canGoBack' });
    // A held promise stays open until answerCanGoBack is called, so a test can do other things
    // while the app waits for the answer.
    if (this.holdCanGoBack) {
      return new Promise((resolve) => this.heldAnswers.push(resolve));
    }
    return Promise.resolve(this.historyIndex > 0);
  }

  goBack(): void {
    this.operations.push({ op: 'goBack' });
    // On the first page, or with no history, the call is logged but raises no event. Going back
    // keeps the entries ahead in the list until a later visit cuts them off.
    if (this.historyIndex > 0) {
      this.historyIndex -= 1;
      this.finishLoad(this.history[this.historyIndex]);
    }
  }

  /** Answers every held can-go-back question. */
  answerCanGoBack(answer: boolean): void {
    // Taking the resolvers out of the list as they are answered leaves a later call with just the
    // questions asked since.
    this.heldAnswers.splice(0).forEach((resolve) => resolve(answer));
  }

  /** A successful top-level navigation to `url`, as the engine reports it. */
  visit(url: string): void {
    // Drops the entries ahead of the current one before adding the new one, as a browser does: in
    // [A, B, C] at index 0, visiting D leaves [A, D] at index 1.
    this.history.splice(this.historyIndex + 1, this.history.length, url);
    this.historyIndex = this.history.length - 1;
    this.finishLoad(url);
  }

  /**
   * Events raised by hand leave the history alone, so they do not change what canGoBack answers.
   */
  pageStarted(url = this.currentUrl ?? ''): void {
    this.requireCallbacks().onPageStarted(url);
  }

  progress(value: number): void {
    this.requireCallbacks().onProgress(value);
  }

  pageFinished(url = this.currentUrl ?? ''): void {
    this.requireCallbacks().onPageFinished(url);
  }

  resourceError(error: Partial<WebResourceError> = {}): void {
    // The caller's fields are spread last and win over these defaults: { isForMainFrame: false }
    // gives a subresource error with the rest unchanged.
    this.requireCallbacks().onResourceError({
      code: -2,
      description: 'net::ERR_NAME_NOT_RESOLVED',
      url: this.currentUrl ?? '',
      isForMainFrame: true,
      ...error,
    });
  }

  rendererGone(cause: RendererGoneCause = 'crashed'): void {
    this.requireCallbacks().onRendererGone(cause);
  }

  private finishLoad(url: string): void {
    this.pageStarted(url);
    this.progress(100);
    this.pageFinished(url);
  }

  private requireCallbacks(): NavigationCallbacks {
    // Throws rather than dropping the event, so a test that raises one too early fails here and
    // not at a later expectation.
    if (this.callbacks === null) throw new Error('no navigation callbacks were set');
    return this.callbacks;
  }
}

function FakeWebView({
  controller,
  style,
}: WebViewViewProps & { controller: FakeWebViewController }) {
  // One per native view: kept while the view stays mounted, new when it is mounted anew.
  const [view] = useState(() => ({}));
  useEffect(() => controller.noteViewMounted(view), [controller, view]);
  return <View testID="fake-web-view" style={style} />;
}

export class FakeWebViewBackend implements WebViewBackend {
  readonly name = 'fake';
  readonly controllers: FakeWebViewController[] = [];

  createController(): FakeWebViewController {
    const controller = new FakeWebViewController();
    this.controllers.push(controller);
    return controller;
  }

  /** The one controller the app is expected to have made. */
  get controller(): FakeWebViewController {
    // Fails for none as well as for several, so a second web view made by mistake shows up as an
    // error.
    if (this.controllers.length !== 1) {
      throw new Error(`expected one web view, found ${this.controllers.length}`);
    }
    return this.controllers[0];
  }
}
