#!/usr/bin/env bash
# Every suite: the Jest tests, then the browser suite in the system's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
npx jest
bash scripts/test-e2e.sh
