import * as NativeLaunchScreen from 'expo-splash-screen';

/** Keeps the native launch screen up past the first React frame. */
export function holdLaunchScreen(): void {
  NativeLaunchScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Lets the native launch screen go; call once the first screen has drawn. */
export function releaseLaunchScreen(): void {
  NativeLaunchScreen.hide();
}
