/** The host's two flags; `isLoading` and `hasError` are never both true. */
export interface HostFlags {
  readonly isLoading: boolean;
  readonly hasError: boolean;
}

export type HostEvent =
  | { type: 'pageStarted' }
  | { type: 'pageFinished' }
  | { type: 'resourceError'; isForMainFrame: boolean }
  | { type: 'rendererGone' }
  /** The system took the renderer back; the page is reloaded by itself. */
  | { type: 'rendererReclaimed' }
  | { type: 'retry' };

export const LOADING: HostFlags = { isLoading: true, hasError: false };
export const SHOWN: HostFlags = { isLoading: false, hasError: false };
export const FAILED: HostFlags = { isLoading: false, hasError: true };

export function nextFlags(flags: HostFlags, event: HostEvent): HostFlags {
  switch (event.type) {
    case 'pageStarted':
    case 'retry':
      return LOADING;
    case 'pageFinished':
      return flags.hasError ? FAILED : SHOWN;
    case 'resourceError':
      // A failed image, script or frame leaves a loaded page on screen: the page itself
      // reached the user, so "cannot connect" would be wrong.
      return event.isForMainFrame ? FAILED : flags;
    case 'rendererGone':
      return FAILED;
    case 'rendererReclaimed':
      // Nothing failed: the page comes back under the overlay. Over the error screen, there is
      // no page to bring back, and the error screen's retry already does it.
      return flags.hasError ? FAILED : LOADING;
  }
}
