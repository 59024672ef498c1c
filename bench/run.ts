/**
 * `npm run bench`: this app beside a blank Expo SDK 56 app and the floor (the blank app drawing
 * the splash's first frame), built in the same run. Its exit code comes from the budgets alone;
 * figures reported against a mark are printed and never fail it.
 * `npm run bench -- --sizes-only` weighs the exports and checks the size budgets.
 * `npm run bench -- --ci` adds the instructions to the first frame: the deterministic budgets,
 * which CI checks, and what follows the first frame on the Android bundle (reported).
 * `--runs N` sets the cold loads per app (default 7).
 * `--against REF` also builds the commit REF names (main, say) and measures it beside this app
 * in the same run: its Android start-up on rnhost and, without `--ci`, its time to content.
 *
 * The instruction counts need rnhost (../shared/tools/rnhost); where it is missing they are
 * skipped with one line saying so, and under CI that is an error.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { locateRnhost } from '../e2e/shared/locateRnhost';
import {
  measureAfterFirstFrameFigures,
  printAfterFirstFrameFigures,
  type Startup,
} from './afterFirstFrameFigures';
import { exportApps } from './apps';
import { type FirstFrames, measureFirstFrames } from './firstFrameInstructions';
import { unpackCommit } from './previousBuild';
import { measureSizes } from './sizes';
import { COLUMNS, type Measured, printTable, printVerdicts } from './table';
import { reportTimeToContent } from './timeToContent';
import { measureTimings } from './timings';

interface Options {
  sizesOnly: boolean;
  ci: boolean;
  runs: number;
  against: string | null;
}

function parseOptions(args: string[]): Options {
  const runsAt = args.indexOf('--runs');
  const runs = runsAt === -1 ? 7 : Number(args[runsAt + 1]);
  if (!Number.isInteger(runs) || runs < 5)
    throw new Error('--runs takes a whole number, 5 or more');
  const againstAt = args.indexOf('--against');
  const against = againstAt === -1 ? null : (args[againstAt + 1] ?? '');
  if (against === '' || against?.startsWith('--')) throw new Error('--against takes a git ref');
  return { sizesOnly: args.includes('--sizes-only'), ci: args.includes('--ci'), runs, against };
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const timed = !options.sizesOnly && !options.ci;
  const workDir = mkdtempSync(join(tmpdir(), 'talimora-bench-'));
  try {
    const rnhost = options.sizesOnly ? null : locateRnhost('the instruction count');
    const apps = exportApps(workDir);
    const sizes = measureSizes(apps);
    const previous =
      options.against === null || options.sizesOnly ? null : unpackCommit(options.against, workDir);
    let firstFrames: FirstFrames | null = null;
    let afterFirstFrame: Startup[] = [];
    if (rnhost !== null) {
      firstFrames = measureFirstFrames(rnhost, apps);
      afterFirstFrame = measureAfterFirstFrameFigures(rnhost, apps, firstFrames, previous);
    }
    const timings = timed ? await measureTimings(apps, options.runs) : null;

    const steps: Measured[] = [sizes, firstFrames, timings].filter((step) => step !== null);
    const rows = steps.flatMap((step) => step.rows);
    printTable(COLUMNS, rows);
    console.log(sizes.note);
    if (afterFirstFrame.length > 0) printAfterFirstFrameFigures(afterFirstFrame);
    if (timed) await reportTimeToContent(apps, previous);
    const budgets = steps.flatMap((step) => step.budgets);
    const reported = steps.flatMap((step) => step.reported);
    if (!printVerdicts(budgets, reported)) process.exitCode = 1;
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
