import { browserWebViewBackend } from '../platform/webview/browserBackend';
import { registerWebViewBackend } from '../platform/webview/registration';

/** Puts this build's web view engine in the backend slot, at process start before any web view. */
export function registerWebViewEngine(): void {
  registerWebViewBackend(browserWebViewBackend.name, () => browserWebViewBackend);
}
