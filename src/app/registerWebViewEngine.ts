import { registerWebViewBackend } from '../platform/webview/registration';

type AndroidBackendModule = typeof import('../platform/webview/androidBackend');

/** Puts this build's web view engine in the backend slot, at process start before any web view. */
export function registerWebViewEngine(): void {
  registerWebViewBackend('react-native-webview', () => {
    // Loaded here rather than imported, so that an engine that fails to load is caught, and
    // only once a web view is wanted.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const engine: AndroidBackendModule = require('../platform/webview/androidBackend');
    return engine.createAndroidWebViewBackend();
  });
}
