import { unavailableWebViewBackend } from './unavailableBackend';
import type { WebViewBackend, WebViewController } from './types';

/** Gives the backend, or null when there is none to be had. */
export type WebViewBackendSource = () => WebViewBackend | null;

let source: WebViewBackendSource | null = null;
let backend: WebViewBackend | null = null;

/**
 * Fills the process-wide slot; the last registration wins. The source is asked once, when the
 * first web view is created, so that no engine is loaded before a screen shows one.
 */
export function setWebViewBackendSource(next: WebViewBackendSource): void {
  source = next;
  backend = null;
}

/**
 * A new web view from the registered backend. With none to be had (its registration failed)
 * the web view can never load, and says so the way a failed load does.
 */
export function createWebViewController(): WebViewController {
  if (source !== null) {
    backend = source();
    source = null;
  }
  return (backend ?? unavailableWebViewBackend).createController();
}
