/** What bench/rnhost.ts asks of the driver in afterFirstFrame.ts, and the line it answers with. */

export interface AfterFirstFrameRun {
  /** Instruction marks, under valgrind; or the live heap weighed, in a plain run. */
  measure: 'instructions' | 'heap';
  /**
   * This app holds the launch screen and sweeps a progress bar; the blank app does neither, so
   * its instructions run from its first frame to the end of the work that frame left queued.
   */
  app: 'splash' | 'blank';
  /** When, on rnhost's virtual clock, the heap is weighed the second time. */
  laterMs: number;
}

/**
 * Callgrind dump names: rnhost's prelude makes the first two, the driver the others. rnhost
 * hands a name to valgrind from a temporary string, so only short ones (15 characters at most,
 * kept inside the string itself) arrive intact.
 */
export const MARKS = {
  firstFrame: 'first-commit',
  launchScreenReleased: 'hide',
  loopStarted: 'loop-start',
  firstFrameWorkDone: 'queued-done',
} as const;

export const RESULT_PREFIX = 'after-first-frame ';

/** The JS heap at one moment, in bytes. */
export interface HeapWeighing {
  /** What is live after a full collection. */
  live: number;
  /** The heap the VM holds (its js_heapSize), read just before that collection. */
  size: number;
}

export interface AfterFirstFrameResult {
  /** The heap at the first frame, and at `laterMs`. */
  heap: { firstFrame: HeapWeighing | null; later: HeapWeighing | null };
  errors: string[];
}
