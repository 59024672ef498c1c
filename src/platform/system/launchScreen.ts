import * as NativeLaunchScreen from 'expo-splash-screen';

/** Keeps the native launch screen up past the first React frame; it fades out when let go. */
export function holdLaunchScreen(fadeOutMs: number): void {
  NativeLaunchScreen.setOptions({ duration: fadeOutMs, fade: true });
  NativeLaunchScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Lets the native launch screen go; call once the first screen has drawn. */
export function releaseLaunchScreen(): void {
  NativeLaunchScreen.hide();
}
