import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { WEB_VIEW_MODULE } from './appLinks';

/** The method the patched web view module adds for a view whose renderer died. */
interface SavedHistoryModule extends TurboModule {
  restoreStateOnNextLoad?: (url: string) => Promise<boolean>;
}

/**
 * Asks the engine to restore the history of the view that died at `url` into the next view that
 * loads `url`, instead of a plain load of it. Resolves, once that view may be mounted, whether a
 * saved history waits for it; where the engine kept none, or the method is missing (Expo Go, an
 * unpatched build), the next view loads `url` afresh.
 */
export async function restoreDeadViewHistory(url: string): Promise<boolean> {
  try {
    const restore =
      TurboModuleRegistry.get<SavedHistoryModule>(WEB_VIEW_MODULE)?.restoreStateOnNextLoad;
    return restore === undefined ? false : (await restore(url)) === true;
  } catch {
    return false;
  }
}
