import { isRunningInExpoGo } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';

/**
 * Light icons, once for the whole run. The bar itself is transparent because the app draws
 * edge to edge, so each screen's own background shows behind it. A build has the icons light
 * from its first frame (expo-status-bar's plugin in app.json writes them into the theme), so
 * only Expo Go, which keeps its own theme, needs the call, and only there is expo-status-bar
 * evaluated (requires are inlined, so its module runs at the call): elsewhere either would only
 * delay the first frame.
 */
export function applyStatusBarStyle(): void {
  if (!isRunningInExpoGo()) return;
  setStatusBarStyle('light', false);
}
