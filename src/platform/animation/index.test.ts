/*
 * Checks `follow` in both of its forms against one sine curve. The phone's form interpolates
 * between sampled frames, so it is compared within a tolerance; the browser's form calls the curve
 * itself and must match exactly.
 */
import { animatedValue, follow } from '.';
import * as browser from './index.web';
import { framesOf } from './frames';

// Animated's own reading of a value, as the native driver is handed it.
const read = (node: unknown) => (node as { __getValue(): number }).__getValue();

const curve = (t: number) => Math.sin(t * Math.PI);
/**
 * A 1000 ms run has 61 samples, so 0.25, 0.5 and 0.9 fall on frames 15, 30 and 54.
 */
const framed = { curve, frames: framesOf(curve, 1000) };

describe('follow', () => {
  it.each([0, 0.25, 0.5, 0.9, 1])('on the phone, meets the curve at frame %p of the run', (t) => {
    const value = animatedValue(t);
    expect(read(follow(value, framed))).toBeCloseTo(curve(t), 10);
  });

  it('on the phone, stays within a frame of the curve between frames, and holds past the ends', () => {
    const value = animatedValue(0);
    const followed = follow(value, framed);
    const frame = 1 / 60;
    for (const t of [0.5 * frame, 10.5 * frame, 37.3 * frame]) {
      value.setValue(t);
      // Straight lines between samples miss this sine by at most about 1.23 × frame², inside the
      // bound of π × frame².
      expect(Math.abs(read(followed) - curve(t))).toBeLessThan(frame * Math.PI * frame);
    }
    value.setValue(1.5);
    expect(read(followed)).toBeCloseTo(curve(1), 10);
  });

  it.each([
    [0.123, curve(0.123)],
    [-1, curve(0)],
    [2, curve(1)],
  ])('in the browser, reads the curve itself at %p', (t, expected) => {
    const value = browser.animatedValue(t);
    expect(browser.follow(value, framed).get()).toBe(expected);
  });
});
