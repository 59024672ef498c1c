/*
 * Checks the CSS text built for a gradient: first how the angle follows the box's proportions,
 * then how the stops are written.
 */
import { cssLinearGradient } from './gradientCss';

const diagonal = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
const downwards = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };

describe('cssLinearGradient', () => {
  // For 390 by 844, corner to corner, atan2(844, 390) is 65.199 degrees, and the added 90 gives
  // 155.199. Straight down, dx is 0, so the size drops out.
  it.each([
    ['a square box, corner to corner', diagonal, 100, 100, 135],
    ['a phone-shaped box, corner to corner', diagonal, 390, 844, 155.199],
    ['a wide box, corner to corner', diagonal, 844, 390, 114.801],
    ['top to bottom, whatever the box', downwards, 390, 844, 180],
  ])('points %s', (_, points, width, height, degrees) => {
    expect(cssLinearGradient({ colors: ['red', 'blue'], ...points }, width, height)).toBe(
      `linear-gradient(${degrees}deg, red, blue)`,
    );
  });

  it('places the stops at their locations', () => {
    const css = cssLinearGradient(
      { colors: ['red', 'green', 'blue'], locations: [0, 0.35, 1], ...downwards },
      10,
      10,
    );
    expect(css).toBe('linear-gradient(180deg, red 0%, green 35%, blue 100%)');
  });
});
