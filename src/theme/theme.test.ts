/*
 * Guards the stored theme colours in two ways: an exact match with the scheme computed from the
 * seed, and loose tone and hue bounds that hold without that computation.
 */
import { Hct } from '@material/material-color-utilities';

import { tonalSpotColors } from '../../scripts/generate/tonalSpotColors';
import { Argb } from './palette';
import { appTheme } from './theme';

describe('the app theme', () => {
  it('holds the light tonal-spot scheme of Seed green, as the colour library computes it', () => {
    // If this fails, the seed or the library changed: run `npm run generate`.
    expect(appTheme.colors).toEqual(tonalSpotColors(Argb.seedGreen));
  });

  it('is the light variant: a green primary on a light surface', () => {
    // Drops the leading # and adds full alpha, since Hct.fromInt takes an ARGB number. Tone runs
    // from 0, black, to 100, white.
    const hct = (hex: string) => Hct.fromInt(0xff000000 | parseInt(hex.slice(1), 16));
    expect(hct(appTheme.colors.surface).tone).toBeGreaterThan(90);
    expect(hct(appTheme.colors.onSurface).tone).toBeLessThan(20);
    expect(hct(appTheme.colors.primary).hue).toBeGreaterThan(100);
    expect(hct(appTheme.colors.primary).hue).toBeLessThan(160);
  });
});
