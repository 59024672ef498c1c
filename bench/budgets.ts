/** What this app may cost over a blank Expo app, and the verdict on one run. */
export const BUDGETS = {
  /**
   * Each budget is a ratchet at what has been reached, re-measured when the SDK moves, since the
   * blank app of the new SDK moves with it; raised later only with a reason given on its issue.
   * The bytecode over the blank app's: 1.088 × on SDK 58, plus 0.02, rounded up.
   */
  androidBytecodeRatio: 1.11,
  /**
   * Instructions to the first frame, over the blank app's: 1.2897 × on SDK 58, rounded up to the
   * next 0.01 (SDK 56 stood at 1.336 × its own blank app).
   */
  firstFrameInstructionsRatio: 1.29,
  /** ...unless the floor alone is above this ratio, when the budget is a ratio over the floor. */
  floorRatioLimit: 1.15,
  firstFrameOverFloorRatio: 1.1,
  androidExtraAssetBytes: 200 * 1024,
  /** A mark, not a budget: a browser's timing on a shared machine cannot fail the run. */
  firstPaintRatio: 1.35,
  longTaskMs: 50,
  mainScreenRendersPerLoad: 3,
};

export interface Verdict {
  budget: string;
  measured: string;
  pass: boolean;
}

/** A figure reported against the mark it should stay within; it never fails the run. */
export interface ReportedFigure {
  mark: string;
  measured: string;
  within: boolean;
}

export interface SizeFigures {
  androidBytecode: { ours: number; blank: number };
  /** Our Android assets without the logo and the icons, and the blank app's. */
  androidAssetsBeyondBrand: { ours: number; blank: number };
}

/** Instructions to the first frame: this app, the blank app and the floor. */
export interface InstructionFigures {
  ours: number;
  blank: number;
  floor: number;
}

export interface TimingFigures {
  firstPaintMedianMs: { ours: number; blank: number };
  longestIntroTaskMs: number;
  mainScreenRenders: number;
  introOnNativeDriver: boolean;
}

export function sizeVerdicts(figures: SizeFigures): Verdict[] {
  const bytecodeRatio = figures.androidBytecode.ours / figures.androidBytecode.blank;
  const extraAssets =
    figures.androidAssetsBeyondBrand.ours - figures.androidAssetsBeyondBrand.blank;
  return [
    {
      budget: `Android bytecode at most ${BUDGETS.androidBytecodeRatio} × blank`,
      measured: `${bytecodeRatio.toFixed(3)} ×`,
      pass: bytecodeRatio <= BUDGETS.androidBytecodeRatio,
    },
    {
      budget: `Android assets at most ${BUDGETS.androidExtraAssetBytes / 1024} KB beyond the logo and icons`,
      measured: `${(extraAssets / 1024).toFixed(1)} KB`,
      pass: extraAssets <= BUDGETS.androidExtraAssetBytes,
    },
  ];
}

export function instructionVerdicts({ ours, blank, floor }: InstructionFigures): Verdict {
  const floorRatio = floor / blank;
  if (floorRatio > BUDGETS.floorRatioLimit) {
    return {
      budget:
        `instructions to the first frame at most ${BUDGETS.firstFrameOverFloorRatio} × the floor ` +
        `(the floor is ${floorRatio.toFixed(3)} × blank)`,
      measured: `${(ours / floor).toFixed(3)} × the floor`,
      pass: ours <= BUDGETS.firstFrameOverFloorRatio * floor,
    };
  }
  return {
    budget: `instructions to the first frame at most ${BUDGETS.firstFrameInstructionsRatio} × blank`,
    measured: `${(ours / blank).toFixed(3)} ×`,
    pass: ours <= BUDGETS.firstFrameInstructionsRatio * blank,
  };
}

/** The browser's budgets, and its first paint, which is reported against its mark. */
export function timingVerdicts(figures: TimingFigures): {
  budgets: Verdict[];
  reported: ReportedFigure[];
} {
  const paintRatio = figures.firstPaintMedianMs.ours / figures.firstPaintMedianMs.blank;
  return {
    budgets: [
      {
        budget: `no long task over ${BUDGETS.longTaskMs} ms during the intro`,
        measured:
          figures.longestIntroTaskMs === 0
            ? 'none'
            : `longest ${figures.longestIntroTaskMs.toFixed(0)} ms`,
        pass: figures.longestIntroTaskMs <= BUDGETS.longTaskMs,
      },
      {
        budget: `at most ${BUDGETS.mainScreenRendersPerLoad} main-screen renders per page load`,
        measured: `${figures.mainScreenRenders}`,
        pass: figures.mainScreenRenders <= BUDGETS.mainScreenRendersPerLoad,
      },
      {
        budget: 'the intro on the native driver',
        measured: figures.introOnNativeDriver ? 'yes' : 'no',
        pass: figures.introOnNativeDriver,
      },
    ],
    reported: [
      {
        mark: `first paint at most ${BUDGETS.firstPaintRatio} × blank`,
        measured: `${paintRatio.toFixed(2)} ×`,
        within: paintRatio <= BUDGETS.firstPaintRatio,
      },
    ],
  };
}
