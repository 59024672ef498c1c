import { View } from 'react-native';

import type {
  NavigationCallbacks,
  WebViewBackend,
  WebViewController,
  WebViewViewProps,
} from './types';

const ERR_UNKNOWN = -1;

/** Stands in when no engine could be registered: every load fails as an unreachable page. */
class UnavailableWebViewController implements WebViewController {
  private callbacks: NavigationCallbacks | null = null;
  private url = '';

  readonly View = ({ style }: WebViewViewProps) => <View style={style} />;

  setJavaScriptMode(): void {}
  setBackgroundColor(): void {}
  setUserAgent(): void {}

  setNavigationCallbacks(callbacks: NavigationCallbacks): void {
    this.callbacks = callbacks;
  }

  loadRequest(request: { url: string }): void {
    this.url = request.url;
    this.fail();
  }

  reload(): void {
    this.fail();
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(false);
  }

  goBack(): void {}

  private fail(): void {
    // Reported later, as an engine would, never from inside the call.
    setTimeout(() =>
      this.callbacks?.onResourceError({
        code: ERR_UNKNOWN,
        description: 'No web view engine is available',
        url: this.url,
        isForMainFrame: true,
      }),
    );
  }
}

export const unavailableWebViewBackend: WebViewBackend = {
  name: 'unavailable',
  createController: () => new UnavailableWebViewController(),
};
