#!/usr/bin/env bash
# The browser suite: builds the web export against a local site and drives it in Chromium.
set -euo pipefail
cd "$(dirname "$0")/../.."
npx tsx e2e/browser/checkChromium.ts
node --import tsx --test --test-concurrency=1 e2e/browser/*.e2e.ts
