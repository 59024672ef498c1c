import { writeConsoleLine } from '../system/console';
import { setWebViewBackendSource } from './backendSlot';
import type { WebViewBackend } from './types';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Fills the backend slot from `load`, which runs when the first web view is created rather than
 * at start-up, so the engine's code is not run before the first frame. A failure is then
 * reported on one console line and the app goes on, its web views failing every load.
 */
export function registerWebViewBackend(name: string, load: () => WebViewBackend): void {
  setWebViewBackendSource(() => {
    try {
      return load();
    } catch (error) {
      writeConsoleLine(
        `Tried to register the web view backend ${name}, but it failed: ${errorText(error)}. ` +
          `The app may not function as expected until ${name} is removed from the build.`,
      );
      return null;
    }
  });
}
