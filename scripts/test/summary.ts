/**
 * `npm test`'s closing lines: one per suite, then why anything was skipped, then the one line CI
 * reads for the whole run, last.
 */
import type { SuiteResult } from '../../e2e/shared/suiteResult';

export interface SuiteOutcome {
  name: string;
  /** What the suite reported, or null when it stopped before it could. */
  result: SuiteResult | null;
  exitCode: number;
  /** The last line the suite printed: what says why when it stopped early. */
  lastLine: string;
}

export interface Summary {
  lines: string[];
  failed: number;
}

const counts = ({ passed, failed, skipped }: SuiteResult) =>
  `${passed} passed, ${failed} failed, ${skipped} skipped`;

export function summarize(outcomes: readonly SuiteOutcome[]): Summary {
  const width = Math.max(...outcomes.map(({ name }) => name.length));
  const total: SuiteResult = { passed: 0, failed: 0, skipped: 0 };
  const suiteLines: string[] = [];
  const skipLines: string[] = [];
  for (const { name, result, exitCode, lastLine } of outcomes) {
    const label = `  ${name.padEnd(width)}  `;
    if (result === null) {
      // A suite that never reported has failed as a whole, however many tests it holds.
      total.failed += 1;
      const why = lastLine === '' ? '' : `: ${lastLine}`;
      suiteLines.push(`${label}stopped before its results (exit code ${exitCode})${why}`);
      continue;
    }
    total.passed += result.passed;
    total.failed += result.failed;
    total.skipped += result.skipped;
    let line = `${label}${result.passed + result.failed} ran: ${counts(result)}`;
    if (result.failed === 0 && exitCode !== 0) {
      total.failed += 1;
      line += `, yet it exited with code ${exitCode}`;
    }
    if (result.skipReason !== undefined) {
      line += ' (why: below)';
      skipLines.push(`skipped: ${name}, ${result.skipped}: ${result.skipReason}`);
    }
    suiteLines.push(line);
  }
  return { lines: ['Summary', ...suiteLines, ...skipLines, counts(total)], failed: total.failed };
}
