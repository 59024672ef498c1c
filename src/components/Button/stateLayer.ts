import { processColor } from 'react-native';

import { cssColor } from '../../theme/color';

/** Material 3's pressed state: the content colour at this opacity over the container. */
export const PRESSED_OPACITY = 0.1;

/** The pressed state layer's colour for a control whose label and icon are `contentColor`. */
export function pressedColor(contentColor: string): string {
  const argb = processColor(contentColor);
  if (typeof argb !== 'number') throw new Error(`not a colour: ${contentColor}`);
  return cssColor(argb, PRESSED_OPACITY);
}
