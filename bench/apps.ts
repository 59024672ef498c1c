/** The apps one run measures, and where it keeps their projects and exports. */
import { join } from 'node:path';

import { type BlankApp, prepareBlankApp } from './blankApp';
import { exportApp, type Platform } from './exportSize';
import type { PreviousBuild } from './previousBuild';

const ROOT = join(__dirname, '..');

export type App = 'ours' | 'blank' | 'floor' | 'previous' | 'previousBlank';

export interface BenchApps {
  /** The run's work folder, removed when it ends. */
  workDir: string;
  /** This app's project folder and the blank app's. */
  projects: { ours: string; blank: string };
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

/**
 * Installs the blank app in `workDir`, says which it is, and exports it and this app for Android
 * and the web; and, with `previous`, exports that build and its blank app for Android.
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
    projects: { ours: ROOT, blank: blank.dir },
    previous: previous === null ? null : { build: previous, blank: previousBlank?.dir ?? null },
    exported: (app, platform) => join(workDir, `${app}-${platform}`),
  };
  for (const app of ['ours', 'blank'] as const) {
    exportApp(apps.projects[app], 'android', apps.exported(app, 'android'));
    exportApp(apps.projects[app], 'web', apps.exported(app, 'web'));
  }
  if (previous !== null) {
    exportApp(previous.dir, 'android', apps.exported('previous', 'android'));
    if (previousBlank !== null) {
      exportApp(previousBlank.dir, 'android', apps.exported('previousBlank', 'android'));
    }
  }
  return apps;
}
