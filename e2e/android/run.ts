/**
 * Exports the production Android bundle, then runs each scenario of bundle.e2e.ts in its own
 * rnhost process (../shared/tools/rnhost beside the repository): a fresh app per scenario, on
 * virtual time, so results do not depend on how busy the machine is.
 */
import { execFile, execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { buildSync } from 'esbuild';

import { scenarios } from './bundle.e2e';
import { locateRnhost, RNHOST_MISSING, rnhostFor } from '../shared/locateRnhost';
import { reportSuiteResult } from '../shared/suiteResult';
import { RESULT_PREFIX, type ScenarioResult } from './result';

const ROOT = resolve(__dirname, '..', '..');
/**
 * Resolves with the collected output, and rejects on a non-zero exit with an error that also
 * carries the child's `stderr`.
 */
const run = promisify(execFile);

function exportBundle(outDir: string): string {
  // The bundle that ships: the default home URL, whatever the shell has set.
  const env = { ...process.env, CI: '1' };
  // `env` is a copy, so the runner's own environment keeps the variable.
  Reflect.deleteProperty(env, 'EXPO_PUBLIC_HOME_URL');
  // A failed export throws here and ends the run before any scenario starts; only the tool's
  // stderr reaches the terminal.
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'],
    {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const jsDir = join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(jsDir).filter((file) => file.endsWith('.hbc'));
  if (bundles.length !== 1)
    throw new Error(`expected one .hbc in ${jsDir}, found ${bundles.length}`);
  return join(jsDir, bundles[0]);
}

/**
 * Bundles the driver in memory into one self-contained script. The `iife` format keeps its
 * top-level names out of the global scope it shares with the prelude.
 */
function buildDriver(): string {
  const { outputFiles } = buildSync({
    entryPoints: [join(__dirname, 'vmEntry.ts')],
    bundle: true,
    format: 'iife',
    platform: 'neutral',
    target: 'es2020',
    write: false,
  });
  return outputFiles[0].text;
}

/** Enough of a crashed VM's stderr to see the exception and its stack. */
const STDERR_TAIL_LINES = 30;

/**
 * Doesn't reject: a crash, a missing result line or malformed JSON becomes a failed result. One
 * broken scenario therefore doesn't stop its worker, and `main` finds an entry for every name.
 */
async function runScenario(name: string, files: Files): Promise<ScenarioResult> {
  try {
    const { stdout } = await run(
      rnhostFor(files.rnhost, files.bundle),
      [files.prelude(name), files.bundle, 'long', files.config],
      { maxBuffer: 64 << 20 },
    );
    // Other output may surround the result; only the first line with the prefix is parsed.
    const line = stdout.split('\n').find((candidate) => candidate.startsWith(RESULT_PREFIX));
    if (line === undefined) throw new Error(`no result line in:\n${stdout}`);
    return JSON.parse(line.slice(RESULT_PREFIX.length)) as ScenarioResult;
  } catch (error) {
    // Errors thrown inside the `try` block have no `stderr`, hence the default.
    const { stderr = '' } = error as { stderr?: string };
    return {
      name,
      failures: [
        `rnhost failed: ${error instanceof Error ? error.message : String(error)}`,
        stderr.trimEnd().split('\n').slice(-STDERR_TAIL_LINES).join('\n'),
      ],
      virtualMs: 0,
    };
  }
}

interface Files {
  rnhost: string;
  bundle: string;
  config: string;
  /** The shared prelude with our driver after it, for one scenario. */
  prelude(name: string): string;
}

/**
 * Does the slow work once; the scenarios share its files and differ only in their prelude.
 */
function prepare(work: string, rnhost: string): Files {
  const bundle = exportBundle(join(work, 'export'));
  const config = join(work, 'config.json');
  writeFileSync(
    config,
    execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: ROOT }),
  );
  const shared = readFileSync(join(rnhost, 'prelude.js'), 'utf8');
  const driver = buildDriver();
  let count = 0;
  return {
    rnhost,
    bundle,
    config,
    prelude: (name) => {
      // Numbered rather than named after the scenario, so concurrent workers never share a file
      // and a name needn't be a valid file name.
      const file = join(work, `prelude-${++count}.js`);
      // Order matters: the name is set before anything can read it, and the driver comes last
      // because it wraps globals the prelude installs.
      writeFileSync(
        file,
        `globalThis.__scenarioName = ${JSON.stringify(name)};\n${shared}\n${driver}`,
      );
      return file;
    },
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

async function main(): Promise<void> {
  const rnhost = locateRnhost('the Android bundle scenarios');
  if (rnhost === null) {
    reportSuiteResult({
      passed: 0,
      failed: 0,
      skipped: scenarios.length,
      skipReason: RNHOST_MISSING,
    });
    return;
  }
  const started = Date.now();
  console.log('Exporting the Android bundle…');
  const work = mkdtempSync(join(tmpdir(), 'talimora-android-bundle-'));
  try {
    const files = prepare(work, rnhost);
    const exported = Date.now();
    console.log(`Running ${scenarios.length} scenarios on rnhost…`);
    const queue = scenarios.map(({ name }) => name);
    // Keyed by name, so scenario names must be unique. Scenarios finish in any order; the report
    // below follows the order of `scenarios`.
    const results = new Map<string, ScenarioResult>();
    const worker = async () => {
      // `shift` runs without yielding, so no two workers take the same name; an empty queue gives
      // `undefined` and ends the loop.
      for (let name = queue.shift(); name !== undefined; name = queue.shift()) {
        results.set(name, await runScenario(name, files));
      }
    };
    // One worker per available core, at most eight: 4 cores give 4 workers, 16 give 8.
    await Promise.all(Array.from({ length: Math.min(availableParallelism(), 8) }, worker));

    let failed = 0;
    for (const { name } of scenarios) {
      const { failures, virtualMs } = results.get(name)!;
      console.log(
        `${failures.length === 0 ? 'ok  ' : 'FAIL'} ${name} (${seconds(virtualMs)} virtual)`,
      );
      // Indents the continuation lines of a multi-line failure, such as a stack, to align with its
      // first.
      for (const failure of failures) console.log(`     ${failure.replace(/\n/g, '\n     ')}`);
      if (failures.length > 0) failed++;
    }
    console.log(
      `export ${seconds(exported - started)}, scenarios ${seconds(Date.now() - exported)} (wall)`,
    );
    console.log(`${scenarios.length - failed} passed, ${failed} failed`);
    reportSuiteResult({ passed: scenarios.length - failed, failed, skipped: 0 });
    process.exitCode = failed === 0 ? 0 : 1;
  } finally {
    // Also runs when the export or a later step throws, so the temporary directory doesn't outlive
    // the run.
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
