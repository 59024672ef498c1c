/** A page cannot close its tab, so the app leaves its page instead. */
export function exitApp(): void {
  window.location.replace('about:blank');
}
