/**
 * The browser's timings: first paint over cold loads of this app and the blank app, long tasks
 * during the intro, and, under Jest, main-screen renders per load and whether the intro runs on
 * the native driver; their budgets, and first paint against its mark.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BenchApps } from './apps';
import { BUDGETS, timingVerdicts } from './budgets';
import { coldLoads, median } from './firstPaint';
import { step } from './progress';
import type { Measured } from './table';
import { INTRO_MS } from '../src/screens/splash/durations';

const ROOT = join(__dirname, '..');

function profileScreens(workDir: string) {
  const out = join(workDir, 'profile.json');
  execFileSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent'], {
    cwd: ROOT,
    env: { ...process.env, BENCH_PROFILE_OUT: out },
    stdio: 'pipe',
  });
  return JSON.parse(readFileSync(out, 'utf8')) as {
    progressEvents: number;
    mainScreenRenders: number;
    introOnNativeDriver: boolean;
  };
}

/** `runs` cold loads of each app's web export; prints each load's first paint as it goes. */
export async function measureTimings(apps: BenchApps, runs: number): Promise<Measured> {
  step(`loading each web export cold ${runs} times for its first paint`);
  const loads = await coldLoads(
    [
      { name: 'ours', dir: apps.exported('ours', 'web') },
      { name: 'blank', dir: apps.exported('blank', 'web') },
    ],
    runs,
    INTRO_MS,
  );
  const paints = (app: string) => (loads.get(app) ?? []).map((load) => load.firstPaintMs);
  const ourTasks = (loads.get('ours') ?? []).flatMap((load) => load.longTasks);
  step('counting main-screen renders and the intro driver under Jest');
  const profile = profileScreens(apps.workDir);
  const firstPaint = { ours: median(paints('ours')), blank: median(paints('blank')) };
  const perLoad = (app: string) =>
    paints(app)
      .map((ms) => ms.toFixed(0))
      .join(', ');
  console.log(`first paint per load (ms), this app: ${perLoad('ours')}`);
  console.log(`first paint per load (ms), blank:    ${perLoad('blank')}\n`);
  const timing = timingVerdicts({
    firstPaintMedianMs: firstPaint,
    longestIntroTaskMs: Math.max(0, ...ourTasks.map((task) => task.duration)),
    mainScreenRenders: profile.mainScreenRenders,
    introOnNativeDriver: profile.introOnNativeDriver,
  });
  return {
    rows: [
      [
        `first paint, median of ${runs} cold loads (ms)`,
        firstPaint.ours,
        firstPaint.blank,
        null,
        null,
      ],
      [
        `long tasks over ${BUDGETS.longTaskMs} ms in the intro, all loads`,
        ourTasks.length,
        null,
        null,
        null,
      ],
      [
        `main-screen renders, one load, ${profile.progressEvents} progress events`,
        profile.mainScreenRenders,
        null,
        null,
        null,
      ],
    ],
    budgets: timing.budgets,
    reported: timing.reported,
  };
}
