/*
 * Checks the theme's colours against a scheme computed directly with the Material colour library,
 * so a change of seed, variant, contrast or role mapping fails here.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';

import { appTheme } from './theme';

it('takes its colour roles from the tonal-spot scheme of Seed green, light', () => {
  const scheme = new SchemeTonalSpot(Hct.fromInt(0xff1b5e20), false, 0);
  const expected = (role: keyof typeof MaterialDynamicColors) =>
    hexFromArgb(
      (MaterialDynamicColors[role] as typeof MaterialDynamicColors.primary).getArgb(scheme),
    );
  expect(appTheme.colors).toEqual(
    expect.objectContaining({
      primary: expected('primary'),
      onPrimary: expected('onPrimary'),
      surface: expected('surface'),
      onSurface: expected('onSurface'),
    }),
  );
  // A green primary, as the seed promises, and a light surface.
  expect(appTheme.colors.primary).toMatch(/^#[0-9a-f]{6}$/);
  // Drops the "#" and reads the rest as base 16. Tone runs from 0, black, to 100, white.
  expect(Hct.fromInt(parseInt(appTheme.colors.surface.slice(1), 16)).tone).toBeGreaterThan(90);
});
