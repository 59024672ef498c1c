import { unavailableWebViewBackend } from './unavailableBackend';
import type { WebViewBackend, WebViewController } from './types';

let registered: WebViewBackend | null = null;

/** Fills the process-wide slot; the last registration wins. */
export function setWebViewBackend(backend: WebViewBackend): void {
  registered = backend;
}

/**
 * A new web view from the registered backend. With the slot empty (registration failed) the
 * web view can never load, and says so the way a failed load does.
 */
export function createWebViewController(): WebViewController {
  return (registered ?? unavailableWebViewBackend).createController();
}
