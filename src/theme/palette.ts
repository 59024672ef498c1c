/*
 * Keeps the brand colours as ARGB numbers and derives their CSS strings from them, so changing a
 * number changes both forms.
 */
import { cssColor } from './color';
import type { BrandArgb, BrandColors } from './types';

export const Argb: BrandArgb = {
  deepGreen: 0xff0d3b1a,
  forestGreen: 0xff1b6b30,
  leafGreen: 0xff2e7d32,
  oceanBlue: 0xff1565c0,
  seedGreen: 0xff1b5e20,
  orange: 0xffff9800,
  white: 0xffffffff,
  black: 0xff000000,
};

export const Colors: BrandColors = {
  deepGreen: cssColor(Argb.deepGreen),
  forestGreen: cssColor(Argb.forestGreen),
  leafGreen: cssColor(Argb.leafGreen),
  oceanBlue: cssColor(Argb.oceanBlue),
  orange: cssColor(Argb.orange),
  white: cssColor(Argb.white),
  // An opacity of 0.5 gives alpha round(255 * 0.5) = 128, hence `#ffffff80`.
  whiteAt: (opacity: number) => cssColor(Argb.white, opacity),
  blackAt: (opacity: number) => cssColor(Argb.black, opacity),
};
