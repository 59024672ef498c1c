/**
 * Instructions an exported Android bundle runs to its first frame, counted by rnhost (React
 * Native's own Hermes VM with a stubbed native side) under valgrind: the same bundle gives the
 * same count to within 0.01 %, so a ratio against the blank app can gate CI.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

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

interface MeasureOutput {
  instructions: {
    evaluate: number | null;
    evaluateToFirstFrame: number | null;
    firstFrameToHide: number | null;
  };
  firstFrame: { nodes?: number };
  errors: number;
}

/** `RNHOST_DIR`, or `shared/tools/rnhost` in the nearest folder above the repository that has one. */
function measureScript(): string {
  const fromEnv = process.env.RNHOST_DIR;
  if (fromEnv !== undefined) return join(fromEnv, 'measure');
  for (let dir = dirname(ROOT); ; dir = dirname(dir)) {
    const script = join(dir, 'shared/tools/rnhost/measure');
    if (existsSync(script)) return script;
    if (dirname(dir) === dir) {
      throw new Error(
        'rnhost not found: set RNHOST_DIR to the folder that holds its measure script',
      );
    }
  }
}

function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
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

/**
 * Runs `app`'s Android export in `exportDir` to its first frame (and, with `toHide`, on to the
 * launch screen's release). Any error the bundle raises in rnhost, an unknown native module
 * among them, fails the run with rnhost's own report.
 */
export function measureStartup(
  app: string,
  projectDir: string,
  exportDir: string,
  toHide: true,
): StartupInstructions & { firstFrameToHide: number };
export function measureStartup(
  app: string,
  projectDir: string,
  exportDir: string,
  toHide: false,
): StartupInstructions;
export function measureStartup(
  app: string,
  projectDir: string,
  exportDir: string,
  toHide: boolean,
): StartupInstructions {
  const config = join(exportDir, 'app-config.json');
  writeFileSync(config, run('npx', ['expo', 'config', '--type', 'public', '--json'], projectDir));
  const bundles = join(exportDir, '_expo/static/js/android');
  const [bundle, ...others] = readdirSync(bundles).filter((file) => file.endsWith('.hbc'));
  if (bundle === undefined || others.length > 0) {
    throw new Error(`expected one Hermes bundle in ${bundles}`);
  }
  const args = [join(bundles, bundle), config, ...(toHide ? ['--hide'] : [])];
  let output: MeasureOutput;
  try {
    output = JSON.parse(run(measureScript(), args, ROOT)) as MeasureOutput;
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
