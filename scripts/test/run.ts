/**
 * `npm test`: every suite in turn (the Jest tests, the exported Android bundle in rnhost, the
 * browser suite in the system's Chromium), each run to its end even when one before it failed,
 * then a summary whose last line is the whole run's verdict.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SUITE_RESULT_VARIABLE, type SuiteResult } from '../../e2e/shared/suiteResult';
import { SilenceWatch } from './silence';
import { summarize, type SuiteOutcome } from './summary';

const ROOT = join(__dirname, '..', '..');
/** Past this with nothing printed, a line says the suite is still at work. */
const SILENCE_MS = 8_000;

interface Suite {
  name: string;
  what: string;
  command: string;
  args(resultFile: string): string[];
  read(resultFile: string): SuiteResult | null;
}

interface JestJson {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
  /** Test files that failed before any of their tests ran, a syntax error say. */
  numRuntimeErrorTestSuites: number;
}

const readJson = <T>(file: string): T | null =>
  existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : null;

function readJestResult(file: string): SuiteResult | null {
  const json = readJson<JestJson>(file);
  if (json === null) return null;
  return {
    passed: json.numPassedTests,
    failed: json.numFailedTests + json.numRuntimeErrorTestSuites,
    skipped: json.numPendingTests + json.numTodoTests,
  };
}

const SUITES: readonly Suite[] = [
  {
    name: 'Jest',
    what: 'logic, screens and the Android backend in Node',
    command: 'npx',
    args: (file) => ['jest', '--json', `--outputFile=${file}`],
    read: readJestResult,
  },
  {
    name: 'Android bundle',
    what: 'the exported Android bundle on rnhost',
    command: 'npm',
    args: () => ['run', '--silent', 'test:android-bundle'],
    read: readJson<SuiteResult>,
  },
  {
    name: 'Browser',
    what: 'the web export and the dev server in Chromium',
    command: 'npm',
    args: () => ['run', '--silent', 'test:browser'],
    read: readJson<SuiteResult>,
  },
];

function lastLineOf(text: string): string {
  const lines = text.split('\n').filter((line) => line.trim() !== '');
  return lines.at(-1)?.trim() ?? '';
}

async function runSuite(suite: Suite, index: number, resultFile: string): Promise<SuiteOutcome> {
  console.log(`── ${suite.name} (${index + 1} of ${SUITES.length}): ${suite.what}`);
  const watch = new SilenceWatch(suite.name, SILENCE_MS);
  // Piped so that silences can be told apart from a hang; in a terminal, still in colour.
  const colour = process.stdout.isTTY && process.env.FORCE_COLOR === undefined;
  const child = spawn(suite.command, suite.args(resultFile), {
    cwd: ROOT,
    env: {
      ...process.env,
      [SUITE_RESULT_VARIABLE]: resultFile,
      ...(colour ? { FORCE_COLOR: '1' } : {}),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let tail = '';
  let endsLine = true;
  const forward = (to: NodeJS.WriteStream) => (chunk: Buffer) => {
    const text = chunk.toString();
    to.write(text);
    watch.heard();
    tail = (tail + text).slice(-4_000);
    endsLine = text.endsWith('\n');
  };
  child.stdout.on('data', forward(process.stdout));
  child.stderr.on('data', forward(process.stderr));
  const ticker = setInterval(() => {
    const line = watch.check();
    if (line !== null) process.stdout.write(`${endsLine ? '' : '\n'}${line}\n`);
  }, 1_000);
  const exitCode = await new Promise<number>((resolve) => {
    child.once('error', () => resolve(127));
    child.once('close', (code) => resolve(code ?? 1));
  });
  clearInterval(ticker);
  return { name: suite.name, result: suite.read(resultFile), exitCode, lastLine: lastLineOf(tail) };
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'talimora-test-'));
  try {
    const outcomes: SuiteOutcome[] = [];
    for (const [index, suite] of SUITES.entries()) {
      outcomes.push(await runSuite(suite, index, join(work, `${index}.json`)));
    }
    const { lines, failed } = summarize(outcomes);
    console.log(`\n${lines.join('\n')}`);
    process.exitCode = failed === 0 ? 0 : 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
