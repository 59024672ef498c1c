import { instructionVerdicts, timingVerdicts } from './budgets';

describe('instructionVerdicts', () => {
  it.each<[name: string, ours: number, floor: number, pass: boolean, budget: string]>([
    ['at 1.34 × blank, the floor below 1.15 ×', 134, 114, true, '1.34 × blank'],
    ['over 1.34 × blank, the floor below 1.15 ×', 135, 114, false, '1.34 × blank'],
    ['at 1.34 × blank, the floor at 1.15 ×', 134, 115, true, '1.34 × blank'],
    ['within 1.1 × a floor above 1.15 ×', 127, 116, true, '1.1 × the floor'],
    ['over 1.1 × a floor above 1.15 ×', 128, 116, false, '1.1 × the floor'],
  ])('%s', (_name, ours, floor, pass, budget) => {
    const verdict = instructionVerdicts({ ours, blank: 100, floor });
    expect(verdict.pass).toBe(pass);
    expect(verdict.budget).toContain(budget);
  });
});

describe('timingVerdicts', () => {
  it.each<[name: string, paintRatio: number, renders: number, pass: boolean, within: boolean]>([
    ['first paint within its mark', 1.3, 3, true, true],
    ['first paint above its mark fails no budget', 1.45, 3, true, false],
    ['one main-screen render too many fails a budget', 1.3, 4, false, true],
  ])('%s', (_name, paintRatio, renders, pass, within) => {
    const { budgets, reported } = timingVerdicts({
      firstPaintMedianMs: { ours: 100 * paintRatio, blank: 100 },
      longestIntroTaskMs: 0,
      mainScreenRenders: renders,
      introOnNativeDriver: true,
    });
    expect(budgets.every((verdict) => verdict.pass)).toBe(pass);
    expect(reported.map((figure) => figure.within)).toEqual([within]);
  });
});
