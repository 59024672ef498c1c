import { Keyboard } from 'react-native';

/**
 * Calls `onHeight` with the docked soft keyboard's height above the window's bottom bars each
 * time React Native reports it, and with 0 once the keyboard has gone (hidden, the back gesture,
 * the app leaving). Returns the unsubscribe.
 *
 * React Native 0.88 reads it from the window's insets on each layout pass: the keyboard's inset
 * less the system bars' at the bottom, sent again whenever it changes while the keyboard stays
 * up (its emoji panel, a switch to floating). A floating keyboard is reported visible with a
 * negative height: it covers no edge, so it counts as none. The event's `screenY` is in screen
 * coordinates, which are not the window's in split screen, so nothing here uses it.
 */
export function subscribeKeyboardHeight(onHeight: (height: number) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) =>
    onHeight(Math.max(0, endCoordinates.height)),
  );
  const hidden = Keyboard.addListener('keyboardDidHide', () => onHeight(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
