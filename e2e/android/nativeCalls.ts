/**
 * The native methods the bundle is known to call, as rnhost's prelude counts them. A call outside
 * this list fails the run: it is a new dependency on the phone's native side, to be looked at (is
 * the module in the build, does it answer as the app expects?) and then added here with its reason.
 */
const KNOWN: Record<string, readonly string[] | 'any'> = {
  // React Native itself: its feature flags, its DOM root, a touched view's parents (0.88 looks
  // for the responder and bubbles the touch along them) and measuring a pressed view.
  'tm:NativeReactNativeFeatureFlagsCxx': 'any',
  'tm:NativeDOMCxx': ['linkRootNode', 'getParentNode', 'measure'],
  // The native animation driver: the splash intro, the fade, the progress indicators.
  'tm:NativeAnimatedModule': 'any',
  // React Native's fetch polyfill probes for Blob support when it loads.
  'tm:BlobModule': ['createFromParts'],
  'tm:Appearance': ['addListener'],
  'tm:StatusBarManager': ['setStyle'],
  'expo:ExpoSplashScreen': ['setOptions', 'preventAutoHideAsync', 'hide'],
  'tm:RNCNetInfo': ['addListener'],
  // A tap: Android's click sound and the button's ripple.
  'tm:SoundManager': ['playTouchSound'],
  'cmd:RCTView': ['hotspotUpdate', 'setPressed'],
  // "Keluar" and back on the splash: the system's own back handling closes the app.
  'tm:DeviceEventManager': ['invokeDefaultBackPressHandler'],
  // The page's navigations are answered, and links with other schemes go to the app that
  // handles them through the patched module's launcher (a browsable intent, its package kept).
  // A view whose renderer died hands its history to the next one through the patched module.
  'tm:RNCWebViewModule': [
    'shouldStartLoadWithLockIdentifier',
    'openAppLink',
    'restoreStateOnNextLoad',
  ],
  // Start-up refuses right-to-left for later starts; the manifest already refuses it now.
  'tm:I18nManager': ['allowRTL', 'forceRTL'],
  // After "Keluar" the root waits for the app to go to the background before releasing it.
  'tm:AppState': ['getCurrentAppState', 'addListener', 'removeListeners'],
  'cmd:RNCWebView': ['reload', 'goBack', 'injectJavaScript'],
};

export function unknownNativeCalls(keys: readonly string[]): string[] {
  return keys.filter((key) => {
    const dot = key.lastIndexOf('.');
    const methods = KNOWN[key.slice(0, dot)];
    return methods === undefined || (methods !== 'any' && !methods.includes(key.slice(dot + 1)));
  });
}
