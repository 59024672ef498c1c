/*
 * Checks how much of the screen a docked keyboard still covers once the system may have shortened
 * the window for it.
 */
import { keyboardOverlap } from './keyboardOverlap';

describe('the docked keyboard’s overlap of the screen', () => {
  // The numbers are keyboard, window and screen height, then the overlap. From 840 to 700 the
  // window has given up 140 of the keyboard's 280, so 140 remain.
  it.each<[string, number, number, number, number]>([
    ['edge to edge: its whole height', 280, 912, 912, 280],
    ['no keyboard', 0, 912, 912, 0],
    ['a window the system shortened by the keyboard’s height: none', 280, 840, 560, 0],
    [
      'a window the system shortened by more, the bar under the keyboard too: none',
      280,
      840,
      512,
      0,
    ],
    ['a window shortened by part of it: the rest', 280, 840, 700, 140],
    [
      'the window turned, the screen not yet laid out anew: never more than its height',
      200,
      408,
      912,
      200,
    ],
  ])('%s', (_, keyboardHeight, windowHeight, screenHeight, overlap) => {
    expect(keyboardOverlap(keyboardHeight, windowHeight, screenHeight)).toBe(overlap);
  });
});
