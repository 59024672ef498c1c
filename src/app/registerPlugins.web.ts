import { browserWebViewBackend } from '../platform/webview/browserBackend';
import { registerWebViewBackend } from '../platform/webview/registration';

/** Run at process start, before any web view exists. */
export function registerPlugins(): void {
  registerWebViewBackend(browserWebViewBackend.name, () => browserWebViewBackend);
}
