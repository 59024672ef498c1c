/*
 * Checks the verdicts just at and just past their limits, with the blank app as a round 100 so
 * that a figure reads as a percentage of it.
 */
import { instructionVerdicts, sizeVerdicts, timingVerdicts } from './budgets';

describe('sizeVerdicts', () => {
  it.each<[name: string, ours: number, pass: boolean]>([
    ['bytecode at 1.11 × blank', 111, true],
    ['bytecode over 1.11 × blank', 112, false],
  ])('%s', (_name, ours, pass) => {
    // Takes the first verdict by position, so bytecode must stay first in the list sizeVerdicts
    // returns.
    const [bytecode] = sizeVerdicts({
      androidBytecode: { ours: ours * 1000, blank: 100 * 1000 },
      androidAssetsBeyondBrand: { ours: 0, blank: 0 },
    });
    expect(bytecode.pass).toBe(pass);
  });
});

describe('instructionVerdicts', () => {
  // The floor takes over only strictly above 1.15 × blank: 115 keeps the blank budget, while 116
  // allows 1.1 × 116 = 127.6, so 127 passes and 128 fails.
  it.each<[name: string, ours: number, floor: number, pass: boolean, budget: string]>([
    ['at 1.29 × blank, the floor below 1.15 ×', 129, 114, true, '1.29 × blank'],
    ['over 1.29 × blank, the floor below 1.15 ×', 130, 114, false, '1.29 × blank'],
    ['at 1.29 × blank, the floor at 1.15 ×', 129, 115, true, '1.29 × blank'],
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
    // The long-task and native-driver figures stay passing, so the render count alone decides the
    // budgets; a paint ratio of 1.45 exceeds 1.35 but changes only `within`.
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
