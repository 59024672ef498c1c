/*
 * Turns one seed colour into the app's theme colours: a Material 3 scheme is built from the seed,
 * and each role in the table is resolved against it to a hex string.
 */
import {
  type DynamicColor,
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';

import type { ThemeColors } from '../../src/theme/types';

/**
 * Keyed by ThemeColors itself, so a role added there fails to compile until it is mapped here.
 */
const ROLES: Record<keyof ThemeColors, DynamicColor> = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  surfaceContainerHigh: MaterialDynamicColors.surfaceContainerHigh,
  scrim: MaterialDynamicColors.scrim,
};

/** The light Material 3 tonal-spot scheme of `seed`, as the roles the app uses. */
export function tonalSpotColors(seed: number): ThemeColors {
  // The last argument is the contrast level; 0 is the standard one.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const colors = {} as ThemeColors;
  for (const role of Object.keys(ROLES) as (keyof ThemeColors)[]) {
    colors[role] = hexFromArgb(ROLES[role].getArgb(scheme));
  }
  return colors;
}
