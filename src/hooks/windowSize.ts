import { useWindowDimensions } from 'react-native';

/** Material's compact window height: under it, too short for a tall column at a large font size. */
export const COMPACT_HEIGHT_BELOW = 480;

/**
 * A phone on its side, in full screen or split screen: a window wider than tall and of compact
 * height. A window as short but narrow (a zoomed page, the top half of a split screen) is still
 * upright, and a column suits it better. Follows every turn, resize and unfold.
 */
export function useIsPhoneOnItsSide(): boolean {
  const { width, height } = useWindowDimensions();
  return height < COMPACT_HEIGHT_BELOW && width > height;
}
