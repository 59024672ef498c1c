/** The apps one run measures, and where it keeps their projects and exports. */
import { join } from 'node:path';

import {
  type BlankApp,
  prepareBlankApp,
  prepareBlankAppBuiltAsOurs,
  prepareFloorApp,
} from './blankApp';
import { exportApp, type Platform } from './exportSize';
import type { PreviousBuild } from './previousBuild';

const ROOT = join(__dirname, '..');

export type App = 'ours' | 'blank' | 'blankAsOurs' | 'floor' | 'previous' | 'previousBlank';

export interface BenchApps {
  /** The run's work folder, removed when it ends. */
  workDir: string;
  /**
   * This app's project folder; the blank app's, as it ships and built with this app's Metro
   * settings; and the floor's, built as this app is.
   */
  projects: { ours: string; blank: string; blankAsOurs: string; floor: string };
  /**
   * The `--against` build, and the project of its own blank app (of its SDK, on its versions)
   * where it installed dependencies of its own; null there when it is weighed against ours.
   */
  previous: { build: PreviousBuild; blank: string | null } | null;
  /** Where `app`'s export for `platform` is written. */
  exported(app: App, platform: Platform): string;
}

function describe(whose: string, blank: BlankApp): void {
  const drift = blank.drift.length === 0 ? 'none' : blank.drift.join('; ');
  console.log(
    `Baseline for ${whose}: ${blank.template}, each package it names at ${whose}'s installed ` +
      `version; other versions it installed of packages ${whose} has: ${drift}.`,
  );
}

/** How each app is named in the progress lines. */
const NAMES: Record<App, string> = {
  ours: 'this app',
  blank: 'the blank app',
  blankAsOurs: 'the blank app built as this app is',
  floor: 'the floor',
  previous: 'the --against build',
  previousBlank: "the --against build's blank app",
};

/** Exports `app` of `apps` from `projectDir` for `platform`. */
export function exportBenchApp(
  apps: BenchApps,
  app: App,
  projectDir: string,
  platform: Platform,
): void {
  exportApp(NAMES[app], projectDir, platform, apps.exported(app, platform));
}

/**
 * Installs the blank app in `workDir`, says which it is, and exports it and this app for Android
 * and the web, and the blank app built as this app is for Android; and, with `previous`, exports
 * that build and its blank app for Android.
 */
export function exportApps(workDir: string, previous: PreviousBuild | null): BenchApps {
  const blank = prepareBlankApp(ROOT, join(workDir, 'blank'));
  describe('this app', blank);
  const previousBlank =
    previous?.ownDependencies === true
      ? prepareBlankApp(previous.dir, join(workDir, 'previous-blank'))
      : null;
  if (previous !== null && previousBlank !== null) describe(previous.label, previousBlank);
  console.log('');
  const apps: BenchApps = {
    workDir,
    projects: {
      ours: ROOT,
      blank: blank.dir,
      blankAsOurs: prepareBlankAppBuiltAsOurs(blank.dir, join(workDir, 'blank-as-ours')),
      floor: prepareFloorApp(blank.dir, join(workDir, 'floor')),
    },
    previous: previous === null ? null : { build: previous, blank: previousBlank?.dir ?? null },
    exported: (app, platform) => join(workDir, `${app}-${platform}`),
  };
  for (const app of ['ours', 'blank'] as const) {
    exportBenchApp(apps, app, apps.projects[app], 'android');
    exportBenchApp(apps, app, apps.projects[app], 'web');
  }
  exportBenchApp(apps, 'blankAsOurs', apps.projects.blankAsOurs, 'android');
  if (previous !== null) {
    exportBenchApp(apps, 'previous', previous.dir, 'android');
    if (previousBlank !== null) {
      exportBenchApp(apps, 'previousBlank', previousBlank.dir, 'android');
    }
  }
  return apps;
}
