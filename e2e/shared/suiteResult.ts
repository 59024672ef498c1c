/**
 * What one suite hands to `npm test`'s summary: its counts and, when it did not run, why. `npm test`
 * names the file in TALIMORA_SUITE_RESULT; a suite run on its own has none and writes nothing.
 */
import { writeFileSync } from 'node:fs';

export const SUITE_RESULT_VARIABLE = 'TALIMORA_SUITE_RESULT';

export interface SuiteResult {
  passed: number;
  failed: number;
  skipped: number;
  /** Why the skipped ones did not run, in the words a newcomer can act on. */
  skipReason?: string;
}

export function reportSuiteResult(result: SuiteResult): void {
  const file = process.env.TALIMORA_SUITE_RESULT;
  if (file !== undefined && file !== '') writeFileSync(file, JSON.stringify(result));
}
