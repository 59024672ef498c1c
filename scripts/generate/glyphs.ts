/**
 * The app's glyphs, from the round set of @material-design-icons/svg: the phone draws them as
 * white PNGs at 1×, 2× and 3× the size they are shown at, tinted at run time; the browser draws
 * their paths, generated into src/components/Icon/paths.ts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { IconName } from '../../src/components/Icon/types';

const ROOT = join(__dirname, '../..');

export const GLYPHS: readonly { file: string; name: IconName; size: number }[] = [
  { file: 'wifi_off', name: 'wifiOff', size: 50 },
  { file: 'refresh', name: 'refresh', size: 20 },
];

export const SCALES = [1, 2, 3] as const;

export function glyphSvg(file: string): string {
  return readFileSync(
    join(ROOT, 'node_modules/@material-design-icons/svg/round', `${file}.svg`),
    'utf8',
  );
}

/** The PNG the phone draws at `scale`, named as React Native names one image's densities. */
export function glyphPng(file: string, scale: number): string {
  return `assets/images/icons/${scale === 1 ? `${file}.png` : `${file}@${scale}x.png`}`;
}

/** The viewBox and the one path an icon of the set is drawn with; anything else is refused. */
export function glyphPath(svg: string): { viewBox: string; d: string } {
  const viewBox = /<svg [^>]*viewBox="([^"]+)"/.exec(svg)?.[1];
  const paths = [...svg.matchAll(/<path d="([^"]+)"\/>/g)].map((match) => match[1]);
  const rest = svg.replace(/<svg [^>]*>|<\/svg>|<path d="[^"]+"\/>/g, '').trim();
  if (viewBox === undefined || paths.length === 0 || rest !== '') {
    throw new Error(`not a single-colour icon of paths: ${svg}`);
  }
  return { viewBox, d: paths.join(' ') };
}
