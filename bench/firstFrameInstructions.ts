/**
 * Instructions to the first frame on rnhost: this app, the blank app and the floor (the blank app
 * drawing the splash's first frame), and the budget they decide.
 */
import type { BenchApps } from './apps';
import { prepareFloorApp } from './blankApp';
import { instructionVerdicts } from './budgets';
import { exportApp } from './exportSize';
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

/**
 * Throws as soon as one build or start-up fails, since androidBuild and measureStartup throw, so a
 * table with gaps from a failed run is not returned.
 */
export function measureFirstFrames(rnhost: string, apps: BenchApps): FirstFrames {
  const floorDir = prepareFloorApp(apps.projects.blank, apps.workDir);
  // Has to come before the builds: androidBuild lists the .hbc files in this export folder and
  // throws unless it finds exactly one.
  exportApp(floorDir, 'android', apps.exported('floor', 'android'));
  const builds = {
    ours: androidBuild('this app', apps.projects.ours, apps.exported('ours', 'android')),
    blank: androidBuild('the blank app', apps.projects.blank, apps.exported('blank', 'android')),
    floor: androidBuild('the floor', floorDir, apps.exported('floor', 'android')),
  };
  // Only this app runs on to the launch screen's release. With false, firstFrameToHide is null,
  // which is why that row has figures for neither blank nor floor.
  const start = {
    ours: measureStartup(rnhost, builds.ours, true),
    blank: measureStartup(rnhost, builds.blank, false),
    floor: measureStartup(rnhost, builds.floor, false),
  };
  // The order here must match COLUMNS, and RATIOS divides index 0 by index 1: 300 for this app and
  // 200 for the blank one print as 1.50.
  const row = (label: string, figure: (startup: StartupInstructions) => number): Row => [
    label,
    figure(start.ours),
    figure(start.blank),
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
      ],
    ],
    budgets: [
      instructionVerdicts({
        ours: start.ours.toFirstFrame,
        blank: start.blank.toFirstFrame,
        floor: start.floor.toFirstFrame,
      }),
    ],
    reported: [],
    builds: { ours: builds.ours, blank: builds.blank },
    startups: { ours: start.ours, blank: start.blank },
  };
}
