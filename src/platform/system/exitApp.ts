import { BackHandler } from 'react-native';

import { announceExit, announceExitCancelled } from './appLifetime';

/**
 * Asks Android to close the app. `BackHandler.exitApp()` only moves the task behind the
 * launcher, with the process and every screen still alive; the root hears the announcement and
 * starts afresh when the user comes back (`FreshStartAfterExit`).
 */
export function exitApp(): void {
  announceExit();
  BackHandler.exitApp();
}

/**
 * The exit dialog closed without leaving after all. Until the system has moved the app behind
 * the launcher an exit is only asked for; left standing, it would be carried out at the next
 * pause for any reason (Home, a dialer, a permission prompt) and throw the page away.
 */
export function cancelExit(): void {
  announceExitCancelled();
}
