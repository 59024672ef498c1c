import { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { subscribeKeyboardHeight } from '../platform/system/keyboard';

/**
 * How far up from a screen's foot the docked soft keyboard reaches, in dp: where the main screen
 * ends the web view's layer while the keyboard is up. The app's one statement of the rule, which
 * the other places point to.
 *
 * It is the keyboard's height above the window's bottom bars (as `platform/system/keyboard.ts`
 * reads it), less what the window has already given up to it:
 * - its height, not its inset: the safe area already keeps the screen's content off the
 *   navigation bar the keyboard covers;
 * - less what was given up: the window is the size React Native reports for it, the area the app
 *   has with no keyboard. Edge to edge, as the app is laid out, the keyboard only arrives as an
 *   inset and the screen keeps that size; a window laid out inside the bars is shortened for the
 *   keyboard by the system itself (the manifest's adjustResize), and the screen is then shorter
 *   than that size by what it gave up;
 * - on every engine alike: the patched web view hands its engine no keyboard inset, so the page's
 *   visible area ends at the keyboard's top edge once, not twice, and the engine scrolls the
 *   field being typed into above it.
 */
export function keyboardOverlap(
  keyboardHeight: number,
  windowHeight: number,
  screenHeight: number,
): number {
  const givenUp = Math.max(0, windowHeight - screenHeight);
  return Math.max(0, keyboardHeight - givenUp);
}

/**
 * The keyboard's overlap of the screen whose outermost view is handed `onScreenLayout`, up to
 * date with every keyboard event, window change and layout of that view. Until it is laid out,
 * the screen is taken to fill the window, so its first layout redraws nothing.
 */
export function useKeyboardOverlap(): {
  overlap: number;
  onScreenLayout: (event: LayoutChangeEvent) => void;
} {
  const { height: windowHeight } = useWindowDimensions();
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [screenHeight, setScreenHeight] = useState(windowHeight);
  useEffect(() => subscribeKeyboardHeight(setKeyboardHeight), []);
  const onScreenLayout = useCallback(
    (event: LayoutChangeEvent) => setScreenHeight(event.nativeEvent.layout.height),
    [],
  );
  return { overlap: keyboardOverlap(keyboardHeight, windowHeight, screenHeight), onScreenLayout };
}
