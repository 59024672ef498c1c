/** The apps one run measures, and where it keeps their projects and exports. */
import { join } from 'node:path';

import { prepareBlankApp } from './blankApp';
import { exportApp, type Platform } from './exportSize';

const ROOT = join(__dirname, '..');

export interface BenchApps {
  /** The run's work folder, removed when it ends. */
  workDir: string;
  /** This app's project folder and the blank app's. */
  projects: { ours: string; blank: string };
  /** Where `app`'s export for `platform` is written. */
  exported(app: 'ours' | 'blank' | 'floor' | 'previous', platform: Platform): string;
}

/**
 * Installs the blank app in `workDir`, says which it is, and exports it and this app for Android
 * and the web.
 */
export function exportApps(workDir: string): BenchApps {
  const blank = prepareBlankApp(workDir);
  console.log(`Baseline: ${blank.template}, on this app's Expo, React Native and React.\n`);
  const apps: BenchApps = {
    workDir,
    projects: { ours: ROOT, blank: blank.dir },
    exported: (app, platform) => join(workDir, `${app}-${platform}`),
  };
  for (const app of ['ours', 'blank'] as const) {
    exportApp(apps.projects[app], 'android', apps.exported(app, 'android'));
    exportApp(apps.projects[app], 'web', apps.exported(app, 'web'));
  }
  return apps;
}
