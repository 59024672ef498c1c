/**
 * `npm run bench`: this app beside a blank Expo SDK 56 app and the floor (the blank app drawing
 * the splash's first frame), built in the same run.
 * `npm run bench -- --sizes-only` weighs the exports and checks the size budgets.
 * `npm run bench -- --ci` adds the instructions to the first frame: the deterministic budgets,
 * which CI checks.
 * `--runs N` sets the cold loads per app (default 7).
 * `--against REF` also builds the commit REF names (main, say) and measures its time to content
 * beside this app's, on the same machine in the same run.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { prepareBlankApp, prepareFloorApp } from './blankApp';
import {
  type Verdict,
  BUDGETS,
  instructionVerdicts,
  sizeVerdicts,
  timingVerdicts,
} from './budgets';
import { contentHash, type ExportSize, exportApp, measureExport } from './exportSize';
import { FADE_TO_MAIN_MS, HAND_OVER_MS, INTRO_MS } from '../src/screens/splash/durations';
import { TestSite } from '../e2e/site';
import { coldLoads, median } from './firstPaint';
import { measureStartup } from './rnhost';
import { unpackCommit } from './previousBuild';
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

/** One line of the table: this app's figure, and the blank app's and the floor's where they have one. */
type Row = [label: string, ours: number, blank: number | null, floor?: number];

function printTable(rows: Row[]): void {
  const widths = [56, 14, 14, 14, 12];
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('');
  console.log(line(['', 'this app', 'blank', 'floor', 'ours/blank']));
  for (const [label, ours, blank, floor] of rows) {
    console.log(
      line([
        label,
        number(ours),
        blank === null ? '' : number(blank),
        floor === undefined ? '' : number(floor),
        blank === null ? '' : ratio(ours, blank),
      ]),
    );
  }
}

function printVerdicts(verdicts: Verdict[]): boolean {
  console.log('\nBudgets:');
  for (const verdict of verdicts) {
    console.log(`  ${verdict.pass ? 'PASS' : 'FAIL'}  ${verdict.budget}: ${verdict.measured}`);
  }
  return verdicts.every((verdict) => verdict.pass);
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
async function reportTimeToContent(workDir: string, against: string | null): Promise<void> {
  const site = new TestSite();
  await site.start();
  try {
    const env = { EXPO_PUBLIC_HOME_URL: site.url };
    const apps = [{ name: 'this build', dir: join(workDir, 'ours-web-site') }];
    exportApp(ROOT, 'web', apps[0].dir, env);
    if (against !== null) {
      const previous = unpackCommit(against, workDir);
      apps.push({
        name: `${against} (${previous.commit})`,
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

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const workDir = mkdtempSync(join(tmpdir(), 'talimora-bench-'));
  try {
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
    const brand = brandImageHashes();
    const rows: Row[] = [
      [
        'Android Hermes bytecode (bytes)',
        size.ours.android.codeBytes,
        size.blank.android.codeBytes,
      ],
      ['Android assets (bytes)', size.ours.android.assetBytes, size.blank.android.assetBytes],
      [
        '  of which beyond the logo and icons',
        bytesOutside(size.ours.android, brand),
        bytesOutside(size.blank.android, brand),
      ],
      ['web JavaScript (bytes)', size.ours.web.codeBytes, size.blank.web.codeBytes],
      ['web assets (bytes)', size.ours.web.assetBytes, size.blank.web.assetBytes],
    ];
    const verdicts = sizeVerdicts({
      androidBytecode: { ours: size.ours.android.codeBytes, blank: size.blank.android.codeBytes },
      androidAssetsBeyondBrand: {
        ours: bytesOutside(size.ours.android, brand),
        blank: bytesOutside(size.blank.android, brand),
      },
    });

    if (!options.sizesOnly) {
      const floorDir = prepareFloorApp(blank.dir, workDir);
      exportApp(floorDir, 'android', out('floor', 'android'));
      const start = {
        ours: measureStartup('this app', ROOT, out('ours', 'android'), true),
        blank: measureStartup('the blank app', blank.dir, out('blank', 'android'), false),
        floor: measureStartup('the floor', floorDir, out('floor', 'android'), false),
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
        ["instructions, first frame to launch screen's release", start.ours.firstFrameToHide, null],
      );
      verdicts.push(
        instructionVerdicts({
          ours: start.ours.toFirstFrame,
          blank: start.blank.toFirstFrame,
          floor: start.floor.toFirstFrame,
        }),
      );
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
        ],
        [`long tasks over ${BUDGETS.longTaskMs} ms in the intro, all loads`, ourTasks.length, null],
        [
          `main-screen renders, one load, ${profile.progressEvents} progress events`,
          profile.mainScreenRenders,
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
      verdicts.push(
        ...timingVerdicts({
          firstPaintMedianMs: firstPaint,
          longestIntroTaskMs: Math.max(0, ...ourTasks.map((task) => task.duration)),
          mainScreenRenders: profile.mainScreenRenders,
          introOnNativeDriver: profile.introOnNativeDriver,
        }),
      );
    }
    printTable(rows);
    if (!options.sizesOnly && !options.ci) await reportTimeToContent(workDir, options.against);
    if (!printVerdicts(verdicts)) process.exitCode = 1;
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
