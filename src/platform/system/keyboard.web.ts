/**
 * A browser makes room for its own keyboard, the site's frame included, so the app is never
 * told of one.
 */
export function subscribeKeyboardHeight(): () => void {
  return () => undefined;
}
