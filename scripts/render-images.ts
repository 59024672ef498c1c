/**
 * Renders the committed PNGs from their SVG sources: the logo, the launcher and launch-screen
 * images, and the two white glyphs (tinted at run time). Run with `npm run images`.
 */
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchIconWidthDp } from './launchIcon';

const root = join(__dirname, '..');
const deepGreen = '#0D3B1A';
const logoSvg = readFileSync(join(root, 'assets/source/logo.svg'), 'utf8');
const logoBody = logoSvg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');

function renderPng(svg: string, width: number, file: string): void {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(join(root, file), png);
  console.log(`${file} ${width}px ${png.length} bytes`);
}

/** The mark scaled to `scale` of a square canvas, centred, over an optional background. */
function framedLogo(scale: number, background?: string): string {
  const offset = (512 * (1 - scale)) / 2;
  const fill =
    background === undefined ? '' : `<rect width="512" height="512" fill="${background}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${fill}` +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${logoBody}</g></svg>`
  );
}

/**
 * The launch screen's icon. Android centres it and shows only a circle of 192 dp, so the
 * canvas is that circle (app.json's imageWidth) and the logo sits in it at the size the splash
 * draws it, raised towards where the splash's logo disc appears as the launch screen fades:
 * the logo dissolves into itself instead of jumping.
 */
function launchIcon(): string {
  const canvasDp = launchIconWidthDp();
  const logoDp = 64;
  const raisedDp = 64;
  const unit = 512 / canvasDp;
  const size = logoDp * unit;
  const x = ((canvasDp - logoDp) / 2) * unit;
  const y = ((canvasDp - logoDp) / 2 - raisedDp) * unit;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">` +
    `<g transform="translate(${x} ${y}) scale(${size / 512})">${logoBody}</g></svg>`
  );
}

function whiteGlyph(name: string): string {
  const source = readFileSync(
    join(root, 'node_modules/@material-design-icons/svg/round', `${name}.svg`),
    'utf8',
  );
  return source.replace('<svg ', '<svg fill="#ffffff" ');
}

renderPng(logoSvg, 1024, 'assets/images/logo.png');
renderPng(framedLogo(0.62, deepGreen), 1024, 'assets/images/icon.png');
// Android masks adaptive icons to the middle 66 %; the mark stays well inside it.
renderPng(framedLogo(0.5), 1024, 'assets/images/adaptive-icon.png');
renderPng(launchIcon(), 1152, 'assets/images/splash-icon.png');
renderPng(framedLogo(0.8, deepGreen), 48, 'assets/images/favicon.png');

const glyphs: readonly [name: string, size: number][] = [
  ['wifi_off', 50],
  ['refresh', 20],
];
for (const [name, size] of glyphs) {
  renderPng(whiteGlyph(name), size, `assets/images/icons/${name}.png`);
  renderPng(whiteGlyph(name), size * 2, `assets/images/icons/${name}@2x.png`);
  renderPng(whiteGlyph(name), size * 3, `assets/images/icons/${name}@3x.png`);
}
