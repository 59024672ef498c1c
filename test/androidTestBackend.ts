import { Texts } from '../src/constants/texts';
import { createAndroidWebViewBackend } from '../src/platform/webview/androidBackend';

/** The Android backend as the app registers it, with the app's download texts. */
export const androidWebViewBackend = createAndroidWebViewBackend({
  downloading: Texts.downloading,
  refused: Texts.downloadRefused,
});
