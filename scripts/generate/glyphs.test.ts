/*
 * Checks that the generated icon files still match the glyph list and the SVG set they come from,
 * for browser and phone alike, and that unsupported SVGs are refused.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_PATHS, ICON_VIEW_BOX } from '../../src/components/Icon/paths';
import { GLYPHS, SCALES, glyphPath, glyphPng, glyphSvg } from './glyphs';

const ROOT = join(__dirname, '../..');

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's length and type, so width and height
 * are big-endian at bytes 16 and 20.
 */
function pngSize(file: string): { width: number; height: number } {
  const png = readFileSync(join(ROOT, file));
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

describe('the glyphs', () => {
  it.each(GLYPHS.map((glyph) => [glyph.name, glyph] as const))(
    '%s: the browser draws the icon set’s own path',
    (name, { file }) => {
      const { viewBox, d } = glyphPath(glyphSvg(file));
      expect(ICON_PATHS[name]).toBe(d);
      expect(ICON_VIEW_BOX).toBe(viewBox);
    },
  );

  it.each(GLYPHS.map((glyph) => [glyph.name, glyph] as const))(
    '%s: the phone has a PNG for every density up to 3×',
    (_name, { file, size }) => {
      for (const scale of SCALES) {
        // For `wifi_off`, size 50, this expects squares of 50, 100 and 150 pixels.
        expect(pngSize(glyphPng(file, scale))).toEqual({
          width: size * scale,
          height: size * scale,
        });
      }
    },
  );

  it('refuses an icon it cannot draw as one colour of paths', () => {
    // The path alone would pass; the circle left over causes the error.
    expect(() =>
      glyphPath('<svg viewBox="0 0 24 24"><circle r="4"/><path d="M0 0h24"/></svg>'),
    ).toThrow('not a single-colour icon');
  });
});
