import { INTRO_MS } from '../../../e2e/shared/timings';
import { framesOf } from '../../platform/animation/frames';
import { fadeValue, scaleValue, slideValue } from './intro';
import { INTRO_FRAMES } from './introFrames';

// When this fails, the curves have changed: `npm run generate` writes their new frames.
it.each([
  ['fade', fadeValue],
  ['scale', scaleValue],
  ['slide', slideValue],
] as const)('the %s frames are its curve at every 60 Hz frame of the intro', (name, curve) => {
  expect(INTRO_FRAMES[name]).toEqual(framesOf(curve, INTRO_MS));
});
