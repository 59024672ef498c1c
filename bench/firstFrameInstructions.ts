/**
 * Instructions to the first frame on rnhost: this app, the blank app as it ships, the blank app
 * built as this app is, and the floor (that build drawing the splash's first frame), and the
 * budgets they decide.
 */
import { type BenchApps, exportBenchApp } from './apps';
import { instructionVerdicts } from './budgets';
import { step } from './progress';
import {
  type AndroidBuild,
  androidBuild,
  measureStartup,
  type StartupInstructions,
} from './rnhost';
import type { Measured, Row } from './table';

/** The figures, and this app's and the blank app's builds and start-up for what follows. */
export interface FirstFrames extends Measured {
  /**
   * The floor is missing here because its build and start-up serve only the table and the budget
   * made in this function.
   */
  builds: { ours: AndroidBuild; blank: AndroidBuild };
  startups: { ours: StartupInstructions; blank: StartupInstructions };
}

export function measureFirstFrames(rnhost: string, apps: BenchApps): FirstFrames {
  exportBenchApp(apps, 'floor', apps.projects.floor, 'android');
  const build = (app: 'ours' | 'blank' | 'blankAsOurs' | 'floor', what: string) =>
    androidBuild(what, apps.projects[app], apps.exported(app, 'android'));
  const builds = {
    ours: build('ours', 'this app'),
    blank: build('blank', 'the blank app'),
    blankAsOurs: build('blankAsOurs', 'the blank app built as this app is'),
    floor: build('floor', 'the floor'),
  };
  const count = (what: AndroidBuild, toHide: boolean) => {
    step(`counting instructions to the first frame of ${what.app}`);
    return toHide ? measureStartup(rnhost, what, true) : measureStartup(rnhost, what, false);
  };
  const start = {
    ours: count(builds.ours, true),
    blank: count(builds.blank, false),
    blankAsOurs: count(builds.blankAsOurs, false),
    floor: count(builds.floor, false),
  };
  const row = (label: string, figure: (startup: StartupInstructions) => number): Row => [
    label,
    figure(start.ours),
    figure(start.blank),
    figure(start.blankAsOurs),
    figure(start.floor),
  ];
  return {
    rows: [
      row('instructions to the first frame', (startup) => startup.toFirstFrame),
      row('  evaluating the bundle', (startup) => startup.evaluate),
      row('  from there to the first commit', (startup) => startup.toFirstCommit),
      row('host views in the first frame', (startup) => startup.firstFrameNodes),
      [
        "instructions, first frame to launch screen's release",
        start.ours.firstFrameToHide,
        null,
        null,
        null,
      ],
    ],
    budgets: instructionVerdicts({
      instructions: { ours: start.ours.toFirstFrame, blank: start.blank.toFirstFrame },
      hostViews: { ours: start.ours.firstFrameNodes, floor: start.floor.firstFrameNodes },
    }),
    reported: [],
    builds: { ours: builds.ours, blank: builds.blank },
    startups: { ours: start.ours, blank: start.blank },
  };
}
