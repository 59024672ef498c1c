import { useWindowDimensions } from 'react-native';

/**
 * Material's compact window height: below it the window is a phone on its side, a split screen
 * or a cover display, too short for a tall column of content at a large font size.
 */
export const COMPACT_HEIGHT_BELOW = 480;

/** Whether the window is of compact height, following every rotation, resize and unfold. */
export function useIsCompactHeight(): boolean {
  return useWindowDimensions().height < COMPACT_HEIGHT_BELOW;
}
