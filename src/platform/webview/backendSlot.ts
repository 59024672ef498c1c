import type { WebViewBackend, WebViewController } from './types';

let registered: WebViewBackend | null = null;

/** Fills the process-wide slot; the last registration wins. */
export function setWebViewBackend(backend: WebViewBackend): void {
  registered = backend;
}

export function currentWebViewBackend(): WebViewBackend | null {
  return registered;
}

/** A new web view from the registered backend. Creating one with an empty slot is a bug. */
export function createWebViewController(): WebViewController {
  if (registered === null) {
    throw new Error('No web view backend is registered');
  }
  return registered.createController();
}
