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
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { locateRnhost } from '../e2e/shared/locateRnhost';
import { prepareBlankApp, prepareFloorApp } from './blankApp';
import {
  type Verdict,
  type ReportedFigure,
  BUDGETS,
  instructionVerdicts,
  sizeVerdicts,
  timingVerdicts,
} from './budgets';
import { contentHash, type ExportSize, exportApp, measureExport } from './exportSize';
import { FADE_TO_MAIN_MS, HAND_OVER_MS, INTRO_MS } from '../src/screens/splash/durations';
import { TestSite } from '../e2e/shared/site';
import { coldLoads, median } from './firstPaint';
import {
  AFTER_HAND_OVER_MS,
  type AfterFirstFrame,
  type StartupInstructions,
  androidBuild,
  measureAfterFirstFrame,
  measureStartup,
} from './rnhost';
import { type PreviousBuild, unpackCommit } from './previousBuild';
import {
  CONTENT_DELAYS_MS,
  type BuildLoads,
  contentLoads,
  printContentTable,
} from './timeToContent';

const ROOT = join(__dirname, '..');

/** Cold loads per site delay and build for time to content; each takes 4–10 s. */
const CONTENT_RUNS = 3;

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

/** Hashes of the images this app ships on purpose: the logo and the two glyphs. */
function brandImageHashes(): Set<string> {
  const images = join(ROOT, 'assets/images');
  const icons = readdirSync(join(images, 'icons')).map((file) => join(images, 'icons', file));
  return new Set([join(images, 'logo.png'), ...icons].map(contentHash));
}

function bytesOutside(size: ExportSize, hashes: Set<string>): number {
  return size.assets.filter((asset) => !hashes.has(asset.hash)).reduce((n, a) => n + a.bytes, 0);
}

const number = (value: number) => value.toLocaleString('en-US', { maximumFractionDigits: 1 });
const ratio = (ours: number, blank: number) => (blank === 0 ? '—' : (ours / blank).toFixed(2));

/** A line of a table: its label, then a figure per column, null where that app has none. */
type Row = [label: string, ...figures: (number | null)[]];

/** Prints `rows` under `columns`, one of them "blank", with this app's figure over blank last. */
function printTable(columns: string[], rows: Row[]): void {
  const blankAt = columns.indexOf('blank');
  const widths = [56, ...columns.map((column) => Math.max(14, column.length + 2)), 12];
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('');
  console.log(line(['', ...columns, 'ours/blank']));
  for (const [label, ...figures] of rows) {
    const [ours, blank] = [figures[0], figures[blankAt]];
    console.log(
      line([
        label,
        ...figures.map((figure) => (figure === null ? '' : number(figure))),
        ours === null || blank === null ? '' : ratio(ours, blank),
      ]),
    );
  }
}

/** Prints the budgets and the figures reported against a mark; true if every budget passes. */
function printVerdicts(budgets: Verdict[], reported: ReportedFigure[]): boolean {
  console.log('\nBudgets (these decide the exit code):');
  for (const verdict of budgets) {
    console.log(`  ${verdict.pass ? 'PASS' : 'FAIL'}  ${verdict.budget}: ${verdict.measured}`);
  }
  if (reported.length > 0) {
    console.log('Reported against a mark (never fails the run):');
    for (const figure of reported) {
      console.log(`  ${figure.within ? 'within' : 'above '}  ${figure.mark}: ${figure.measured}`);
    }
  }
  return budgets.every((verdict) => verdict.pass);
}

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

/** Builds against a local site, this app and the `against` commit, and prints their times. */
async function reportTimeToContent(workDir: string, previous: PreviousBuild | null): Promise<void> {
  const site = new TestSite();
  await site.start();
  try {
    const env = { EXPO_PUBLIC_HOME_URL: site.url };
    const apps = [{ name: 'this build', dir: join(workDir, 'ours-web-site') }];
    exportApp(ROOT, 'web', apps[0].dir, env);
    if (previous !== null) {
      apps.push({
        name: previous.label,
        dir: join(workDir, 'previous-web-site'),
      });
      exportApp(previous.dir, 'web', apps[1].dir, env);
    }
    const loads = await contentLoads(apps, site, CONTENT_DELAYS_MS, CONTENT_RUNS);
    const builds: BuildLoads[] = apps.map((app) => ({
      label: app.name,
      byDelay: loads.get(app.name) ?? new Map(),
    }));
    const splashEndMs = HAND_OVER_MS + FADE_TO_MAIN_MS;
    console.log(
      `\nTime to content in the browser (ms from navigation start, median of ${CONTENT_RUNS} ` +
        `cold loads; reported, not a budget): "content" is the site drawn fully, the fade over ` +
        `and the overlay gone; "site drawn" the first frame it shows with nothing over it. The ` +
        `floor is the splash's own end, ${splashEndMs} ms after it is drawn; "over splash end" ` +
        `is what waiting for the site adds to it.`,
    );
    printContentTable(builds, splashEndMs);
  } finally {
    await site.stop();
  }
}

/** One app's Android start-up on rnhost, under its column's name: to the first frame and after. */
interface Startup {
  column: string;
  toFirstFrame: StartupInstructions;
  after: AfterFirstFrame;
}

/**
 * What follows the first frame, this app beside the blank app and the `--against` build
 * (whose instructions to the first frame are shown too, for the ratchet): reported, not budgets.
 */
function printAfterFirstFrame(startups: Startup[]): void {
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

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const workDir = mkdtempSync(join(tmpdir(), 'talimora-bench-'));
  try {
    const rnhost = options.sizesOnly ? null : locateRnhost('the instruction count');
    const blank = prepareBlankApp(workDir);
    console.log(`Baseline: ${blank.template}, on this app's Expo, React Native and React.\n`);
    const out = (app: string, platform: string) => join(workDir, `${app}-${platform}`);
    for (const [app, dir] of [
      ['ours', ROOT],
      ['blank', blank.dir],
    ]) {
      exportApp(dir, 'android', out(app, 'android'));
      exportApp(dir, 'web', out(app, 'web'));
    }
    const size = {
      ours: {
        android: measureExport(out('ours', 'android')),
        web: measureExport(out('ours', 'web')),
      },
      blank: {
        android: measureExport(out('blank', 'android')),
        web: measureExport(out('blank', 'web')),
      },
    };
    const stableBytecode = (build: ExportSize) => build.codeBytes - build.varyingCodeBytes;
    const brand = brandImageHashes();
    const rows: Row[] = [
      [
        'Android Hermes bytecode (bytes)',
        size.ours.android.codeBytes,
        size.blank.android.codeBytes,
        null,
      ],
      [
        "  without Expo's build folder name in it",
        stableBytecode(size.ours.android),
        stableBytecode(size.blank.android),
        null,
      ],
      ['Android assets (bytes)', size.ours.android.assetBytes, size.blank.android.assetBytes, null],
      [
        '  of which beyond the logo and icons',
        bytesOutside(size.ours.android, brand),
        bytesOutside(size.blank.android, brand),
        null,
      ],
      ['web JavaScript (bytes)', size.ours.web.codeBytes, size.blank.web.codeBytes, null],
      ['web assets (bytes)', size.ours.web.assetBytes, size.blank.web.assetBytes, null],
    ];
    const verdicts = sizeVerdicts({
      androidBytecode: {
        ours: stableBytecode(size.ours.android),
        blank: stableBytecode(size.blank.android),
      },
      androidAssetsBeyondBrand: {
        ours: bytesOutside(size.ours.android, brand),
        blank: bytesOutside(size.blank.android, brand),
      },
    });
    const reported: ReportedFigure[] = [];
    const previous =
      options.against === null || options.sizesOnly ? null : unpackCommit(options.against, workDir);

    const startups: Startup[] = [];
    if (rnhost !== null) {
      const floorDir = prepareFloorApp(blank.dir, workDir);
      exportApp(floorDir, 'android', out('floor', 'android'));
      const builds = {
        ours: androidBuild('this app', ROOT, out('ours', 'android')),
        blank: androidBuild('the blank app', blank.dir, out('blank', 'android')),
        floor: androidBuild('the floor', floorDir, out('floor', 'android')),
      };
      const start = {
        ours: measureStartup(rnhost, builds.ours, true),
        blank: measureStartup(rnhost, builds.blank, false),
        floor: measureStartup(rnhost, builds.floor, false),
      };
      rows.push(
        [
          'instructions to the first frame',
          start.ours.toFirstFrame,
          start.blank.toFirstFrame,
          start.floor.toFirstFrame,
        ],
        [
          '  evaluating the bundle',
          start.ours.evaluate,
          start.blank.evaluate,
          start.floor.evaluate,
        ],
        [
          '  from there to the first commit',
          start.ours.toFirstCommit,
          start.blank.toFirstCommit,
          start.floor.toFirstCommit,
        ],
        [
          'host views in the first frame',
          start.ours.firstFrameNodes,
          start.blank.firstFrameNodes,
          start.floor.firstFrameNodes,
        ],
        [
          "instructions, first frame to launch screen's release",
          start.ours.firstFrameToHide,
          null,
          null,
        ],
      );
      verdicts.push(
        instructionVerdicts({
          ours: start.ours.toFirstFrame,
          blank: start.blank.toFirstFrame,
          floor: start.floor.toFirstFrame,
        }),
      );
      startups.push({
        column: 'this app',
        toFirstFrame: start.ours,
        after: measureAfterFirstFrame(rnhost, builds.ours, 'splash'),
      });
      if (previous !== null) {
        exportApp(previous.dir, 'android', out('previous', 'android'));
        const build = androidBuild(previous.label, previous.dir, out('previous', 'android'));
        startups.push({
          column: previous.label,
          toFirstFrame: measureStartup(rnhost, build, true),
          after: measureAfterFirstFrame(rnhost, build, 'splash'),
        });
      }
      startups.push({
        column: 'blank',
        toFirstFrame: start.blank,
        after: measureAfterFirstFrame(rnhost, builds.blank, 'blank'),
      });
    }

    if (!options.sizesOnly && !options.ci) {
      const loads = await coldLoads(
        [
          { name: 'ours', dir: out('ours', 'web') },
          { name: 'blank', dir: out('blank', 'web') },
        ],
        options.runs,
        INTRO_MS,
      );
      const paints = (app: string) => (loads.get(app) ?? []).map((load) => load.firstPaintMs);
      const ourTasks = (loads.get('ours') ?? []).flatMap((load) => load.longTasks);
      const profile = profileScreens(workDir);
      const firstPaint = { ours: median(paints('ours')), blank: median(paints('blank')) };
      rows.push(
        [
          `first paint, median of ${options.runs} cold loads (ms)`,
          firstPaint.ours,
          firstPaint.blank,
          null,
        ],
        [
          `long tasks over ${BUDGETS.longTaskMs} ms in the intro, all loads`,
          ourTasks.length,
          null,
          null,
        ],
        [
          `main-screen renders, one load, ${profile.progressEvents} progress events`,
          profile.mainScreenRenders,
          null,
          null,
        ],
      );
      console.log(
        `first paint per load (ms), this app: ${paints('ours')
          .map((ms) => ms.toFixed(0))
          .join(', ')}`,
      );
      console.log(
        `first paint per load (ms), blank:    ${paints('blank')
          .map((ms) => ms.toFixed(0))
          .join(', ')}\n`,
      );
      const timing = timingVerdicts({
        firstPaintMedianMs: firstPaint,
        longestIntroTaskMs: Math.max(0, ...ourTasks.map((task) => task.duration)),
        mainScreenRenders: profile.mainScreenRenders,
        introOnNativeDriver: profile.introOnNativeDriver,
      });
      verdicts.push(...timing.budgets);
      reported.push(...timing.reported);
    }
    printTable(['this app', 'blank', 'floor'], rows);
    console.log(
      `Expo's export compiles the bytecode in a temporary folder named with Math.random() and ` +
        `the time, and hermesc keeps that name in it (${size.ours.android.varyingCodeBytes} ` +
        `bytes here): the only bytes that differ between two exports of the same commit, so ` +
        `the bytecode budget weighs it without them.`,
    );
    if (startups.length > 0) printAfterFirstFrame(startups);
    if (!options.sizesOnly && !options.ci) await reportTimeToContent(workDir, previous);
    if (!printVerdicts(verdicts, reported)) process.exitCode = 1;
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
