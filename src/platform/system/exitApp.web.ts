/** A page cannot close its tab, so the app leaves its page instead. */
export function exitApp(): void {
  window.location.replace('about:blank');
}

/** The page is left at once, so no exit is ever waiting to be called off. */
export function cancelExit(): void {}
