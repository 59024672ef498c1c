/** What this app may cost over a blank Expo app, and the verdict on one run. */
export const BUDGETS = {
  /**
   * The first two are aims over the blank app as its template ships, not the figures reached:
   * the room below them is what later changes spend, each saying on its issue what it cost.
   * They are looked at again when the SDK moves, since the blank app of the new SDK moves too.
   * The bytecode over the blank app's: 1.011 × on SDK 58, the same for every export of a commit.
   */
  androidBytecodeRatio: 1.03,
  /**
   * Instructions to the first frame, over the blank app's: 1.068 × on SDK 58. Six runs of one
   * pair of bundles spread over 350 instructions each, 0.00004 of the ratio.
   */
  firstFrameInstructionsRatio: 1.1,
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

export interface InstructionFigures {
  /** Instructions to the first frame: this app's and the blank app's as it ships. */
  instructions: { ours: number; blank: number };
  /** Host views in the first frame: this app's and the floor's, which draws the splash's tree. */
  hostViews: { ours: number; floor: number };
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
      budget: `Android bytecode at most ${BUDGETS.androidBytecodeRatio} × blank as it ships`,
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

/**
 * The first frame's budget, and that the frame counted is the splash's whole first frame: a
 * first frame that comes sooner because part of the splash was put off would pass on the count
 * alone.
 */
export function instructionVerdicts({ instructions, hostViews }: InstructionFigures): Verdict[] {
  const { ours, blank } = instructions;
  return [
    {
      budget:
        `instructions to the first frame at most ${BUDGETS.firstFrameInstructionsRatio} × ` +
        'blank as it ships',
      measured: `${(ours / blank).toFixed(3)} ×`,
      pass: ours <= BUDGETS.firstFrameInstructionsRatio * blank,
    },
    {
      budget: `the first frame holds the splash's tree: at least the floor's ${hostViews.floor} host views`,
      measured: `${hostViews.ours}`,
      pass: hostViews.ours >= hostViews.floor,
    },
  ];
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
