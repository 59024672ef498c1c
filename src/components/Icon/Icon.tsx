import { Image, type ImageSourcePropType } from 'react-native';

import type { IconName, IconProps } from './types';

// White PNGs at 1×, 2× and 3×: React Native, and Android in a release build, pick the density
// at or above the screen's and scale it down, so a glyph is sharp at any pixel ratio. They ship
// inside the app, so they are there offline.
const SOURCES: Record<IconName, ImageSourcePropType> = {
  wifiOff: require('../../../assets/images/icons/wifi_off.png'),
  refresh: require('../../../assets/images/icons/refresh.png'),
};

/** One of the app's glyphs, tinted. */
export function Icon({ name, size, color, testID }: IconProps) {
  return (
    <Image
      testID={testID}
      source={SOURCES[name]}
      style={{ width: size, height: size, tintColor: color }}
      accessibilityIgnoresInvertColors
    />
  );
}
