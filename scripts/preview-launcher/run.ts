/**
 * Renders what Android shows before the app's first frame (launcher icon, adaptive icon under
 * two launcher masks, the launch screen) and the hand-over from the launch screen to the
 * splash, frame by frame from Chromium, into e2e/artifacts/launcher/ for a person to look at. Run with `npm run preview:launcher`.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Argb } from '../../src/theme/palette';
import { LAUNCH_SCREEN_FADE_MS } from '../../src/screens/splash/durations';
import { cssColor } from '../../src/theme/color';
import { ARTIFACTS, openApp, startHarness } from '../../e2e/shared/harness';
import { launchIconWidthDp } from '../generate/launchIcon';

const ROOT = join(__dirname, '../..');
const OUT = join(ARTIFACTS, 'launcher');
const PHONE = { width: 390, height: 844, scale: 2 };
const deepGreen = cssColor(Argb.deepGreen);

function dataUri(file: string): string {
  return `data:image/png;base64,${readFileSync(join(ROOT, file)).toString('base64')}`;
}

function render(svg: string, file: string): void {
  writeFileSync(join(OUT, file), new Resvg(svg).render().asPng());
  console.log(join(OUT, file));
}

function adaptiveIcon(mask: 'circle' | 'squircle'): string {
  // The adaptive canvas is 108 units; launchers show the middle 72 under their mask.
  const shape =
    mask === 'circle'
      ? '<circle cx="54" cy="54" r="36"/>'
      : '<rect x="18" y="18" width="72" height="72" rx="22"/>';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="432" height="432" viewBox="18 18 72 72">` +
    `<clipPath id="mask">${shape}</clipPath><g clip-path="url(#mask)">` +
    `<rect width="108" height="108" fill="${deepGreen}"/>` +
    `<image width="108" height="108" href="${dataUri('assets/images/adaptive-icon.png')}"/>` +
    `</g></svg>`
  );
}

function launchScreen(): string {
  const { width, height } = PHONE;
  const icon = launchIconWidthDp();
  const x = (width - icon) / 2;
  const y = (height - icon) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * PHONE.scale}" ` +
    `height="${height * PHONE.scale}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${deepGreen}"/>` +
    `<image x="${x}" y="${y}" width="${icon}" height="${icon}" ` +
    `href="${dataUri('assets/images/splash-icon.png')}"/></svg>`
  );
}

/** Android's launch screen fades with an accelerating curve (alpha = 1 - progress²). */
function launchAlpha(ms: number): number {
  const progress = Math.min(ms / LAUNCH_SCREEN_FADE_MS, 1);
  return 1 - progress * progress;
}

/** The hand-over frame by frame: the launch screen fading out over the splash beneath it. */
function handOverStrip(launch: string, frames: { ms: number; png: string }[]): string {
  const width = PHONE.width;
  const height = PHONE.height;
  const gap = 20;
  const images = frames
    .map(({ ms, png }, index) => {
      const x = index * (width + gap);
      return (
        `<image x="${x}" width="${width}" height="${height}" href="data:image/png;base64,${png}"/>` +
        `<image x="${x}" width="${width}" height="${height}" opacity="${launchAlpha(ms)}" ` +
        `href="data:image/png;base64,${launch}"/>`
      );
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${frames.length * (width + gap) - gap}" ` +
    `height="${height}"><rect width="100%" height="100%" fill="#808080"/>${images}</svg>`
  );
}

/** The splash in Chromium at each of the given times since its first frame. */
async function splashFrames(times: number[]): Promise<{ ms: number; png: string }[]> {
  const harness = await startHarness();
  try {
    const app = await openApp(harness, { waitForSplash: false });
    // With the clock paused no animation frame runs until the clock is moved on.
    const start = Date.now();
    await app.page.clock.install({ time: start });
    await app.page.clock.pauseAt(start + 1_000);
    await app.page.reload();
    await app.page.getByTestId('splash-screen').waitFor();
    const frames: { ms: number; png: string }[] = [];
    let now = 0;
    for (const ms of times) {
      await app.page.clock.runFor(ms - now);
      now = ms;
      frames.push({ ms, png: (await app.page.screenshot()).toString('base64') });
    }
    await app.close();
    return frames;
  } finally {
    await harness.close();
  }
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  render(readFileSync(join(ROOT, 'assets/source/logo.svg'), 'utf8'), 'logo.png');
  render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="432" height="432">` +
      `<image width="432" height="432" href="${dataUri('assets/images/icon.png')}"/></svg>`,
    'icon.png',
  );
  render(adaptiveIcon('circle'), 'adaptive-icon-circle.png');
  render(adaptiveIcon('squircle'), 'adaptive-icon-squircle.png');
  render(launchScreen(), 'launch-screen.png');
  const launch = readFileSync(join(OUT, 'launch-screen.png')).toString('base64');
  const frames = await splashFrames([0, 100, 200, 300, 400]);
  writeFileSync(join(OUT, 'splash-first-frame.png'), Buffer.from(frames[0].png, 'base64'));
  render(handOverStrip(launch, frames), 'hand-over.png');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
