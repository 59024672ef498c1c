/*
 * Checks the curve builders, then the opacity, scale and offset functions that intro takes from
 * its own module. The first group works with bare progress values from 0 to 1. The second feeds
 * the intro functions marks in milliseconds, turned into progress by at(). Ends and plateaus are
 * compared with toBe where an exact 0 or 1 matters, other values with a tolerance.
 */
import { INTRO_MS } from '../../../e2e/shared/timings';
import { easeOut, elasticOut, interval, linear } from './curves';
import { fadeValue, scaleValue, slideValue } from './intro';

/**
 * With an intro of 1800 ms, 540 becomes 0.3, 1080 becomes 0.6 and 1440 becomes 0.8.
 */
const at = (ms: number) => ms / INTRO_MS;

describe('curves', () => {
  it.each([
    ['linear', linear],
    ['elastic-out', elasticOut(0.4)],
    ['ease-out', easeOut],
    ['interval 0.3–0.8', interval(0.3, 0.8, easeOut)],
  ])('%s is exactly 0 at t = 0 and exactly 1 at t = 1', (_name, curve) => {
    expect(curve(0)).toBe(0);
    // The elastic formula with period 0.4 gives 1 + 1/1024 at t = 1, so without pinnedEnds this
    // exact comparison would fail.
    expect(curve(1)).toBe(1);
  });

  it('interval: s clamped to 0..1, and exactly 0 or 1 there without the inner curve', () => {
    const inner = jest.fn((s: number) => s * s);
    const curve = interval(0.3, 0.8, inner);
    expect([curve(0.1), curve(0.3), curve(0.8), curve(0.95)]).toEqual([0, 0, 1, 1]);
    expect(inner).not.toHaveBeenCalled();
    // (0.55 − 0.3) / 0.5 gives s = 0.5, which the inner curve squares to 0.25.
    expect(curve(0.55)).toBeCloseTo(0.25, 10);
  });

  it('elastic-out overshoots to about 1.275 near t = 0.174 and dips to about 0.931 near 0.374', () => {
    const elastic = elasticOut(0.4);
    const samples = Array.from({ length: 1001 }, (_, i) => i / 1000);
    // The slice stops before t = 0.3 to keep the search on the first swing; the dip has its own
    // range.
    const peak = samples.slice(0, 300).reduce((best, t) => (elastic(t) > elastic(best) ? t : best));
    const dip = samples
      .slice(250, 500)
      .reduce((best, t) => (elastic(t) < elastic(best) ? t : best));
    expect(peak).toBeCloseTo(0.174, 2);
    expect(elastic(peak)).toBeCloseTo(1.275, 2);
    expect(dip).toBeCloseTo(0.374, 2);
    expect(elastic(dip)).toBeCloseTo(0.931, 2);
  });

  it('ease-out is the CSS cubic Bézier (0, 0, 0.58, 1)', () => {
    // A point of the curve from its parametric form, at parameter u = 0.5.
    const u = 0.5;
    // Gives x = 0.3425 and y = 0.5.
    const x = 3 * (1 - u) * u * u * 0.58 + u ** 3;
    const y = 3 * (1 - u) * u * u + u ** 3;
    expect(easeOut(x)).toBeCloseTo(y, 3);
  });
});

describe('the intro values', () => {
  it.each<[name: string, ms: number, expected: number, value: (t: number) => number]>([
    ['opacity', 0, 0, fadeValue],
    ['opacity', 540, 0.5, fadeValue],
    ['opacity', 1080, 1, fadeValue],
    ['opacity', 1800, 1, fadeValue],
    ['scale', 0, 0.6, scaleValue],
    ['scale', 360, 1.1, scaleValue],
    ['scale', 1800, 1, scaleValue],
    ['offset', 0, 30, slideValue],
    ['offset', 540, 30, slideValue],
    ['offset', 1440, 0, slideValue],
    ['offset', 1800, 0, slideValue],
  ])('%s at %d ms is %d', (_name, ms, expected, value) => {
    expect(value(at(ms))).toBeCloseTo(expected, 10);
  });

  it('holds opacity exactly 1 from 1080 ms, and below 1 just before', () => {
    expect(fadeValue(at(1080))).toBe(1);
    expect(fadeValue(at(1079))).toBeLessThan(1);
  });

  it('moves the card between 540 and 1440 ms only', () => {
    expect(slideValue(at(541))).toBeLessThan(30);
    expect(slideValue(at(1439))).toBeGreaterThan(0);
  });
});
