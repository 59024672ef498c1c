import { isRunningInExpoGo } from 'expo';

type StatusBarModule = typeof import('expo-status-bar');

/**
 * Light icons, once for the whole run. The bar itself is transparent because the app draws
 * edge to edge, so each screen's own background shows behind it. A build has the icons light
 * from its first frame (expo-status-bar's plugin in app.json writes them into the theme), so
 * only Expo Go, which keeps its own theme, needs the call, and only there is expo-status-bar
 * loaded: elsewhere either would only delay the first frame.
 */
export function applyStatusBarStyle(): void {
  if (!isRunningInExpoGo()) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { setStatusBarStyle }: StatusBarModule = require('expo-status-bar');
  setStatusBarStyle('light', false);
}
