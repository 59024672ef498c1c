import { writeConsoleLine } from '../system/console';
import { setWebViewBackend } from './backendSlot';
import type { WebViewBackend } from './types';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Fills the backend slot from `load`. A failure is reported on one console line and
 * start-up goes on, so the rest of the app still comes up.
 */
export function registerWebViewBackend(name: string, load: () => WebViewBackend): void {
  try {
    setWebViewBackend(load());
  } catch (error) {
    writeConsoleLine(
      `Tried to register the web view backend ${name}, but it failed: ${errorText(error)}. ` +
        `The app may not function as expected until ${name} is removed from the build.`,
    );
  }
}
