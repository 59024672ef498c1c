/**
 * What follows the first frame on rnhost, this app beside the blank app and the `--against`
 * build (whose instructions to the first frame are shown too, for the ratchet): reported, not
 * budgets.
 */
import type { BenchApps } from './apps';
import { exportApp } from './exportSize';
import type { FirstFrames } from './firstFrameInstructions';
import type { PreviousBuild } from './previousBuild';
import {
  AFTER_HAND_OVER_MS,
  type AfterFirstFrame,
  androidBuild,
  measureAfterFirstFrame,
  measureStartup,
  type StartupInstructions,
} from './rnhost';
import { printTable, type Row } from './table';
import { FADE_TO_MAIN_MS, HAND_OVER_MS } from '../src/screens/splash/durations';

/** One app's Android start-up on rnhost, under its column's name: to the first frame and after. */
export interface Startup {
  column: string;
  toFirstFrame: StartupInstructions;
  after: AfterFirstFrame;
}

/** This app, the `previous` build if there is one, and the blank app, in the table's order. */
export function measureAfterFirstFrameFigures(
  rnhost: string,
  apps: BenchApps,
  firstFrames: FirstFrames,
  previous: PreviousBuild | null,
): Startup[] {
  const { builds, startups } = firstFrames;
  const measured: Startup[] = [
    {
      column: 'this app',
      toFirstFrame: startups.ours,
      after: measureAfterFirstFrame(rnhost, builds.ours, 'splash'),
    },
  ];
  if (previous !== null) {
    exportApp(previous.dir, 'android', apps.exported('previous', 'android'));
    const build = androidBuild(previous.label, previous.dir, apps.exported('previous', 'android'));
    measured.push({
      column: previous.label,
      toFirstFrame: measureStartup(rnhost, build, true),
      after: measureAfterFirstFrame(rnhost, build, 'splash'),
    });
  }
  measured.push({
    column: 'blank',
    toFirstFrame: startups.blank,
    after: measureAfterFirstFrame(rnhost, builds.blank, 'blank'),
  });
  return measured;
}

export function printAfterFirstFrameFigures(startups: Startup[]): void {
  const row = (label: string, figure: (startup: Startup) => number): Row => [
    label,
    ...startups.map(figure),
  ];
  const withPrevious = startups.length > 2;
  console.log(
    `\nAfter the first frame, on the Android bundle in rnhost (reported, not budgets). The ` +
      `blank app holds no launch screen and has no progress loop or hand-over: its ` +
      `instructions run from its first frame to the end of the work that frame queued. The ` +
      `heap is what is live after a full collection, once the first frame's turn is over and ` +
      `at ${AFTER_HAND_OVER_MS} ms of virtual time, after the hand-over (${HAND_OVER_MS} ms) ` +
      `and its fade (to ${HAND_OVER_MS + FADE_TO_MAIN_MS} ms); the blank app at the same time.`,
  );
  printTable(
    startups.map((startup) => startup.column),
    [
      ...(withPrevious
        ? [row('instructions to the first frame', (app) => app.toFirstFrame.toFirstFrame)]
        : []),
      row(
        "instructions, launch screen's release to the bar's loop",
        (app) => app.after.instructions,
      ),
      row('live JS heap at the first frame (bytes)', (app) => app.after.heapAtFirstFrame),
      row('live JS heap after the hand-over (bytes)', (app) => app.after.heapAfterHandOver),
    ],
  );
}
