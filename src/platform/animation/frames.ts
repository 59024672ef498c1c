/** A curve over a run's progress t from 0 to 1, with its value at each 60 Hz frame of the run. */
export interface FramedCurve {
  readonly curve: (t: number) => number;
  /** From `framesOf`, worked out ahead of time: sampling a curve costs the phone's start-up. */
  readonly frames: number[];
}

/** `curve` at every 60 Hz frame of a run of `duration` ms, from t = 0 to t = 1. */
export function framesOf(curve: (t: number) => number, duration: number): number[] {
  const count = Math.round((duration / 1000) * 60) + 1;
  return Array.from({ length: count }, (_, i) => curve(i / (count - 1)));
}
