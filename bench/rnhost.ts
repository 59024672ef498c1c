/**
 * The exported Android bundle run in rnhost (React Native's own Hermes VM with a stubbed native
 * side): instructions to its first frame, counted under valgrind by rnhost's measure script, and
 * what follows the first frame, driven by afterFirstFrame.ts. The same bundle gives the same
 * count to within 0.01 %, so a ratio against the blank app can gate CI.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildSync } from 'esbuild';

import {
  type AfterFirstFrameResult,
  type AfterFirstFrameRun,
  type HeapWeighing,
  MARKS,
  RESULT_PREFIX,
} from './afterFirstFrameRun';
import { peakMemoryBytes, withPeakMemory } from './peakMemory';
import { step } from './progress';
import { rnhostFor } from '../e2e/shared/locateRnhost';

const ROOT = join(__dirname, '..');

export interface StartupInstructions {
  /** Evaluating the bundle. */
  evaluate: number;
  /** From the evaluated bundle to the first committed frame. */
  toFirstCommit: number;
  /** The two together: what the first frame waits for. */
  toFirstFrame: number;
  /** From the first frame to the launch screen's release, when asked for. */
  firstFrameToHide: number | null;
  /** Host views of the first frame. */
  firstFrameNodes: number;
}

export interface AfterFirstFrame {
  /**
   * This app: from the launch screen's release to the start of the progress bar's loop. The
   * blank app has neither: from its first frame to the end of the work that frame queued.
   */
  instructions: number;
  /** The JS heap once the first frame's turn is over. */
  heapAtFirstFrame: HeapWeighing;
  /** The same at `AFTER_HAND_OVER_MS` on the virtual clock. */
  heapAfterHandOver: HeapWeighing;
  /** The peak resident memory of the rnhost process that weighed them, in bytes. */
  peakResidentBytes: number;
}

/** An app's exported bundle and public config, as rnhost takes them. */
export interface AndroidBuild {
  app: string;
  bundle: string;
  config: string;
}

interface MeasureOutput {
  instructions: {
    evaluate: number | null;
    evaluateToFirstFrame: number | null;
    firstFrameToHide: number | null;
  };
  firstFrame: { nodes?: number };
  errors: number;
}

function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
    maxBuffer: 64 << 20,
  });
  if (result.error !== undefined)
    throw new Error(`${command} could not run`, { cause: result.error });
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed (exit ${result.status}):\n${result.stdout}${result.stderr}`,
    );
  }
  return result.stdout;
}

function required(value: number | null | undefined, what: string, app: string): number {
  if (typeof value !== 'number') throw new Error(`rnhost measured no ${what} for ${app}`);
  return value;
}

function weighed(heap: HeapWeighing | null, what: string, app: string): HeapWeighing {
  if (heap === null) throw new Error(`rnhost weighed no ${what} for ${app}`);
  return heap;
}

/** The Hermes bundle in `exportDir` and the public config of the project it was built from. */
export function androidBuild(app: string, projectDir: string, exportDir: string): AndroidBuild {
  const config = join(exportDir, 'app-config.json');
  writeFileSync(config, run('npx', ['expo', 'config', '--type', 'public', '--json'], projectDir));
  const bundles = join(exportDir, '_expo/static/js/android');
  const [bundle, ...others] = readdirSync(bundles).filter((file) => file.endsWith('.hbc'));
  if (bundle === undefined || others.length > 0) {
    throw new Error(`expected one Hermes bundle in ${bundles}`);
  }
  return { app, bundle: join(bundles, bundle), config };
}

/**
 * Runs the build to its first frame (and, with `toHide`, on to the launch screen's release)
 * with rnhost's measure script. Any error the bundle raises in rnhost, an unknown native module
 * among them, fails the run with rnhost's own report.
 */
export function measureStartup(
  rnhost: string,
  build: AndroidBuild,
  toHide: true,
): StartupInstructions & { firstFrameToHide: number };
export function measureStartup(
  rnhost: string,
  build: AndroidBuild,
  toHide: false,
): StartupInstructions;
export function measureStartup(
  rnhost: string,
  build: AndroidBuild,
  toHide: boolean,
): StartupInstructions {
  const { app } = build;
  const args = [build.bundle, build.config, ...(toHide ? ['--hide'] : [])];
  let output: MeasureOutput;
  try {
    output = JSON.parse(run(join(rnhost, 'measure'), args, ROOT)) as MeasureOutput;
  } catch (error) {
    throw new Error(`rnhost could not run ${app} to its first frame`, { cause: error });
  }
  if (output.errors !== 0) throw new Error(`rnhost reported ${output.errors} errors for ${app}`);
  const evaluate = required(output.instructions.evaluate, 'bundle evaluation', app);
  const toFirstCommit = required(output.instructions.evaluateToFirstFrame, 'first commit', app);
  return {
    evaluate,
    toFirstCommit,
    toFirstFrame: evaluate + toFirstCommit,
    firstFrameToHide: toHide
      ? required(output.instructions.firstFrameToHide, "launch screen's release", app)
      : null,
    firstFrameNodes: required(output.firstFrame.nodes, 'first frame', app),
  };
}

/** The second weighing of the heap: the hand-over at 3 s, its fade over at 3.6 s, and 400 ms on. */
export const AFTER_HAND_OVER_MS = 4000;

let driver: string | null = null;
function driverSource(): string {
  driver ??= buildSync({
    entryPoints: [join(__dirname, 'afterFirstFrame.ts')],
    bundle: true,
    format: 'iife',
    platform: 'neutral',
    target: 'es2020',
    write: false,
  }).outputFiles[0].text;
  return driver;
}

/**
 * One rnhost run of `build` in long mode, with the driver told what to do, its command line
 * wrapped by `launch`; its result line.
 */
function drive(
  rnhost: string,
  build: AndroidBuild,
  request: AfterFirstFrameRun,
  workDir: string,
  launch: (host: string[]) => string[],
): AfterFirstFrameResult {
  const prelude = join(workDir, 'prelude.js');
  writeFileSync(
    prelude,
    `globalThis.__benchRun = ${JSON.stringify(request)};\n` +
      `${readFileSync(join(rnhost, 'prelude.js'), 'utf8')}\n${driverSource()}`,
  );
  const [command, ...args] = launch([
    rnhostFor(rnhost, build.bundle),
    prelude,
    build.bundle,
    'long',
    build.config,
  ]);
  const line = run(command, args, ROOT)
    .split('\n')
    .find((candidate) => candidate.startsWith(RESULT_PREFIX));
  if (line === undefined) throw new Error(`rnhost printed no result for ${build.app}`);
  const result = JSON.parse(line.slice(RESULT_PREFIX.length)) as AfterFirstFrameResult;
  if (result.errors.length > 0) {
    throw new Error(`rnhost reported errors for ${build.app}:\n${result.errors.join('\n')}`);
  }
  return result;
}

/** Instructions between two of callgrind's dumps, `from` directly followed by `to`. */
function instructionsBetween(dumpDir: string, from: string, to: string, app: string): number {
  const dumps = readdirSync(dumpDir)
    .filter((file) => /^cg\.\d+$/.test(file))
    .sort((a, b) => Number(a.slice(3)) - Number(b.slice(3)))
    .map((file) => {
      const text = readFileSync(join(dumpDir, file), 'utf8');
      return {
        trigger: /^desc: Trigger: Client Request: (.*)$/m.exec(text)?.[1] ?? '',
        instructions: Number(/^summary: (\d+)$/m.exec(text)?.[1]),
      };
    });
  const at = dumps.findIndex((dump) => dump.trigger === to);
  if (at < 1 || dumps[at - 1].trigger !== from) {
    throw new Error(
      `rnhost did not reach ${from} and then ${to} for ${app}: ${dumps.map((dump) => dump.trigger).join(', ')}`,
    );
  }
  return dumps[at].instructions;
}

/**
 * What follows the first frame: instructions under valgrind (`splash` for this app, from the
 * launch screen's release to the bar's loop start; `blank` from the first frame to the end of
 * the work it queued), and, in a plain run, the heap at the first frame and after the
 * hand-over, and that run's peak resident memory. Both runs on rnhost's virtual clock, so the
 * same bundle gives the same instructions and heap.
 */
export function measureAfterFirstFrame(
  rnhost: string,
  build: AndroidBuild,
  app: AfterFirstFrameRun['app'],
): AfterFirstFrame {
  const workDir = mkdtempSync(join(tmpdir(), 'talimora-after-first-frame-'));
  try {
    const segment =
      app === 'splash'
        ? [MARKS.launchScreenReleased, MARKS.loopStarted]
        : [MARKS.firstFrame, MARKS.firstFrameWorkDone];
    step(`counting instructions after the first frame of ${build.app}`);
    drive(
      rnhost,
      build,
      { measure: 'instructions', app, laterMs: AFTER_HAND_OVER_MS },
      workDir,
      (host) => [
        'valgrind',
        '--tool=callgrind',
        `--callgrind-out-file=${join(workDir, 'cg')}`,
        ...host,
      ],
    );
    const instructions = instructionsBetween(workDir, segment[0], segment[1], build.app);
    const peakMemory = join(workDir, 'peak-memory');
    step(`weighing the heap and memory of ${build.app}`);
    const { heap } = drive(
      rnhost,
      build,
      { measure: 'heap', app, laterMs: AFTER_HAND_OVER_MS },
      workDir,
      (host) => withPeakMemory(peakMemory, host),
    );
    return {
      instructions,
      heapAtFirstFrame: weighed(heap.firstFrame, 'heap at the first frame', build.app),
      heapAfterHandOver: weighed(heap.later, 'heap after the hand-over', build.app),
      peakResidentBytes: peakMemoryBytes(peakMemory),
    };
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}
