import { BackHandler } from 'react-native';

import { announceExit } from './appLifetime';

/**
 * Asks Android to close the app. `BackHandler.exitApp()` only moves the task behind the
 * launcher, with the process and every screen still alive; the root hears the announcement and
 * starts afresh when the user comes back (`FreshStartAfterExit`).
 */
export function exitApp(): void {
  announceExit();
  BackHandler.exitApp();
}
