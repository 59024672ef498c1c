import { createAndroidWebViewBackend } from '../src/platform/webview/androidBackend';

/** The Android backend as the app registers it. */
export const androidWebViewBackend = createAndroidWebViewBackend();
