/**
 * `npm run bench`: this app beside the blank Expo app of its SDK on its versions, built in the
 * same run twice: as its template ships (what the budgets weigh against) and with this app's
 * Metro settings (like for like), and beside the floor (that build drawing the splash's first
 * frame). Each step prints a line as it starts. Its exit code comes from the budgets alone;
 * figures reported against a mark are printed and never fail it.
 * `npm run bench -- --sizes-only` weighs the exports and checks the size budgets.
 * `npm run bench -- --ci` adds the instructions to the first frame: the deterministic budgets,
 * which CI checks, and what follows the first frame on the Android bundle (reported).
 * `--runs N` sets the cold loads per app (default 7).
 * `--against REF` also builds the commit REF names (main, say) and measures it beside this app
 * in the same run: its Android start-up and memory on rnhost and, without `--ci`, its time to
 * content. A commit on another lock (another SDK, say) is installed on its own dependencies
 * and weighed against a blank app of its own.
 *
 * The instruction counts need rnhost (../shared/tools/rnhost); where it is missing they are
 * skipped with one line saying so, and under CI that is an error.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { locateRnhost } from '../e2e/shared/locateRnhost';
import {
  type AfterFirstFrameFigures,
  measureAfterFirstFrameFigures,
  printAfterFirstFrameFigures,
} from './afterFirstFrameFigures';
import { exportApps } from './apps';
import { type FirstFrames, measureFirstFrames } from './firstFrameInstructions';
import { unpackCommit } from './previousBuild';
import { measureSizes } from './sizes';
import { COLUMNS, LEGEND, type Measured, printTable, printVerdicts, RATIOS } from './table';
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
    const previous =
      options.against === null || options.sizesOnly ? null : unpackCommit(options.against, workDir);
    const apps = exportApps(workDir, previous);
    const sizes = measureSizes(apps);
    let firstFrames: FirstFrames | null = null;
    let afterFirstFrame: AfterFirstFrameFigures | null = null;
    if (rnhost !== null) {
      firstFrames = measureFirstFrames(rnhost, apps);
      afterFirstFrame = measureAfterFirstFrameFigures(rnhost, apps, firstFrames);
    }
    const timings = timed ? await measureTimings(apps, options.runs) : null;

    const steps: Measured[] = [sizes, firstFrames, timings].filter((step) => step !== null);
    const rows = steps.flatMap((step) => step.rows);
    console.log('');
    printTable(COLUMNS, rows, RATIOS);
    console.log(LEGEND);
    console.log(sizes.note);
    if (afterFirstFrame !== null) printAfterFirstFrameFigures(afterFirstFrame);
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
