import { setStatusBarStyle } from 'expo-status-bar';

/**
 * Light icons, once for the whole run. The bar itself is transparent because the app draws
 * edge to edge, so each screen's own background shows behind it.
 */
export function applyStatusBarStyle(): void {
  setStatusBarStyle('light', false);
}
