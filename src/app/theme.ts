/*
 * Builds the app's theme: a light Material colour scheme derived from one seed colour, joined with
 * a fixed type scale. The colours are computed once, when the module is first loaded, and kept as
 * hex strings.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';

import type { AppTheme, ThemeColors, TypeScale } from '../platform/theme';
import { Argb } from './palette';

// Light only: the app has no dark variant and looks the same in system dark mode.
export function tonalSpotColors(seed: number): ThemeColors {
  // False asks for the light scheme, and 0 is the standard contrast on a scale from -1 to 1.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  // The hex form leaves the alpha out: 0xff1b5e20 would become "#1b5e20".
  const role = (color: DynamicColor) => hexFromArgb(color.getArgb(scheme));
  return {
    primary: role(MaterialDynamicColors.primary),
    onPrimary: role(MaterialDynamicColors.onPrimary),
    surface: role(MaterialDynamicColors.surface),
    onSurface: role(MaterialDynamicColors.onSurface),
    onSurfaceVariant: role(MaterialDynamicColors.onSurfaceVariant),
    surfaceContainerHigh: role(MaterialDynamicColors.surfaceContainerHigh),
    scrim: role(MaterialDynamicColors.scrim),
  };
}

const typography: TypeScale = {
  headlineSmall: { fontSize: 24, lineHeight: 32, fontWeight: '400', letterSpacing: 0 },
  bodyMedium: { fontSize: 14, lineHeight: 20, fontWeight: '400', letterSpacing: 0.25 },
  labelLarge: { fontSize: 14, lineHeight: 20, fontWeight: '500', letterSpacing: 0.1 },
};

export const appTheme: AppTheme = {
  colors: tonalSpotColors(Argb.seedGreen),
  typography,
};
