/*
 * Feeds made-up figures to the three verdict functions and checks only their pass and within
 * flags, never the wording. The figures sit on or near the limits in BUDGETS, so changing a limit
 * there can mean changing the tables here.
 */
import { instructionVerdicts, sizeVerdicts, timingVerdicts } from './budgets';

describe('sizeVerdicts', () => {
  it.each<[name: string, ours: number, pass: boolean]>([
    ['bytecode at 1.03 × blank', 103, true],
    ['bytecode over 1.03 × blank', 104, false],
  ])('%s', (_name, ours, pass) => {
    // Only the first verdict, the bytecode one, is looked at. The limit itself passes: 103000 /
    // 100000 is 1.03.
    const [bytecode] = sizeVerdicts({
      androidBytecode: { ours: ours * 1000, blank: 100 * 1000 },
      androidAssetsBeyondBrand: { ours: 0, blank: 0 },
    });
    expect(bytecode.pass).toBe(pass);
  });
});

describe('instructionVerdicts', () => {
  // The flags follow the order of the returned verdicts: instructions, then host views. In the
  // last case 100 instructions pass, but 14 views against the floor's 15 do not.
  it.each<[name: string, ours: number, hostViews: number, pass: [boolean, boolean]]>([
    ['at 1.10 × blank, with the splash whole', 110, 15, [true, true]],
    ['over 1.10 × blank', 111, 16, [false, true]],
    ['well within, the first frame missing a view of the splash', 100, 14, [true, false]],
  ])('%s', (_name, ours, hostViews, pass) => {
    const verdicts = instructionVerdicts({
      instructions: { ours, blank: 100 },
      hostViews: { ours: hostViews, floor: 15 },
    });
    expect(verdicts.map((verdict) => verdict.pass)).toEqual(pass);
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
    // A ratio of 1.45 is over the 1.35 mark, which shows here while the budgets still pass.
    expect(reported.map((figure) => figure.within)).toEqual([within]);
  });
});
