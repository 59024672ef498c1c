import { BackHandler } from 'react-native';

/** Ends the app's task; the launcher shows. */
export function exitApp(): void {
  BackHandler.exitApp();
}
