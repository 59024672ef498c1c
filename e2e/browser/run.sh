#!/usr/bin/env bash
# The browser suite: builds the web export against a local site and drives it in Chromium.
set -euo pipefail
cd "$(dirname "$0")/../.."
npx tsx e2e/browser/checkChromium.ts
reporters=(--test-reporter=spec --test-reporter-destination=stdout)
# Under `npm test`, the counts for its summary as well.
if [ -n "${TALIMORA_SUITE_RESULT:-}" ]; then
  reporters+=(--test-reporter=./e2e/browser/resultReporter.ts
    --test-reporter-destination="$TALIMORA_SUITE_RESULT")
fi
node --import tsx --test --test-concurrency=1 "${reporters[@]}" e2e/browser/*.e2e.ts
