/**
 * A node:test reporter that `npm test` adds beside node's own line-a-test one, so its summary
 * counts what the runner itself counted (a test cancelled by its failed hook is a failure there
 * too).
 */
import type { TestEvent } from 'node:test/reporters';

import type { SuiteResult } from '../shared/suiteResult';

export default async function* resultReporter(
  source: AsyncIterable<TestEvent>,
): AsyncGenerator<string> {
  let result: SuiteResult | null = null;
  for await (const event of source) {
    // Each file sends its own summary first; the one without a file is the whole run's.
    if (event.type === 'test:summary' && event.data.file === undefined) {
      const { passed, failed, cancelled, skipped, todo } = event.data.counts;
      result = { passed, failed: failed + cancelled, skipped: skipped + todo };
    }
  }
  if (result !== null) yield JSON.stringify(result);
}
