/**
 * What follows the first frame on rnhost, and the memory it takes, this app beside the blank
 * app and the `--against` build beside its own (whose bytecode and instructions to the first
 * frame are shown too, for the ratchet): reported, not budgets.
 */
import type { App, BenchApps } from './apps';
import { measureExport, stableCodeBytes } from './exportSize';
import type { FirstFrames } from './firstFrameInstructions';
import {
  AFTER_HAND_OVER_MS,
  type AfterFirstFrame,
  type AndroidBuild,
  androidBuild,
  measureAfterFirstFrame,
  measureStartup,
  type StartupInstructions,
} from './rnhost';
import { step } from './progress';
import { printTable, type Ratio, type Row } from './table';
import { FADE_TO_MAIN_MS, HAND_OVER_MS } from '../src/screens/splash/durations';

/** One app's Android start-up on rnhost, under its column's name: to the first frame and after. */
export interface Startup {
  column: string;
  /** Its Hermes bytecode without Expo's build folder name, in bytes. */
  bytecode: number;
  toFirstFrame: StartupInstructions;
  after: AfterFirstFrame;
}

/** The apps in the table's order, and each app over the blank app it is weighed against. */
export interface AfterFirstFrameFigures {
  startups: Startup[];
  ratios: Ratio[];
}

/** Both builds of this app hold the splash; a blank app only its first frame. */
const drivenAs = (app: App) => (app === 'ours' || app === 'previous' ? 'splash' : 'blank');

/** This app and the blank app, then the `--against` build and its blank app if it has one. */
export function measureAfterFirstFrameFigures(
  rnhost: string,
  apps: BenchApps,
  firstFrames: FirstFrames,
): AfterFirstFrameFigures {
  const startup = (
    column: string,
    app: App,
    build: AndroidBuild,
    toFirstFrame: StartupInstructions,
  ): Startup => ({
    column,
    bytecode: stableCodeBytes(measureExport(apps.exported(app, 'android'))),
    toFirstFrame,
    after: measureAfterFirstFrame(rnhost, build, drivenAs(app)),
  });
  const { builds, startups } = firstFrames;
  const measured = [
    startup('this app', 'ours', builds.ours, startups.ours),
    startup('blank', 'blank', builds.blank, startups.blank),
  ];
  const ratios: Ratio[] = [{ heading: 'ours/blank', of: 0, over: 1 }];
  if (apps.previous !== null) {
    const { build: previous, blank } = apps.previous;
    const build = androidBuild(previous.label, previous.dir, apps.exported('previous', 'android'));
    step(`counting instructions to the first frame of ${previous.label}`);
    measured.push(startup(previous.label, 'previous', build, measureStartup(rnhost, build, true)));
    if (blank === null) {
      ratios.push({ heading: 'previous/blank', of: 2, over: 1 });
    } else {
      const itsBlank = androidBuild(
        `${previous.label}'s blank app`,
        blank,
        apps.exported('previousBlank', 'android'),
      );
      step(`counting instructions to the first frame of ${itsBlank.app}`);
      measured.push(
        startup('its blank', 'previousBlank', itsBlank, measureStartup(rnhost, itsBlank, false)),
      );
      ratios.push({ heading: 'previous/its blank', of: 2, over: 3 });
    }
  }
  return { startups: measured, ratios };
}

export function printAfterFirstFrameFigures({ startups, ratios }: AfterFirstFrameFigures): void {
  const row = (label: string, figure: (startup: Startup) => number): Row => [
    label,
    ...startups.map(figure),
  ];
  const withPrevious = startups.length > 2;
  console.log(
    `\nAfter the first frame, on the Android bundle in rnhost (reported, not budgets). The ` +
      `blank app holds no launch screen and has no progress loop or hand-over: its ` +
      `instructions run from its first frame to the end of the work that frame queued. The ` +
      `heap is weighed once the first frame's turn is over and at ${AFTER_HAND_OVER_MS} ms of ` +
      `virtual time, after the hand-over (${HAND_OVER_MS} ms) and its fade (to ` +
      `${HAND_OVER_MS + FADE_TO_MAIN_MS} ms); the blank app at the same times: what is live ` +
      `after a full collection, and the heap the VM holds (js_heapSize) just before it. The ` +
      `peak resident memory is that rnhost process's, to ${AFTER_HAND_OVER_MS} ms; unlike the ` +
      `rest it varies by a few per cent from run to run.`,
  );
  printTable(
    startups.map((startup) => startup.column),
    [
      ...(withPrevious
        ? [
            row("Android Hermes bytecode without Expo's build folder", (app) => app.bytecode),
            row('instructions to the first frame', (app) => app.toFirstFrame.toFirstFrame),
          ]
        : []),
      row(
        "instructions, launch screen's release to the bar's loop",
        (app) => app.after.instructions,
      ),
      row('live JS heap at the first frame (bytes)', (app) => app.after.heapAtFirstFrame.live),
      row('live JS heap after the hand-over (bytes)', (app) => app.after.heapAfterHandOver.live),
      row('VM heap size at the first frame (bytes)', (app) => app.after.heapAtFirstFrame.size),
      row('VM heap size after the hand-over (bytes)', (app) => app.after.heapAfterHandOver.size),
      row('peak resident memory of rnhost (bytes)', (app) => app.after.peakResidentBytes),
    ],
    ratios,
  );
}
